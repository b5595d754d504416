/*
 * Fixes the exact results of the shared helpers, mostly through tables of input and expected
 * value. The text, file and colour helpers are pure, so their rows can run in any order. The
 * others depend on things outside their arguments: reachability, the dialog list, the clock,
 * `Math.random` and the cache file system. Those tests install a known state first and restore it
 * in `afterEach`, because it is shared by the whole module and would leak into the next test.
 */
import { dialog } from '../../platform/dialog';
import { setReachability } from '../../platform/reachability';
import { docIcons } from '../../assets/docs';
import { documentViewerUrl, officeDocumentViewerUrl } from '../config/viewers';
import { setCacheFolderFileSystem } from './cacheFolder';
import Utils, {
  clearAppCache,
  generateName,
  getDocIcon,
  getDocsPath,
  getFileName,
  getKeyboardType,
  getPatternValue,
  hexToRGBA,
  isConnected,
  isConnectedCheck,
  isStringNull,
  isValidEmailAddress,
  setDueDateFunction,
  validateValue,
} from './Utils';

describe('isStringNull', () => {
  // Emptiness is judged on text: "[]", "null" and "0" count as empty, while the number 0, `false`
  // and a real empty list do not. The error dialog's text depends on this difference: a message
  // "0" is passed over in favour of the status, whereas a numeric status 0 would still be shown as
  // "Status code: 0".
  it.each([
    { name: 'undefined', input: undefined, expected: true },
    { name: 'null', input: null, expected: true },
    { name: 'the empty text', input: '', expected: true },
    { name: 'the text "[]"', input: '[]', expected: true },
    { name: 'the text "null"', input: 'null', expected: true },
    { name: 'the text "0"', input: '0', expected: true },
    { name: 'the number 0', input: 0, expected: false },
    { name: 'a single blank', input: ' ', expected: false },
    { name: 'the text "false"', input: 'false', expected: false },
    { name: 'false', input: false, expected: false },
    { name: 'an empty list', input: [], expected: false },
  ])('$name → $expected', ({ input, expected }) => {
    expect(isStringNull(input)).toBe(expected);
  });
});

describe('connectivity', () => {
  // An alert left open by an earlier test would keep the next one from showing, since they share a
  // group.
  beforeEach(() => dialog.reset());
  afterEach(() => setReachability({ isConnected: true }));

  it('offline: isConnected shows the alert and gives false; isConnectedCheck only gives false', async () => {
    setReachability({ isConnected: false });

    // The silent check runs first, while the list is still empty; after `isConnected` an empty
    // list could no longer prove that it shows nothing.
    await expect(isConnectedCheck()).resolves.toBe(false);
    expect(dialog.list()).toHaveLength(0);

    await expect(isConnected()).resolves.toBe(false);
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'Internet connection not available.',
      buttons: [{ text: 'OK' }],
    });
    dialog.press('OK');
    expect(dialog.list()).toHaveLength(0);
  });

  it('offline calls show one alert at a time; after its OK the next call shows it again', async () => {
    setReachability({ isConnected: false });
    // Both calls start before either has its answer, as when two screens check at once. Each gets
    // false, but the second alert finds the first one's group on screen and is dropped.
    await expect(Promise.all([Utils.isConnected(), Utils.isConnected()])).resolves.toEqual([
      false,
      false,
    ]);
    expect(dialog.list()).toHaveLength(1);
    // Closing the alert frees its group, so the next offline call can show it again.
    dialog.press('OK');
    await Utils.isConnected();
    expect(dialog.list()).toHaveLength(1);
  });

  // Only an exact false raises the alert. Null, meaning the state is not known, is handed to the
  // caller unchanged, so a looser test such as `!connected` would alert here wrongly.
  it.each([{ state: true }, { state: null }])(
    'with the flag $state gives it and shows nothing',
    async ({ state }) => {
      setReachability({ isConnected: state });
      await expect(isConnected()).resolves.toBe(state);
      expect(dialog.list()).toHaveLength(0);
    },
  );
});

describe('isValidEmailAddress', () => {
  // The text is split at its first "@" and both halves are scanned. In the first row the domain
  // `mail-box.example.in` has 19 characters and its last separator at index 16, which leaves 19 -
  // 16 - 1 = 2 characters, the fewest allowed. A second "@" ends up in the domain, where the scan
  // refuses it. In `mail.co-uk` the last separator is "-", so the domain fails although it
  // contains a ".".
  it.each([
    {
      name: 'separators in local part and domain',
      input: 'ann.lee-k@mail-box.example.in',
      expected: true,
    },
    { name: 'underscores and digits', input: 'user_1@host_2.org', expected: true },
    { name: 'ten characters after the last "."', input: 'a@b.abcdefghij', expected: true },
    { name: 'one character after the last "."', input: 'a@b.c', expected: false },
    { name: 'eleven characters after the last "."', input: 'a@b.abcdefghijk', expected: false },
    { name: 'two separators in a row', input: 'ann..lee@mail.com', expected: false },
    { name: 'mixed separators in a row', input: 'ann.-lee@mail.com', expected: false },
    { name: 'local part starting with "."', input: '.ann@mail.com', expected: false },
    { name: 'local part ending with "-"', input: 'ann-@mail.com', expected: false },
    { name: 'domain whose last separator is "-"', input: 'ann@mail.co-uk', expected: false },
    { name: 'domain without separator', input: 'ann@localhost', expected: false },
    { name: 'two "@"', input: 'ann@lee@mail.com', expected: false },
    { name: 'no local part', input: '@mail.com', expected: false },
    { name: 'a blank inside', input: 'ann lee@mail.com', expected: false },
    { name: 'a non-ASCII letter', input: 'zoë@mail.com', expected: false },
    { name: 'the empty text', input: '', expected: false },
    { name: 'missing', input: undefined, expected: false },
    { name: 'thousands of word characters without "@"', input: 'a'.repeat(50000), expected: false },
    {
      name: 'a long domain of many runs',
      input: `a@${'b.'.repeat(20000)}com`,
      expected: true,
    },
  ])('$name → $expected', ({ input, expected }) => {
    // The two long rows guard the linear scan: a regular expression that backtracks over repeated
    // runs could take very long on such input.
    expect(isValidEmailAddress(input)).toBe(expected);
  });
});

describe('typed-answer patterns', () => {
  // Passing a pattern does not make a value complete. The number pattern lets through "-", "." and
  // "12.", and `Number('-')` is NaN, so callers must still check before converting. The e-mail
  // pattern is satisfied by an address anywhere in the text, unlike `isValidEmailAddress`, which
  // judges the whole text. The phone rows allow ten digits and refuse nine and eleven.
  it.each([
    { type: 'text', input: 'Ann Lee', accepted: true },
    { type: 'text', input: '', accepted: true },
    { type: 'text', input: 'Ann2', accepted: false },
    { type: 'text', input: 'Zoë', accepted: false },
    { type: 'number', input: '', accepted: true },
    { type: 'number', input: '-', accepted: true },
    { type: 'number', input: '.', accepted: true },
    { type: 'number', input: '-12.75', accepted: true },
    { type: 'number', input: '.5', accepted: true },
    { type: 'number', input: '12.', accepted: true },
    { type: 'number', input: '1.2.3', accepted: false },
    { type: 'number', input: '1e5', accepted: false },
    { type: 'number', input: '--1', accepted: false },
    { type: 'email', input: 'see x@y.z here', accepted: true },
    { type: 'email', input: 'x@y', accepted: false },
    { type: 'phone', input: '0123456789', accepted: true },
    { type: 'phone', input: '012345678', accepted: false },
    { type: 'phone', input: '01234567890', accepted: false },
  ])('$type pattern on "$input" → $accepted', ({ type, input, accepted }) => {
    const pattern = getPatternValue(type);
    // Needed before the next line: `new RegExp(undefined)` matches everything, so a missing
    // pattern would let the accepted rows pass.
    expect(pattern).toBeDefined();
    expect(new RegExp(pattern as string).test(input)).toBe(accepted);
  });

  // Without a pattern `validateValue` has nothing to judge by, so answers of these types are never
  // reported as invalid.
  it.each(['alphanumeric', 'anything', undefined])('%s has no pattern', type => {
    expect(getPatternValue(type)).toBeUndefined();
  });

  // Unknown and missing types get "default" rather than undefined, so the result can be used
  // without a check.
  it.each([
    { type: 'number', expected: 'numeric' },
    { type: 'phone', expected: 'numeric' },
    { type: 'text', expected: 'default' },
    { type: 'email', expected: 'default' },
    { type: 'alphanumeric', expected: 'default' },
    { type: 'other', expected: 'default' },
    { type: undefined, expected: 'default' },
  ])('keyboard for $type is $expected', ({ type, expected }) => {
    expect(getKeyboardType(type)).toBe(expected);
  });

  // Undefined means there is no error to show. Missing and empty values return before the pattern
  // is tried, so a required field needs its own check. The text "0" does reach the pattern,
  // because emptiness here is not that of `isStringNull`. A number is tested as text, 12.5 as
  // "12.5". The pattern "(" throws when compiled and then counts as no pattern.
  it.each([
    {
      name: 'a value that fails',
      value: 'Ann2',
      pattern: getPatternValue('text'),
      expected: 'Invalid Entry',
    },
    {
      name: 'a value that passes',
      value: 'Ann',
      pattern: getPatternValue('text'),
      expected: undefined,
    },
    { name: 'the empty value', value: '', pattern: getPatternValue('phone'), expected: undefined },
    {
      name: 'a missing value',
      value: undefined,
      pattern: getPatternValue('phone'),
      expected: undefined,
    },
    { name: 'no pattern', value: 'anything', pattern: undefined, expected: undefined },
    {
      name: 'a number value',
      value: 12.5,
      pattern: getPatternValue('number'),
      expected: undefined,
    },
    {
      name: 'a "0" that letters-only rejects',
      value: '0',
      pattern: getPatternValue('text'),
      expected: 'Invalid Entry',
    },
    { name: 'a pattern that does not compile', value: 'a', pattern: '(', expected: undefined },
  ])('validateValue: $name', ({ value, pattern, expected }) => {
    expect(validateValue(value, pattern)).toBe(expected);
  });

  it('validateValue gives the same answer on every call with a global pattern', () => {
    // A global pattern remembers where its last match ended. After "12" its `lastIndex` is 2, so a
    // second test would start there and fail, unless `validateValue` set the index back to 0
    // first.
    const pattern = /^\d+$/g;
    expect([validateValue('12', pattern), validateValue('12', pattern)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('file kinds', () => {
  const office = officeDocumentViewerUrl;
  const docs = documentViewerUrl;

  // The kind is the exact text after the last ".", so `q1.v2.docx` is a docx while `DOCX` is
  // unknown. With no "." the whole name is looked up, which is why `pdf` alone is found. Video,
  // audio and image kinds have an icon but no viewer. The `constructor` row would find an
  // inherited property if the kinds were kept in a plain object.
  it.each([
    { name: 'deck.ppt', icon: 'ppt.svg', viewer: office },
    { name: 'deck.pptx', icon: 'ppt.svg', viewer: office },
    { name: 'sheet.xls', icon: 'xlxs.svg', viewer: office },
    { name: 'sheet.xlsx', icon: 'xlxs.svg', viewer: office },
    { name: 'letter.doc', icon: 'docx.svg', viewer: office },
    { name: 'https://blob.test/c/reports/q1.v2.docx', icon: 'docx.svg', viewer: office },
    { name: 'https://blob.test/c/reports/q1.DOCX', icon: undefined, viewer: undefined },
    { name: 'manual.pdf', icon: 'pdf.svg', viewer: docs },
    { name: 'pdf', icon: 'pdf.svg', viewer: docs },
    { name: 'notes.txt', icon: 'txt.svg', viewer: docs },
    { name: 'export.csv', icon: 'csv.svg', viewer: docs },
    { name: 'clip.mov', icon: 'video.svg', viewer: undefined },
    { name: 'clip.3gp', icon: 'video.svg', viewer: undefined },
    { name: 'voice.m4a', icon: 'audio.svg', viewer: undefined },
    { name: 'photo.jpeg', icon: 'image.svg', viewer: undefined },
    { name: 'archive.zip', icon: undefined, viewer: undefined },
    { name: 'odd.constructor', icon: undefined, viewer: undefined },
    { name: '', icon: undefined, viewer: undefined },
    { name: undefined, icon: undefined, viewer: undefined },
  ] as const)('$name → $icon, $viewer', ({ name, icon, viewer }) => {
    // `as const` on the table keeps each icon name a literal type, which is what allows it to
    // index `docIcons`.
    expect(getDocIcon(name)).toBe(icon === undefined ? undefined : docIcons[icon]);
    expect(getDocsPath(name)).toBe(viewer);
  });

  it('the viewers are HTTPS addresses that end in the query key for the document', () => {
    // Callers append the encoded document address directly to this text, so nothing may follow the
    // final "=".
    expect(office).toMatch(/^https:\/\/.+\/op\/embed\.aspx\?src=$/);
    expect(docs).toMatch(/^https:\/\/.+\/gview\?embedded=true&url=$/);
  });
});

describe('names and colours', () => {
  afterEach(() => jest.restoreAllMocks());

  it('generateName: epoch milliseconds, "_", up to six base-36 characters, ".jpg"', () => {
    // The random part is cut from the digits after "0.", at most six of them; a short fraction
    // gives fewer, hence 1 to 6.
    expect(generateName()).toMatch(/^\d{13}_[0-9a-z]{1,6}\.jpg$/);
    // Many of these names are made within the same millisecond, so it is the random part that has
    // to keep them apart.
    const names = new Set(Array.from({ length: 50 }, generateName));
    expect(names.size).toBe(50);

    // With the clock and the random number fixed the whole name is known: 0.5 is 18/36, and the
    // base-36 digit for 18 is "i".
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    jest.spyOn(Math, 'random').mockReturnValue(0.5); // "0.i" in base 36
    expect(generateName()).toBe('1700000000123_i.jpg');
  });

  // The name is cut out as it stands, so `%20` is not decoded. A path ending in "/" gives the
  // empty text, and one without "/" comes back whole.
  it.each([
    { input: 'folder/sub/photo.jpg', expected: 'photo.jpg' },
    { input: 'https://blob.test/c/a%20b.pdf', expected: 'a%20b.pdf' },
    { input: 'photo.jpg', expected: 'photo.jpg' },
    { input: 'folder/', expected: '' },
  ])('getFileName($input) = "$expected"', ({ input, expected }) => {
    expect(getFileName(input)).toBe(expected);
  });

  // Short colours double each digit: `#0aF` becomes 00, aa and FF, that is 0, 170 and 255. Five
  // digits fit neither form, so all three channels are NaN. In `#0g66BF` only the first pair is
  // bad; `parseInt` alone would read "0g" as 0, so each pair is checked before it is parsed.
  it.each([
    { hex: '#0066BF', opacity: 0.2, expected: 'rgba(0,102,191,0.2)' },
    { hex: '#fff', opacity: 0.5, expected: 'rgba(255,255,255,0.5)' },
    { hex: '#0aF', opacity: 1, expected: 'rgba(0,170,255,1)' },
    { hex: 'x0066bf', opacity: 0, expected: 'rgba(0,102,191,0)' },
    { hex: '#12345', opacity: 1, expected: 'rgba(NaN,NaN,NaN,1)' },
    { hex: '#0g66BF', opacity: 1, expected: 'rgba(NaN,102,191,1)' },
  ])('hexToRGBA($hex, $opacity) = $expected', ({ hex, opacity, expected }) => {
    expect(hexToRGBA(hex, opacity)).toBe(expected);
  });
});

describe('setDueDateFunction', () => {
  afterEach(() => jest.useRealTimers());

  // Months count from 0. The first row goes from 31 January 22:00 to 1 February 22:00, then 2
  // February 00:00, then 00:30, with each setter carrying its overflow into the next larger unit.
  // In the last row 50 + 75 = 125 minutes, which is two hours and five minutes past 10:00.
  it.each([
    {
      name: '1 day, 2 hours and 30 minutes at 31 January 22:00',
      now: new Date(2025, 0, 31, 22, 0),
      offset: [1, 2, 30],
      expected: new Date(2025, 1, 2, 0, 30),
    },
    {
      name: 'a day past the end of the year keeps the time of day',
      now: new Date(2024, 11, 31, 9, 15, 10),
      offset: [1, 0, 0],
      expected: new Date(2025, 0, 1, 9, 15, 10),
    },
    {
      name: 'minutes that roll over the hour',
      now: new Date(2025, 5, 10, 10, 50),
      offset: [0, 0, 75],
      expected: new Date(2025, 5, 10, 12, 5),
    },
  ])('$name', ({ now, offset: [days, hours, minutes], expected }) => {
    // Freezes the time `new Date()` reads, so the seconds match too. Both `now` and the expected
    // dates are built in local time, as the setters work.
    jest.useFakeTimers({ now });
    expect(setDueDateFunction(days, hours, minutes)).toEqual(expected);
  });
});

describe('clearAppCache', () => {
  afterEach(() => {
    // Called without an argument it takes away the file system a test installed; the last test
    // here relies on none being set.
    setCacheFolderFileSystem();
    jest.restoreAllMocks();
  });

  it('deletes the cache folder through the file system', async () => {
    const unlink = jest.fn().mockResolvedValue(undefined);
    setCacheFolderFileSystem({ cachesDirectoryPath: '/data/app/cache', unlink });
    await clearAppCache();
    expect(unlink).toHaveBeenCalledWith('/data/app/cache');
  });

  it('logs a failure and does not pass it on', async () => {
    const error = new Error('busy');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects with the same `error` object that the log is later expected to receive.
    setCacheFolderFileSystem({ cachesDirectoryPath: '/c', unlink: () => Promise.reject(error) });
    // Resolving matters because callers may not wait for the result; a rejection would then go
    // unhandled.
    await expect(clearAppCache()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error deleting file:', error);
  });

  it('does nothing without a file system', async () => {
    await expect(clearAppCache()).resolves.toBeUndefined();
  });
});

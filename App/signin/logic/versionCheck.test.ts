/*
 * Checks how a published version document is turned into an update offer, in the order the
 * functions build on each other: reading a number from a text, comparing two of them, picking the
 * entry that counts, and deciding whether to offer the update. The document may have any shape, so
 * many rows feed it wrong types and expect NO_UPDATE.
 */
import {
  NO_UPDATE,
  isNewerVersion,
  readVersionNumber,
  shouldOfferUpdate,
  updateCheckResult,
} from './versionCheck';

/**
 * Builds one Android entry, by default optional and without a note. The extra fields are spread
 * last so that they replace these defaults.
 */
const android = (currentVersion: unknown, extra: object = {}) => ({
  os: 'android',
  currentVersion,
  forceUpdate: false,
  message: '',
  ...extra,
});

describe('readVersionNumber and isNewerVersion', () => {
  // Only the leading decimal number counts: '1.2.3' reads as 1.2, so it would compare equal to
  // '1.2.9'. An empty text gives NaN and not 0, which Number('') would return.
  it.each([
    { text: '46', number: 46 },
    { text: '45.9', number: 45.9 },
    { text: '1.2.3', number: 1.2 },
    { text: '46beta', number: 46 },
    { text: ' 7', number: 7 },
    { text: 46, number: 46 },
    { text: 'v46', number: NaN },
    { text: '', number: NaN },
    { text: null, number: NaN },
  ])('$text reads as $number', ({ text, number }) => {
    // toBe compares with Object.is, which treats NaN as equal to NaN; === would fail those rows.
    expect(readVersionNumber(text)).toBe(number);
  });

  // An unreadable text on either side becomes NaN, and a comparison with NaN is false, so 'a46' or
  // an 'unknown' build leads to no update.
  it.each([
    { published: '46', build: '45', newer: true },
    { published: '46', build: '46', newer: false },
    { published: '45.9', build: '45', newer: true },
    { published: '44', build: '45', newer: false },
    { published: 'a46', build: '45', newer: false },
    { published: '46', build: 'unknown', newer: false },
  ])('$published against build $build is newer: $newer', ({ published, build, newer }) => {
    expect(isNewerVersion(published, build)).toBe(newer);
  });
});

describe('updateCheckResult', () => {
  // The search stops at the first Android entry: '45' is not above build 45, so the later '50' is
  // not reached. Entries such as null and 7 are skipped without hiding the usable one after them.
  it.each([
    {
      name: 'an android entry newer than the build',
      doc: [android('46')],
      build: '45',
      expected: { updateAvailable: true, forceUpdate: false, message: '' },
    },
    { name: 'the same build', doc: [android('46')], build: '46', expected: NO_UPDATE },
    {
      name: 'only the first android entry counts',
      doc: [{ os: 'ios', currentVersion: '99' }, android('45'), android('50')],
      build: '45',
      expected: NO_UPDATE,
    },
    {
      name: 'force and message passed on as they are',
      doc: [android('47', { forceUpdate: true, message: 'Please update' })],
      build: '45',
      expected: { updateAvailable: true, forceUpdate: true, message: 'Please update' },
    },
    {
      name: 'no android entry',
      doc: [{ os: 'ios', currentVersion: '99' }],
      build: '1',
      expected: NO_UPDATE,
    },
    { name: 'an empty list', doc: [], build: '1', expected: NO_UPDATE },
    {
      name: 'not a list',
      doc: { os: 'android', currentVersion: '99' },
      build: '1',
      expected: NO_UPDATE,
    },
    { name: 'a text body', doc: '<html>', build: '1', expected: NO_UPDATE },
    {
      name: 'entries that are not records',
      doc: [null, 7, android('9')],
      build: '1',
      expected: { updateAvailable: true, forceUpdate: false, message: '' },
    },
  ])('$name', ({ doc, build, expected }) => {
    expect(updateCheckResult(doc, build)).toEqual(expected);
  });
});

describe('shouldOfferUpdate', () => {
  // An earlier dismissal silences optional updates only; a forced one is offered again. In the
  // last row force is null, as it is in NO_UPDATE.
  it.each([
    {
      name: 'an optional update, not closed yet',
      found: true,
      force: false,
      dismissed: false,
      offered: true,
    },
    {
      name: 'an optional update closed in this run',
      found: true,
      force: false,
      dismissed: true,
      offered: false,
    },
    {
      name: 'a forced update, even after an optional one was closed',
      found: true,
      force: true,
      dismissed: true,
      offered: true,
    },
    { name: 'no update', found: false, force: null, dismissed: false, offered: false },
  ])('$name: offered $offered', ({ found, force, dismissed, offered }) => {
    expect(shouldOfferUpdate(found, force, dismissed)).toBe(offered);
  });
});

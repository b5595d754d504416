// The web build's translation kit (web/i18next.ts) stands in for the library: every scenario here
// runs against a fresh copy of each, set up as App/locales/index.ts sets it up, and the two must
// give the same texts, languages, stored choices, events and table reads.
import i18next from 'i18next';
import en from './en';
import { kitOptions } from './kitOptions';
import { TABLE_LOADERS } from './tables.lazy';
import { LANGUAGE_CODES } from './types';

type Lookup = (key: unknown, values?: unknown) => string;

/** What both kits offer the app. */
interface Kit {
  use(module: object): Kit;
  init(options: object): Promise<unknown>;
  changeLanguage(language?: string): Promise<unknown>;
  t: Lookup;
  getFixedT(language: string | null): Lookup;
  on(event: string, listener: (...args: never[]) => void): unknown;
  off(event: string, listener: (...args: never[]) => void): void;
  language: string | undefined;
  isInitialized: boolean;
}

/**
 * Gives an empty table for a code with no loader, such as 'xx', 'hi-in' or 'en'. The own-property
 * check keeps inherited names from passing as codes. The cast relies on `require` returning the
 * module at once under Jest, not a promise.
 */
function tableOf(code: string): object {
  return Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code)
    ? (TABLE_LOADERS[code as keyof typeof TABLE_LOADERS]() as { default: object }).default
    : {};
}

/** A kit with its detector and backend, and the log of what it did. */
interface Run {
  kit: Kit;
  log: unknown[];
  /** Hands the kit the tables it asked for so far. */
  release(): void;
  ready: Promise<unknown>;
}

function start(makeKit: () => Kit, stored: string | undefined): Run {
  const log: unknown[] = [];
  // Table reads wait here until `release`, so a scenario can look at a kit while its tables are
  // still on the way.
  const reads: (() => void)[] = [];
  const kit = makeKit();
  // The listeners go on before `init`, or start-up events would be missed. Logging `kit.language`
  // beside the code shows whether the language was already current when the event fired.
  kit.on('languageChanged', (code: never) => log.push(['languageChanged', code, kit.language]));
  kit.on('initialized', () => log.push(['initialized', kit.language]));
  kit
    .use({
      type: 'languageDetector',
      async: true,
      callbackApi: false,
      detect: () => Promise.resolve(stored),
      cacheUserLanguage: (code: string) => log.push(['stored', code]),
    })
    .use({
      type: 'backend',
      init: () => undefined,
      read(code: string, _namespace: string, callback: (error: null, data: object) => void) {
        log.push(['read', code]);
        // Hands over a copy, so neither kit can change the table object that the other run and the
        // key lists also read.
        reads.push(() => callback(null, { ...tableOf(code) }));
      },
    });
  const ready = kit.init(kitOptions());
  // `splice(0)` empties the queue before the callbacks run: each read is answered once, and a read
  // made during a callback waits for the next release.
  return { kit, log, ready, release: () => reads.splice(0).forEach(give => give()) };
}

function webKit(): Kit {
  let kit!: Kit;
  // The module's default export is the kit itself, so a fresh copy needs a fresh evaluation of the
  // module; a plain import would carry language and listeners from one run to the next.
  jest.isolateModules(() => {
    kit = (jest.requireActual('../../web/i18next') as { default: Kit }).default;
  });
  return kit;
}

const KITS: [string, () => Kit][] = [
  ['library', () => i18next.createInstance() as unknown as Kit],
  ['web', webKit],
];

/** Runs `scenario` on both kits and expects the same outcome of each. */
async function same(
  stored: string | undefined,
  scenario: (run: Run, settle: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  const outcomes: unknown[] = [];
  for (const [, makeKit] of KITS) {
    const run = start(makeKit, stored);
    // Lets pending promise steps run so that reads get queued, answers those reads, then lets the
    // kit finish with the tables. A read first made in the second loop stays unanswered until the
    // next call.
    const settle = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      run.release();
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    await settle();
    const result = await scenario(run, settle);
    outcomes.push({ result, log: run.log, language: run.kit.language });
  }
  // The library comes first in `KITS`, so its outcome is the expected side and the web kit's the
  // received one.
  expect(outcomes[1]).toEqual(outcomes[0]);
}

/**
 * Texts used as keys, with the library's default separators "." and ":" in them, the empty key,
 * and placeholders with inner spaces, with the unescaped "-" form and with a name that no value is
 * given for.
 */
const ODD_KEYS = [
  'not a key',
  'Submit for Past or Future date',
  'Comment: none',
  'a.b',
  'ns:key',
  '',
  'You may pick {{fileLimit}} files',
  'left {{ fileLimit }} and {{- fileLimit}} and {{other}}',
];

/**
 * Covers no values at all, markup characters that escaping would change, the falsy 0, and a value
 * that is null, undefined or absent, which a simple truth test would treat alike.
 */
const VALUES: unknown[] = [
  undefined,
  { fileLimit: 5 },
  { fileLimit: '<5 & 6>' },
  { fileLimit: 0 },
  { fileLimit: null },
  { fileLimit: undefined },
  { other: 'x' },
];

describe('the web kit answers as the library does', () => {
  it.each(LANGUAGE_CODES.map(code => [code]))(
    'for every key of the %s table, and keys it lacks',
    async code => {
      // English has no loader, so its own keys come from `en`: 0 + 585 + 8 = 593 keys, each looked
      // up with 7 sets of values, 4151 lookups. For other languages the English keys repeat most
      // of the table's, which costs time but changes nothing.
      const keys = [...Object.keys(tableOf(code)), ...Object.keys(en), ...ODD_KEYS];
      await same(undefined, async ({ kit }, settle) => {
        // The promise is held while `settle` releases the table it waits for; awaiting it first
        // would never end.
        const changed = kit.changeLanguage(code);
        await settle();
        await changed;
        return keys.flatMap(key => VALUES.map(values => kit.t(key, values)));
      });
    },
  );

  it.each([
    ['nothing is stored', undefined],
    ['the stored text is empty', ''],
    ['a table is stored', 'hi'],
    ['an unknown code is stored', 'xx'],
    ['a code with a region is stored', 'hi-in'],
  ])('at start-up, when %s', async (_name, stored) => {
    await same(stored, async ({ kit, ready }) => {
      await ready;
      return [
        kit.isInitialized,
        kit.t('home_menu'),
        kit.t('max_file_limit_text', { fileLimit: 2 }),
      ];
    });
  });

  it('while tables are on the way: the old language holds and the latest choice wins', async () => {
    await same(undefined, async ({ kit }, settle) => {
      const seen: unknown[] = [];
      const toHindi = kit.changeLanguage('hi');
      const toFrench = kit.changeLanguage('fr');
      const againHindi = kit.changeLanguage('hi');
      // Taken before any table is released, so this records what the app shows during three
      // overlapping changes.
      seen.push(kit.language, kit.t('home_menu'));
      await settle();
      await Promise.all([toHindi, toFrench, againHindi]);
      seen.push(kit.language, kit.t('home_menu'));
      // A table already in makes its language current at once, before any await.
      void kit.changeLanguage('fr');
      seen.push(kit.language);
      void kit.changeLanguage('en');
      seen.push(kit.language, kit.t('home_menu'));
      return seen;
    });
  });

  it('through a fixed lookup, and the lookup a change resolves with', async () => {
    await same(undefined, async ({ kit }, settle) => {
      // Both lookups are taken before the French table is in and used after it, then again once
      // English is back, to show which of them follow the current language.
      const following = kit.getFixedT(null);
      const french = kit.getFixedT('fr');
      const changed = kit.changeLanguage('fr');
      await settle();
      const given = (await changed) as Lookup;
      const before = [following('home_menu'), french('home_menu'), given('home_menu')];
      await kit.changeLanguage('en');
      // A language passed among the values competes with the one the lookup was fixed to.
      const byValue = french('max_file_limit_text', { fileLimit: 3, lng: 'en' });
      return [...before, following('home_menu'), french('home_menu'), given('home_menu'), byValue];
    });
  });

  it('to handlers added twice and taken off', async () => {
    await same(undefined, async ({ kit, log }) => {
      // The scenario returns nothing; the log tells how often the handler ran, both while added
      // twice and after a single `off`.
      const twice = (code: never) => log.push(['twice', code]);
      kit.on('languageChanged', twice);
      kit.on('languageChanged', twice);
      await kit.changeLanguage('en');
      kit.off('languageChanged', twice);
      await kit.changeLanguage('en');
    });
  });
});

it('refuses a set-up it does not handle', () => {
  const kit = webKit();
  // The error must be thrown by the call itself, not come as a rejected promise, for `toThrow` to
  // see it. The spread puts the odd option over an otherwise accepted set.
  expect(() => kit.init({ ...kitOptions(), fallbackLng: 'en' })).toThrow('option fallbackLng');
  expect(() => kit.init({ ...kitOptions(), interpolation: { escapeValue: true } })).toThrow(
    'option interpolation',
  );
});

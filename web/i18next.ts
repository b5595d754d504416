/**
 * `i18next` for the web build: the part of the kit the app sets up and calls
 * (App/locales/index.ts, web/reactI18next.ts), over flat tables in one namespace. It keeps the
 * library's behaviour for that part: a missing key shows as itself, `{{name}}` takes the value
 * as it stands (no escaping) and a name the call leaves out stays as written, the start-up
 * language comes from the detector and every language made current is handed back to it, a
 * language becomes current only once the backend has given its table (the latest choice wins
 * when several are on the way), and `initialized` and `languageChanged` reach their handlers as
 * they do with the library. Plurals, context, nesting, formats and several namespaces are left
 * out: the tables use none of them, and `init` refuses a set-up that would need them. An export
 * the app starts to use fails the build until it is added here. A phone, and Jest, use the
 * library itself; App/locales/webKit.test.ts holds this module to the library's answers.
 */

type Table = Record<string, unknown>;
type Values = Record<string, unknown>;
type Listener = (...args: never[]) => void;
type Done = (error: unknown, t: Lookup) => void;

/** A lookup, as `t` and `getFixedT` give it. */
export type Lookup = (key: unknown, values?: unknown) => string;

interface Backend {
  type: 'backend';
  read(language: string, namespace: string, callback: (error: unknown, data?: Table) => void): void;
}

interface Detector {
  type: 'languageDetector';
  async: true;
  detect(): Promise<string | undefined>;
  cacheUserLanguage?(language: string): void;
}

interface Plugin {
  type: '3rdParty';
  init?(kit: unknown): void;
}

type Module = Backend | Detector | Plugin;

/** The set-up App/locales/index.ts gives; any other value is refused. */
const EXPECTED: Record<string, unknown> = {
  partialBundledLanguages: true,
  fallbackLng: false,
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
};

function assertSetUp(options: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(options)) {
    const plain =
      name === 'resources' ||
      (name === 'interpolation' && JSON.stringify(value) === '{"escapeValue":false}') ||
      (name === 'react' && JSON.stringify(value) === '{"useSuspense":false}') ||
      (Object.prototype.hasOwnProperty.call(EXPECTED, name) && EXPECTED[name] === value);
    if (!plain) throw new Error(`web/i18next.ts does not handle the option ${name}`);
  }
  if (options.interpolation === undefined) {
    throw new Error('web/i18next.ts inserts values unescaped: set interpolation.escapeValue false');
  }
}

/** As the library writes a code with a region or script; a bare code stays as it is. */
function formatCode(code: string): string {
  if (!code.includes('-')) return code;
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

function interpolate(text: string, values: Values | undefined): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (whole, inner: string) => {
    const name = (inner.startsWith('-') ? inner.slice(1) : inner).trim();
    const value =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // A name not passed at all stays as written; one passed as undefined or null is left empty.
    if (value === undefined) {
      return values && Object.prototype.hasOwnProperty.call(values, name) ? '' : whole;
    }
    return value === null ? '' : String(value);
  });
}

class TranslationKit {
  language: string | undefined = undefined;
  isInitialized = false;
  isInitializing = false;

  private readonly tables = new Map<string, Table>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly listeners = new Map<string, Map<Listener, number>>();
  private backend: Backend | undefined;
  private detector: Detector | undefined;
  private readonly plugins: Plugin[] = [];
  private changingTo: string | undefined;

  use(module: Module): this {
    if (module.type === 'backend') this.backend = module;
    else if (module.type === 'languageDetector') this.detector = module;
    else if (module.type === '3rdParty') this.plugins.push(module);
    else throw new Error('web/i18next.ts takes a backend, a language detector or a plug-in');
    return this;
  }

  init(options: Record<string, unknown> = {}): Promise<Lookup> {
    assertSetUp(options);
    this.isInitializing = true;
    const resources = (options.resources ?? {}) as Record<string, { translation?: Table }>;
    for (const [code, namespaces] of Object.entries(resources)) {
      this.tables.set(code, { ...namespaces.translation });
    }
    this.plugins.forEach(plugin => plugin.init?.(this));
    return new Promise(resolve => {
      this.change(undefined, (_error, t) => {
        this.isInitializing = false;
        this.isInitialized = true;
        this.emit('initialized', options);
        resolve(t);
      });
    });
  }

  changeLanguage(language?: string): Promise<Lookup> {
    return new Promise(resolve => this.change(language, (_error, t) => resolve(t)));
  }

  t = (key: unknown, values?: unknown): string => {
    if (key === null || key === undefined) return '';
    const text = String(key);
    const own = values !== null && typeof values === 'object' ? (values as Values) : undefined;
    const lng = typeof own?.lng === 'string' && own.lng !== '' ? own.lng : this.language;
    const table = lng === undefined ? undefined : this.tables.get(lng);
    const found =
      table && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
    return interpolate(typeof found === 'string' ? found : text, own);
  };

  getFixedT(language: string | null): Lookup {
    return (key, values) => {
      const own = values !== null && typeof values === 'object' ? (values as Values) : {};
      return this.t(key, { ...own, lng: own.lng || language || undefined });
    };
  }

  on(event: string, listener: Listener): this {
    const forEvent = this.listeners.get(event) ?? new Map<Listener, number>();
    forEvent.set(listener, (forEvent.get(listener) ?? 0) + 1);
    this.listeners.set(event, forEvent);
    return this;
  }

  off(event: string, listener?: Listener): void {
    if (listener) this.listeners.get(event)?.delete(listener);
    else this.listeners.delete(event);
  }

  private emit(event: string, ...args: unknown[]): void {
    const forEvent = this.listeners.get(event);
    if (!forEvent) return;
    for (const [listener, times] of [...forEvent.entries()]) {
      for (let i = 0; i < times; i++) (listener as (...values: unknown[]) => void)(...args);
    }
  }

  /** The library's language change: the code chosen (or detected) becomes current when its
   * table is in, unless another change was asked for meanwhile. */
  private change(asked: string | undefined, done: Done): void {
    this.changingTo = asked;
    this.emit('languageChanging', asked);
    const settle = (code: string | undefined) => {
      if (code !== undefined && this.changingTo === asked) {
        this.language = code;
        this.changingTo = undefined;
        this.emit('languageChanged', code);
      } else if (code === undefined) {
        this.changingTo = undefined;
      }
      done(null, this.t);
    };
    const choose = (found: string | undefined) => {
      const code = !found
        ? undefined
        : Object.keys(this.tables.get(found) ?? {}).length > 0
          ? found
          : formatCode(found);
      if (code === undefined) {
        settle(undefined);
        return;
      }
      if (this.language === undefined) this.language = code;
      this.detector?.cacheUserLanguage?.(code);
      this.load(code, () => settle(code));
    };
    if (asked) choose(asked);
    else if (this.detector) void this.detector.detect().then(choose);
    else choose(undefined);
  }

  /** Runs `then` once the table of `code` is in: at once when it is, else when the backend
   * gives it (one read per language, however many changes wait on it). */
  private load(code: string, then: () => void): void {
    if (this.tables.has(code) || !this.backend) {
      then();
      return;
    }
    const queue = this.waiting.get(code);
    if (queue) {
      queue.push(then);
      return;
    }
    this.waiting.set(code, [then]);
    this.backend.read(code, 'translation', (error, data) => {
      // The library gives up on a table after its retries and makes the language current all
      // the same, every lookup giving the key; the app's backend never reports an error.
      if (!error) this.tables.set(code, { ...this.tables.get(code), ...data });
      const waiting = this.waiting.get(code) ?? [];
      this.waiting.delete(code);
      waiting.forEach(run => run());
    });
  }
}

/** The app's shared instance, as the library's default export is. */
const i18next = new TranslationKit();

export default i18next;

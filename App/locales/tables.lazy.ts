// The ten tables besides English, each loaded when its language is chosen or restored. A
// `require` in a `.lazy.ts` file is evaluated on first use: Metro inlines it on a phone, and the
// web build turns it into a dynamic `import()`, so each table is a chunk of its own.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LanguageCode, LocaleTable } from './types';

/** A table's module: the table is its default export. */
export interface TableModule {
  default: Partial<LocaleTable>;
}

/** Yields a table's module: at once (inline require) or as a promise (dynamic import). */
export type TableLoader = () => TableModule | Promise<TableModule>;

/** The loader of every table but the English one, which is part of the first download. */
export const TABLE_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, TableLoader>> = {
  hi: () => require('./hi'),
  ar: () => require('./ar'),
  in_te: () => require('./in_te'),
  in_ta: () => require('./in_ta'),
  in_kn: () => require('./in_kn'),
  in_ben: () => require('./in_ben'),
  ru: () => require('./ru'),
  pt: () => require('./pt'),
  fr: () => require('./fr'),
  es: () => require('./es'),
};

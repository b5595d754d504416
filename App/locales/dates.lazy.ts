// The dates' language set-up, loaded when a language is first made current. A `require` in a
// `.lazy.ts` file is evaluated on first use: Metro inlines it on a phone, and the web build turns
// it into a dynamic `import()`, so the date library is not part of the first download.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The dates module's one operation. */
export interface DatesModule {
  writeDatesIn(code: string | undefined): void;
}

/** Yields the dates module: at once (inline require) or as a promise (dynamic import). */
export const loadDates = (): DatesModule | Promise<DatesModule> => require('./dates');

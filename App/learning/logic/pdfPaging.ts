// Page-by-page reading of a course PDF: the pages a file's progress leaves free, what the next
// arrow does, and what the end of a page's dwell does. Progress is only ever raised here.

/** The furthest page the progress leaves free: progress share of the pages, at least page 1. */
export function unlockedPage(progress: number, pages: number): number {
  const page = Math.floor(((Number.isFinite(progress) ? progress : 0) / 100) * pages);
  return page > 0 ? page : 1;
}

/** The progress that reaching a page of a document stands for, in whole percent (rounded up). */
export const pageProgress = (page: number, pages: number) => Math.ceil((page / pages) * 100);

/** What the next arrow does from page `current`. */
export type NextStep =
  | { kind: 'none' }
  | { kind: 'free'; page: number }
  | { kind: 'dwell'; page: number; raiseTo?: number; completes: boolean };

/** The next arrow: beyond the last page nothing, within the free pages a plain step, else a dwell. */
export function nextStep(current: number, pages: number, progress: number): NextStep {
  const page = current + 1;
  if (page > pages) return { kind: 'none' };
  if (page <= unlockedPage(progress, pages)) return { kind: 'free', page };
  const reached = pageProgress(page, pages);
  return {
    kind: 'dwell',
    page,
    ...(reached > progress ? { raiseTo: reached } : {}),
    completes: reached === 100,
  };
}

/** A reported page beyond the free ones is pulled back to the last free page. */
export function pulledBack(page: number, progress: number, pages: number): number {
  return Math.min(page, unlockedPage(progress, pages));
}

/**
 * The progress when a dwell ends: a document of one page has no next page, so the dwell on its
 * only page reads it; any other dwell changes nothing (undefined).
 */
export function progressAfterDwell(pages: number, progress: number): number | undefined {
  return pages === 1 && progress < 100 ? 100 : undefined;
}

/** The dwell ring's share after one more second, never past the dwell length. */
export function dwellTick(passedMs: number, dwellMs: number): number {
  return Math.min(passedMs + 1000, dwellMs);
}

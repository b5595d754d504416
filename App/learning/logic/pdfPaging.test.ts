/*
 * Checks how reading progress and page numbers turn into each other: progress decides which pages
 * are free, a step past them asks for a dwell, and that dwell names the progress it will earn.
 */
import { dwellTick, nextStep, progressAfterDwell, pulledBack, unlockedPage } from './pdfPaging';

describe('PDF paging', () => {
  // 45% of 10 pages is 4.5, rounded down to page 4. Page 1 stays free even when the share comes to
  // 0 or the progress is not a number.
  it.each([
    [0, 10, 1],
    [45, 10, 4],
    [100, 10, 10],
    [2, 150, 3],
    [30, 0, 1],
    [NaN, 5, 1],
  ])('progress %p of %p pages leaves page %p free', (progress, pages, page) => {
    expect(unlockedPage(progress, pages)).toBe(page);
  });

  // Earned progress rounds up while free pages round down. Page 2 of 150 is 1.33%, stored as 2,
  // and 2% of 150 then frees page 3 without a dwell.
  it.each([
    [
      '10 pages at 0: page 2 sets 20',
      1,
      10,
      0,
      { kind: 'dwell', page: 2, raiseTo: 20, completes: false },
    ],
    [
      'reopened at 45: page 4 to 5 sets 50',
      4,
      10,
      45,
      { kind: 'dwell', page: 5, raiseTo: 50, completes: false },
    ],
    ['within the free pages no dwell', 2, 10, 45, { kind: 'free', page: 3 }],
    [
      '150 pages: page 2 sets 2',
      1,
      150,
      0,
      { kind: 'dwell', page: 2, raiseTo: 2, completes: false },
    ],
    ['150 pages at 2: page 3 is free', 2, 150, 2, { kind: 'free', page: 3 }],
    [
      'the last page completes',
      9,
      10,
      90,
      { kind: 'dwell', page: 10, raiseTo: 100, completes: true },
    ],
    ['next on the last page does nothing', 10, 10, 100, { kind: 'none' }],
    ['one page: next does nothing', 1, 1, 0, { kind: 'none' }],
  ])('%s', (_, current, pages, progress, expected) => {
    expect(nextStep(current as number, pages as number, progress as number)).toEqual(expected);
  });

  it('pulls a swipe past the free pages back, and leaves earlier pages free', () => {
    expect(pulledBack(7, 45, 10)).toBe(4);
    expect(pulledBack(2, 45, 10)).toBe(2);
  });

  // A one-page document has no next arrow to raise its progress, so the end of the dwell must do
  // it, once.
  it('reads a one-page document when its dwell ends, and no other', () => {
    expect(progressAfterDwell(1, 0)).toBe(100);
    expect(progressAfterDwell(1, 100)).toBeUndefined();
    expect(progressAfterDwell(5, 20)).toBeUndefined();
  });

  // The second step would reach 5500 and is capped at the dwell length of 5000.
  it('fills the dwell a second at a time, up to its length', () => {
    expect(dwellTick(0, 5000)).toBe(1000);
    expect(dwellTick(4500, 5000)).toBe(5000);
  });
});

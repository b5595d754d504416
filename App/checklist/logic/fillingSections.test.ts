/*
 * Checks three things against each other: which entries a form yields, which list a header tap
 * leaves open, and where the list scrolls. The entry checks and the scroll checks build from the
 * same sample form, so a change to that form moves the expected keys and offsets together. The
 * scroll checks use invented heights, and leave some out on purpose to reach the averages and the
 * fallback.
 */
import type { FormQuestion, FormSection } from '../types';
import { headerOffset, questionOffset, type RowHeights } from './fillingScroll';
import { fillingEntries, toggledKey } from './fillingSections';

const REVIEW_ONLY = { review: { reviewType: 'independent' } };

/**
 * The second section is hidden and takes no number, so the third one is section 2. Its own
 * questions are all review-only, so it yields no header "2" while its sub-section still appears as
 * 2-1. In the first section "Empty" uses up number 2 without being drawn, which is why "Later" is
 * 1-3.
 */
function form(): FormSection[] {
  return [
    {
      defaultForm: { title: 'Kitchen', schema: [{ field: 'a' }, { field: 'b', NV: true }] },
      subSections: [
        { title: 'Reviewers', review: { reviewType: 'independent' }, schema: [{ field: 'r' }] },
        { title: 'Storage', schema: [{ field: 'c' }, { field: 'd', ...REVIEW_ONLY }] },
        { title: 'Empty', schema: [{ field: 'e', ...REVIEW_ONLY }] },
        { title: 'Later', schema: [{ field: 'f' }] },
      ],
    },
    { NV: true, defaultForm: { title: 'Hidden', schema: [{ field: 'h' }] } },
    {
      defaultForm: { title: 'Review only', schema: [{ field: 'g', ...REVIEW_ONLY }] },
      subSections: [{ title: 'Shown', schema: [{ field: 'i' }] }],
    },
    {
      isShow: false,
      defaultForm: { title: 'Washrooms', schema: [{ field: 'j' }] },
      subSections: [{ schema: [{ field: 'k' }] }],
    },
  ];
}

describe('fillingEntries', () => {
  it('lists the drawn headers with their keys, titles and counted questions', () => {
    const entries = fillingEntries(form());
    expect(
      entries.map(entry => [
        entry.key,
        entry.title,
        entry.questions.map(q => q.field),
        entry.first,
      ]),
    ).toEqual([
      ['1', '1.0 Kitchen', ['a'], true],
      ['1-1', '1.1.0 Storage', ['c'], false],
      ['1-3', '1.3.0 Later', ['f'], false],
      ['2-1', '2.1.0 Shown', ['i'], false],
      ['3', '3.0 Washrooms', ['j'], false],
    ]);
  });

  it.each([
    ['1', '1', '-1'],
    ['1', '2', '2'],
    ['-1', '1-1', '1-1'],
  ])('a tap on %s with %s expanded leaves %s', (expanded, tapped, next) => {
    expect(toggledKey(expanded, tapped)).toBe(next);
  });
});

describe('scroll offsets', () => {
  const entries = fillingEntries(form());
  // Taken from the entries because a row's height is found by the question object itself; an equal
  // copy would count as never drawn.
  const [a, c] = [entries[0].questions[0], entries[1].questions[0]];
  const heights = (rows: [FormQuestion, number][] = []): RowHeights => ({
    scoreCard: 80,
    closedHeaders: new Map([
      ['1', 50],
      ['1-1', 40],
    ]),
    rows: new WeakMap(rows),
    fallback: 60,
  });

  it('puts a header below the score card and the closed headers above it', () => {
    expect(headerOffset(entries, '1', heights())).toBe(80);
    expect(headerOffset(entries, '1-3', heights())).toBe(80 + 50 + 40);
    // Headers never drawn count as the average of those that were.
    expect(headerOffset(entries, '2-1', heights())).toBe(80 + 50 + 40 + 45);
  });

  it('adds the rows above a question, guessing the ones never drawn', () => {
    const three = fillingEntries([
      { defaultForm: { schema: [{ field: 'x' }, { field: 'y' }, { field: 'z' }] } },
    ]);
    const [x, y, z] = three[0].questions;
    expect(questionOffset(three, '1', x, heights([[x, 30]]))).toBe(80);
    expect(questionOffset(three, '1', z, heights([[x, 30]]))).toBe(80 + 30 + 30);
    expect(questionOffset(three, '1', z, heights())).toBe(80 + 60 + 60);
    expect(questionOffset(three, '1', y, heights([[x, 30]]))).toBe(80 + 30);
    // The 99 of `a` must not count: its list is closed while 1-1 is expanded, so only its header
    // of 50 lies above.
    expect(questionOffset(entries, '1-1', c, heights([[a, 99]]))).toBe(80 + 50);
  });
});

/*
 * Checks which differences between the loaded work of level 2 and its present work count as a
 * loss. Each row builds a form, reduces it to texts with `levelWork`, and compares these with the
 * texts of the untouched form through `holdsReviewChanges` and `notesWritten`. The two answers are
 * independent: a re-score is lost work but no note, and text in the panel is a loss while the
 * entries are unchanged.
 */
import type { FormSection, ReviewResponse } from '../types';
import { holdsReviewChanges, levelWork, notesWritten } from './reviewChanges';

/** A form of one section's question and one sub-section's, with their review entries. */
const form = (own: ReviewResponse[], sub: ReviewResponse[] = []): FormSection[] => [
  {
    defaultForm: { schema: [{ field: 'q1', reviewResponse: own }] },
    subSections: [{ schema: [{ field: 'q2', reviewResponse: sub }] }],
  },
];

const LOADED: ReviewResponse[] = [
  { level: 1, response: 'Yes', score: 5, userId: 'a', userName: 'Ann', createdAt: 't0' },
  { level: 2, response: 'Yes', score: 5, userId: 'me', userName: 'Sam', createdAt: 't1' },
];
/**
 * Overrides level 2's entry only. Spreading `extra` last keeps an overridden key in its old
 * position, which matters because the compared text depends on key order.
 */
const entryAt2 = (extra: Partial<ReviewResponse>): ReviewResponse[] => [
  LOADED[0],
  { ...LOADED[1], ...extra },
];
const NO_PANEL = { comment: '', evidence: [] };

describe('what leaving the review would lose', () => {
  // The baseline for the whole table. It is a pair of strings, so no row can alter it.
  const loaded = levelWork(form(LOADED), 2);

  it.each([
    { name: 'nothing done', now: form(LOADED), panel: NO_PANEL, lost: false, notes: false },
    {
      name: 'a re-store that wrote the time and author again',
      now: form(entryAt2({ createdAt: 't9', userName: 'Sam S.' })),
      panel: NO_PANEL,
      lost: false,
      notes: false,
    },
    {
      name: "a change at another level's entry",
      now: form([{ ...LOADED[0], response: 'No' }, LOADED[1]]),
      panel: NO_PANEL,
      lost: false,
      notes: false,
    },
    {
      name: 'a re-score',
      now: form(entryAt2({ response: 'No', score: 0 })),
      panel: NO_PANEL,
      lost: true,
      notes: false,
    },
    {
      name: "evidence on a sub-section's question",
      now: form(LOADED, [{ level: 2, attachments: ['https://blob/e.jpg'] }]),
      panel: NO_PANEL,
      lost: true,
      notes: false,
    },
    {
      name: 'a question note',
      now: form(entryAt2({ comment: 'Shelf 3 empty' })),
      panel: NO_PANEL,
      lost: true,
      notes: true,
    },
    {
      name: 'a note taken away again',
      now: form(entryAt2({ comment: '' })),
      panel: NO_PANEL,
      lost: true,
      notes: false,
    },
    {
      name: "the panel's comment",
      now: form(LOADED),
      panel: { comment: 'Redo', evidence: [] },
      lost: true,
      notes: false,
    },
    {
      name: "the panel's evidence",
      now: form(LOADED),
      panel: { comment: ' ', evidence: ['https://blob/log/e.jpg'] },
      lost: true,
      notes: false,
    },
    {
      name: 'spaces in the panel',
      now: form(LOADED),
      panel: { comment: '  ', evidence: [] },
      lost: false,
      notes: false,
    },
  ])('$name', ({ now, panel, lost, notes }) => {
    const work = levelWork(now, 2);
    // For the note set to '', the notes text goes from [null] to [""]: the entries differ, so work
    // is lost, but no non-empty note remains to warn about.
    expect(holdsReviewChanges(loaded, work, panel)).toBe(lost);
    expect(notesWritten(loaded, work)).toBe(notes);
  });

  it('loses nothing before the submission has loaded', () => {
    // The entry does hold a note, so both false results come from the null baseline alone.
    const work = levelWork(form(entryAt2({ comment: 'x' })), 2);
    expect(holdsReviewChanges(null, work, NO_PANEL)).toBe(false);
    expect(notesWritten(null, work)).toBe(false);
  });
});

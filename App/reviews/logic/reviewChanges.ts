// What a reviewer would lose: the work of the level under review lives only in the submission the
// slice holds until an outcome sends it, so leaving the screen, or an outcome that does not carry
// the form (a correction or a rejection), drops it. The level's work is read from its review
// entries as they stand: each question's answers, marks, evidence and notes of the level. An
// entry's author and time are left out, since a re-store writes them again (the formula pass)
// without the reviewer doing anything.
import { isRecord } from '../../core/utils/logic/fields';
import { forEachQuestion, sameLevel } from './reviewScoring';

/** The level's work at one moment, as texts that compare equal when nothing was changed. */
export interface LevelWork {
  /** Every entry of the level, without its author and time. */
  entries: string;
  /** The notes (comments) of the level's entries. */
  notes: string;
}

const BOOKKEEPING = new Set(['createdAt', 'userId', 'userName']);

/** The work of level `level` in the form. */
export function levelWork(form: unknown, level: number): LevelWork {
  const entries: unknown[] = [];
  const notes: unknown[] = [];
  forEachQuestion(form, question => {
    const list = Array.isArray(question.reviewResponse) ? question.reviewResponse : [];
    for (const entry of list) {
      if (!isRecord(entry) || !sameLevel(entry.level, level)) continue;
      entries.push(Object.entries(entry).filter(([key]) => !BOOKKEEPING.has(key)));
      notes.push(entry.comment ?? null);
    }
  });
  return { entries: JSON.stringify(entries), notes: JSON.stringify(notes) };
}

/** What the comment panel of a correction or a rejection holds. */
export interface CommentPanelWork {
  comment: string;
  evidence: readonly string[];
}

/**
 * Whether leaving now would throw work away: the level's entries differ from those loaded, or
 * the comment panel holds a text or evidence. Before the submission has loaded nothing is lost.
 */
export function holdsReviewChanges(
  loaded: LevelWork | null,
  now: LevelWork,
  panel: CommentPanelWork,
): boolean {
  if (panel.comment.trim() !== '' || panel.evidence.length > 0) return true;
  return loaded !== null && loaded.entries !== now.entries;
}

/**
 * Whether the reviewer wrote question notes since the load: a correction or a rejection sends
 * only the panel's comment and evidence, so these notes would go nowhere.
 */
export function notesWritten(loaded: LevelWork | null, now: LevelWork): boolean {
  if (loaded === null || loaded.notes === now.notes) return false;
  const notes: unknown = JSON.parse(now.notes);
  return Array.isArray(notes) && notes.some(note => typeof note === 'string' && note !== '');
}

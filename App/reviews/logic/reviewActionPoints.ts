// The action points of a reviewer card: which rows a level block draws, which of them the
// reviewer may change, whether the flag offers a new one, and the link between an action point
// and the level under review. A level holds one action point, in its entry's `actionPointId`;
// the submitter's sits in the question's own.
import { isRecord } from '../../core/utils/logic/fields';
import { questionLogUpdate } from '../../core/utils/logic/questionLog';
import type { ActionPointRecord } from '../../tickets/types';
import type { FormQuestion, ReviewResponse } from '../types';
import { levelEntry } from './reviewScoring';

/** The alert after the server refused or failed a deletion; the link then stays. */
export const ACTION_POINT_NOT_DELETED = 'Something went wrong.';

const idOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The action points a level block draws: those whose `_id` is the record's `actionPointId`. */
export function actionPointsOf(
  points: readonly ActionPointRecord[] | null | undefined,
  record: FormQuestion | ReviewResponse,
): ActionPointRecord[] {
  const id = idOf(record.actionPointId);
  if (id === '' || !Array.isArray(points)) return [];
  return points.filter(point => isRecord(point) && point._id === id);
}

/** Whether the question's `review.level` is the level itself, or a list holding it alone. */
function reviewedByLevelAlone(question: FormQuestion, level: number): boolean {
  const levels = isRecord(question.review) ? question.review.level : undefined;
  if (Array.isArray(levels)) return levels.length === 1 && Number(levels[0]) === level;
  return levels !== undefined && levels !== null && Number(levels) === level;
}

/**
 * Whether a row offers edit and delete: only the current level's own row, and only while no
 * other level reviews the question with it. Other levels' rows, the submitter's included, are
 * the work of others and open for viewing only.
 */
export function isActionPointEditable(
  question: FormQuestion,
  rowLevel: number,
  currentLevel: number,
): boolean {
  return rowLevel === currentLevel && reviewedByLevelAlone(question, currentLevel);
}

/**
 * Whether the header offers the flag for a new action point: not while the level already holds
 * one, which its row edits or deletes, so a level keeps a single action point.
 */
export function showsActionPointFlag(question: FormQuestion, level: number): boolean {
  return idOf(levelEntry(question, level)?.actionPointId) === '';
}

/**
 * Links the action point (or, with "", none) to the level, in place: every entry of the level
 * takes the id, or a bare entry of the level is added when there is none.
 */
export function linkActionPoint(question: FormQuestion, level: number, id: string): void {
  const entries = question.reviewResponse;
  if (!Array.isArray(entries) || entries.length === 0) {
    question.reviewResponse = [{ level, actionPointId: id }];
    return;
  }
  let linked = false;
  for (const entry of entries) {
    if (isRecord(entry) && Number(entry.level) === level) {
      entry.actionPointId = id;
      linked = true;
    }
  }
  if (!linked) entries.push({ level, actionPointId: id });
}

/**
 * The link and the level's "actionPoint" log entry ("removed" for ""); completes with the same
 * question once the entry is written.
 */
export async function handleActionPointUpdate(
  question: FormQuestion,
  id: string,
  level: number,
): Promise<FormQuestion> {
  linkActionPoint(question, level, id);
  return questionLogUpdate(question, 'actionPoint', { referenceNumber: id }, level);
}

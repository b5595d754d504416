// The history each checklist question carries: comments, attachment and action-point changes and
// not-applicable marks, by user and level (0 the filler, then the review levels). Comments pile
// up; of every other kind a level keeps one entry, its latest state, in the place of the first.
import { storage } from '../../../platform/storage';
import { isRecord } from './fields';
import { hasText } from './textRules';

/** The kinds of log entry. */
export type QuestionLogKind = 'logItem' | 'attachment' | 'actionPoint' | 'N/A';

/** One entry of a question's log. */
export interface QuestionLogEntry {
  type: QuestionLogKind;
  /** The user who made the change, from the stored sign-in record. */
  userId: string;
  userName: string;
  /** 0 for the filler, the review level (from 1) for a reviewer. */
  level: number;
  /** ISO 8601 in UTC with milliseconds. */
  time: string;
  /** The comment, or "attachment …", "actionPoint …" with "added", "updated" or "removed", or "N/A". */
  text?: string;
  /** A comment's attachments, or the question's whole attachment list after the change. */
  attachment?: string[] | null;
  /** "actionPoint" entries: the action point's reference number. */
  actionPoint?: string;
}

/** What each kind of update brings. */
export interface QuestionLogData {
  /** "logItem": the comment and its attachments. */
  logItem?: { text?: string; attachment?: string[] };
  /** "attachment": the attachment list after the change; missing when it was removed. */
  attachment?: string[] | null;
  /** "actionPoint": the reference number; missing or empty when the action point was removed. */
  referenceNumber?: string | null;
  /** "N/A": set when the question was marked not applicable (not read). */
  NAresponse?: boolean;
}

/** What the log update reads and writes of a question. */
export interface LogQuestion {
  log?: unknown[];
}

/** Text of the failure when no usable sign-in record is stored. */
export const NO_SIGNED_IN_USER_MESSAGE = 'questionLogUpdate: no signed-in user is stored.';

interface LogUser {
  userId: string;
  userName: string;
}

async function signedInUser(): Promise<LogUser> {
  const stored = await storage.getItem('@userData');
  let record: unknown;
  try {
    record = stored === null ? null : JSON.parse(stored);
  } catch {
    record = null;
  }
  if (!isRecord(record)) throw new Error(NO_SIGNED_IN_USER_MESSAGE);
  const { userId, userName } = record;
  return { userId: userId as string, userName: userName as string };
}

/**
 * Puts the entry in the place of the level's first entry of its kind, else at the end. Its text
 * is the kind's "added" or "updated" (by whether it replaced one), "removed" when the thing is
 * gone, or the fixed text given.
 */
function replaceOrAppend(
  log: unknown[],
  entry: QuestionLogEntry,
  change: { present: boolean } | { text: string },
): void {
  const at = log.findIndex(
    old => isRecord(old) && old.type === entry.type && old.level === entry.level,
  );
  const verb = at >= 0 ? 'updated' : 'added';
  const text =
    'text' in change ? change.text : `${entry.type} ${change.present ? verb : 'removed'}`;
  const whole = { ...entry, text };
  if (at >= 0) log[at] = whole;
  else log.push(whole);
}

/**
 * Writes one change into the question's log, as the signed-in user at the level, and completes
 * with the same question. Rejects when no sign-in record is stored; the log is then an empty
 * list if it had none, and nothing is added.
 */
export async function questionLogUpdate<Q extends LogQuestion>(
  question: Q,
  kind: string,
  data: QuestionLogData | null | undefined,
  level: number,
): Promise<Q> {
  if (!Array.isArray(question.log) || question.log.length === 0) question.log = [];
  const { userId, userName } = await signedInUser();
  // Read again after the wait: another update may have changed the list meanwhile.
  if (!Array.isArray(question.log)) question.log = [];
  const log = question.log;
  const base = { userId, userName, level, time: new Date().toISOString() };
  const given = data ?? {};

  switch (kind) {
    case 'logItem':
      log.push({
        type: 'logItem',
        ...base,
        text: given.logItem?.text,
        attachment: given.logItem?.attachment,
      } satisfies QuestionLogEntry);
      break;
    case 'attachment':
      replaceOrAppend(
        log,
        { type: 'attachment', ...base, attachment: given.attachment },
        { present: given.attachment !== undefined && given.attachment !== null },
      );
      break;
    case 'actionPoint': {
      const reference = given.referenceNumber;
      replaceOrAppend(
        log,
        { type: 'actionPoint', ...base, actionPoint: reference ?? undefined },
        { present: hasText(reference) },
      );
      break;
    }
    case 'N/A':
      replaceOrAppend(log, { type: 'N/A', ...base }, { text: 'N/A' });
      break;
    default:
      break;
  }
  return question;
}

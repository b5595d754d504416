// The review state the status list shows for one of the user's submissions: who reviewed it
// last (from its log), and whether a "completed" submission has really passed every level.
import type { FormSubmission, ReviewStatusRecord, SubmissionLogEntry } from '../types';

/**
 * The submission as a `ReviewStatusRecord`: a copy with `level`, `reviewedBy` and `comment` taken
 * from the last log entry matching its status. A "completed" submission whose last completed
 * level is not its last review level becomes "pending", naming the first pending level's users.
 */
export function reviewStatusOf(submission: FormSubmission): ReviewStatusRecord {
  const record: ReviewStatusRecord = { ...submission };
  const status = submission.status;
  const matching = (Array.isArray(submission.log) ? submission.log : []).filter(
    (entry: SubmissionLogEntry) => entry?.action === status,
  );
  const last = matching.length > 0 ? matching[matching.length - 1] : undefined;
  if (last) {
    record.level = last.level;
    record.reviewedBy = last.userName;
    record.comment = last.text;
  }

  const levels = Array.isArray(submission.reviewLevelProperties)
    ? submission.reviewLevelProperties
    : undefined;
  // Without any review levels there is nothing left to pass: a completed submission whose log
  // says it was completed stays completed.
  const passedAll = last !== undefined && (levels === undefined || last.level === levels.length);
  if (status === 'completed' && !passedAll) {
    record.status = 'pending';
    const pending = levels?.find(level => level?.reviewStatus === 'pending');
    if (pending && Array.isArray(pending.users) && pending.users.length > 0) {
      record.level = pending.level;
      record.reviewedBy = pending.users.map(user => user?.name).join(',');
    }
  }
  return record;
}

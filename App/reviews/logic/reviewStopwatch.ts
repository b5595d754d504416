// The reviewer's Reset of a "duration" answer. The level's entries lose the timed answer (the
// elapsed time, the option it chose and that option's score), so Start is offered again and the
// level's score no longer counts it; the submitter's answer and the other levels stay. The
// question is changed in place, as every reviewer answer is: the approvals slice holds the record.
import type { FormQuestion } from '../types';

/** Takes the stopwatch answer away from every entry of `level`; other entries are left alone. */
export function resetReviewStopwatch(question: FormQuestion, level: number): FormQuestion {
  for (const entry of question.reviewResponse ?? []) {
    if (entry?.level !== level) continue;
    delete entry.durationEpoch;
    delete entry.score;
    delete entry.response;
  }
  return question;
}

// The draft save's body. Before a draft is sent, each shown section's N/A count and score are
// set from its own questions, and the body's form leaves out the upload-in-progress mark. The
// record being filled keeps that mark until its upload ends, so a save that runs while a file
// is still uploading (the save on leaving the screen for a camera) does not let a submission
// slip past the unfinished upload.
import { isRecord } from '../../core/utils/logic/fields';
import type { FormSection, FormSubmissionTotals, UpdateFormSubmissionRequest } from '../types';
import { scoreNumber, strictNumber, toFixedText } from './numbers';
import { ownQuestions } from './records';

/** The record's progress as the save and the submission send it; null with nothing counted. */
export function progressOf(record: FormSubmissionTotals): number | null {
  const progress =
    (strictNumber(record.noOfQuestionsAttempted) / strictNumber(record.noOfQuestions)) * 100;
  return Number.isFinite(progress) ? Number(toFixedText(progress, 1)) : null;
}

/** Sets each shown section's `NAcount` and `NAscore` from its own questions, in place. */
export function countSectionNotApplicable(form: readonly FormSection[]): void {
  for (const section of form as unknown[]) {
    if (!isRecord(section) || section.NV) continue;
    let count = 0;
    let score = 0;
    for (const question of ownQuestions(section as FormSection)) {
      if (!question.NAresponse) continue;
      count += 1;
      if (question.marks !== undefined && question.marks !== null)
        score += scoreNumber(question.marks);
    }
    section.NAcount = count;
    section.NAscore = score;
  }
}

/** A copy of the form as it is sent: every field but the upload-in-progress marks. */
export function formToSend(form: readonly FormSection[]): FormSection[] {
  return JSON.parse(
    JSON.stringify(form, (key, value: unknown) =>
      key === 'isUploadAttachment' ? undefined : value,
    ),
  ) as FormSection[];
}

/** The body of a draft save of the record, after its sections' N/A counts are set. */
export function draftSaveRequest(
  record: FormSubmissionTotals,
  form: readonly FormSection[],
  formSubmissionId: string,
): UpdateFormSubmissionRequest {
  countSectionNotApplicable(form);
  return { form: formToSend(form), formSubmissionId, progress: progressOf(record) };
}

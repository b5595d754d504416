// Walking the record being filled as the server sent it: a draft keeps its sections in `form`, a
// new filling in `formArray`, and any part may be missing or malformed, which a walk skips.
import { isRecord } from '../../core/utils/logic/fields';
import type {
  FormQuestion,
  FormSection,
  FormSubSection,
  FormSubmission,
  ProcessRecord,
} from '../types';

/** The record being filled: a new filling's process or a draft's submission. */
export type FillingRecord = ProcessRecord | FormSubmission;

/** A draft (a submission in progress) carries its sections in `form`. */
export const isDraft = (record: ProcessRecord | FormSubmission): boolean =>
  Array.isArray(record.form);

/** The record being filled: element 0 of the process-details list, when it is a record. */
export function fillingOf(list: unknown): FillingRecord | null {
  const record: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(record) ? (record as FillingRecord) : null;
}

/** The record's section list: `form` for a draft, else `formArray`; empty when neither is a list. */
export function sectionsOf(record: ProcessRecord | FormSubmission): FormSection[] {
  if (Array.isArray(record.form)) return record.form as FormSection[];
  if (Array.isArray(record.formArray)) return record.formArray as FormSection[];
  return [];
}

const NONE: never[] = [];

/** The records of a list, skipping anything else; the list itself when it holds only records. */
function recordsOf<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return NONE;
  for (const item of list as unknown[]) if (!isRecord(item)) return list.filter(isRecord) as T[];
  return list as T[];
}

/** The question records of a schema. */
export const schemaQuestions = (schema: unknown): FormQuestion[] => recordsOf<FormQuestion>(schema);

/** The section's own questions (`defaultForm.schema`). */
export const ownQuestions = (section: FormSection): FormQuestion[] =>
  schemaQuestions(isRecord(section.defaultForm) ? section.defaultForm.schema : undefined);

/** The section's sub-section records. */
export const subSectionsOf = (section: FormSection): FormSubSection[] =>
  recordsOf<FormSubSection>(section.subSections);

/** The section's own questions, then those of each of its sub-sections, in order. */
export function questionsOf(section: FormSection): FormQuestion[] {
  const questions = ownQuestions(section).slice();
  for (const sub of subSectionsOf(section)) {
    for (const question of schemaQuestions(sub.schema)) questions.push(question);
  }
  return questions;
}

/**
 * A list holding only empty texts: what a checkbox keeps after its N/A control is turned on and
 * off with nothing chosen. It chooses nothing, so it is no answer. (An empty list is one: an
 * upload question whose files were all removed.)
 */
export const isEmptyChoiceList = (response: unknown): boolean =>
  Array.isArray(response) &&
  response.length > 0 &&
  response.every(entry => typeof entry === 'string' && entry.trim() === '');

/**
 * An answer counts as present unless it is missing, null, the empty text, 0, false, NaN or a list
 * of empty texts only.
 */
export const isPresent = (response: unknown): boolean =>
  response !== undefined &&
  response !== null &&
  response !== '' &&
  response !== 0 &&
  response !== false &&
  !Number.isNaN(response) &&
  !isEmptyChoiceList(response);

/** A formula question: a `bodmas` whose `expression` holds at least one token. */
export const hasFormula = (question: FormQuestion): boolean =>
  isRecord(question.bodmas) &&
  Array.isArray(question.bodmas.expression) &&
  question.bodmas.expression.length > 0;

/** Answered by reviewers only: never shown to the filler and skipped by the filler's counts. */
export const isReviewOnly = (question: FormQuestion): boolean =>
  isRecord(question.review) && question.review.reviewType === 'independent';

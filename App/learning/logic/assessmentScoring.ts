// Scoring of a quiz or assessment attempt. Much simpler than the checklist's: three answer kinds,
// no not-applicable answers, a checkbox question scores all or nothing, and nothing is rounded.
// Sub-sections have no total of their own; their questions add into their section's.
import { optionsOf } from '../../answers/logic/answerOptions';
import type { FormQuestion, FormSection, QuestionOption } from '../../core/forms/types';

/** The parts of an attempt that scoring reads and writes. */
export interface ScoredAttempt {
  formArray?: FormSection[];
  maxScore?: unknown;
  totalScore?: number;
  percentage?: number;
  progress?: number;
  [field: string]: unknown;
}

/** A question's response and the score it earns. */
export interface ScoredResponse {
  response: unknown;
  questionScore: number | null;
}

const trimmed = (value: unknown) => String(value ?? '').trim();
const chosenList = (response: unknown): string[] =>
  Array.isArray(response) ? response.map(entry => trimmed(entry)) : [];

/**
 * The response an answer leaves: a checkbox report toggles its value in the ticked list (blanks
 * around values never count, and an empty list is no answer); other kinds take the value.
 */
export function nextResponse(question: FormQuestion, value: unknown): unknown {
  if (question.type !== 'checkbox') return value;
  const ticked = Array.isArray(question.response) ? [...question.response] : [];
  const at = ticked.findIndex(entry => trimmed(entry) === trimmed(value));
  if (at < 0) ticked.push(trimmed(value));
  else ticked.splice(at, 1);
  return ticked.length > 0 ? ticked : null;
}

/** The response with its score: radio by the chosen option's weightage, checkbox all or nothing. */
export function onResponseChange(question: FormQuestion, response: unknown): ScoredResponse {
  if (question.type === 'radio') {
    const chosen = optionsOf(question).find(option => option.value === response);
    const score = (Number(question.marks) * Number(chosen?.weightage)) / 100;
    return { response, questionScore: Number.isFinite(score) ? score : 0 };
  }
  if (question.type === 'checkbox') {
    const ticked = new Set(chosenList(response));
    const options = optionsOf(question);
    const allRight = options
      .filter(option => Number(option.weightage) !== 0)
      .every(option => ticked.has(trimmed(option.value)));
    const noneWrong = options
      .filter(option => Number(option.weightage) === 0)
      .every(option => !ticked.has(trimmed(option.value)));
    const marks = Number(question.marks);
    return {
      response,
      questionScore: allRight && noneWrong && Number.isFinite(marks) ? marks : 0,
    };
  }
  return { response, questionScore: null };
}

/** Every question of a section: its own, then each sub-section's, in order. */
export function questionsOfSection(section: FormSection): FormQuestion[] {
  const own = section.defaultForm?.schema ?? [];
  const nested = (section.subSections ?? []).flatMap(sub => sub.schema ?? []);
  return [...own, ...nested];
}

/** Whether a response counts as given: a non-empty text, a number, or a list. */
export function isAnswered(response: unknown): boolean {
  if (Array.isArray(response)) return true;
  return response !== undefined && response !== null && response !== '' && response !== false;
}

/**
 * Recomputes the section totals, `totalScore`, `percentage` and `progress` of the attempt, in
 * place, and returns it. The percentage is neither rounded nor capped; 0 when it has no finite
 * value (no maximum, or a maximum of 0).
 */
export function getUpdatedProperty<T extends ScoredAttempt>(attempt: T): T {
  let total = 0;
  let all = 0;
  let answered = 0;
  for (const section of attempt.formArray ?? []) {
    let sectionTotal = 0;
    for (const question of questionsOfSection(section)) {
      const score = Number(question.questionScore);
      if (Number.isFinite(score)) sectionTotal += score;
      all += 1;
      if (isAnswered(question.response)) answered += 1;
    }
    section.sectionTotal = sectionTotal;
    total += sectionTotal;
  }
  const percentage = (total / Number(attempt.maxScore)) * 100;
  attempt.totalScore = total;
  attempt.percentage = Number.isFinite(percentage) ? percentage : 0;
  attempt.progress = (answered / all) * 100;
  return attempt;
}

/** The values of the options that score, in option order. */
export function correctValues(options: readonly QuestionOption[] | undefined): string[] {
  return (options ?? [])
    .filter(option => Number(option.weightage) > 0)
    .map(option => String(option.value ?? ''));
}

/** The correct answers as one text, joined by a blank. */
export function getCorrectAnswers(options: readonly QuestionOption[] | undefined): string {
  return correctValues(options).join(' ');
}

/**
 * Applies one answer to the question, in place: clears its missing-answer mark, sets the new
 * response and its score, then rescores the attempt. Returns the attempt.
 */
export function applyAnswer<T extends ScoredAttempt>(
  attempt: T,
  question: FormQuestion,
  value: unknown,
): T {
  question.isRequired = false;
  const scored = onResponseChange(question, nextResponse(question, value));
  question.response = scored.response;
  question.questionScore = scored.questionScore as number;
  return getUpdatedProperty(attempt);
}

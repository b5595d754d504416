// The figures of a sent attempt's result screen.
import type { FormSection } from '../../core/forms/types';
import { questionsOfSection } from './assessmentScoring';

/** What the result screen shows for a value it cannot read. */
export const NOT_AVAILABLE = 'N/A';

const numberOf = (value: unknown) =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/** The percentage with two decimals and " %", or N/A. */
export function percentageText(percentage: unknown): string {
  const value = numberOf(percentage);
  return Number.isFinite(value) ? `${value.toFixed(2)} %` : NOT_AVAILABLE;
}

/** Pass when the pass mark is at most the percentage, both unrounded; no pass mark fails. */
export function hasPassed(minPassing: unknown, percentage: unknown): boolean {
  const mark = numberOf(minPassing);
  const value = numberOf(percentage);
  return Number.isFinite(mark) && Number.isFinite(value) && mark <= value;
}

/** Progress with two decimals; N/A when missing, 0 or not a number. */
export function progressText(progress: unknown): string {
  const value = numberOf(progress);
  return Number.isFinite(value) && value !== 0 ? value.toFixed(2) : NOT_AVAILABLE;
}

/** The maximum score as stored; N/A when it is missing or 0. */
export function maxScoreText(maxScore: unknown): string {
  const value = numberOf(maxScore);
  return Number.isFinite(value) && value !== 0 ? String(maxScore) : NOT_AVAILABLE;
}

/** The question counts of a result. */
export interface AttemptSummary {
  totalQuestions: number;
  answered: number;
  unanswered: number;
}

const given = (response: unknown) =>
  Array.isArray(response)
    ? response.length > 0
    : response !== undefined && response !== null && response !== '';

/** Counts every question of the form, hidden ones too, as answered or not. */
export function getSummary(formArray: readonly FormSection[] | undefined): AttemptSummary {
  const questions = (formArray ?? []).flatMap(questionsOfSection);
  const answered = questions.filter(question => given(question.response)).length;
  return { totalQuestions: questions.length, answered, unanswered: questions.length - answered };
}

// The rules of the option answers that do not need drawing: which options count as chosen, the
// colours a finished assessment gives them, and which check-box options are drawn as pictures.
import type { FormQuestion, QuestionOption } from '../../core/forms/types';
import { type Fields, isRecord } from '../../core/utils/logic/fields';

/** The colours of a right and a wrong chosen option in a finished assessment. */
export const RIGHT_GREEN = '#2E9E4F';
export const WRONG_RED = '#E53935';
/** The fill of a not-applicable pill or button. */
export const NA_GREY = '#aaa';

/** What decides whether a finished attempt colours its chosen options right or wrong. */
export interface AttemptMarking {
  isFromAssessment?: boolean;
  disable?: boolean;
  properties?: Fields | null;
}

/** Whether chosen options show as right or wrong: an assessment, finished, that shows answers. */
export function showsRightOrWrong({ isFromAssessment, disable, properties }: AttemptMarking) {
  return Boolean(isFromAssessment && disable && properties?.showCorrectAnswers);
}

const weight = (option: QuestionOption): number => {
  const number =
    typeof option.weightage === 'string' ? parseFloat(option.weightage) : option.weightage;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** Green for an option that scores (weightage above 0), red for one that does not. */
export const rightOrWrong = (option: QuestionOption): string =>
  weight(option) > 0 ? RIGHT_GREEN : WRONG_RED;

/**
 * The options of a question that are records, in list order: a null, a text or a list in their
 * place is no option, and a question without an option list has none.
 */
export function optionsOf(question: FormQuestion | null | undefined): QuestionOption[] {
  const options: unknown = question?.options;
  return Array.isArray(options) ? (options as unknown[]).filter(isRecord) : [];
}

/**
 * Whether a check-box option is chosen: the response is a list holding a non-empty element equal
 * to the option's value with its surrounding blanks removed.
 */
export function isCheckboxChosen(response: unknown, value: unknown): boolean {
  if (!Array.isArray(response) || typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && response.some(element => element === trimmed);
}

/** Whether a check-box option is drawn as the picture at its value instead of its label. */
export function isPictureCheckbox(question: FormQuestion, option: QuestionOption): boolean {
  return Boolean(question.questionAttachment || question.optionImg || !option.label);
}

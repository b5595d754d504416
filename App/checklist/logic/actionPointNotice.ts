// When a question's answer raises its automatic action point, and when the user may raise one
// by hand. The recount counts the same trigger, so the notice and the count never disagree.
import { isRecord } from '../../core/utils/logic/fields';
import type { FormQuestion } from '../types';

const sameChoice = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' ? a.trim() === b.trim() : a === b;

/**
 * Whether the answer is among the automatic action point's trigger options: for a checkbox
 * question any chosen value, for the others the answer itself. False for a manual action point.
 */
export function autoActionPointTriggered(question: FormQuestion): boolean {
  const settings = question.actionPoint;
  if (!isRecord(settings) || settings.type !== 'auto') return false;
  const triggers: unknown = settings.triggerOptions;
  if (!Array.isArray(triggers) || triggers.length === 0) return false;
  const answer = question.response;
  if (question.type === 'checkbox') {
    return (
      Array.isArray(answer) && answer.some(chosen => triggers.some(t => sameChoice(t, chosen)))
    );
  }
  return triggers.some(t => sameChoice(t, answer));
}

/** Whether the "Action Point created." notice shows in place of the raise control. */
export function showVisualizeActionPointIndicator(question: FormQuestion): boolean {
  if (question.actionPointId) return false;
  if (question.response === undefined || question.response === null || question.response === '') {
    return false;
  }
  if (question.NAresponse) return false;
  return autoActionPointTriggered(question);
}

/** Whether the grey flag that raises an action point shows, given the automatic mark. */
export function showsRaiseActionPoint(question: FormQuestion, autoMark: boolean): boolean {
  const answered =
    question.response !== undefined && question.response !== null && question.response !== '';
  return (
    !question.mathGrid &&
    !autoMark &&
    answered &&
    isRecord(question.actionPoint) &&
    !question.actionPointId
  );
}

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

/** The filling's facts that an action point raised from one of its questions carries. */
export interface ActionPointTaskData {
  formSubmissionId: string;
  processName: string;
  question: string;
  response: unknown;
  /** 0: raised while filling. */
  from: 0 | 1;
  storeId: string;
  storeName: string;
}

interface FillingFacts {
  title?: unknown;
  againstStore?: unknown;
  storeName?: unknown;
  storeInfo?: { _id?: unknown; storeName?: unknown } | null;
}

interface RouteFacts {
  selectedStore?: { _id?: unknown; storeName?: unknown } | null;
  taskData?: { title?: unknown } | null;
  isUpdate?: unknown;
}

const text = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/** The `taskData` of the action-point screen for a question: the filling's store and process. */
export function actionPointTaskData(
  question: FormQuestion,
  filling: FillingFacts | null,
  route: RouteFacts | null | undefined,
  formSubmissionId: string,
): ActionPointTaskData {
  // A new filling's store is the one picked on the way in; a draft's is its own.
  const picked = route?.isUpdate ? undefined : route?.selectedStore;
  return {
    formSubmissionId,
    processName: text(route?.taskData?.title, filling?.title),
    question: text(question.label),
    response: question.response,
    from: 0,
    storeId: text(picked?._id, filling?.againstStore, filling?.storeInfo?._id),
    storeName: text(picked?.storeName, filling?.storeName, filling?.storeInfo?.storeName),
  };
}

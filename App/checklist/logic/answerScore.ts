// Writing one answer into a question of the record being filled: the answer in the form of its
// type, the N/A state, the score, the hidden children of an N/A question and the answer time.
// This is the synchronous middle of the answer operation; the N/A log before it and the recount,
// validation and store after it are the store's (App/checklist/store/answers.ts).
import { optionsOf } from '../../answers/logic/answerOptions';
import { isRecord } from '../../core/utils/logic/fields';
import { getPatternValue, isStringNull } from '../../core/utils/logic/textRules';
import {
  setNumericResponse,
  setStopWatchResponse,
  updateCalculationGrid,
} from '../../core/utils/logic/answerCalculations';
import type { FormQuestion, FormSection } from '../types';
import { type ChosenOption, hideChildrenOfNA } from './dependents';
import { roundTo, scoreNumber, strictNumber } from './numbers';

/** What an answer needs besides the question and the call's own arguments. */
export interface AnswerContext {
  /** The section list of the record being filled. */
  sections: FormSection[];
  /** The record's form type: "nonScoring" forms get no choice scores. */
  formType?: string;
  /** The clock of `respondedAt`. */
  now?: () => Date;
  /**
   * The dependent-sections step, run with the empty text when a radio question is marked N/A;
   * the store's version also stores the record again.
   */
  dependentSections: (question: FormQuestion, chosen: ChosenOption) => void;
}

/** The N/A control's on-call: the empty value, weightage exactly 1 and the N/A flag. */
export const isNAOnCall = (value: unknown, weightage: unknown, naFlag: unknown): boolean =>
  value === '' && weightage === 1 && Boolean(naFlag);

/** The time of an answer or an N/A mark: the local time as the "en-US" locale writes it. */
export const respondedAtText = (date: Date): string => date.toLocaleTimeString('en-US');

const trimmed = (value: unknown): unknown => (typeof value === 'string' ? value.trim() : value);

/** The answer the N/A control leaves behind: it empties every answer but a checkbox's. */
const isEmptied = (response: unknown): boolean =>
  response === '' || response === undefined || response === null;

/** Whether the call marks the question N/A, as the type step decides it. */
function naStateOf(question: FormQuestion, onCall: boolean): boolean {
  if (!onCall) return false;
  // A geo-tag question keeps its coordinates under the control; its N/A is set after the type step.
  if (question.type === 'geo-tag') return false;
  if (question.type === 'checkbox' || question.type === 'mathGrid') return true;
  return isEmptied(question.response);
}

const isEmptyText = (value: unknown): boolean => trimmed(value) === '';

/**
 * A checkbox answer after a tap on `value`: removed when ticked, else appended (trimmed). The
 * empty text is no choice: the N/A control's calls carry it, and the empty entry the control
 * leaves in the answer goes too, so turning N/A off leaves nothing chosen rather than a list
 * that would pass for an answer.
 */
export function toggledChoices(current: unknown, value: unknown): unknown[] | null {
  const list = Array.isArray(current)
    ? (current as unknown[]).filter(entry => !isEmptyText(entry))
    : [];
  const tapped = trimmed(value);
  const kept = list.filter(entry => trimmed(entry) !== tapped);
  if (kept.length === list.length && !isEmptyText(tapped)) kept.push(tapped);
  return kept.length > 0 ? kept : null;
}

function patternFails(question: FormQuestion, value: unknown): boolean {
  const rule: unknown = Array.isArray(question.rules) ? question.rules[1] : undefined;
  if (question.type !== 'input' || rule === undefined || isStringNull(value)) return false;
  const pattern = getPatternValue(isRecord(rule) ? (rule.patternType as string) : undefined);
  return Boolean(pattern) && !new RegExp(pattern as string).test(String(value));
}

/** The type step: the answer in its type's form. */
function writeAnswer(
  question: FormQuestion,
  value: unknown,
  onCall: boolean,
  context: AnswerContext,
): void {
  switch (question.type) {
    case 'checkbox':
      question.response = toggledChoices(question.response, value);
      question.isRequired = false;
      return;
    case 'scoringSelect':
      if (question.multiSelectScoring) question.response = value;
      else if (isRecord(value)) question.response = value.value;
      else delete question.response;
      question.isRequired = false;
      return;
    case 'mathGrid':
      question.response = value;
      question.isRequired = false;
      updateCalculationGrid(question.mathGrid, context.sections, question);
      return;
    case 'duration':
      setStopWatchResponse(question);
      question.isRequired = false;
      return;
    case 'numericResponse': {
      const typed = value === '' || value === null || value === undefined ? 0 : strictNumber(value);
      question.numericResponseInput = Number.isNaN(typed) ? 0 : typed;
      setNumericResponse(question);
      question.isRequired = false;
      return;
    }
    default:
      if (onCall && question.type === 'radio' && question.NAresponse) {
        context.dependentSections(question, '');
      }
      question.response = value;
      question.isRequired = false;
      question.isPatternError = false;
      if (patternFails(question, value)) question.isPatternError = true;
  }
}

/** A choice's score: marks × weight / 100 to 2 decimals; a missing weight gives NaN. */
const choiceScore = (marks: unknown, weight: number): number =>
  roundTo((scoreNumber(marks) * weight) / 100, 2);

/** The score step: choice scores and a radio answer's custom score. */
function writeScore(question: FormQuestion, value: unknown, weightage: unknown): void {
  switch (question.type) {
    case 'radio':
      question.questionScore = choiceScore(question.marks, strictNumber(weightage));
      writeCustomScore(question);
      return;
    case 'checkbox': {
      const answer = Array.isArray(question.response) ? question.response.map(trimmed) : [];
      let weight = 0;
      for (const option of optionsOf(question)) {
        if (answer.includes(trimmed(option.value))) weight += scoreNumber(option.weightage);
      }
      question.questionScore = choiceScore(question.marks, weight);
      return;
    }
    case 'scoringSelect':
      if (question.multiSelectScoring && Array.isArray(value) && value.length > 0) {
        // Points, matched by label: the marks do not enter.
        const options = optionsOf(question);
        let points = 0;
        for (const entry of value as unknown[]) {
          points += scoreNumber(options.find(option => option.label === entry)?.weightage);
        }
        question.questionScore = roundTo(points, 2);
      } else {
        question.questionScore = choiceScore(question.marks, strictNumber(weightage));
      }
      return;
    default:
  }
}

function writeCustomScore(question: FormQuestion): void {
  if (!question.customScoring || question.weigthageBasedCustomScoring) return;
  const option = optionsOf(question).find(o => o.value === question.response);
  const custom = isRecord(option?.impact) ? option.impact.customScore : undefined;
  if (!isRecord(custom)) {
    console.log('applyAnswer: no custom score for the answer of', question.field);
    return;
  }
  const amount = scoreNumber(custom.value);
  question.questionCustomScore = custom.operation === 'add' ? amount : -amount;
}

const hasAnswer = (response: unknown): boolean =>
  !isEmptied(response) && !(Array.isArray(response) && response.length === 0);

/**
 * Writes one answer into the question, in place: drops the advanced comments, sets the N/A state
 * and the answer in its type's form, scores a choice (unless the form is "nonScoring"), hides the
 * child questions of a question marked N/A and stamps `respondedAt`. The recount is the caller's.
 */
export function applyAnswer(
  question: FormQuestion,
  value: unknown,
  weightage: unknown,
  naFlag: unknown,
  context: AnswerContext,
): void {
  const now = context.now ?? (() => new Date());
  const onCall = isNAOnCall(value, weightage, naFlag);
  delete question.advComments;

  question.NAresponse = naStateOf(question, onCall);
  writeAnswer(question, value, onCall, context);

  if (context.formType !== 'nonScoring') writeScore(question, value, weightage);

  if (question.NAresponse) {
    delete question.response;
    delete question.questionScore;
    question.respondedAt = respondedAtText(now());
    hideChildrenOfNA(context.sections, question);
  } else {
    delete question.respondedAt;
  }

  if (question.type === 'geo-tag') {
    if (onCall) {
      question.NAresponse = true;
      delete question.response;
      delete question.questionScore;
      question.respondedAt = respondedAtText(now());
    } else {
      question.response = value;
    }
  }

  if (question.timeStamp && !question.NAresponse && hasAnswer(question.response)) {
    question.respondedAt = respondedAtText(now());
  }
}

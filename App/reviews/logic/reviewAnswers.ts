// One reviewer answer written into the question's entry of the level under review, and what the
// reviewer card decides from the question alone (whether it shows, whether it takes input, its
// starting grids). The question is changed in place: the approvals slice holds the same record.
import { optionsOf } from '../../answers/logic/answerOptions';
import { roundTo } from '../../checklist/logic/numbers';
import { stopwatchTime } from '../../core/utils/logic/answerChips';
import { isRecord } from '../../core/utils/logic/fields';
import { getPatternValue, isStringNull } from '../../core/utils/logic/textRules';
import { updateCalculationGridApproval } from '../../core/utils/logic/answerCalculations';
import type { FormQuestion, ReviewResponse } from '../types';
import {
  getReviewScore,
  isIndependent,
  isReviewedAt,
  levelEntry,
  reviewEnabled,
  sameLevel,
} from './reviewScoring';

/** Hours, minutes and seconds of a duration, the filling's stopwatch rule. */
export const formatTime = stopwatchTime;

/** Whether the question's review names the level, whether or not review is switched on. */
export function namesLevel(question: FormQuestion, level: number): boolean {
  const levels = isRecord(question.review) ? question.review.level : undefined;
  if (isIndependent(question)) return sameLevel(levels, level);
  return Array.isArray(levels) && levels.some(each => sameLevel(each, level));
}

/** Whether the card draws at all: an independent question only from its own level on. */
export function isCardShown(question: FormQuestion, level: number): boolean {
  if (!reviewEnabled(question) || !isIndependent(question)) return true;
  const own = Number(question.review?.level);
  return Number.isFinite(own) && own <= level;
}

/** Whether the card takes the level's answer: reviewed at the level, and not an existing upload. */
export function takesInput(question: FormQuestion, level: number): boolean {
  const review = isRecord(question.review) ? question.review : undefined;
  if (review?.reviewType === 'existing' && question.type === 'upload') return false;
  return isReviewedAt(question, level);
}

/** Whether the level's answer is marked not applicable. */
export const isLevelNA = (question: FormQuestion, level: number): boolean =>
  levelEntry(question, level)?.NAresponse === true;

const lengthOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

const emptyMatrix = (rows: number, columns: number): null[][] =>
  Array.from({ length: rows }, () => Array.from({ length: columns }, () => null));

/** The card's starting grid: the level's answer, else rows by columns of null; none without both. */
export function getInitialGridValue(question: FormQuestion, level: number): unknown[][] | null {
  const stored = levelEntry(question, level)?.response;
  if (Array.isArray(stored)) return stored as unknown[][];
  const rows = lengthOf(question.rows);
  const columns = lengthOf(question.columns);
  return rows > 0 && columns > 0 ? emptyMatrix(rows, columns) : null;
}

/** The card's starting calculation grid: the level's answer, else the rows, the aggregate row. */
export function getInitialMathGrid(question: FormQuestion, level: number): unknown[][] | null {
  const stored = levelEntry(question, level)?.response;
  if (Array.isArray(stored)) return stored as unknown[][];
  if (!Array.isArray(question.rows) || !Array.isArray(question.columns)) return null;
  return emptyMatrix(question.rows.length + 1, question.columns.length);
}

/** The empty calculation grid of a question, for an earlier level that has no answer. */
export const emptyMathGrid = (question: FormQuestion): unknown[][] | null =>
  Array.isArray(question.rows) && Array.isArray(question.columns)
    ? emptyMatrix(question.rows.length + 1, question.columns.length)
    : null;

/** Marks times the weight in per cent rounded to two decimals; NaN when either is missing. */
export function reviewBaseScore(marks: unknown, weight: unknown): number {
  const m = decimal(marks);
  const w = decimal(weight);
  return m * roundTo(w / 100, 2);
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return parseFloat(value);
  return NaN;
}

/** The weightage of the question's option with that value; none when no option has it. */
export function optionWeight(question: FormQuestion, value: unknown): unknown {
  return optionsOf(question).find(option => option.value === value)?.weightage;
}

/** What a "scoringSelect" choice stores: the value (single) or the list (multiple), or none. */
function scoringChoice(value: unknown): unknown {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return value.value;
  return undefined;
}

/** The option score of a "scoringSelect" choice: marks times the chosen weightages in per cent. */
export function reviewOptionScore(question: FormQuestion, value: unknown): number {
  const choice = scoringChoice(value);
  let weight = 0;
  if (Array.isArray(choice)) {
    for (const each of choice) weight += decimal(optionWeight(question, each)) || 0;
  } else if (choice !== undefined) {
    weight = decimal(optionWeight(question, choice)) || 0;
  }
  const marks = decimal(question.marks);
  return (Number.isFinite(marks) ? marks : 0) * roundTo(weight / 100, 2);
}

const trimmed = (value: unknown): string => String(value ?? '').trim();

/** A checkbox list after one press: the value removed when chosen, else appended; empty is null. */
export function toggledChoice(list: unknown, value: unknown): unknown[] | null {
  const chosen = Array.isArray(list) ? [...(list as unknown[])] : [];
  const pressed = trimmed(value);
  // The N/A control's empty value is no choice: the list stays as it was.
  if (pressed !== '') {
    const at = chosen.findIndex(each => trimmed(each) === pressed);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(pressed);
  }
  return chosen.length === 0 ? null : chosen;
}

/** The signed-in reviewer and the moment, as the writer stamps them. */
export interface ReviewAnswerContext {
  level: number;
  userId: string | undefined;
  userName: string | undefined;
  /** ISO 8601 in UTC. */
  now: string;
  /** The local time of day, "en-US" form, for a multiple-choice scoring N/A mark. */
  timeOfDay: string;
  /** The submission's sections, for the calculation grid's formulas. */
  form: unknown;
}

const setOrRemove = (entry: ReviewResponse, key: string, value: unknown) => {
  if (value === undefined) delete entry[key];
  else entry[key] = value;
};

/** Writes an existing entry of the level, by type. */
function updateEntry(
  entry: ReviewResponse,
  question: FormQuestion,
  value: unknown,
  weight: unknown,
): void {
  switch (question.type) {
    case 'checkbox': {
      const list = toggledChoice(entry.response, value);
      entry.response = list;
      // The score follows the whole chosen list, as the load scores it.
      setOrRemove(entry, 'score', getReviewScore(list, question));
      return;
    }
    case 'input':
      entry.response = value;
      delete entry.score;
      return;
    case 'duration':
      return;
    case 'mathGrid':
    case 'geo-tag':
      entry.response = value;
      return;
    case 'scoringSelect':
      setOrRemove(entry, 'response', scoringChoice(value));
      entry.score = reviewOptionScore(question, value);
      return;
    default:
      entry.response = value;
      entry.score = reviewBaseScore(question.marks, weight);
  }
}

/** The response of a new entry, by type. */
function newResponse(question: FormQuestion, value: unknown): unknown {
  if (question.type === 'checkbox') return toggledChoice(null, value);
  if (question.type === 'scoringSelect') return scoringChoice(value);
  return value;
}

/** The score of a new entry, by type; none where it is not stored. */
function newScore(question: FormQuestion, value: unknown, weight: unknown): number | undefined {
  if (question.type === 'scoringSelect') return reviewOptionScore(question, value);
  if (question.type === 'input') return undefined;
  const score =
    question.type === 'checkbox'
      ? getReviewScore(toggledChoice(null, value), question)
      : reviewBaseScore(question.marks, weight);
  return typeof score === 'number' && Number.isFinite(score) && score !== 0 ? score : undefined;
}

/** The weight a change is scored by: a "select" choice by its option's weightage. */
function weightOf(question: FormQuestion, value: unknown, weight: unknown): unknown {
  if (question.type === 'select') return optionWeight(question, value) ?? 0;
  return weight;
}

/**
 * Writes one change of the level's answer into the question: every entry of the level, or a new
 * entry; then the N/A mark, the author and the moment, and the required and pattern marks.
 */
export function applyReviewAnswer(
  question: FormQuestion,
  value: unknown,
  weight: unknown,
  naState: boolean | undefined,
  context: ReviewAnswerContext,
): void {
  const { level } = context;
  const scoredBy = weightOf(question, value, weight);
  const multiScoring = question.type === 'scoringSelect' && question.multiSelectScoring === true;
  const stamp = (entry: ReviewResponse) => {
    entry.userId = context.userId;
    entry.userName = context.userName;
    entry.createdAt = context.now;
  };
  if (levelEntry(question, level)) {
    for (const entry of question.reviewResponse ?? []) {
      if (!isRecord(entry) || !sameLevel(entry.level, level)) continue;
      updateEntry(entry, question, value, scoredBy);
      if (multiScoring && naState) question.respondedAt = context.timeOfDay;
      stamp(entry);
      if (naState) {
        entry.NAresponse = true;
        delete entry.response;
        delete entry.score;
      } else {
        delete entry.NAresponse;
      }
    }
    if (question.type === 'mathGrid') {
      updateCalculationGridApproval(question.mathGrid, context.form, question, level);
    }
  } else {
    if (!Array.isArray(question.reviewResponse)) question.reviewResponse = [];
    const entry: ReviewResponse = { level };
    if (naState) {
      entry.NAresponse = true;
      if (multiScoring) question.respondedAt = context.timeOfDay;
    } else {
      setOrRemove(entry, 'response', newResponse(question, value));
      setOrRemove(entry, 'score', newScore(question, value, scoredBy));
    }
    stamp(entry);
    question.reviewResponse.push(entry);
  }
  markChecks(question, value);
}

/** Clears the required mark and sets the pattern mark of a typed answer. */
function markChecks(question: FormQuestion, value: unknown): void {
  question.isRequired = false;
  if (question.type === 'checkbox') return;
  question.isPatternError = false;
  const rules = Array.isArray(question.rules) ? question.rules : [];
  if (question.type !== 'input' || rules.length < 2) return;
  const rule = isRecord(rules[1]) ? rules[1] : {};
  const pattern = getPatternValue(typeof rule.patternType === 'string' ? rule.patternType : null);
  if (isStringNull(value) || !pattern) return;
  question.isPatternError = !new RegExp(pattern).test(String(value));
}

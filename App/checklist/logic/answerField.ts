// The rules of a question card's answer field that need no screen: which text widget an "input"
// question gets, the date limits and the shown date, the starting grids, and what a press of the
// card's N/A control writes and hands to the answer operation.
//
// A date answer is stored as UTC ISO text ("…T21:30:00.000Z"). It is read as that moment and
// shown in the device's zone: taken as local digits with its "Z" dropped, a date chosen east of
// UTC showed the day before.
import type { FormQuestion, QuestionValueLimits } from '../types';
import { hasFormula } from './records';

/** The question types that have an answer field. */
export const ANSWER_TYPES = [
  'radio',
  'input',
  'textarea',
  'dependentOption',
  'checkbox',
  'date',
  'time',
  'select',
  'signature',
  'grid',
  'upload',
  'geo-tag',
  'scoringSelect',
  'duration',
  'mathGrid',
  'numericResponse',
] as const;

/** One of the sixteen question types. */
export type AnswerType = (typeof ANSWER_TYPES)[number];

/** Whether the text names a question type with an answer field. */
export const isAnswerType = (type: unknown): type is AnswerType =>
  typeof type === 'string' && (ANSWER_TYPES as readonly string[]).includes(type);

/** The widget of an "input" question. */
export type TextFieldKind = 'barcode' | 'formula' | 'text' | 'number';

/** The pattern rule's type: the second entry of `rules`, when there is one. */
export function patternTypeOf(question: FormQuestion): string | undefined {
  const rule = Array.isArray(question.rules) ? question.rules[1] : undefined;
  const type = (rule as { patternType?: unknown } | undefined)?.patternType;
  return typeof type === 'string' ? type : undefined;
}

/** Which text widget an "input" question gets: the first rule that holds decides. */
export function textFieldKind(question: FormQuestion): TextFieldKind {
  if (question.barcode) return 'barcode';
  if (hasFormula(question)) return 'formula';
  return patternTypeOf(question) === 'number' ? 'number' : 'text';
}

/** What a formula question's field shows: an empty-text result shows 0, none stays empty. */
export function formulaShown(response: unknown): string {
  if (response === '') return '0';
  if (response === undefined || response === null) return '';
  return String(response);
}

/**
 * The current time moved by `days` calendar days (counted on the UTC date), then set to the
 * hour, minute and second of local time; the milliseconds are kept.
 */
export function handleMinAndMaxDate(
  days: number,
  [hour, minute, second]: readonly [number, number, number],
  now: Date = new Date(),
): Date {
  const moved = new Date(now.getTime());
  moved.setUTCDate(moved.getUTCDate() + days);
  moved.setHours(hour, minute, second);
  return moved;
}

/** The earliest and latest date a date question offers; an absent side has no limit. */
export interface DateLimits {
  minDate?: Date;
  maxDate?: Date;
}

const dayCount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
};

/**
 * The date limits of `valProps`, the first rule that holds deciding. A record that sets none of
 * the limits offers every date, as no record does.
 */
export function dateLimits(
  valProps: QuestionValueLimits | null | undefined,
  now: Date = new Date(),
): DateLimits {
  if (!valProps || typeof valProps !== 'object') return {};
  const { disablePast, disableFuture } = valProps;
  if (disablePast && disableFuture) return { minDate: now, maxDate: now };
  if (disablePast) return { minDate: now };
  if (disableFuture) return { maxDate: now };
  const min = dayCount(valProps.min);
  const max = dayCount(valProps.max);
  if (min !== 0 || max !== 0) {
    return {
      ...(min !== 0 ? { minDate: handleMinAndMaxDate(min, [0, 0, 1], now) } : null),
      ...(max !== 0 ? { maxDate: handleMinAndMaxDate(max, [23, 59, 59], now) } : null),
    };
  }
  const start = dateOf(valProps.startDate);
  const end = dateOf(valProps.endDate);
  return { ...(start ? { minDate: start } : null), ...(end ? { maxDate: end } : null) };
}

/** The moment a date or time answer names (its UTC text read as UTC), or none. */
export function answerMoment(response: unknown): Date | undefined {
  return dateOf(response);
}

/** A grid's starting answer: the response, else `rows` × `columns` empty cells, else none. */
export function gridStart(question: FormQuestion): unknown[][] | undefined {
  if (Array.isArray(question.response)) return question.response as unknown[][];
  const rows = question.rows ?? [];
  const columns = question.columns ?? [];
  if (rows.length === 0 || columns.length === 0) return undefined;
  return rows.map(() => columns.map(() => null));
}

/**
 * A calculation grid's starting answer: the response, else `rows` + 1 lists (the last for the
 * column aggregates) of `columns` empty cells, else none.
 */
export function mathGridStart(question: FormQuestion): unknown[][] | undefined {
  if (Array.isArray(question.response)) return question.response as unknown[][];
  if (!Array.isArray(question.rows) || !Array.isArray(question.columns)) return undefined;
  const columns = question.columns;
  return [...question.rows, null].map(() => columns.map(() => null));
}

/**
 * The point a stored geo-tag answer holds, [latitude, longitude] as two finite numbers, or none:
 * a card built anew over a saved draft shows it as the capture it was.
 */
export function storedPoint(response: unknown): { latitude: number; longitude: number } | null {
  if (!Array.isArray(response) || response.length !== 2) return null;
  const [latitude, longitude]: unknown[] = response;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The arguments a press of the N/A control hands to the answer operation. */
export type NAChangeCall = [value: '', question: FormQuestion, weightage: 0 | 1, naFlag: boolean];

/**
 * A press of the N/A control: empties the answer in the record (a checkbox gets [""], a geo-tag
 * keeps its point) and returns the answer operation's arguments. `wasOn` is the card's N/A state
 * before the press.
 */
export function naPress(question: FormQuestion, wasOn: boolean): NAChangeCall {
  if (question.type === 'checkbox') question.response = [''];
  else if (question.type !== 'geo-tag') question.response = '';
  if (!wasOn) return ['', question, 1, true];
  return ['', question, 0, question.type !== 'mathGrid'];
}

/** The name of a saved signature: "Signature_", the epoch milliseconds and ".png". */
export const signatureName = (now: number = Date.now()): string => `Signature_${now}.png`;

// How much time is left until an end, as the two pills of the task and course cards show it.
// The task pill (`ProcessTimer`) trusts only a strict UTC time stamp; the course card's end-date
// pill takes any time text that converts. The task pill writes the words of the language shown;
// the course card's writes fixed English unit words.
import { isValid } from '../../core/utils/dates';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The pill a time-left record is worked out for. */
export type TimeLeftPill = 'processTimer' | 'countDown';

/** The unit words of each pill, in the order they show, and those kept with a day or more left. */
const PILL_UNITS: Record<
  TimeLeftPill,
  { days: string; hours: string; minutes: string; withDays: readonly string[] }
> = {
  processTimer: { days: 'days', hours: 'hours', minutes: 'minutes', withDays: ['days', 'hours'] },
  countDown: { days: 'Days', hours: 'h', minutes: 'm', withDays: ['Days'] },
};

/** Whole units left, keyed by the pill's unit words in the order they show; empty once passed. */
export type TimeLeftRecord = Record<string, number>;

function timeOf(end: unknown): number {
  if (typeof end === 'string') return Date.parse(end);
  if (typeof end === 'number') return end;
  if (end instanceof Date) return end.getTime();
  return NaN;
}

/**
 * The time-left record of `pill` for the end `end` at the time `now` (milliseconds): whole days,
 * hours and minutes while the end lies ahead, without the smaller units once a whole day is
 * left; empty when the end has passed or is not a time.
 */
export function calculateTimeLeft(
  end: unknown,
  pill: TimeLeftPill = 'processTimer',
  now: number = Date.now(),
): TimeLeftRecord {
  const left = timeOf(end) - now;
  // NaN fails this test too, so an end that is not a time gives the empty record.
  if (!(left > 0)) return {};
  const units = PILL_UNITS[pill];
  const record: TimeLeftRecord = {
    [units.days]: Math.floor(left / DAY_MS),
    [units.hours]: Math.floor((left / HOUR_MS) % 24),
    [units.minutes]: Math.floor((left / MINUTE_MS) % 60),
  };
  if (record[units.days] >= 1) {
    for (const key of Object.keys(record)) {
      if (!units.withDays.includes(key)) delete record[key];
    }
  }
  return record;
}

/**
 * The pieces of a record that show, each "number unit " with its trailing blank, in key order;
 * a 0 never shows. In the last minute before the end every unit is 0 although the end has not
 * passed: the smallest unit then shows its 0, so the pill still says that the end is near.
 */
export function shownPieces(record: TimeLeftRecord): string {
  const keys = Object.keys(record);
  const shown = keys.filter(key => record[key] !== 0);
  const pieces = shown.length > 0 || keys.length === 0 ? shown : keys.slice(-1);
  return pieces.map(key => `${record[key]} ${key} `).join('');
}

/** What a time-left pill says: a translated state, or the pieces with "left". */
export type TimeLeftText =
  { kind: 'noCutOff' } | { kind: 'expired' } | { kind: 'left'; text: string };

/** The words of the task pill in the language shown: its three units and the word "left". */
export interface TimerWords {
  days: string;
  hours: string;
  minutes: string;
  left: string;
}

/** The task pill's English words. */
export const ENGLISH_TIMER_WORDS: TimerWords = {
  days: 'days',
  hours: 'hours',
  minutes: 'minutes',
  left: 'left',
};

/** What `ProcessTimer` says for `isoTime` at `now`, in `words`. */
export function processTimerText(
  isoTime: unknown,
  now: number = Date.now(),
  words: TimerWords = ENGLISH_TIMER_WORDS,
): TimeLeftText {
  if (!isValid(isoTime)) return { kind: 'noCutOff' };
  const record = calculateTimeLeft(isoTime, 'processTimer', now);
  if (Object.keys(record).length === 0) return { kind: 'expired' };
  // The record is keyed by the English units; the pill writes the language's, in the same order.
  const worded: TimeLeftRecord = {};
  for (const [unit, count] of Object.entries(record)) {
    worded[words[unit as keyof TimerWords]] = count;
  }
  return { kind: 'left', text: `${shownPieces(worded)} ${words.left}` };
}

/** What the course card's end-date pill says for the record it holds. */
export function countDownText(record: TimeLeftRecord): TimeLeftText {
  if (Object.keys(record).length === 0) return { kind: 'noCutOff' };
  return { kind: 'left', text: `${shownPieces(record)}left` };
}

// When a process is active, from the two cron expressions of its schedule (evaluated in UTC),
// and the quick totals that go with the creation of a filling.
import { CronExpressionParser } from 'cron-parser';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { isRecord } from '../../core/utils/logic/fields';
import { getTimeZone } from '../../platform/locale';
import type { FormSection, FormSubmission, ProcessRecord, ScheduleWindow } from '../types';
import { scoreNumber } from './numbers';
import { questionsOf } from './records';

dayjs.extend(utc);
dayjs.extend(timezone);

const NO_WINDOW: ScheduleWindow = { startingAt: null, endingAt: null };

function parsed(expression: unknown, now: Date) {
  // An absent or blank expression is no schedule (the parser would read it as every minute).
  if (typeof expression !== 'string' || expression.trim() === '') {
    throw new Error('the expression is empty');
  }
  return CronExpressionParser.parse(expression, { currentDate: now, tz: 'UTC' });
}

/**
 * The current or next active window: when the next deactivation comes before the next
 * activation the process is active now, and the window runs from the last activation to that
 * deactivation; otherwise it is the next window. {null, null} when an expression cannot be read.
 */
export function cronToISO(
  activeCron: unknown,
  deactiveCron: unknown,
  now: Date = new Date(),
): ScheduleWindow {
  try {
    const active = parsed(activeCron, now);
    const inactive = parsed(deactiveCron, now);
    const activation = active.next();
    const deactivation = inactive.next();
    if (deactivation.getTime() < activation.getTime()) {
      return { startingAt: active.prev().toISOString(), endingAt: deactivation.toISOString() };
    }
    return { startingAt: activation.toISOString(), endingAt: deactivation.toISOString() };
  } catch (error) {
    console.log(
      `Error: ${error instanceof Error ? error.message : String(error)}`,
      activeCron,
      deactiveCron,
    );
    return { ...NO_WINDOW };
  }
}

/**
 * The window of a filling of the process made on `date`: the schedule's window, and for a daily
 * process that window moved to the date's day of the month in the device's time zone, keeping its
 * times of day; a window that would end before it starts ends on the next day. {now, now} when the schedule
 * cannot be read. Null when the record has no schedule at all: the caller keeps empty texts.
 */
export function getPeriod(
  date: string | number | Date,
  record: ProcessRecord | FormSubmission,
  now: Date = new Date(),
): ScheduleWindow | null {
  const properties = record?.properties;
  const cron = isRecord(properties) ? properties.cronExpression : undefined;
  if (!isRecord(cron)) return null;
  const window = cronToISO(cron.activeCron, cron.deactiveCron, now);
  if (!window.startingAt || !window.endingAt) {
    const moment = now.toISOString();
    return { startingAt: moment, endingAt: moment };
  }
  if (properties?.periodicity !== 'daily') return window;
  const zone = getTimeZone();
  const day = dayjs(date).tz(zone).date();
  const start = wallClock(window.startingAt, zone);
  const end = wallClock(window.endingAt, zone);
  const startAt = atWallClock({ ...start, day }, zone);
  // The end moves with the start: a window that crosses a month's end keeps its length of less
  // than a day rather than stretching into the next month.
  const endOf = (onDay: number) =>
    atWallClock({ ...end, year: start.year, month: start.month, day: onDay }, zone);
  let endAt = endOf(day);
  if (startAt.isAfter(endAt)) endAt = endOf(day + 1);
  return { startingAt: startAt.toISOString(), endingAt: endAt.toISOString() };
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The moment's calendar date and time of day in the time zone. */
function wallClock(moment: string, zone: string): WallClock {
  const local = dayjs(moment).tz(zone);
  return {
    year: local.year(),
    month: local.month(),
    day: local.date(),
    hour: local.hour(),
    minute: local.minute(),
    second: local.second(),
    millisecond: local.millisecond(),
  };
}

/** The moment that shows the date and time in the time zone; a day past the month's end rolls over. */
function atWallClock(clock: WallClock, zone: string): dayjs.Dayjs {
  const { year, month, day, hour, minute, second, millisecond } = clock;
  const rolled = dayjs.utc(Date.UTC(year, month, day, hour, minute, second, millisecond));
  return dayjs.tz(rolled.format('YYYY-MM-DDTHH:mm:ss.SSS'), zone);
}

function sectionSums(section: FormSection): { total: number; marks: number } {
  let total = 0;
  let marks = 0;
  for (const question of questionsOf(section)) {
    total += scoreNumber(question.questionScore);
    marks += scoreNumber(question.marks);
  }
  return { total, marks };
}

function* sectionRecords(sections: unknown): Generator<FormSection> {
  if (!Array.isArray(sections)) return;
  for (const section of sections as unknown[]) if (isRecord(section)) yield section;
}

/**
 * The total of a process's form at creation: every section's `sectionTotal` becomes the sum of
 * the scores of all its questions (hidden, N/A and reviewers-only alike); the sum of those.
 */
export function getTotalScore(sections: FormSection[]): number {
  let sum = 0;
  for (const section of sectionRecords(sections)) {
    section.sectionTotal = sectionSums(section).total;
    sum += section.sectionTotal;
  }
  return sum;
}

/**
 * The compliance of a process's form at creation, unrounded: every section's `sectionTotal` and
 * `maxScore` become the sums of its scores and marks; total over maximum × 100. NaN when the
 * maxima sum to 0.
 */
export function getCompliance(sections: FormSection[]): number {
  let total = 0;
  let maximum = 0;
  for (const section of sectionRecords(sections)) {
    const sums = sectionSums(section);
    section.sectionTotal = sums.total;
    section.maxScore = sums.marks;
    total += sums.total;
    maximum += sums.marks;
  }
  return maximum === 0 ? NaN : (total / maximum) * 100;
}

/** How many questions of the form, in all sections and sub-sections, score exactly 0. */
export function getNonCompliances(sections: FormSection[]): number {
  let count = 0;
  for (const section of sectionRecords(sections)) {
    for (const question of questionsOf(section)) if (question.questionScore === 0) count += 1;
  }
  return count;
}

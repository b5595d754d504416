// The rules of punching in and out: the worked time of the open punch against the assigned
// working hours, the bodies the two punches send, the texts the attendance card and the time
// sheet show, and which month and years the time sheet offers. Times are read in the device's
// zone, which callers pass in, so the rules hold the same in every test and on every device.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { formatInZone, momentOf } from '../../answers/logic/dateFormats';
import type { LoginResponse } from '../../signin/types';
import type { AttendanceMonthQuery, PunchInRequest, PunchOutRequest, PunchRecord } from '../types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** How often the attendance screen works the worked time out again. */
export const WORKED_TIME_REFRESH_MS = 30_000;
/** The label of the worked time before anything was worked out. */
export const EMPTY_WORKED_LABEL = '00hr 00min';
/** The card's punch-in time while no punch is open. */
export const NO_PUNCH_TIME = '00:00:00';
/** How many years before the current one the time sheet offers. */
export const YEARS_BACK = 50;
/** The blob folder of attendance photos. */
export const ATTENDANCE_FOLDER = 'Attendance';
/** The radius the geofence checks ask for. */
export const FENCE_RADIUS = 100;

/** Minutes since midnight of a moment's local day, and that day's number since the epoch. */
function wallClock(moment: Date, zone: string): { day: number; minutes: number } {
  const local = dayjs(moment).tz(zone);
  const day = Date.UTC(local.year(), local.month(), local.date()) / 86_400_000;
  return { day, minutes: local.hour() * 60 + local.minute() };
}

/**
 * The worked minutes from the punch-in to `now`: the two local times cut to the minute, with
 * the dates counted, so a punch from 22:00 to 06:00 worked 480 minutes. Never below 0; 0 when
 * the punch-in is no moment.
 */
export function workedMinutes(punchIn: unknown, now: Date, zone: string): number {
  const start = momentOf(punchIn);
  if (!start) return 0;
  const from = wallClock(start, zone);
  const to = wallClock(now, zone);
  return Math.max(0, (to.day - from.day) * 1440 + to.minutes - from.minutes);
}

/** The working minutes of a "HH:MM" text, or null when it is not hours and minutes. */
export function workingMinutes(workingHours: unknown): number | null {
  if (typeof workingHours !== 'string') return null;
  const match = /^\s*(\d{1,3}):(\d{1,2})\s*$/.exec(workingHours);
  if (!match) return null;
  const minutes = Number(match[2]);
  return minutes < 60 ? Number(match[1]) * 60 + minutes : null;
}

/** Whole hours and the remaining minutes, cut toward zero (-70 is -1 and -10). */
function split(minutes: number): [number, number] {
  const hours = Math.trunc(minutes / 60);
  // `|| 0` turns the -0 of a small negative remainder's hours into 0.
  return [hours || 0, minutes - 60 * hours || 0];
}

/** The time a check-out sends: "7h 5m". */
export function timeSpentText(minutes: number): string {
  const [hours, rest] = split(minutes);
  return `${hours}h ${rest}m`;
}

/** The label in the middle of the ring: "7hr 5min". */
export function workedLabel(minutes: number): string {
  const [hours, rest] = split(minutes);
  return `${hours}hr ${rest}min`;
}

/**
 * How much of the ring the worked time fills, in per cent: empty for no worked time, full for
 * as much as the working time or more (any time worked against a working time of 0 included).
 */
export function ringFill(worked: number, working: number): number {
  if (worked <= 0) return 0;
  if (working <= 0) return 100;
  return Math.min(100, (worked * 100) / working);
}

/** What the attendance screen shows of the worked time. */
export interface WorkedTime {
  worked: number;
  /** Null when the working hours cannot be read: the ring is then not drawn. */
  working: number | null;
  label: string;
  fill: number;
}

/** The worked time of the open punch at `now` against the working hours. */
export function workedTime(
  punchIn: unknown,
  workingHours: unknown,
  now: Date,
  zone: string,
): WorkedTime {
  const worked = workedMinutes(punchIn, now, zone);
  const working = workingMinutes(workingHours);
  return {
    worked,
    working,
    label: workedLabel(worked),
    fill: working === null ? 0 : ringFill(worked, working),
  };
}

/** The `deviceInfo` of a check-in: "<name>, <version> ,ios" ("android" off iOS). */
export function punchDeviceInfo(deviceName: string, version: string, os: string): string {
  return `${deviceName}, ${version} ,${os === 'ios' ? 'ios' : 'android'}`;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The assignment's fields a check-in sends back unchanged. */
export interface AssignmentShift {
  workingHours: unknown;
  shiftStart: unknown;
  shiftEnd: unknown;
}

/** The body of a check-in, its keys in the server's order. */
export function punchInRequest(
  login: LoginResponse,
  checkInImg: string,
  device: { deviceInfo: string; timeZone: string },
  shift: AssignmentShift,
): PunchInRequest {
  return {
    userId: text(login.userId),
    userName: text(login.userName),
    storeName: text(login.storeName),
    storeId: text(login.storeId),
    email: text(login.email),
    checkInImg,
    empId: text(login.empId),
    deviceInfo: device.deviceInfo,
    timeZone: device.timeZone,
    workingHours: shift.workingHours,
    shiftStart: shift.shiftStart,
    shiftEnd: shift.shiftEnd,
  };
}

/**
 * The body of a check-out. With `timeDiff` it also carries the working time minus the worked
 * time; more worked than assigned gives hours and minutes that are both zero or negative.
 */
export function punchOutRequest(
  punchId: string,
  checkOutImg: string,
  worked: number,
  timeDiff: boolean,
  workingHours: unknown,
): PunchOutRequest {
  const request: PunchOutRequest = {
    checkOutImg,
    timeSpent: timeSpentText(worked),
    _id: punchId,
  };
  if (timeDiff)
    request.workingHoursDiff = timeSpentText((workingMinutes(workingHours) ?? 0) - worked);
  return request;
}

/** The card's punch-in time, "hh:mm:ss" on the 12-hour clock without AM or PM. */
export function cardPunchTime(punchInfo: unknown, zone: string): string {
  const punchIn = (punchInfo as Partial<PunchRecord> | null | undefined)?.punchIn;
  return formatInZone(punchIn, 'hh:mm:ss', zone) || NO_PUNCH_TIME;
}

/** The card's date: "Monday, 09 Mar 26". */
export function cardDate(now: Date, zone: string): string {
  return formatInZone(now, 'dddd, DD MMM YY', zone, dayjs.locale());
}

/** A moment as the time sheet shows it: the clock time and, apart, AM or PM. */
export function sheetTime(value: unknown, zone: string): { time: string; meridiem: string } | null {
  const time = formatInZone(value, 'hh:mm', zone);
  return time ? { time, meridiem: formatInZone(value, 'A', zone) } : null;
}

/** The month the time sheet opens on: the current local month. */
export function currentMonth(now: Date, zone: string): AttendanceMonthQuery {
  const local = dayjs(now).tz(zone);
  return { year: local.year(), month: local.month() + 1 };
}

/** The years the time sheet offers: the current one and the 50 before it, newest first. */
export function yearsOffered(currentYear: number): number[] {
  return Array.from({ length: YEARS_BACK + 1 }, (_, back) => currentYear - back);
}

/** The English month names of the month strip, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The punches of a month as the slice holds them; an empty list for anything else. */
export function punchList(attendanceListData: unknown): PunchRecord[] {
  return Array.isArray(attendanceListData)
    ? attendanceListData.filter(
        (entry): entry is PunchRecord => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/**
 * The address the panel previews a photo from: a file URI or page-local address as it is, a bare
 * path (what the system camera gives on a phone) as a file URI.
 */
export function previewUri(photo: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(photo) ? photo : `file://${photo}`;
}

/** The state of a punch the user has started: which one, and the photo once it is at hand. */
export type PendingAction = 'checkIn' | 'checkOut' | null;

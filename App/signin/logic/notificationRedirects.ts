// What the notification list shows and where a tap on a notification leads.
import type { TabNavigatorParams } from '../../core/navigation/types';
import type { UserNotification } from '../../core/user/types';

/** Where a tap leads: the tab area with these parameters (none: the Home tab). */
export interface NotificationDestination {
  params: TabNavigatorParams | undefined;
}

/** The tab-area parameters of each known `redirect` value. */
const REDIRECTS: Readonly<Record<string, TabNavigatorParams | undefined>> = {
  '/task-list': { screenName: 'HomeScreen' },
  approval: { screenName: 'HomeScreen' },
  '/process-report': { screenName: 'ReportsScreen', innerScreenName: 'All' },
  '/learning-and-assessment': { screenName: 'LearningScreen' },
  '/ticket': { screenName: 'Ticket' },
  '/notice-board-details': undefined,
};

/**
 * Where a notification's `redirect` leads, compared exactly: a listed value to its tab, any other
 * non-empty text to the tab area without parameters; null (stay on the list) for an empty,
 * missing or non-text value.
 */
export function redirectNotification(redirect: unknown): NotificationDestination | null {
  if (typeof redirect !== 'string' || redirect === '') return null;
  return { params: Object.hasOwn(REDIRECTS, redirect) ? REDIRECTS[redirect] : undefined };
}

/** The badge pictures of the notification rows. */
export type NotificationIcon = 'ic_tasks' | 'ic_reports' | 'ic_issues' | 'ic_course';

const ICONS: Readonly<Record<string, NotificationIcon>> = {
  Process: 'ic_tasks',
  Approval: 'ic_tasks',
  Report: 'ic_reports',
  Issues: 'ic_issues',
  Ticket: 'ic_issues',
  Course: 'ic_course',
};

/** The badge of a tag, by exact (case-sensitive) comparison; the course picture otherwise. */
export function getIcon(tag: unknown): NotificationIcon {
  return typeof tag === 'string' && Object.hasOwn(ICONS, tag) ? ICONS[tag] : 'ic_course';
}

/** The notifications newest first: a reversed copy, so the held list keeps its own order. */
export function newestFirst(
  notifications: readonly UserNotification[] | null | undefined,
): UserNotification[] {
  return Array.isArray(notifications) ? [...notifications].reverse() : [];
}

/**
 * The time of a notification in the given time zone, "HH:mm" on the 24-hour clock with "am" or
 * "pm" after it (14:05 reads "14:05 pm"); null for a missing or unreadable date.
 */
export function notificationTime(createdAt: unknown, timeZone: string): string | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(moment);
  } catch {
    // An unknown zone name: the device's own zone is the next best reading.
    parts = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(moment);
  }
  const hour = parts.find(part => part.type === 'hour')?.value ?? '00';
  const minute = parts.find(part => part.type === 'minute')?.value ?? '00';
  return `${hour}:${minute} ${Number(hour) < 12 ? 'am' : 'pm'}`;
}

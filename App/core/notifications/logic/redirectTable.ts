// Where a tapped notification leads: each `redirect` value opens the main area on one tab, by
// the parameters of the new `TabNavigator` entry.
import type { TabNavigatorParams } from '../../navigation/types';

/** The parameters of the pushed `TabNavigator` entry for each known `redirect`; null: none. */
export const NOTIFICATION_REDIRECTS: Readonly<Record<string, TabNavigatorParams | null>> = {
  process: { screenName: 'HomeScreen', innerScreenName: 'All' },
  assessment: { screenName: 'LearningScreen', innerScreenName: 'assessment' },
  approval: { screenName: 'HomeScreen', innerScreenName: 'Approvals' },
  courses: { screenName: 'LearningScreen' },
  ActionPoint: { screenName: 'HomeScreen', innerScreenName: 'Action Point' },
  course: { screenName: 'LearningScreen' },
  // The main area as it opens, on Home.
  noticeBoard: null,
  Ticket: { screenName: 'Ticket' },
};

/** What a `redirect` opens: the entry's parameters (undefined: none), or null for no area. */
export type NotificationTarget = { params: TabNavigatorParams | undefined } | null;

/** The area a `redirect` value names; null for an unknown value or none. */
export function notificationTarget(redirect: string | undefined | null): NotificationTarget {
  if (!redirect || !Object.hasOwn(NOTIFICATION_REDIRECTS, redirect)) return null;
  const params = NOTIFICATION_REDIRECTS[redirect];
  return { params: params ? { ...params } : undefined };
}

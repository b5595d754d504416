// Where a sign-in leads: the tab area, opened on the area that a notification tapped before the
// sign-in asks for.
import type { TabNavigatorParams } from '../../core/navigation/types';
import { isRecord } from '../../core/utils/logic/fields';

/** The tab and inner view each known `redirect` opens after a sign-in. */
const REDIRECTS: Readonly<Record<string, TabNavigatorParams>> = {
  assessment: { screenName: 'LearningScreen', innerScreenName: 'assessment' },
  courses: { screenName: 'LearningScreen' },
  course: { screenName: 'LearningScreen' },
  Ticket: { screenName: 'TicketScreen' },
  ActionPoint: { screenName: 'HomeScreen', innerScreenName: 'Action Point' },
  approval: { screenName: 'HomeScreen', innerScreenName: 'Approvals' },
};

/**
 * The `TabNavigator` params for the parked notification's text: those of its `redirect`, or
 * none for no value, the empty text, a text that is not a JSON record, or an unknown `redirect`.
 */
export function redirectParams(parked: string | null): TabNavigatorParams | undefined {
  if (parked === null || parked === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(parked);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const redirect = value.redirect;
  if (typeof redirect !== 'string' || redirect === '') return undefined;
  return Object.hasOwn(REDIRECTS, redirect) ? { ...REDIRECTS[redirect] } : undefined;
}

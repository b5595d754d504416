// The rules of the tab area: which tabs the permissions show, which tab a `screenName` opens,
// what opening a position does, what the back button does and how the highlight follows the home
// page's scroll. The tab navigator only wires these to the screen.
import type { ScreenCoords } from '../../store/slices/HomeScreenReducers';

/** The five tabs, in their fixed order. */
export const TAB_KEYS = ['Home', 'Tasks', 'Knowledge', 'Reports', 'Tickets'] as const;

/** One tab of the bar. */
export type TabKey = (typeof TAB_KEYS)[number];

/** The tab navigator's permission flags; all false until both records have been read. */
export interface PermissionFlags {
  tasks: boolean;
  learning: boolean;
  tickets: boolean;
  showProcessReports: boolean;
  showLearningReports: boolean;
  showTeamReports: boolean;
  reports: boolean;
}

/** The flags of a new tab area, before the records have been read. */
export const NO_PERMISSIONS: PermissionFlags = {
  tasks: false,
  learning: false,
  tickets: false,
  showProcessReports: false,
  showLearningReports: false,
  showTeamReports: false,
  reports: false,
};

type PermissionRecord = Record<string, unknown>;

const isSet = (record: PermissionRecord, key: string) => record[key] === true;

/** The flags from the workspace's feature switches and the user role's rights. */
export function permissionFlags(
  company: PermissionRecord,
  role: PermissionRecord,
): PermissionFlags {
  const both = (companyKey: string, roleKey: string) =>
    isSet(company, companyKey) && isSet(role, roleKey);
  const showProcessReports = both('processWorkFlow', 'processReporting');
  const showLearningReports = both('eLearning', 'learningReporting');
  return {
    tasks: both('processWorkFlow', 'processSubmission'),
    learning: both('eLearning', 'learningSubmission'),
    tickets: both('ticket', 'ticket'),
    showProcessReports,
    showLearningReports,
    // Team reports go by the role's right alone.
    showTeamReports: isSet(role, 'teamReport'),
    reports: showProcessReports || showLearningReports,
  };
}

/**
 * The flags from the two stored texts ("@companyPermissions", "@rolePermissions"), or null when
 * either is missing or is not a JSON record: then the flags keep what they were.
 */
export function parsePermissionFlags(
  companyText: string | null,
  roleText: string | null,
): PermissionFlags | null {
  const parse = (text: string | null): PermissionRecord | null => {
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null ? (value as PermissionRecord) : null;
    } catch {
      return null;
    }
  };
  const company = parse(companyText);
  const role = parse(roleText);
  return company && role ? permissionFlags(company, role) : null;
}

/** Whether two flag records hold the same values. */
export function sameFlags(a: PermissionFlags, b: PermissionFlags): boolean {
  return (Object.keys(a) as (keyof PermissionFlags)[]).every(key => a[key] === b[key]);
}

/** The tabs the bar shows for the flags, in the fixed order; Home is always first. */
export function shownTabs(flags: PermissionFlags): TabKey[] {
  const shown: Record<TabKey, boolean> = {
    Home: true,
    Tasks: flags.tasks,
    Knowledge: flags.learning,
    Reports: flags.reports,
    Tickets: flags.tickets,
  };
  return TAB_KEYS.filter(key => shown[key]);
}

/** The tab a `screenName` route parameter asks for; undefined leaves the selected tab as it is. */
export function tabForScreenName(screenName: string | undefined): TabKey | undefined {
  switch (screenName) {
    case 'TasksScreen':
      return 'Tasks';
    case 'LearningScreen':
      return 'Knowledge';
    case 'ReportsScreen':
      return 'Reports';
    case 'TicketScreen':
    case 'Ticket':
      return 'Tickets';
    default:
      return undefined;
  }
}

/**
 * The position a `screenName` selects among the shown tabs, or undefined when it names no tab or
 * a tab that is not shown (the selected tab then stays, so the area stays usable).
 */
export function positionForScreenName(
  tabs: readonly TabKey[],
  screenName: string | undefined,
): number | undefined {
  const tab = tabForScreenName(screenName);
  const position = tab === undefined ? -1 : tabs.indexOf(tab);
  return position < 0 ? undefined : position;
}

/** Routes of the inner stack. */
export type InnerRouteName =
  'HomeScreen' | 'ReportsScreen' | 'LearningScreen' | 'AttendaceScreen' | 'TicketScreen';

/** What opening a tab does: a scroll request to send and the inner route to reset to. */
export interface TabChange {
  scroll?: ScreenCoords;
  reset?: { name: InnerRouteName; params: { innerScreenName?: string } };
}

/** The scroll requests of the Home and Tasks tabs. */
export const HOME_SCROLL: ScreenCoords = { x: 0, y: 0, screenName: 'HomeScreen' };
export const TASKS_SCROLL: ScreenCoords = { x: 0, y: 700, screenName: 'TasksScreen' };

/**
 * What opening the tab at a position does. `previous` is the position selected before this
 * change: Tasks brings a fresh home page only when coming from a tab past Tasks, since from Home
 * or Tasks the home page is already there and only scrolls.
 */
export function changeScreen(
  tabs: readonly TabKey[],
  position: number,
  previous: number,
  innerScreenName?: string,
): TabChange {
  const params = { innerScreenName };
  switch (tabs[position]) {
    case 'Home':
      return { scroll: HOME_SCROLL, reset: { name: 'HomeScreen', params } };
    case 'Tasks':
      return previous > 1
        ? { scroll: TASKS_SCROLL, reset: { name: 'HomeScreen', params } }
        : { scroll: TASKS_SCROLL };
    case 'Knowledge':
      return { reset: { name: 'LearningScreen', params } };
    case 'Reports':
      return { reset: { name: 'ReportsScreen', params } };
    case 'Tickets':
      return { reset: { name: 'TicketScreen', params } };
    default:
      return {};
  }
}

/** What the hardware back button does in the tab area. */
export type BackDecision = 'goBack' | 'openHome' | 'confirmExit';

/**
 * Back closes a page above (or returns to an entry below) when the root stack has one; else
 * positions 1 to 3 return Home, and Home and position 4 ask whether to leave the app.
 */
export function backDecision(rootStackCanGoBack: boolean, selected: number): BackDecision {
  if (rootStackCanGoBack) return 'goBack';
  if (selected >= 1 && selected <= 3) return 'openHome';
  return 'confirmExit';
}

/**
 * The position the highlight moves to as the home page scrolls: Tasks at or past the task
 * panel's offset, Home above it. Only while Home or Tasks is selected, and only while Tasks is
 * shown: without it, position 1 is another tab, which scrolling the home page must not select.
 * A "TasksScreen" record is the Tasks tab's own request to scroll, not a place the page has
 * reached: its fixed 700 lies below the scaled offset on a wide window, and following it would
 * take the highlight off the tab just chosen.
 */
export function scrollFollowPosition(
  selected: number,
  coords: Pick<ScreenCoords, 'y' | 'screenName'>,
  threshold: number,
  tasksShown: boolean,
): number {
  if (!tasksShown || (selected !== 0 && selected !== 1)) return selected;
  if (coords.screenName === TASKS_SCROLL.screenName) return selected;
  return coords.y >= threshold ? 1 : 0;
}

// What the home screen decides without drawing: which parts the stored permission records
// show, who gets no store tree, the greeting, and how the page answers
// the tab bar's scroll requests.
import type { ScreenCoords } from '../../core/store/slices/HomeScreenReducers';
import type { LoginResponse } from '../../signin/types';

/** What the two permission records switch on for the home screen. */
export interface HomeFlags {
  noticeBoard: boolean;
  myTasks: boolean;
  attendance: boolean;
}

function parseRecord(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The flags from the stored texts of "@companyPermissions" and "@rolePermissions". */
export function homeFlags(companyText: string | null, roleText: string | null): HomeFlags {
  const company = parseRecord(companyText);
  const role = parseRecord(roleText);
  return {
    noticeBoard: company.noticeBoard === true && role.noticeBoard === true,
    myTasks: company.processWorkFlow === true && role.processSubmission === true,
    attendance: company.attendance === true,
  };
}

/** The sign-in record from its stored text, or null when there is none to read. */
export function parseLoginRecord(text: string | null): LoginResponse | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as LoginResponse)
      : null;
  } catch {
    return null;
  }
}

/** Whether the user works in one store, by main or secondary role; such users get no store tree. */
export function isStoreEmployee(login: LoginResponse | null): boolean {
  if (!login) return false;
  const secondary = Array.isArray(login.secondaryUserRole) ? login.secondaryUserRole : [];
  return login.userRole === 'storeEmployee' || secondary.includes('storeEmployee');
}

/** The greeting's first line: "Hello  , Dana Demo." in English; empty without a name. */
export function greetingLine(hello: string, name: unknown): string {
  return typeof name === 'string' && name !== '' ? `${hello} , ${name}.` : '';
}

/** Who a scroll record is from when the home screen publishes its offset. */
export const HOME_SCREEN_NAME = 'HomeScreen';
/** Who a scroll record is from when the tab bar asks the home screen to scroll. */
export const TASKS_SCREEN_NAME = 'TasksScreen';

/** The record that answers a scroll request once it has been obeyed. */
export const SCROLL_ANSWERED: ScreenCoords = { x: 0, y: 0, screenName: HOME_SCREEN_NAME };

/** The offset a scroll request asks for, or null when the record is not a request. */
export function requestedOffset(coords: ScreenCoords | undefined): number | null {
  if (!coords || coords.screenName !== TASKS_SCREEN_NAME) return null;
  return typeof coords.y === 'number' && Number.isFinite(coords.y) ? Math.max(0, coords.y) : 0;
}

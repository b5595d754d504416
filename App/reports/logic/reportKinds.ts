// Which report kinds the Reports tab's menu offers and which body a chosen kind shows. The
// permission flags choose only between the two families behind "Task" and "E-Learning"; they never
// take an entry out of the menu.
import type { LocaleKey } from '../../locales/types';

/** The report kinds' labels, by translation key, in menu order. */
export const REPORT_KINDS = [
  'task',
  'e_learning',
  'tickets',
  'action_point',
] as const satisfies readonly LocaleKey[];

export type ReportKindKey = (typeof REPORT_KINDS)[number];

/** The bodies the Reports tab hosts. */
export type ReportBody = 'process' | 'learning' | 'tickets' | 'actionPoints';

/** The permission parameters the tab navigator hands the Reports tab. */
export interface ReportPermissions {
  showProcessReports?: boolean;
  showLearningReports?: boolean;
}

/** The menu's entries: a store employee reaches neither the ticket nor the action-point report. */
export function reportKindEntries(userRole: string | null | undefined): ReportKindKey[] {
  return userRole === 'storeEmployee' ? REPORT_KINDS.slice(0, 2) : [...REPORT_KINDS];
}

/** The body of the chosen entry's index. */
export function reportBodyFor(index: number, permissions: ReportPermissions): ReportBody {
  const processes = permissions.showProcessReports === true;
  const learning = permissions.showLearningReports === true;
  if (processes && learning) {
    if (index === 1) return 'learning';
    if (index === 0) return 'process';
  }
  if (index === 2) return 'tickets';
  if (index === 3) return 'actionPoints';
  return learning && !processes ? 'learning' : 'process';
}

/** The chosen index kept inside the entries offered, should the menu shrink under it. */
export function shownKindIndex(index: number, entries: readonly ReportKindKey[]): number {
  return index < entries.length ? index : 0;
}

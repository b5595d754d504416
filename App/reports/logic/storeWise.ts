// The team report's store list: which stores it asks for, which rows it shows in which order, and
// how a row words and outlines its two figures. Pure: the screen hands in what storage and the
// store hold.
import { Colors } from '../../core/theme';
import type { LoginResponse } from '../../signin/types';
import type { StoreComplianceQuery, StoreComplianceRow, StoreInfo } from '../types';

/** The figure the list sorts on. */
export type StoreSortMetric = 'default' | 'compliance' | 'completion';

/** The direction of the sort; `default` keeps the reply's order. */
export type StoreSortOrder = 'default' | 'low' | 'high';

export const STORE_SORT_METRICS: readonly StoreSortMetric[] = [
  'default',
  'compliance',
  'completion',
];
export const STORE_SORT_ORDERS: readonly StoreSortOrder[] = ['default', 'low', 'high'];

/** What the team reports read of the stored user record "@userData". */
export type RoleHolder = Pick<LoginResponse, 'userRole' | 'secondaryUserRole' | 'storeId'>;

/** Whether the user holds a role, as the main role or among the secondary ones. */
export const holdsRole = (user: RoleHolder | null | undefined, role: string): boolean =>
  !!user &&
  (user.userRole === role ||
    (Array.isArray(user.secondaryUserRole) && user.secondaryUserRole.includes(role)));

/** The stores a team report asks about: those of "@storesInfo", else the user's own store. */
export function reportStoreIds(
  user: RoleHolder | null | undefined,
  storesInfo: readonly StoreInfo[] | null | undefined,
): string[] {
  return Array.isArray(storesInfo) && storesInfo.length > 0
    ? storesInfo.map(store => store._id)
    : [user?.storeId ?? ''];
}

/**
 * The body of the store list's request, or null when the user is a store employee (who asks for
 * nothing). The stores are those of "@storesInfo", else the user's own store.
 */
export function storeListBody(
  user: RoleHolder | null | undefined,
  storesInfo: readonly StoreInfo[] | null | undefined,
): StoreComplianceQuery | null {
  if (!user || holdsRole(user, 'storeEmployee')) return null;
  const ids = reportStoreIds(user, storesInfo);
  return holdsRole(user, 'processManager')
    ? { _id: ids, secondaryUserRole: 'processManager' }
    : { _id: ids };
}

/** A percentage as the list compares and shows it: a whole number, halves up; missing is 0. */
export function wholePercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

/**
 * The rows shown: those whose store name holds the search text (ignoring case, as plain text),
 * sorted on the rounded figure of the metric; equal figures keep the reply's order.
 */
export function storeRowsShown(
  rows: readonly StoreComplianceRow[] | null | undefined,
  search: string,
  metric: StoreSortMetric,
  order: StoreSortOrder,
): StoreComplianceRow[] {
  if (!Array.isArray(rows)) return [];
  const wanted = search.toLowerCase();
  const found =
    wanted === ''
      ? [...rows]
      : rows.filter(
          row => typeof row.storeName === 'string' && row.storeName.toLowerCase().includes(wanted),
        );
  if (order === 'default') return found;
  const key = (row: StoreComplianceRow) =>
    wholePercent(metric === 'completion' ? row.storeCompletion : row.storeCompliance);
  const direction = order === 'low' ? 1 : -1;
  // Array sort is stable, so rows of one figure stay in reply order.
  return found.sort((a, b) => (key(a) - key(b)) * direction);
}

/** A row's figure as shown: "85%". */
export function percentLabel(value: unknown): string {
  return `${wholePercent(value)}%`;
}

/** A figure's outline colour, from its unrounded value. */
export function bandColour(value: unknown): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? value : -1;
  if (figure >= 80) return Colors.progressCircleColor1;
  if (figure >= 60) return Colors.progressCircleColor2;
  return Colors.progressCircleColor3;
}

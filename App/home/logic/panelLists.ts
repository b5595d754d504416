// The rows of the My Tasks panel's action-point and approval tabs, read from their slices'
// lists without trusting their shape: entries that are not records are skipped.
import { ACTION_POINT_LISTS } from './taskQueue';

/** One row of a panel list: a stable key, a title and a detail line (possibly empty). */
export interface PanelRow {
  key: string;
  title: string;
  detail: string;
}

type Listed = Record<string, unknown>;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const listOf = (value: unknown): Listed[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Listed => typeof entry === 'object' && entry !== null)
    : [];

/** The rows of the six action-point lists, in their fixed order: title, store and status. */
export function actionPointRows(lists: Readonly<Record<string, unknown>>): PanelRow[] {
  return ACTION_POINT_LISTS.flatMap(name =>
    listOf(lists[name]).map((point, index) => ({
      // One action point can stand in an assigned and a created list at once.
      key: `${name}-${textOf(point._id) || index}`,
      title: textOf(point.title) || textOf(point.referenceNumber),
      detail: [textOf(point.storeName), textOf(point.status)].filter(Boolean).join(' · '),
    })),
  );
}

/** The rows of the approval groups, one per process awaiting the user's review. */
export function approvalRows(list: unknown): PanelRow[] {
  return listOf(list).map((group, index) => ({
    key: `${textOf(group.formId) || 'group'}-${index}`,
    title: textOf(group.title) || textOf(group.processName) || textOf(group.formId),
    detail: '',
  }));
}

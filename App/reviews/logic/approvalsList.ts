// The approvals tab's rules: which processes the second request asks for, the search over the
// cards and the count on a card. The tab itself only wires them to the slice and the requests.
import type { ApprovalFormGroup } from '../types';

/** The part of the user record the tab reads: its approvals, one entry per process. */
export interface ApprovalsHolder {
  approvals?: unknown;
}

/**
 * The form ids of the user record's approvals with status "pending", in record order, for the
 * second request; undefined when the record has not loaded or holds no approvals list, in which
 * case only the first request goes out. An empty list is a request too.
 */
export function pendingFormIds(userData: ApprovalsHolder | null | undefined): string[] | undefined {
  if (!userData || !Array.isArray(userData.approvals)) return undefined;
  return userData.approvals.flatMap(entry => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { formId, status } = entry as { formId?: unknown; status?: unknown };
    return status === 'pending' && formId !== undefined && formId !== null ? [String(formId)] : [];
  });
}

/**
 * The groups whose title contains the search text, both upper-cased; the text is not trimmed,
 * so a leading blank only matches after a blank in the title. Empty text keeps every group.
 */
export function searchApprovalGroups(
  list: readonly ApprovalFormGroup[],
  search: string,
): ApprovalFormGroup[] {
  if (search === '') return [...list];
  const wanted = search.toUpperCase();
  return list.filter(group =>
    String(group.title ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

/** The pending count of a card: how many submission ids the group holds (0 for none). */
export const pendingCountOf = (group: ApprovalFormGroup): number =>
  Array.isArray(group.approvals) ? group.approvals.length : 0;

/** The groups of the slice's list that are records, so a card never draws from a text. */
export function approvalGroups(list: unknown): ApprovalFormGroup[] {
  return Array.isArray(list)
    ? list.filter(
        (group): group is ApprovalFormGroup => typeof group === 'object' && group !== null,
      )
    : [];
}

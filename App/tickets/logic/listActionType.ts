// Names of the list actions: one success and one failure per side, list and kind, so each status
// request files its rows into its own slice field.

/** Whose records a list holds: raised by the user or assigned to the user. */
export type ListSide = 'CREATED' | 'ASSIGNED';

/** Which records a list holds. */
export type ListKind = 'TICKET' | 'ACTION_POINT';

/** Which list a status request fills. */
export type ListName = 'PENDING' | 'INPROGRESS' | 'COMPLETED';

/** The list a query status fills: "open" the pending list, "inProgress" its own, anything else the completed list. */
export function listNameOf(status: unknown): ListName {
  if (status === 'open') return 'PENDING';
  if (status === 'inProgress') return 'INPROGRESS';
  return 'COMPLETED';
}

/** The action type of a list outcome, such as "GET_ASSIGNED_INPROGRESS_TICKET_SUCCESS". */
export function listActionType(
  side: ListSide,
  status: unknown,
  kind: ListKind,
  outcome: 'SUCCESS' | 'FAILURE',
): string {
  return `GET_${side}_${listNameOf(status)}_${kind}_${outcome}`;
}

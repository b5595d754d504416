// What the ticket and action-point screens read of the store, by name. The state is typed by the
// slices read, so the selectors hold wherever the root reducer is put together.
import { createSelector } from '@reduxjs/toolkit';
import type { ActionPointReducersState } from '../../core/store/slices/ActionPointReducers';
import type { TicketReducersState } from '../../core/store/slices/TicketReducers';
import type { UserSearchEntry } from '../../core/user/types';
import type { RecordLists } from '../logic/recordLists';
import type { PriorityConfig } from '../types';

/** The part of the state the record lists are read from. */
export interface RecordListState {
  TicketReducers: TicketReducersState;
  ActionPointReducers: ActionPointReducersState;
}

function listsOf(
  assignedPending: unknown,
  assignedInProgress: unknown,
  assignedCompleted: unknown,
  createdPending: unknown,
  createdInProgress: unknown,
  createdCompleted: unknown,
): RecordLists {
  return {
    assigned: {
      pending: assignedPending,
      inProgress: assignedInProgress,
      completed: assignedCompleted,
    },
    created: {
      pending: createdPending,
      inProgress: createdInProgress,
      completed: createdCompleted,
    },
  };
}

/** The six ticket lists by side and status; the same record while none of them changes. */
export const selectTicketLists: (state: RecordListState) => RecordLists = createSelector(
  [
    (state: RecordListState) => state.TicketReducers.assignedPendingTickets,
    (state: RecordListState) => state.TicketReducers.assignedInProgressTickets,
    (state: RecordListState) => state.TicketReducers.assignedCompletedTickets,
    (state: RecordListState) => state.TicketReducers.createdPendingTickets,
    (state: RecordListState) => state.TicketReducers.createdInProgressTickets,
    (state: RecordListState) => state.TicketReducers.createdCompletedTickets,
  ],
  listsOf,
);

/** The six action-point lists by side and status. */
export const selectActionPointLists: (state: RecordListState) => RecordLists = createSelector(
  [
    (state: RecordListState) => state.ActionPointReducers.assignedPendingActionPoints,
    (state: RecordListState) => state.ActionPointReducers.assignedInProgressActionPoints,
    (state: RecordListState) => state.ActionPointReducers.assignedCompletedActionPoints,
    (state: RecordListState) => state.ActionPointReducers.createdPendingActionPoints,
    (state: RecordListState) => state.ActionPointReducers.createdInProgressActionPoints,
    (state: RecordListState) => state.ActionPointReducers.createdCompletedActionPoints,
  ],
  listsOf,
);

/** Whether the ticket category tree is still loading. */
export const selectTicketConfigLoading = (state: RecordListState): boolean =>
  state.TicketReducers.isGettingTicketConfig;

/** The users the last user search found, as the re-assign dialog lists them. */
export const selectFoundUsers = (state: {
  UserDetailsReducers: { supervisorList: UserSearchEntry[] };
}): UserSearchEntry[] => state.UserDetailsReducers.supervisorList;

/** The rows of the ticket report. */
export const selectTicketReportRows = (state: RecordListState): unknown =>
  state.TicketReducers.ticketReportData;

/** The rows of the action-point report. */
export const selectActionPointReportRows = (state: RecordListState): unknown =>
  state.ActionPointReducers.actionPointReportData;

/** The part of the state the action-point form reads of its own. */
interface ActionPointFormState {
  ActionPointReducers: ActionPointReducersState;
}

/**
 * The reserved id and reference number of the action point being raised, "" while none came;
 * the same record while neither changes.
 */
export const selectActionPointDraft: (state: ActionPointFormState) => {
  id: string;
  referenceNumber: string;
} = createSelector(
  [
    (state: ActionPointFormState) => state.ActionPointReducers.draftActionPointId,
    (state: ActionPointFormState) => state.ActionPointReducers.draftReferenceNumber,
  ],
  (id, referenceNumber) => ({
    id: String(id ?? ''),
    referenceNumber: String(referenceNumber ?? ''),
  }),
);

/** The action points' priority configuration, as its last reply left it. */
export const selectActionPointPriorityConfig = (
  state: ActionPointFormState,
): PriorityConfig | null | undefined =>
  state.ActionPointReducers.actionPointPriorityConfigData as PriorityConfig | null | undefined;

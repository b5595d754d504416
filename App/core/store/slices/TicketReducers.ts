import { holdState } from './holdState';

/** Initial state of slice `TicketReducers`. */
export const initialState = {
  ticketTags: [] as unknown[],
  draftTicketId: '',
  ticketDetails: {} as Record<string, unknown>,
  currentTickets: [] as unknown,
  createdPendingTickets: [] as unknown[],
  createdInProgressTickets: [] as unknown[],
  createdCompletedTickets: [] as unknown[],
  assignedPendingTickets: [] as unknown[],
  assignedInProgressTickets: [] as unknown[],
  assignedCompletedTickets: [] as unknown[],
  ticketConfigData: [] as unknown[],
  ticketPriorityConfigData: {} as Record<string, unknown>,
  assignedUserData: [] as unknown[],
  reassignResponse: '' as unknown,
  ticketReportData: [] as unknown[],
  isGetTicketDraftLoading: false,
  isCreatedPendingTicketLoading: false,
  isCreatedInProgressTicketLoading: false,
  isCreatedCompletedTicketLoading: false,
  isGetAssignedPendingTicketLoading: false,
  isGetAssignedInProgressTicketLoading: false,
  isGettingTeamSearchList: false,
  searchTeamList: null as unknown,
  isGetAssignedCompletedTicketLoading: false,
  isUpdateTicketsLoading: false,
  isGetTicketDetailsLoading: false,
  isGetTicketResponseUpdating: false,
  isDeleteTicketLoading: false,
  isReassignTicketStatusLoading: false,
  isAddTicketCostLoading: false,
  isGettingTicketConfig: false,
  isGettingAssignedUser: false,
  ticketReportLoading: false,
  isGettingTicketPriorityConfig: false,
};

/** State of slice `TicketReducers`. */
export type TicketReducersState = typeof initialState;

/** Reducer of slice `TicketReducers`. */
export const TicketReducers = holdState(initialState);

export default TicketReducers;

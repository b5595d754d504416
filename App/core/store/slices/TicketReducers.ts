/*
 * Keeps the ticket part of the store: the six lists, the open ticket, look-ups and report data,
 * plus a loading flag beside the requests it tracks. A request case raises its flag, and the
 * matching success or failure lowers it. The six list successes share one helper, while the other
 * cases build the next state in place, always as a copy. Cases in the last group also spread
 * `tagged` or `settled` to record the action, and their failures open a dialog; failures of lists
 * and single tickets stay silent here. Data already held survives a new request and a failure, so
 * a screen can go on showing it.
 */
import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes as P } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/**
 * State of slice `TicketReducers`: the six ticket lists, the ticket being viewed, the draft id,
 * the ticket configuration, look-ups and the ticket report.
 */
export interface TicketReducersState {
  /** `TicketTag` definitions for new tickets. */
  ticketTags: unknown;
  /** The id reserved for the ticket being created. */
  draftTicketId: unknown;
  /** The `TicketRecord` being viewed. */
  ticketDetails: unknown;
  /** The whole payload of the last list success: {data, status, loadMore, stateLength}. */
  currentTickets: unknown;
  /**
   * The six lists are filled by their own successes. A request or failure leaves the old list in
   * place, so a list can be stale while its flag is true. Creating, updating or deleting a ticket
   * does not edit them.
   */
  createdPendingTickets: unknown;
  createdInProgressTickets: unknown;
  createdCompletedTickets: unknown;
  assignedPendingTickets: unknown;
  assignedInProgressTickets: unknown;
  assignedCompletedTickets: unknown;
  /** The `TicketCategoryNode` tree. */
  ticketConfigData: unknown;
  /** The `PriorityConfig` reply body. */
  ticketPriorityConfigData: unknown;
  /**
   * Filled by GET_USERDETAILS_SUCCESS with the `data` part of the reply; a failed look-up leaves
   * the previous users in place.
   */
  assignedUserData: unknown;
  /** The reply of the last reassignment. */
  reassignResponse: unknown;
  /** `TicketReportRow` list. */
  ticketReportData: unknown;
  /**
   * The loading flags are plain booleans, not counters. If two requests of one kind overlap, the
   * first reply lowers the flag although the second is still running.
   */
  isGetTicketDraftLoading: boolean;
  isCreatedPendingTicketLoading: boolean;
  isCreatedInProgressTicketLoading: boolean;
  isCreatedCompletedTicketLoading: boolean;
  isGetAssignedPendingTicketLoading: boolean;
  isGetAssignedInProgressTicketLoading: boolean;
  isGettingTeamSearchList: boolean;
  /**
   * Null until a team search has succeeded. Later requests and failures keep the last result, so
   * null means that no search has succeeded yet, not that the last one failed.
   */
  searchTeamList: unknown;
  isGetAssignedCompletedTicketLoading: boolean;
  isUpdateTicketsLoading: boolean;
  isGetTicketDetailsLoading: boolean;
  /**
   * True while a response is being added to a ticket: the ADD_TICKET_RESPONSE actions drive it,
   * not a fetch.
   */
  isGetTicketResponseUpdating: boolean;
  isDeleteTicketLoading: boolean;
  isReassignTicketStatusLoading: boolean;
  isAddTicketCostLoading: boolean;
  isGettingTicketConfig: boolean;
  isGettingAssignedUser: boolean;
  /**
   * Follows the TOTAL_TICKET_DETAILS_RESPONSE actions, which also fill `ticketReportData`.
   */
  ticketReportLoading: boolean;
  isGettingTicketPriorityConfig: boolean;
  /**
   * True while a status change is running, not once the status has changed. This flag and the
   * claim flag below are missing from `initialState`, so they read as undefined until their first
   * request; test them for truthiness, not against false.
   */
  isChangeTicketStatus?: boolean;
  isClaimTicketStatusLoading?: boolean;
  /**
   * Written by the failure of the created-pending list and by the cases that spread `tagged` or
   * `settled`. Other cases carry the old value along, so it need not belong to the latest action.
   */
  error?: unknown;
  /** Type of the last action handled by a case that records it. */
  type?: string;
}

/** Initial state of slice `TicketReducers`. */
export const initialState: TicketReducersState = {
  ticketTags: [],
  draftTicketId: '',
  ticketDetails: {},
  currentTickets: [],
  createdPendingTickets: [],
  createdInProgressTickets: [],
  createdCompletedTickets: [],
  assignedPendingTickets: [],
  assignedInProgressTickets: [],
  assignedCompletedTickets: [],
  ticketConfigData: [],
  ticketPriorityConfigData: {},
  assignedUserData: [],
  reassignResponse: '',
  ticketReportData: [],
  isGetTicketDraftLoading: false,
  isCreatedPendingTicketLoading: false,
  isCreatedInProgressTicketLoading: false,
  isCreatedCompletedTicketLoading: false,
  isGetAssignedPendingTicketLoading: false,
  isGetAssignedInProgressTicketLoading: false,
  isGettingTeamSearchList: false,
  searchTeamList: null,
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

/**
 * Limits `listArrived` to the fields that hold a list. A seventh list needs its name here as well
 * as a state field, an initial value, a flag and its three cases.
 */
type ListField =
  | 'createdPendingTickets'
  | 'createdInProgressTickets'
  | 'createdCompletedTickets'
  | 'assignedPendingTickets'
  | 'assignedInProgressTickets'
  | 'assignedCompletedTickets';

// A list success replaces its list (never merges: `loadMore` and `stateLength` are only carried).
function listArrived(
  state: TicketReducersState,
  list: ListField,
  flag: keyof TicketReducersState,
  payload: unknown,
): TicketReducersState {
  // The list gets just the `data` part, while `currentTickets` gets the whole payload, whichever
  // list it came from. For example, {data: [t1], loadMore: true} stores [t1] in the list and the
  // full object in `currentTickets`. If two lists load together, the later reply owns
  // `currentTickets`. The types do not tie `flag` to `list`: a caller passing the wrong pair
  // compiles, and leaves its own flag true.
  return { ...state, [list]: dataOf(payload), currentTickets: payload, [flag]: false };
}

/** Reducer of slice `TicketReducers`. */
export function TicketReducers(
  state: TicketReducersState = initialState,
  action: AppAction,
): TicketReducersState {
  // Payloads are stored as they arrive, without a runtime check, which is why the data fields are
  // typed unknown and readers must narrow them.
  switch (action.type) {
    // Ticket lists
    case P.GET_CREATED_PENDING_TICKET_REQUEST:
      return { ...state, isCreatedPendingTicketLoading: true };
    case P.GET_CREATED_PENDING_TICKET_SUCCESS:
      return listArrived(
        state,
        'createdPendingTickets',
        'isCreatedPendingTicketLoading',
        action.payload,
      );
    case P.GET_CREATED_PENDING_TICKET_FAILURE:
      // Unlike the other five list failures, this one also keeps the payload in `error`. The list
      // itself stays as it was.
      return { ...state, isCreatedPendingTicketLoading: false, error: action.payload };
    case P.GET_CREATED_INPROGRESS_TICKET_REQUEST:
      return { ...state, isCreatedInProgressTicketLoading: true };
    case P.GET_CREATED_INPROGRESS_TICKET_SUCCESS:
      return listArrived(
        state,
        'createdInProgressTickets',
        'isCreatedInProgressTicketLoading',
        action.payload,
      );
    case P.GET_CREATED_INPROGRESS_TICKET_FAILURE:
      return { ...state, isCreatedInProgressTicketLoading: false };
    case P.GET_CREATED_COMPLETED_TICKET_REQUEST:
      return { ...state, isCreatedCompletedTicketLoading: true };
    case P.GET_CREATED_COMPLETED_TICKET_SUCCESS:
      return listArrived(
        state,
        'createdCompletedTickets',
        'isCreatedCompletedTicketLoading',
        action.payload,
      );
    case P.GET_CREATED_COMPLETED_TICKET_FAILURE:
      return { ...state, isCreatedCompletedTicketLoading: false };
    case P.GET_ASSIGNED_PENDING_TICKET_REQUEST:
      return { ...state, isGetAssignedPendingTicketLoading: true };
    case P.GET_ASSIGNED_PENDING_TICKET_SUCCESS:
      return listArrived(
        state,
        'assignedPendingTickets',
        'isGetAssignedPendingTicketLoading',
        action.payload,
      );
    case P.GET_ASSIGNED_PENDING_TICKET_FAILURE:
      return { ...state, isGetAssignedPendingTicketLoading: false };
    case P.GET_ASSIGNED_INPROGRESS_TICKET_REQUEST:
      return { ...state, isGetAssignedInProgressTicketLoading: true };
    case P.GET_ASSIGNED_INPROGRESS_TICKET_SUCCESS:
      return listArrived(
        state,
        'assignedInProgressTickets',
        'isGetAssignedInProgressTicketLoading',
        action.payload,
      );
    case P.GET_ASSIGNED_INPROGRESS_TICKET_FAILURE:
      return { ...state, isGetAssignedInProgressTicketLoading: false };
    case P.GET_ASSIGNED_COMPLETED_TICKET_REQUEST:
      return { ...state, isGetAssignedCompletedTicketLoading: true };
    case P.GET_ASSIGNED_COMPLETED_TICKET_SUCCESS:
      return listArrived(
        state,
        'assignedCompletedTickets',
        'isGetAssignedCompletedTicketLoading',
        action.payload,
      );
    case P.GET_ASSIGNED_COMPLETED_TICKET_FAILURE:
      return { ...state, isGetAssignedCompletedTicketLoading: false };

    // Single tickets and ticket changes
    case P.GET_TICKET_DRAFT_REQUEST:
      return { ...state, isGetTicketDraftLoading: true };
    case P.GET_TICKET_DRAFT_SUCCESS:
      // The whole payload becomes the draft id. It stays until the next draft success, since
      // neither a new request nor a failure empties it.
      return { ...state, draftTicketId: action.payload, isGetTicketDraftLoading: false };
    case P.GET_TICKET_DRAFT_FAILURE:
      return { ...state, isGetTicketDraftLoading: false };
    case P.GET_TICKET_TAGS_SUCCESS:
      return { ...state, ticketTags: action.payload };
    case P.GET_TICKET_TAGS_FAILURE:
      // Returns a copy with equal values: no field changes, yet the slice object is a new
      // reference, so an identity check on the whole slice sees a change. The tags already held
      // remain.
      return { ...state };
    case P.GET_TICKET_DETAILS_REQUEST:
      // `ticketDetails` still holds the ticket viewed before until the success arrives, so a
      // reader should look at this flag before trusting that the details belong to the new ticket.
      return { ...state, isGetTicketDetailsLoading: true };
    case P.GET_TICKET_DETAILS_SUCCESS:
      return { ...state, ticketDetails: action.payload, isGetTicketDetailsLoading: false };
    case P.GET_TICKET_DETAILS_FAILURE:
      return { ...state, isGetTicketDetailsLoading: false };
    case P.UPDATE_TICKET_REQUEST:
      return { ...state, isUpdateTicketsLoading: true };
    // Success and failure share one result, so the slice does not tell which of them happened. The
    // same holds for responses, status changes, claims, deletions and costs below; the code that
    // sent the request has to learn the outcome elsewhere.
    case P.UPDATE_TICKET_SUCCESS:
    case P.UPDATE_TICKET_FAILURE:
      return { ...state, isUpdateTicketsLoading: false };
    case P.ADD_TICKET_RESPONSE_REQUEST:
      return { ...state, isGetTicketResponseUpdating: true };
    case P.ADD_TICKET_RESPONSE_SUCCESS:
    case P.ADD_TICKET_RESPONSE_FAILURE:
      return { ...state, isGetTicketResponseUpdating: false };
    case P.CHANGE_TICKET_STATUS_REQUEST:
      return { ...state, isChangeTicketStatus: true };
    case P.CHANGE_TICKET_STATUS_SUCCESS:
    case P.CHANGE_TICKET_STATUS_FAILURE:
      return { ...state, isChangeTicketStatus: false };
    case P.CLAIM_TICKET_REQUEST:
      return { ...state, isClaimTicketStatusLoading: true };
    case P.CLAIM_TICKET_SUCCESS:
    case P.CLAIM_TICKET_FAILURE:
      return { ...state, isClaimTicketStatusLoading: false };
    case P.REASSIGN_TICKET_REQUEST:
      return { ...state, isReassignTicketStatusLoading: true };
    case P.REASSIGN_TICKET_SUCCESS:
      // The reply is kept for reading after the flag drops. A later failure does not remove it, so
      // a filled `reassignResponse` does not prove that the latest reassignment worked.
      return { ...state, reassignResponse: action.payload, isReassignTicketStatusLoading: false };
    case P.REASSIGN_TICKET_FAILURE:
      return { ...state, isReassignTicketStatusLoading: false };
    case P.DELETE_TICKET_REQUEST:
      return { ...state, isDeleteTicketLoading: true };
    // The deleted ticket stays in the lists and in `ticketDetails` until a fresh success replaces
    // them.
    case P.DELETE_TICKET_SUCCESS:
    case P.DELETE_TICKET_FAILURE:
      return { ...state, isDeleteTicketLoading: false };
    case P.ADD_TICKET_COST_REQUEST:
      return { ...state, isAddTicketCostLoading: true };
    case P.ADD_TICKET_COST_SUCCESS:
    case P.ADD_TICKET_COST_FAILURE:
      return { ...state, isAddTicketCostLoading: false };

    // Configuration, look-ups and report
    case ActionTypes.GET_TEAM_SEARCH_REQUEST:
      // `tagged` is spread after the state so that its fields win over the old ones. The previous
      // search result stays readable while the new search runs.
      return { ...state, isGettingTeamSearchList: true, ...tagged(action) };
    case ActionTypes.GET_TEAM_SEARCH_SUCCESS:
      return {
        ...state,
        searchTeamList: dataOf(action.payload),
        isGettingTeamSearchList: false,
        ...settled(action),
      };
    case ActionTypes.GET_TEAM_SEARCH_FAILURE:
      // The dialog opens while the reducer runs, so dispatching this action has an effect beyond
      // the state, and dispatching it again shows the message again. The same applies to the four
      // failures below.
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingTeamSearchList: false, ...tagged(action) };
    case ActionTypes.GET_ALL_TICKET_CONFIG_REQUEST:
      return { ...state, isGettingTicketConfig: true, ...tagged(action) };
    case ActionTypes.GET_ALL_TICKET_CONFIG_SUCCESS:
      return {
        ...state,
        ticketConfigData: dataOf(action.payload),
        isGettingTicketConfig: false,
        ...settled(action),
      };
    case ActionTypes.GET_ALL_TICKET_CONFIG_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingTicketConfig: false, ...tagged(action) };
    case ActionTypes.GET_TICKET_PRIORITY_CONFIG_REQUEST:
      return { ...state, isGettingTicketPriorityConfig: true, ...tagged(action) };
    case ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS:
      // Here the whole reply body is stored, not its `data` part as for the ticket configuration
      // above, so readers must go through the body themselves.
      return {
        ...state,
        ticketPriorityConfigData: action.payload,
        isGettingTicketPriorityConfig: false,
        ...settled(action),
      };
    case ActionTypes.GET_TICKET_PRIORITY_CONFIG_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingTicketPriorityConfig: false, ...tagged(action) };
    case P.GET_USERDETAILS_REQUEST:
      return { ...state, isGettingAssignedUser: true, ...tagged(action) };
    case P.GET_USERDETAILS_SUCCESS:
      return {
        ...state,
        assignedUserData: dataOf(action.payload),
        isGettingAssignedUser: false,
        ...settled(action),
      };
    case P.GET_USERDETAILS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingAssignedUser: false, ...tagged(action) };
    case P.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST:
      return { ...state, ticketReportLoading: true, ...tagged(action) };
    case P.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS:
      // This success spreads `tagged`, as the requests and failures do, where its neighbours
      // spread `settled`; what is recorded therefore comes from the action itself.
      return {
        ...state,
        ticketReportData: dataOf(action.payload),
        ticketReportLoading: false,
        ...tagged(action),
      };
    case P.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, ticketReportLoading: false, ...tagged(action) };

    default:
      // Returning the same object tells identity checks that nothing changed. A copy here would
      // make this slice look changed on every unrelated action.
      return state;
  }
}

export default TicketReducers;

import DialogHelper from '../../utils/DialogHelper';
import { type AppAction, PlainActionTypes as P } from '../ActionTypes';
import { dataOf, fieldOf, tagged } from '../sliceKit';

/**
 * State of slice `ActionPointReducers`: the six action-point lists, the one being viewed, the
 * draft id and reference number, those of one submission, the report and the priority setup.
 */
export interface ActionPointReducersState {
  assignedPendingActionPoints: unknown;
  assignedInProgressActionPoints: unknown;
  assignedCompletedActionPoints: unknown;
  createdPendingActionPoints: unknown;
  /** The reference number reserved for the action point being created. */
  draftReferenceNumber: unknown;
  createdInProgressActionPoints: unknown;
  createdCompletedActionPoints: unknown;
  /** No action changes it. */
  ACTIONPOINT_CREATION_STARTED: boolean;
  /** The id reserved for the action point being created. */
  draftActionPointId: unknown;
  /** The `ActionPointRecord` being viewed. */
  actionPointDetails: unknown;
  /** `TicketReportRow` list of the action-point report. */
  actionPointReportData: unknown;
  actionPointReportLoading: boolean;
  /** One flag for a reassignment and for the priority configuration fetch. */
  isReassignActionPointStatusLoading: boolean;
  /** The reply of the last reassignment. */
  reassignActionPointResponse: unknown;
  /** The payload of the last failure. */
  error: unknown;
  /** The `ActionPointRecord` list raised from one submission; null when a screen cleared it. */
  formActionPoints: unknown;
  /** The `PriorityConfig` reply body. */
  actionPointPriorityConfigData: unknown;
  /** Type of the last action handled by a case that records it. */
  type?: string;
}

/** Initial state of slice `ActionPointReducers`. */
export const initialState: ActionPointReducersState = {
  assignedPendingActionPoints: [],
  assignedInProgressActionPoints: [],
  assignedCompletedActionPoints: [],
  createdPendingActionPoints: [],
  draftReferenceNumber: '',
  createdInProgressActionPoints: [],
  createdCompletedActionPoints: [],
  ACTIONPOINT_CREATION_STARTED: false,
  draftActionPointId: '',
  actionPointDetails: {},
  actionPointReportData: [],
  actionPointReportLoading: false,
  isReassignActionPointStatusLoading: false,
  reassignActionPointResponse: '',
  error: null,
  formActionPoints: [],
  actionPointPriorityConfigData: {},
};

/** Reducer of slice `ActionPointReducers`. */
export function ActionPointReducers(
  state: ActionPointReducersState = initialState,
  action: AppAction,
): ActionPointReducersState {
  switch (action.type) {
    case P.GET_CREATED_PENDING_ACTION_POINT_SUCCESS:
      return { ...state, createdPendingActionPoints: dataOf(action.payload) };
    case P.GET_CREATED_INPROGRESS_ACTION_POINT_SUCCESS:
      return { ...state, createdInProgressActionPoints: dataOf(action.payload) };
    case P.GET_CREATED_COMPLETED_ACTION_POINT_SUCCESS:
      return { ...state, createdCompletedActionPoints: dataOf(action.payload) };
    case P.GET_ASSIGNED_PENDING_ACTION_POINT_SUCCESS:
      return { ...state, assignedPendingActionPoints: dataOf(action.payload) };
    case P.GET_ASSIGNED_INPROGRESS_ACTION_POINT_SUCCESS:
      return { ...state, assignedInProgressActionPoints: dataOf(action.payload) };
    case P.GET_ASSIGNED_COMPLETED_ACTION_POINT_SUCCESS:
      return { ...state, assignedCompletedActionPoints: dataOf(action.payload) };
    case P.GET_ACTION_POINT_DETAILS_SUCCESS:
      return { ...state, actionPointDetails: action.payload };
    case P.GET_ACTION_POINT_DRAFT_SUCCESS:
      return {
        ...state,
        draftActionPointId: fieldOf(action.payload, 'draftActionPointId'),
        draftReferenceNumber: fieldOf(action.payload, 'draftReferenceNumber'),
      };
    case P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS:
      return { ...state, formActionPoints: action.payload };
    // The changes' replies are not kept: the screens fetch the action point again afterwards.
    case P.ADD_ACTION_POINT_RESPONSE_SUCCESS:
    case P.CHANGE_ACTION_POINT_STATUS_SUCCESS:
    case P.CLAIM_ACTION_POINT_SUCCESS:
    case P.DELETE_ACTION_POINT_SUCCESS:
    case P.UPDATE_ACTION_POINT_SUCCESS:
      return { ...state };

    case P.GET_CREATED_PENDING_ACTION_POINT_FAILURE:
    case P.GET_CREATED_INPROGRESS_ACTION_POINT_FAILURE:
    case P.GET_CREATED_COMPLETED_ACTION_POINT_FAILURE:
    case P.GET_ASSIGNED_PENDING_ACTION_POINT_FAILURE:
    case P.GET_ASSIGNED_INPROGRESS_ACTION_POINT_FAILURE:
    case P.GET_ASSIGNED_COMPLETED_ACTION_POINT_FAILURE:
    case P.GET_ACTION_POINT_DETAILS_FAILURE:
    case P.GET_ACTION_POINT_DRAFT_FAILURE:
    case P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE:
    case P.ADD_ACTION_POINT_RESPONSE_FAILURE:
    case P.CHANGE_ACTION_POINT_STATUS_FAILURE:
    case P.CLAIM_ACTION_POINT_FAILURE:
    case P.DELETE_ACTION_POINT_FAILURE:
    case P.UPDATE_ACTION_POINT_FAILURE:
      return { ...state, error: action.payload };

    case P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST:
      return { ...state, actionPointReportLoading: true, ...tagged(action) };
    case P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS:
      return {
        ...state,
        actionPointReportData: dataOf(action.payload),
        actionPointReportLoading: false,
        ...tagged(action),
      };
    case P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, actionPointReportLoading: false, ...tagged(action) };

    case P.REASSIGN_ACTIONPOINT_REQUEST:
    case P.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST:
      return { ...state, isReassignActionPointStatusLoading: true };
    case P.REASSIGN_ACTIONPOINT_SUCCESS:
      return {
        ...state,
        reassignActionPointResponse: action.payload,
        isReassignActionPointStatusLoading: false,
      };
    case P.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS:
      return {
        ...state,
        actionPointPriorityConfigData: action.payload,
        isReassignActionPointStatusLoading: false,
      };
    case P.REASSIGN_ACTIONPOINT_FAILURE:
    case P.GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE:
      return { ...state, isReassignActionPointStatusLoading: false };

    default:
      return state;
  }
}

export default ActionPointReducers;

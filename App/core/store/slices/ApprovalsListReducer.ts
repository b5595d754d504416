import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { settled, tagged } from '../sliceKit';

/** State of slice `ApprovalsListReducer`: the forms awaiting the user's approval. */
export interface ApprovalsListReducerState {
  isGetApprovals: boolean;
  /** `ApprovalFormGroup` list, one group per form. */
  approvalsList: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `ApprovalsListReducer`. */
export const initialState: ApprovalsListReducerState = {
  isGetApprovals: false,
  approvalsList: [],
  error: undefined,
};

/** Reducer of slice `ApprovalsListReducer`. */
export function ApprovalsListReducer(
  state: ApprovalsListReducerState = initialState,
  action: AppAction,
): ApprovalsListReducerState {
  switch (action.type) {
    case ActionTypes.GET_APPROVALS_FORMS_REQUEST:
      return { ...state, isGetApprovals: true, ...tagged(action) };
    case ActionTypes.GET_APPROVALS_FORMS_SUCCESS:
      return { ...state, approvalsList: action.payload, isGetApprovals: false, ...settled(action) };
    case ActionTypes.GET_APPROVALS_FORMS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetApprovals: false, ...tagged(action) };
    default:
      return state;
  }
}

export default ApprovalsListReducer;

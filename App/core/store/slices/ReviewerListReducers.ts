import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `ReviewerListReducers`: a second list of approval forms, read by no screen. */
export interface ReviewerListReducersState {
  isGetApprovals: boolean;
  approvalsList: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `ReviewerListReducers`. */
export const initialState: ReviewerListReducersState = {
  isGetApprovals: false,
  approvalsList: [],
  error: undefined,
};

/**
 * Reducer of slice `ReviewerListReducers`: the approval-form actions as `ApprovalsListReducer`
 * answers them, except that the success keeps the `data` of the payload.
 */
export function ReviewerListReducers(
  state: ReviewerListReducersState = initialState,
  action: AppAction,
): ReviewerListReducersState {
  switch (action.type) {
    case ActionTypes.GET_APPROVALS_FORMS_REQUEST:
      return { ...state, isGetApprovals: true, ...tagged(action) };
    case ActionTypes.GET_APPROVALS_FORMS_SUCCESS:
      return {
        ...state,
        approvalsList: dataOf(action.payload),
        isGetApprovals: false,
        ...settled(action),
      };
    case ActionTypes.GET_APPROVALS_FORMS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetApprovals: false, ...tagged(action) };
    default:
      return state;
  }
}

export default ReviewerListReducers;

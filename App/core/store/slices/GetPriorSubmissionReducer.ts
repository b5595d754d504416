import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `GetPriorSubmissionReducer`: earlier submissions and the completed stores. */
export interface GetPriorSubmissionReducerState {
  isGetSubmissionRequest: boolean;
  /** `FormSubmission` list of the earlier submissions, as received. */
  priorSubmissionList: unknown;
  /** Store ids; no action changes it. */
  completedStoresList: string[];
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `GetPriorSubmissionReducer`. */
export const initialState: GetPriorSubmissionReducerState = {
  isGetSubmissionRequest: false,
  priorSubmissionList: null,
  completedStoresList: [],
  error: undefined,
};

/** Reducer of slice `GetPriorSubmissionReducer`. */
export function GetPriorSubmissionReducer(
  state: GetPriorSubmissionReducerState = initialState,
  action: AppAction,
): GetPriorSubmissionReducerState {
  switch (action.type) {
    case ActionTypes.GET_PRIOR_SUBMISSION_REQUEST:
      return { ...state, isGetSubmissionRequest: true, ...tagged(action) };
    case ActionTypes.GET_PRIOR_SUBMISSION_SUCCESS:
      return {
        ...state,
        priorSubmissionList: dataOf(action.payload),
        isGetSubmissionRequest: false,
        ...settled(action),
      };
    case ActionTypes.GET_PRIOR_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetSubmissionRequest: false, ...tagged(action) };
    default:
      return state;
  }
}

export default GetPriorSubmissionReducer;

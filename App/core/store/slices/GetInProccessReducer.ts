import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { withoutDraft } from '../logic/drafts';
import { settled, tagged } from '../sliceKit';

/** State of slice `GetInProccessReducer`: the drafts of the process being opened. */
export interface GetInProccessReducerState {
  isGetMyTasksLoading: boolean;
  /** `FormSubmission` list of the user's drafts, or null when emptied. */
  inProgressTasksData: unknown;
  error?: unknown;
  /** True while a draft is being discarded. */
  isDiscardProcess?: boolean;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `GetInProccessReducer`. */
export const initialState: GetInProccessReducerState = {
  isGetMyTasksLoading: false,
  inProgressTasksData: null,
  error: undefined,
};

/** Reducer of slice `GetInProccessReducer`. */
export function GetInProccessReducer(
  state: GetInProccessReducerState = initialState,
  action: AppAction,
): GetInProccessReducerState {
  switch (action.type) {
    case ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_REQUEST:
      return { ...state, isGetMyTasksLoading: true, ...tagged(action) };
    case ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS:
      return {
        ...state,
        inProgressTasksData: action.payload,
        isGetMyTasksLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetMyTasksLoading: false, ...tagged(action) };

    case ActionTypes.DISCARD_INPROGRESS_PROCESS_REQUEST:
      return { ...state, isDiscardProcess: true, ...tagged(action) };
    case ActionTypes.DISCARD_INPROGRESS_PROCESS_SUCCESS:
      return {
        ...state,
        inProgressTasksData: withoutDraft(state.inProgressTasksData, action.payload),
        isDiscardProcess: false,
        ...settled(action),
      };
    case ActionTypes.DISCARD_INPROGRESS_PROCESS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isDiscardProcess: false, ...tagged(action) };

    default:
      return state;
  }
}

export default GetInProccessReducer;

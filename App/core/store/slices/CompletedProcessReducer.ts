import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { settled, tagged } from '../sliceKit';

/** State of slice `CompletedProcessReducer`: the completed fillings of the process being opened. */
export interface CompletedProcessReducerState {
  isGetCompletedTasks: boolean;
  /** `FormSubmission` list of the completed fillings, or null when emptied. */
  completedProcessData: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `CompletedProcessReducer`. */
export const initialState: CompletedProcessReducerState = {
  isGetCompletedTasks: false,
  completedProcessData: [],
  error: undefined,
};

/** Reducer of slice `CompletedProcessReducer`. */
export function CompletedProcessReducer(
  state: CompletedProcessReducerState = initialState,
  action: AppAction,
): CompletedProcessReducerState {
  switch (action.type) {
    case ActionTypes.GET_COMPLETED_PROCESS_REQUEST:
      return { ...state, isGetCompletedTasks: true, ...tagged(action) };
    case ActionTypes.GET_COMPLETED_PROCESS_SUCCESS:
      return {
        ...state,
        completedProcessData: action.payload,
        isGetCompletedTasks: false,
        ...settled(action),
      };
    case ActionTypes.GET_COMPLETED_PROCESS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetCompletedTasks: false, ...tagged(action) };
    default:
      return state;
  }
}

export default CompletedProcessReducer;

import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `AllAsignedCourcesReducer`: the courses assigned to the user. */
export interface AllAsignedCourcesReducerState {
  isGetAssignedCources: boolean;
  /** `Course` list of the last reply's `data`. */
  courses: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `AllAsignedCourcesReducer`. */
export const initialState: AllAsignedCourcesReducerState = {
  isGetAssignedCources: false,
  courses: [],
  error: undefined,
};

/** Reducer of slice `AllAsignedCourcesReducer`. */
export function AllAsignedCourcesReducer(
  state: AllAsignedCourcesReducerState = initialState,
  action: AppAction,
): AllAsignedCourcesReducerState {
  switch (action.type) {
    case ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST:
      return { ...state, isGetAssignedCources: true, ...tagged(action) };
    case ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS:
      return {
        ...state,
        courses: dataOf(action.payload),
        isGetAssignedCources: false,
        ...settled(action),
      };
    case ActionTypes.GET_ALL_ASSIGNED_COURCES_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetAssignedCources: false, ...tagged(action) };
    default:
      return state;
  }
}

export default AllAsignedCourcesReducer;

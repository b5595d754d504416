// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ProcessDetailsReducer`. */
export const initialState = {
  isGetProcessDetails: false,
  processDetails: null as unknown,
  isValidForms: false,
  isLoadingGeo: false,
  isGettingDependingDropDownList: false,
  processInfo: false as unknown,
  dependentDropDownList: [] as unknown[],
  isGeoLocationMatch: false as unknown,
  getProcessLoading: false,
  error: undefined as unknown,
  autoFillData: false as unknown,
};

/** State of slice `ProcessDetailsReducer`. */
export type ProcessDetailsReducerState = typeof initialState;

/** Reducer of slice `ProcessDetailsReducer`. */
export function ProcessDetailsReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default ProcessDetailsReducer;

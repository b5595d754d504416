import { holdState } from './holdState';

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
export const ProcessDetailsReducer = holdState(initialState);

export default ProcessDetailsReducer;

import { holdState } from './holdState';

/** Initial state of slice `GetPriorSubmissionReducer`. */
export const initialState = {
  isGetSubmissionRequest: false,
  priorSubmissionList: null as unknown,
  completedStoresList: [] as string[],
  error: undefined as unknown,
};

/** State of slice `GetPriorSubmissionReducer`. */
export type GetPriorSubmissionReducerState = typeof initialState;

/** Reducer of slice `GetPriorSubmissionReducer`. */
export const GetPriorSubmissionReducer = holdState(initialState);

export default GetPriorSubmissionReducer;

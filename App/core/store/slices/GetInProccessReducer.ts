import { holdState } from './holdState';

/** Initial state of slice `GetInProccessReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  inProgressTasksData: null as unknown,
  error: undefined as unknown,
};

/** State of slice `GetInProccessReducer`. */
export type GetInProccessReducerState = typeof initialState;

/** Reducer of slice `GetInProccessReducer`. */
export const GetInProccessReducer = holdState(initialState);

export default GetInProccessReducer;

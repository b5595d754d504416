import { holdState } from './holdState';

/** Initial state of slice `AttendaceReducer`. */
export const initialState = {
  shiftStart: null as string | null,
  shiftEnd: null as string | null,
  workingHours: null as string | null,
  timeDiff: null as boolean | null,
  isLoading: false,
  attendanceConfig: null as unknown,
  attendanceListData: null as unknown,
  _id: null as string | null,
  punchInfo: null as unknown,
};

/** State of slice `AttendaceReducer`. */
export type AttendaceReducerState = typeof initialState;

/** Reducer of slice `AttendaceReducer`. */
export const AttendaceReducer = holdState(initialState);

export default AttendaceReducer;

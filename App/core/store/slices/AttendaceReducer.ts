import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { openPunch } from '../logic/openPunch';
import { dataOf, settled, tagged } from '../sliceKit';

/**
 * State of slice `AttendaceReducer`: the user's attendance assignment (its fields copied in as
 * well), the open punch of the day and the punches of a month.
 */
export interface AttendaceReducerState {
  shiftStart: unknown;
  shiftEnd: unknown;
  /** Working hours of a day, "HH:MM". */
  workingHours: unknown;
  /** Whether to show the worked time and its progress. */
  timeDiff: unknown;
  isLoading: boolean;
  /** The whole attendance assignment of the user. */
  attendanceConfig: unknown;
  /** `PunchRecord` list of the month asked for. */
  attendanceListData: unknown;
  /** Id of the attendance assignment. */
  _id: unknown;
  /** The open `PunchRecord` of today: punched in, not yet out. */
  punchInfo: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
  /** Every other field of the assignment (`geoFence`, `askCheckInImage`, ...), as sent. */
  [assignmentField: string]: unknown;
}

/** Initial state of slice `AttendaceReducer`. */
export const initialState: AttendaceReducerState = {
  shiftStart: null,
  shiftEnd: null,
  workingHours: null,
  timeDiff: null,
  isLoading: false,
  attendanceConfig: null,
  attendanceListData: null,
  _id: null,
  punchInfo: null,
};

// Only a record's fields are copied over the slice: a list or a plain value has none to give.
function assignmentFields(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}

/** Reducer of slice `AttendaceReducer`. */
export function AttendaceReducer(
  state: AttendaceReducerState = initialState,
  action: AppAction,
): AttendaceReducerState {
  switch (action.type) {
    case ActionTypes.GET_ASSIGNED_ATTENDANCE_REQUEST:
    case ActionTypes.GET_CURRENT_DAY_PUNCH_REQUEST:
    case ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_REQUEST:
    case ActionTypes.ATTENDANCE_CHECK_IN_REQUEST:
    case ActionTypes.ATTENDANCE_CHECK_OUT_REQUEST:
      return { ...state, isLoading: true, ...tagged(action) };

    // `isLoading` stays set: the day's punches are fetched next and their answer clears it.
    case ActionTypes.GET_ASSIGNED_ATTENDANCE_SUCCESS:
      return {
        ...state,
        ...assignmentFields(action.payload),
        attendanceConfig: action.payload,
        ...settled(action),
      };
    case ActionTypes.GET_CURRENT_DAY_PUNCH_SUCCESS:
      return {
        ...state,
        punchInfo: openPunch(dataOf(action.payload), state.punchInfo),
        isLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_SUCCESS:
      return {
        ...state,
        attendanceListData: dataOf(action.payload),
        isLoading: false,
        ...settled(action),
      };
    case ActionTypes.ATTENDANCE_CHECK_IN_SUCCESS:
      return { ...state, ...tagged(action) };
    case ActionTypes.ATTENDANCE_CHECK_OUT_SUCCESS:
      return { ...state, punchInfo: null, ...tagged(action) };

    case ActionTypes.GET_ASSIGNED_ATTENDANCE_FAILURE:
    case ActionTypes.GET_CURRENT_DAY_PUNCH_FAILURE:
    case ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_FAILURE:
    case ActionTypes.ATTENDANCE_CHECK_IN_FAILURE:
    case ActionTypes.ATTENDANCE_CHECK_OUT_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoading: false, ...tagged(action) };

    default:
      return state;
  }
}

export default AttendaceReducer;

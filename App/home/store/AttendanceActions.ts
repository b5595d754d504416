// Attendance: the user's assignment, today's punches, punching in and out, a month's punches.
// The thunks resolve at once; callers follow the outcome through the attendance slice.
import { listAt, type Reply } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction } from '../../core/utils/requestAction';
import {
  fetchAttendanceAssigned,
  fetchCurrentDayPunch,
  postAttendanceByUserId,
  postPunchIn,
  postPunchOut,
} from '../api';
import type { AttendanceMonthQuery, PunchInRequest, PunchOutRequest } from '../types';

/** How long after a punch's reply today's punches are read again. */
export const PUNCH_REREAD_DELAY_MS = 500;

/** Reads today's punches; the open one becomes the slice's `punchInfo`. */
export function getCurrentDayPunch(): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.GET_CURRENT_DAY_PUNCH_REQUEST, isLoading: true });
    void fetchCurrentDayPunch().then(
      reply => dispatch({ type: ActionTypes.GET_CURRENT_DAY_PUNCH_SUCCESS, payload: reply.data }),
      (error: unknown) => dispatch(failureAction(ActionTypes.GET_CURRENT_DAY_PUNCH_FAILURE, error)),
    );
  };
}

/** Loads the attendance assignment, then today's punches; a failure only reads the punches. */
export function getAttendanceAssigned(): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.GET_ASSIGNED_ATTENDANCE_REQUEST, isLoading: true });
    void fetchAttendanceAssigned().then(
      reply => {
        dispatch({ type: ActionTypes.GET_ASSIGNED_ATTENDANCE_SUCCESS, payload: reply.data?.data });
        dispatch(getCurrentDayPunch());
      },
      () => dispatch(getCurrentDayPunch()),
    );
  };
}

/** Punches in; 500 ms after the reply today's punches are read again. */
export function checkIn(request: PunchInRequest): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.ATTENDANCE_CHECK_IN_REQUEST, isLoading: true });
    void postPunchIn(request).then(
      reply => {
        dispatch({ type: ActionTypes.ATTENDANCE_CHECK_IN_SUCCESS, payload: reply.data?.data });
        setTimeout(() => dispatch(getCurrentDayPunch()), PUNCH_REREAD_DELAY_MS);
      },
      (error: unknown) => dispatch(failureAction(ActionTypes.ATTENDANCE_CHECK_IN_FAILURE, error)),
    );
  };
}

/** Punches out; 500 ms after the reply today's punches are read again. */
export function checkOut(request: PunchOutRequest): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.ATTENDANCE_CHECK_OUT_REQUEST, isLoading: true });
    void postPunchOut(request).then(
      () => {
        dispatch({ type: ActionTypes.ATTENDANCE_CHECK_OUT_SUCCESS });
        setTimeout(() => dispatch(getCurrentDayPunch()), PUNCH_REREAD_DELAY_MS);
      },
      (error: unknown) => dispatch(failureAction(ActionTypes.ATTENDANCE_CHECK_OUT_FAILURE, error)),
    );
  };
}

// A reply without the month's list becomes the failure before the success could store it.
function withMonthList<R extends Reply>(reply: R): R {
  listAt(reply.data, 'data');
  return reply;
}

/** Reads one month's punches; a failure first reads today's punches again. */
export function getAttendanceByUserId(query: AttendanceMonthQuery): AppThunk<void> {
  return dispatch => {
    dispatch({
      type: ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_REQUEST,
      isLoading: true,
      body: query,
    });
    void postAttendanceByUserId(query)
      .then(withMonthList)
      .then(
        reply =>
          dispatch({ type: ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_SUCCESS, payload: reply.data }),
        (error: unknown) => {
          dispatch(getCurrentDayPunch());
          dispatch(failureAction(ActionTypes.GET_ASSIGNED_USER_ATTENDANCE_FAILURE, error));
        },
      );
  };
}

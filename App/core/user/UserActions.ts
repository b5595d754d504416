// Action creators of the signed-in user: the user record with the task list built from it, the
// process categories, the user searches, the profile and password updates and the clearing of
// notifications. Failures end in failure actions; none of these creators rejects.
import { ActionTypes, type AppAction } from '../store/ActionTypes';
import { listAt, NO_REPLY_STATUS } from '../network';
import { firstOfReply } from '../store/sliceKit';
import type { AppThunk } from '../store/thunk';
import { failureAction, requestAction } from '../utils/requestAction';
import {
  fetchProcessTags,
  fetchSearchUser,
  fetchUserRecord,
  postPasswordUpdate,
  putClearNotifications,
  putProfileUpdate,
  searchUsers,
} from './api';
import { countProcessTags, deriveTaskList } from './logic/processTasks';
import { selectSignedInUser, selectUserRecordStatus } from './selectors';
import type {
  AssignedProcess,
  ClearNotificationRequest,
  LoadingCallback,
  ProfileUpdateRequest,
  UpdatePasswordRequest,
  UserRecord,
  UserSearchEntry,
} from './types';

type Dispatch = Parameters<AppThunk>[0];

/** Text of the fault raised when the user reply holds no record. */
export const MISSING_USER_RECORD_MESSAGE = 'The server sent no user record.';

// Only the text: a request failure carries its headers, the sign-in token among them.
function logFault(where: string, fault: unknown): void {
  console.warn(`${where}: ${fault instanceof Error ? fault.message : String(fault)}`);
}

function firstRecord(body: unknown): UserRecord {
  const record = firstOfReply(body);
  if (typeof record !== 'object' || record === null) throw new Error(MISSING_USER_RECORD_MESSAGE);
  return record as UserRecord;
}

async function loadUserDetails(dispatch: Dispatch, userId: string): Promise<void> {
  dispatch({ type: ActionTypes.USER_DETAILS_REQUEST, isLoading: true, isGetUserDetails: false });
  let body: unknown;
  try {
    body = (await fetchUserRecord(userId)).data;
  } catch (error) {
    dispatch(failureAction(ActionTypes.USER_DETAILS_FAILURE, error, { isGetUserDetails: false }));
    return;
  }
  dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, isGetUserDetails: false, payload: body });
  try {
    const record = firstRecord(body);
    dispatch(getProcessTags(record.processList));
    dispatch({ type: ActionTypes.GET_TASKS_SUCCESS, payload: deriveTaskList(record, userId) });
  } catch (fault) {
    dispatch(failureAction(ActionTypes.USER_DETAILS_FAILURE, fault, { isGetUserDetails: false }));
  }
}

/**
 * Loads the user record, then the process categories and the task list built from it. Nothing
 * to wait for: the outcome arrives through the slices.
 */
export function getUsersDetails(userId: string): AppThunk<void> {
  return dispatch => {
    loadUserDetails(dispatch, userId).catch(fault => logFault('getUsersDetails', fault));
  };
}

/**
 * Loads the user record as `getUsersDetails` does, for a caller that reads the record next:
 * it resolves once the outcome is in the slices, and never rejects.
 */
export function refreshUserDetails(userId: string): AppThunk<Promise<void>> {
  return dispatch =>
    loadUserDetails(dispatch, userId).catch(fault => logFault('refreshUserDetails', fault));
}

/**
 * Loads the signed-in user's record as `getUsersDetails` does, but only when nothing has asked
 * for it yet: for screens that show the record and may be reached before the one that loads it.
 */
export function ensureUserDetails(): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const { id } = selectSignedInUser(state);
    if (id && selectUserRecordStatus(state) === 'none') dispatch(getUsersDetails(id));
  };
}

async function loadProcessTags(
  dispatch: Dispatch,
  processList: readonly AssignedProcess[] | undefined,
): Promise<void> {
  let body: unknown;
  try {
    body = (await fetchProcessTags()).data;
  } catch (error) {
    dispatch(failureAction(ActionTypes.GET_PRCOCESS_TAGS_FAILURE, error));
    return;
  }
  try {
    const tags = countProcessTags(listAt(body, 'data'), processList);
    dispatch({ type: ActionTypes.GET_PRCOCESS_TAGS_SUCCESS, payload: tags });
  } catch (fault) {
    dispatch(failureAction(ActionTypes.GET_PRCOCESS_TAGS_FAILURE, fault));
  }
}

/**
 * Loads the process categories and keeps those that hold at least one of the given processes,
 * with their counts. Nothing to wait for.
 */
export function getProcessTags(processList?: readonly AssignedProcess[]): AppThunk<void> {
  return dispatch => {
    loadProcessTags(dispatch, processList).catch(fault => logFault('getProcessTags', fault));
  };
}

/**
 * Searches users by text and replaces the search result with {name, id} rows. A failure carries
 * no status, so it neither shows a dialog nor forces a re-login.
 */
export function usersTableSearch(text: string): AppThunk {
  return async dispatch => {
    try {
      let rows: UserSearchEntry[];
      try {
        const list = listAt((await searchUsers(text)).data, 'data') as {
          _id: string;
          name: string;
        }[];
        rows = list.map(user => ({
          name: user.name,
          id: user._id,
        }));
      } catch {
        dispatch({ type: ActionTypes.USER_TABLE_SEARCH_FAILURE });
        return;
      }
      dispatch({ type: ActionTypes.USER_TABLE_SEARCH_SUCCESS, payload: rows });
    } catch (fault) {
      logFault('usersTableSearch', fault);
    }
  };
}

/** Searches users by name for the reviewer picker. */
export function searchUser(text: string): AppThunk {
  return requestAction({
    request: { type: ActionTypes.SEARCH_USER_REQUEST },
    call: () => fetchSearchUser(text),
    success: ActionTypes.SEARCH_USER_SUCCESS,
    failure: ActionTypes.SEARCH_USER_FAILURE,
    payload: reply => reply.data,
    list: 'payload.data',
  });
}

/**
 * Sends an account update and dispatches its success for a 200 reply, else its failure (status
 * 404 for another success status). The loading callback brackets the whole of it.
 */
async function sendUpdate(
  where: string,
  dispatch: Dispatch,
  setLoading: LoadingCallback,
  request: () => Promise<{ status: number; data: unknown }>,
  successType: string,
  failureType: string,
): Promise<void> {
  try {
    setLoading(true);
    let outcome: AppAction;
    try {
      const reply = await request();
      outcome =
        reply.status === 200
          ? { type: successType, payload: reply.data }
          : { type: failureType, status: NO_REPLY_STATUS, payload: reply.data };
    } catch (error) {
      outcome = failureAction(failureType, error);
    }
    dispatch(outcome);
  } catch (fault) {
    logFault(where, fault);
  }
  try {
    setLoading(false);
  } catch (fault) {
    logFault(where, fault);
  }
}

/** Changes the user's password; the slice shows the server's answer. */
export function updatePassword(body: UpdatePasswordRequest, setLoading: LoadingCallback): AppThunk {
  return dispatch =>
    sendUpdate(
      'updatePassword',
      dispatch,
      setLoading,
      () => postPasswordUpdate(body),
      ActionTypes.UPDATE_PASSWORD_SUCCESS,
      ActionTypes.UPDATE_PASSWORD_FAILURE,
    );
}

/** Sends the edited profile. */
export function updateProfile(body: ProfileUpdateRequest, setLoading: LoadingCallback): AppThunk {
  return dispatch =>
    sendUpdate(
      'updateProfile',
      dispatch,
      setLoading,
      () => putProfileUpdate(body),
      ActionTypes.UPDATE_USER_PROFILE_SUCCESS,
      ActionTypes.UPDATE_USER_PROFILE_FAILURE,
    );
}

/** Clears the user's notifications; any failure is ignored, since the caller reloads the record. */
export function clearNotification(body: ClearNotificationRequest): AppThunk {
  return async () => {
    try {
      await putClearNotifications(body);
    } catch (fault) {
      logFault('clearNotification', fault);
    }
  };
}

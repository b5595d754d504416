// Who is signed in, as every screen and store operation reads it. The store is the one source:
// the sign-in puts its user id into `authentication` (at sign-in and again at start-up, from
// what the sign-in stored), and the start-up loads the user record into `UserDetailsReducers`.
// The state is typed by the two slices it reads, so the selector holds wherever the root
// reducer is put together.
import { createSelector } from '@reduxjs/toolkit';
import { ActionTypes } from '../store/ActionTypes';
import type { AuthenticationState } from '../store/slices/Authentication';
import type { UserDetailsReducersState } from '../store/slices/UserDetailsReducers';
import type { UserRecord } from './types';

/** The part of the state the signed-in user is read from. */
export interface SignedInState {
  authentication: AuthenticationState;
  UserDetailsReducers: UserDetailsReducersState;
}

/** The signed-in user. */
export interface SignedInUser {
  /** The sign-in's user id, else the loaded record's; null when the store holds neither. */
  id: string | null;
  /** The user's name from the loaded record. */
  name: string | undefined;
  /** The loaded user record; null (or undefined) until it is loaded. */
  record: UserRecord | null | undefined;
}

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The signed-in user: the same record for as long as the sign-in and the user record stay. */
export const selectSignedInUser: (state: SignedInState) => SignedInUser = createSelector(
  [
    (state: SignedInState) => state.authentication.userId,
    (state: SignedInState) => state.UserDetailsReducers.userData,
  ],
  (userId, record): SignedInUser => ({
    id: nonEmpty(userId) ?? nonEmpty(record?._id),
    name: record?.name,
    record,
  }),
);

/**
 * Where the signed-in user's record stands: `loaded`, `loading`, `failed` (the last request was
 * refused, failed, or brought no record), or `none` when nothing has asked for it yet.
 */
export type UserRecordStatus = 'loaded' | 'loading' | 'failed' | 'none';

/** The state of the signed-in user's record, so a screen that shows it can ask for it or retry. */
export function selectUserRecordStatus(state: SignedInState): UserRecordStatus {
  const slice = state.UserDetailsReducers;
  if (slice.userData) return 'loaded';
  if (slice.isGetUserDetails) return 'loading';
  // A reply without a record is filed as a success, then as the failure of reading it.
  return slice.type === ActionTypes.USER_DETAILS_FAILURE ||
    slice.type === ActionTypes.USER_DETAILS_SUCCESS
    ? 'failed'
    : 'none';
}

/*
 * Checks how the user's identity and the progress of loading their record are read from two slices
 * of the state. The states are plain objects made from the slices' initial values with a few
 * fields replaced, so no reducer or request runs.
 */
import { ActionTypes } from '../store/ActionTypes';
import { initialState as noSignIn } from '../store/slices/Authentication';
import { initialState as noUser } from '../store/slices/UserDetailsReducers';
import type { UserRecord } from './types';
import { selectSignedInUser, selectUserRecordStatus, type SignedInState } from './selectors';

const sam = { _id: 'u7', name: 'Sam', email: 'sam@acme.test' } as UserRecord;
/**
 * An undefined `userId` is left out of the spread, so the slice keeps its own initial value.
 */
const state = (userId: string | undefined, record: UserRecord | null): SignedInState => ({
  authentication: { ...noSignIn, ...(userId === undefined ? {} : { userId }) },
  UserDetailsReducers: { ...noUser, userData: record },
});

describe('selectSignedInUser', () => {
  // An empty sign-in id has to fall through to the record's 'u7'; `??` alone would keep the empty
  // string, so the selector first turns it into null.
  it.each([
    { name: 'the sign-in and its record', userId: 'u7', record: sam, id: 'u7', user: 'Sam' },
    {
      name: 'the sign-in before the record',
      userId: 'u7',
      record: null,
      id: 'u7',
      user: undefined,
    },
    { name: 'only the record', userId: undefined, record: sam, id: 'u7', user: 'Sam' },
    { name: 'an empty sign-in id', userId: '', record: sam, id: 'u7', user: 'Sam' },
    { name: 'nobody', userId: undefined, record: null, id: null, user: undefined },
  ])('$name', ({ userId, record, id, user }) => {
    expect(selectSignedInUser(state(userId, record))).toEqual({ id, name: user, record });
  });

  it('hands the same record while the two slices stay the same', () => {
    const now = state('u7', sam);
    // The spread makes a new state object around the same slices. The memoized selector compares
    // the values it reads, not the state itself, so it must return the identical object.
    expect(selectSignedInUser({ ...now })).toBe(selectSignedInUser(now));
  });
});

describe('selectUserRecordStatus', () => {
  const slice = (fields: Partial<SignedInState['UserDetailsReducers']>): SignedInState => ({
    authentication: { userId: 'u7' },
    UserDetailsReducers: { ...noUser, ...fields },
  });
  // The order of the checks decides these cases: a present record wins over any action type, so a
  // failed profile update still reads as loaded, and the loading flag comes before the type. A
  // success type without a record therefore ends as failed.
  it.each([
    { name: 'nothing asked yet', fields: {}, status: 'none' },
    { name: 'on its way', fields: { isGetUserDetails: true }, status: 'loading' },
    {
      name: 'loaded',
      fields: { userData: sam, type: ActionTypes.USER_DETAILS_SUCCESS },
      status: 'loaded',
    },
    { name: 'refused', fields: { type: ActionTypes.USER_DETAILS_FAILURE }, status: 'failed' },
    {
      name: 'a reply without a record',
      fields: { userData: undefined, type: ActionTypes.USER_DETAILS_SUCCESS },
      status: 'failed',
    },
    {
      name: 'a retry on its way after a failure',
      fields: { isGetUserDetails: true, type: ActionTypes.USER_DETAILS_REQUEST },
      status: 'loading',
    },
    {
      name: 'kept through a later profile update that failed',
      fields: { userData: sam, type: ActionTypes.UPDATE_USER_PROFILE_FAILURE },
      status: 'loaded',
    },
  ])('$name', ({ fields, status }) => {
    expect(selectUserRecordStatus(slice(fields))).toBe(status);
  });
});

import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { ActionTypes, type AppAction } from './ActionTypes';
import { type FeatureSliceStates, featureSlicesIn } from './featureSlices';
import { scheduleForcedRelogin } from './forcedRelogin';
import { Authentication } from './slices/Authentication';
import { LoginReducers } from './slices/LoginReducers';
import { HomeScreenReducers } from './slices/HomeScreenReducers';
import { BlobTokenReducer } from './slices/BlobTokenReducer';
import { LogoutReducers } from './slices/LogoutReducers';
import { UserDetailsReducers } from './slices/UserDetailsReducers';
import { ForgotPasswordReducer } from './slices/ForgotPasswordReducer';
import { OTPVerificationReducer } from './slices/OTPVerificationReducer';
import { cameraToggleReducer } from './slices/cameraToggleReducer';

/**
 * The slices the way in reads and writes (the sign-in, the user's record, the password reset, the
 * blob token, the camera switch), part of the first download. The others join later
 * (featureSlices.ts).
 */
export const wayInSliceReducers = {
  authentication: Authentication,
  LoginReducers,
  HomeScreenReducers,
  BlobTokenReducer,
  LogoutReducers,
  UserDetailsReducers,
  ForgotPasswordReducer,
  OTPVerificationReducer,
  cameraToggleReducer,
};

type WayInState = {
  [Name in keyof typeof wayInSliceReducers]: ReturnType<(typeof wayInSliceReducers)[Name]>;
};

/** The state record of the store: one field per slice, once every slice has joined. */
export type RootState = WayInState & FeatureSliceStates;

/** The 35 slices of the store, in their fixed order: the state's fields follow it. */
export const SLICE_NAMES: readonly (keyof RootState)[] = [
  'authentication',
  'LoginReducers',
  'HomeScreenReducers',
  'MyTasksReducers',
  'NoticeBoardReducers',
  'BlobTokenReducer',
  'LogoutReducers',
  'UserDetailsReducers',
  'ForgotPasswordReducer',
  'ReviewerListReducers',
  'ApprovalsReducer',
  'CompletedProcessReducer',
  'ApprovalsListReducer',
  'MyProcessTasksReducer',
  'FormSubmissionReducer',
  'GetInProccessReducer',
  'ReportReducer',
  'GetPriorSubmissionReducer',
  'AllStoreReducer',
  'ReviewerList',
  'OTPVerificationReducer',
  'ActionTasksReducer',
  'AssessmentsReducer',
  'AttendaceReducer',
  'DeleteFileBlobStorageReducer',
  'UpdateFormSubmissionReducer',
  'ProcessDetailsReducer',
  'RecentCourcesReducer',
  'AllAsignedCourcesReducer',
  'AllCategoryReducer',
  'LearningReducer',
  'TicketReducers',
  'StorePdfPageReducer',
  'ActionPointReducers',
  'cameraToggleReducer',
];

let combined: Reducer<RootState, AppAction> | undefined;
let combinedGeneration = -1;

/** The slices in so far, combined in their fixed order; rebuilt only when more joined. */
function combinedReducer(): Reducer<RootState, AppAction> {
  const { reducers, generation } = featureSlicesIn();
  if (!combined || generation !== combinedGeneration) {
    const all: Record<string, unknown> = { ...wayInSliceReducers, ...reducers };
    const present = SLICE_NAMES.filter(name => all[name]).map(name => [name, all[name]]);
    combined = combineReducers(Object.fromEntries(present)) as unknown as Reducer<
      RootState,
      AppAction
    >;
    combinedGeneration = generation;
  }
  return combined;
}

/** Whether the action's own `status` field holds the number 401 (not a text, not a nested one). */
function carriesStatus401(action: AppAction): boolean {
  return Object.prototype.hasOwnProperty.call(action, 'status') && action.status === 401;
}

/** The store's reducer: sign-out resets every slice; an action with status 401 forces a re-login. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === ActionTypes.LOGOUT_SUCCESS) {
    return combinedReducer()(undefined, action);
  }
  if (carriesStatus401(action)) {
    scheduleForcedRelogin();
  }
  return combinedReducer()(state, action);
}

export default rootReducer;

import { combineReducers } from '@reduxjs/toolkit';
import { ActionTypes, type AppAction } from './ActionTypes';
import { featureSlice } from './featureSlices';
import { scheduleForcedRelogin } from './forcedRelogin';
import { Authentication } from './slices/Authentication';
import { LoginReducers } from './slices/LoginReducers';
import { HomeScreenReducers } from './slices/HomeScreenReducers';
import { MyTasksReducers } from './slices/MyTasksReducers';
import { NoticeBoardReducers } from './slices/NoticeBoardReducers';
import { BlobTokenReducer } from './slices/BlobTokenReducer';
import { LogoutReducers } from './slices/LogoutReducers';
import { UserDetailsReducers } from './slices/UserDetailsReducers';
import { ForgotPasswordReducer } from './slices/ForgotPasswordReducer';
import { ReviewerListReducers } from './slices/ReviewerListReducers';
import { CompletedProcessReducer } from './slices/CompletedProcessReducer';
import { ApprovalsListReducer } from './slices/ApprovalsListReducer';
import { MyProcessTasksReducer } from './slices/MyProcessTasksReducer';
import { FormSubmissionReducer } from './slices/FormSubmissionReducer';
import { GetInProccessReducer } from './slices/GetInProccessReducer';
import { ReportReducer } from './slices/ReportReducer';
import { GetPriorSubmissionReducer } from './slices/GetPriorSubmissionReducer';
import { AllStoreReducer } from './slices/AllStoreReducer';
import { ReviewerList } from './slices/ReviewerList';
import { OTPVerificationReducer } from './slices/OTPVerificationReducer';
import { ActionTasksReducer } from './slices/ActionTasksReducer';
import { AssessmentsReducer } from './slices/AssessmentsReducer';
import { AttendaceReducer } from './slices/AttendaceReducer';
import { DeleteFileBlobStorageReducer } from './slices/DeleteFileBlobStorageReducer';
import { UpdateFormSubmissionReducer } from './slices/UpdateFormSubmissionReducer';
import { ProcessDetailsReducer } from './slices/ProcessDetailsReducer';
import { RecentCourcesReducer } from './slices/RecentCourcesReducer';
import { AllAsignedCourcesReducer } from './slices/AllAsignedCourcesReducer';
import { AllCategoryReducer } from './slices/AllCategoryReducer';
import { LearningReducer } from './slices/LearningReducer';
import { TicketReducers } from './slices/TicketReducers';
import { StorePdfPageReducer } from './slices/StorePdfPageReducer';
import { ActionPointReducers } from './slices/ActionPointReducers';
import { cameraToggleReducer } from './slices/cameraToggleReducer';

/**
 * The 35 slices of the store, in their fixed order. One is a feature's own, run from where the app
 * level provides it (featureSlices.ts): core imports no feature.
 */
export const sliceReducers = {
  authentication: Authentication,
  LoginReducers,
  HomeScreenReducers,
  MyTasksReducers,
  NoticeBoardReducers,
  BlobTokenReducer,
  LogoutReducers,
  UserDetailsReducers,
  ForgotPasswordReducer,
  ReviewerListReducers,
  ApprovalsReducer: featureSlice('ApprovalsReducer'),
  CompletedProcessReducer,
  ApprovalsListReducer,
  MyProcessTasksReducer,
  FormSubmissionReducer,
  GetInProccessReducer,
  ReportReducer,
  GetPriorSubmissionReducer,
  AllStoreReducer,
  ReviewerList,
  OTPVerificationReducer,
  ActionTasksReducer,
  AssessmentsReducer,
  AttendaceReducer,
  DeleteFileBlobStorageReducer,
  UpdateFormSubmissionReducer,
  ProcessDetailsReducer,
  RecentCourcesReducer,
  AllAsignedCourcesReducer,
  AllCategoryReducer,
  LearningReducer,
  TicketReducers,
  StorePdfPageReducer,
  ActionPointReducers,
  cameraToggleReducer,
};

const combinedReducer = combineReducers(sliceReducers);

/** The state record of the store: one field per slice. */
export type RootState = ReturnType<typeof combinedReducer>;

/** Whether the action's own `status` field holds the number 401 (not a text, not a nested one). */
function carriesStatus401(action: AppAction): boolean {
  return Object.prototype.hasOwnProperty.call(action, 'status') && action.status === 401;
}

/** The store's reducer: sign-out resets every slice; an action with status 401 forces a re-login. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === ActionTypes.LOGOUT_SUCCESS) {
    return combinedReducer(undefined, action);
  }
  if (carriesStatus401(action)) {
    scheduleForcedRelogin();
  }
  return combinedReducer(state, action);
}

export default rootReducer;

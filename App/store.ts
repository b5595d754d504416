// The store's slices beyond the way in, at the app's own level: core's own and the ones features
// keep in their own folders. This module is a chunk of its own (App/navigation/featureSlices.lazy.ts
// loads it with the first screen beyond the way in); evaluating it adds the slices to the store.
import { type FeatureSliceReducers, injectFeatureSlices } from './core/store/featureSlices';
import { ActionPointReducers } from './core/store/slices/ActionPointReducers';
import { ActionTasksReducer } from './core/store/slices/ActionTasksReducer';
import { AllAsignedCourcesReducer } from './core/store/slices/AllAsignedCourcesReducer';
import { AllCategoryReducer } from './core/store/slices/AllCategoryReducer';
import { AllStoreReducer } from './core/store/slices/AllStoreReducer';
import { ApprovalsListReducer } from './core/store/slices/ApprovalsListReducer';
import { AssessmentsReducer } from './core/store/slices/AssessmentsReducer';
import { AttendaceReducer } from './core/store/slices/AttendaceReducer';
import { CompletedProcessReducer } from './core/store/slices/CompletedProcessReducer';
import { DeleteFileBlobStorageReducer } from './core/store/slices/DeleteFileBlobStorageReducer';
import { FormSubmissionReducer } from './core/store/slices/FormSubmissionReducer';
import { GetInProccessReducer } from './core/store/slices/GetInProccessReducer';
import { GetPriorSubmissionReducer } from './core/store/slices/GetPriorSubmissionReducer';
import { LearningReducer } from './core/store/slices/LearningReducer';
import { MyProcessTasksReducer } from './core/store/slices/MyProcessTasksReducer';
import { MyTasksReducers } from './core/store/slices/MyTasksReducers';
import { NoticeBoardReducers } from './core/store/slices/NoticeBoardReducers';
import { ProcessDetailsReducer } from './core/store/slices/ProcessDetailsReducer';
import { RecentCourcesReducer } from './core/store/slices/RecentCourcesReducer';
import { ReportReducer } from './core/store/slices/ReportReducer';
import { ReviewerList } from './core/store/slices/ReviewerList';
import { ReviewerListReducers } from './core/store/slices/ReviewerListReducers';
import { StorePdfPageReducer } from './core/store/slices/StorePdfPageReducer';
import { TicketReducers } from './core/store/slices/TicketReducers';
import { UpdateFormSubmissionReducer } from './core/store/slices/UpdateFormSubmissionReducer';
import { ApprovalsReducer } from './reviews/store/ApprovalsReducer';

/** The slices beyond the way in, by slice name: the reviews' keeps the submission under review. */
export const featureSlices: FeatureSliceReducers = {
  MyTasksReducers,
  NoticeBoardReducers,
  ReviewerListReducers,
  ApprovalsReducer,
  CompletedProcessReducer,
  ApprovalsListReducer,
  MyProcessTasksReducer,
  FormSubmissionReducer,
  GetInProccessReducer,
  ReportReducer,
  GetPriorSubmissionReducer,
  AllStoreReducer,
  ReviewerList,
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
};

injectFeatureSlices(featureSlices);

// The slices beyond the way in. The splash, the workspace entry and the sign-in form read and write
// only the store's way-in slices (rootReducer.ts); every other slice arrives in one chunk with the
// first screen beyond them (App/store.ts, loaded by App/navigation's screen tables), and joins the
// root reducer here. Until then its key is missing from the state: only modules of later chunks
// read these slices, and those load together with the slices, so none reads one before it is in.
// The reviews keep their slice (`ApprovalsReducer`) in their own folder, and core imports no
// feature: the feature names its slice's state in `FeatureSliceStates`, beside its reducer.
// This module imports nothing at run time, so the test set-up can name a source of the slices
// before a test's own mocks are in place.
import type { AppAction } from './ActionTypes';
import type { ActionPointReducers } from './slices/ActionPointReducers';
import type { ActionTasksReducer } from './slices/ActionTasksReducer';
import type { AllAsignedCourcesReducer } from './slices/AllAsignedCourcesReducer';
import type { AllCategoryReducer } from './slices/AllCategoryReducer';
import type { AllStoreReducer } from './slices/AllStoreReducer';
import type { ApprovalsListReducer } from './slices/ApprovalsListReducer';
import type { AssessmentsReducer } from './slices/AssessmentsReducer';
import type { AttendaceReducer } from './slices/AttendaceReducer';
import type { CompletedProcessReducer } from './slices/CompletedProcessReducer';
import type { DeleteFileBlobStorageReducer } from './slices/DeleteFileBlobStorageReducer';
import type { FormSubmissionReducer } from './slices/FormSubmissionReducer';
import type { GetInProccessReducer } from './slices/GetInProccessReducer';
import type { GetPriorSubmissionReducer } from './slices/GetPriorSubmissionReducer';
import type { LearningReducer } from './slices/LearningReducer';
import type { MyProcessTasksReducer } from './slices/MyProcessTasksReducer';
import type { MyTasksReducers } from './slices/MyTasksReducers';
import type { NoticeBoardReducers } from './slices/NoticeBoardReducers';
import type { ProcessDetailsReducer } from './slices/ProcessDetailsReducer';
import type { RecentCourcesReducer } from './slices/RecentCourcesReducer';
import type { ReportReducer } from './slices/ReportReducer';
import type { ReviewerList } from './slices/ReviewerList';
import type { ReviewerListReducers } from './slices/ReviewerListReducers';
import type { StorePdfPageReducer } from './slices/StorePdfPageReducer';
import type { TicketReducers } from './slices/TicketReducers';
import type { UpdateFormSubmissionReducer } from './slices/UpdateFormSubmissionReducer';

/**
 * The state of each slice beyond the way in, by slice name. A feature that keeps its slice in its
 * own folder adds its entry beside its reducer, in a `declare module` block.
 */
export interface FeatureSliceStates {
  MyTasksReducers: ReturnType<typeof MyTasksReducers>;
  NoticeBoardReducers: ReturnType<typeof NoticeBoardReducers>;
  ReviewerListReducers: ReturnType<typeof ReviewerListReducers>;
  CompletedProcessReducer: ReturnType<typeof CompletedProcessReducer>;
  ApprovalsListReducer: ReturnType<typeof ApprovalsListReducer>;
  MyProcessTasksReducer: ReturnType<typeof MyProcessTasksReducer>;
  FormSubmissionReducer: ReturnType<typeof FormSubmissionReducer>;
  GetInProccessReducer: ReturnType<typeof GetInProccessReducer>;
  ReportReducer: ReturnType<typeof ReportReducer>;
  GetPriorSubmissionReducer: ReturnType<typeof GetPriorSubmissionReducer>;
  AllStoreReducer: ReturnType<typeof AllStoreReducer>;
  ReviewerList: ReturnType<typeof ReviewerList>;
  ActionTasksReducer: ReturnType<typeof ActionTasksReducer>;
  AssessmentsReducer: ReturnType<typeof AssessmentsReducer>;
  AttendaceReducer: ReturnType<typeof AttendaceReducer>;
  DeleteFileBlobStorageReducer: ReturnType<typeof DeleteFileBlobStorageReducer>;
  UpdateFormSubmissionReducer: ReturnType<typeof UpdateFormSubmissionReducer>;
  ProcessDetailsReducer: ReturnType<typeof ProcessDetailsReducer>;
  RecentCourcesReducer: ReturnType<typeof RecentCourcesReducer>;
  AllAsignedCourcesReducer: ReturnType<typeof AllAsignedCourcesReducer>;
  AllCategoryReducer: ReturnType<typeof AllCategoryReducer>;
  LearningReducer: ReturnType<typeof LearningReducer>;
  TicketReducers: ReturnType<typeof TicketReducers>;
  StorePdfPageReducer: ReturnType<typeof StorePdfPageReducer>;
  ActionPointReducers: ReturnType<typeof ActionPointReducers>;
}

/** The reducer of one slice beyond the way in. */
export type FeatureSliceReducer<Name extends keyof FeatureSliceStates> = (
  state: FeatureSliceStates[Name] | undefined,
  action: AppAction,
) => FeatureSliceStates[Name];

/** The reducers of the slices beyond the way in, by slice name. */
export type FeatureSliceReducers = {
  [Name in keyof FeatureSliceStates]: FeatureSliceReducer<Name>;
};

/** The action a store gets once slices joined, so that their first state is in before a read. */
export const FEATURE_SLICES_IN = 'FEATURE_SLICES_IN';

const injected: Partial<FeatureSliceReducers> = {};
let source: (() => FeatureSliceReducers) | undefined;
let generation = 0;
const listeners = new Set<() => void>();

/**
 * Adds slices to the root reducer; each store that runs it is told (`onFeatureSlicesIn`). A
 * slice already in stays as it is.
 */
export function injectFeatureSlices(reducers: Partial<FeatureSliceReducers>): void {
  let added = false;
  for (const name of Object.keys(reducers) as (keyof FeatureSliceStates)[]) {
    if (injected[name] || !reducers[name]) continue;
    (injected as Record<string, unknown>)[name] = reducers[name];
    added = true;
  }
  if (!added) return;
  generation += 1;
  listeners.forEach(listener => listener());
}

/**
 * Names where the slices come from when the root reducer first runs, before anything injected
 * them: the test set-up's way of giving every store it builds all of its slices.
 */
export function provideFeatureSlices(load: () => FeatureSliceReducers): void {
  source = load;
}

/** The slices in so far, and a number that changes whenever more join. */
export function featureSlicesIn(): {
  reducers: Readonly<Partial<FeatureSliceReducers>>;
  generation: number;
} {
  if (source) {
    const load = source;
    source = undefined;
    injectFeatureSlices(load());
  }
  return { reducers: injected, generation };
}

/** Calls `listener` whenever slices join; returns the unsubscription. */
export function onFeatureSlicesIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

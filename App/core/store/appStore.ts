import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FEATURE_SLICES_IN, onFeatureSlicesIn } from './featureSlices';
import { connectForcedRelogin } from './forcedRelogin';
import { writeSignInCache } from '../network/signInCache';
import { rootReducer } from './rootReducer';

/**
 * Where the checklist being filled or reviewed sits in the state. The screens change that record
 * in place and then store it again, so the development check against mutation skips these paths;
 * every other slice is a plain copy-and-replace reducer and stays checked.
 */
export const inPlaceStatePaths = [
  'ProcessDetailsReducer.processDetails',
  'ProcessDetailsReducer.processInfo',
  // A draft continued by its id: the same submission list also sits in `processDetails`.
  'MyTasksReducers.singleSubmissionData',
  'ApprovalsReducer',
  // The test attempt being answered is scored in place, and then also held as `assessmentData`.
  'AssessmentsReducer.assessmentSubmission',
  'AssessmentsReducer.assessmentData',
  'LearningReducer.quizSubmissionDetails',
];

/**
 * The one store of the app, with thunks. The serializable check is off: failure actions carry
 * the HTTP client's error records as they come.
 */
export const appStore = configureStore({
  reducer: rootReducer,
  middleware: getDefaultMiddleware =>
    getDefaultMiddleware({
      serializableCheck: false,
      immutableCheck: { ignoredPaths: inPlaceStatePaths },
    }),
});

connectForcedRelogin(appStore.dispatch);

// The HTTP client's request hook reads the sign-in from this cache, which follows the slice from
// the start: the client itself only loads with the first request.
appStore.subscribe(() => {
  const { token, userId } = appStore.getState().authentication;
  writeSignInCache(token, userId);
});

// Slices that join later get their first state at once, before the screens that came with them
// read it.
onFeatureSlicesIn(() => {
  appStore.dispatch({ type: FEATURE_SLICES_IN });
});

export type { RootState } from './rootReducer';

/** The store's dispatch, thunks included. */
export type AppDispatch = typeof appStore.dispatch;

/** `useDispatch` typed for this store. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed for this store's state. */
export const useAppSelector = useSelector.withTypes<ReturnType<typeof appStore.getState>>();

export default appStore;

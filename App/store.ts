// The store's wiring at the app's own level: the slices that features keep in their own folders,
// handed to core's root reducer. Core holds the store and the other slices but imports no
// feature, so the app's entry imports this module first, before anything makes the store.
import { type FeatureSliceReducers, provideFeatureSlices } from './core/store/featureSlices';
import { ApprovalsReducer } from './reviews/store/ApprovalsReducer';

/** The feature slices, by slice name: the reviews' keeps the submission under review. */
export const featureSlices: FeatureSliceReducers = { ApprovalsReducer };

provideFeatureSlices(() => featureSlices);

// The slices that features keep in their own folders, as the app level hands them to the store.
// The reviews keep theirs (`ApprovalsReducer`) beside the review scoring it runs, and core imports
// no feature: so each feature names its slice's state in `FeatureSliceStates`, beside its reducer,
// which is how `RootState` (and every typed `useAppSelector`) knows it; and the app's entry hands
// the reducers in (App/store.ts) before anything makes the store (App.test.tsx holds it to that).
// This module imports nothing at run time, so the test set-up can name the loader before a test's
// own mocks are in place.
import type { AppAction } from './ActionTypes';

/**
 * The state of each feature slice, by slice name. Empty here on purpose: the feature declares its
 * entry beside its reducer, in a `declare module` block that adds to this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureSliceStates {}

/** The reducers of the feature slices, by slice name. */
export type FeatureSliceReducers = {
  [Name in keyof FeatureSliceStates]: (
    state: FeatureSliceStates[Name] | undefined,
    action: AppAction,
  ) => FeatureSliceStates[Name];
};

let load: (() => FeatureSliceReducers) | undefined;
let provided: FeatureSliceReducers | undefined;

/**
 * Names where the store finds the feature slices; `source` runs when a feature slice first runs,
 * not before. The app level calls it once, at start-up.
 */
export function provideFeatureSlices(source: () => FeatureSliceReducers): void {
  load = source;
  provided = undefined;
}

/**
 * The root reducer's entry for the feature slice `name`: runs the reducer the app level provided.
 * Before anything was provided it holds null; only a test's automock runs a store then, since Jest
 * evaluates the imports of a module it mocks in a module registry of their own.
 */
export function featureSlice<Name extends keyof FeatureSliceStates>(name: Name) {
  return (
    state: FeatureSliceStates[Name] | undefined,
    action: AppAction,
  ): FeatureSliceStates[Name] => {
    provided ??= load?.();
    if (!provided) return (state ?? null) as FeatureSliceStates[Name];
    return provided[name](state, action);
  };
}

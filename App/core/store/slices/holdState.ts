import { type AppAction } from '../ActionTypes';

/**
 * The reducer of a slice whose action table is not built yet: it starts from its initial state
 * and answers no action, so every action returns the very same state.
 */
export function holdState<S>(initialState: S): (state: S | undefined, action: AppAction) => S {
  return (state = initialState) => state;
}

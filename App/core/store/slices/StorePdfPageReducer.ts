// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `StorePdfPageReducer`. */
export const initialState = {
  PdfData: [] as unknown[],
};

/** State of slice `StorePdfPageReducer`. */
export type StorePdfPageReducerState = typeof initialState;

/** Reducer of slice `StorePdfPageReducer`. */
export function StorePdfPageReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default StorePdfPageReducer;

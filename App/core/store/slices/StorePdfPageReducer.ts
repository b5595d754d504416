import { type AppAction } from '../ActionTypes';

/** State of slice `StorePdfPageReducer`: page data of the document viewer. */
export interface StorePdfPageReducerState {
  PdfData: unknown[];
}

/** Initial state of slice `StorePdfPageReducer`. */
export const initialState: StorePdfPageReducerState = {
  PdfData: [],
};

/** Reducer of slice `StorePdfPageReducer`: no action changes it. */
export function StorePdfPageReducer(
  state: StorePdfPageReducerState = initialState,
  _action: AppAction,
): StorePdfPageReducerState {
  return state;
}

export default StorePdfPageReducer;

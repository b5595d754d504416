import { holdState } from './holdState';

/** Initial state of slice `StorePdfPageReducer`. */
export const initialState = {
  PdfData: [] as unknown[],
};

/** State of slice `StorePdfPageReducer`. */
export type StorePdfPageReducerState = typeof initialState;

/** Reducer of slice `StorePdfPageReducer`. */
export const StorePdfPageReducer = holdState(initialState);

export default StorePdfPageReducer;

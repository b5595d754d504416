// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `BlobTokenReducer`. */
export const initialState = {
  blobToken: null as string | null,
  blobTokenApiStatus: null as number | null,
  blob_url: '',
  error: undefined as unknown,
  domainName: '',
};

/** State of slice `BlobTokenReducer`. */
export type BlobTokenReducerState = typeof initialState;

/** Reducer of slice `BlobTokenReducer`. */
export function BlobTokenReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default BlobTokenReducer;

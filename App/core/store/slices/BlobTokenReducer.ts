import { holdState } from './holdState';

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
export const BlobTokenReducer = holdState(initialState);

export default BlobTokenReducer;

import { holdState } from './holdState';

/** Initial state of slice `DeleteFileBlobStorageReducer`. */
export const initialState = {
  isLoading: false,
  isDeleteFile: false,
  error: undefined as unknown,
};

/** State of slice `DeleteFileBlobStorageReducer`. */
export type DeleteFileBlobStorageReducerState = typeof initialState;

/** Reducer of slice `DeleteFileBlobStorageReducer`. */
export const DeleteFileBlobStorageReducer = holdState(initialState);

export default DeleteFileBlobStorageReducer;

// The blob container as the screens read it: its address and its access token.
import type { BlobTokenReducerState } from '../store/slices/BlobTokenReducer';

/** The part of the state the blob container is read from. */
export interface BlobState {
  BlobTokenReducer: BlobTokenReducerState;
}

/** The access token as a URL query; null until a token has arrived. */
export const selectBlobToken = (state: BlobState): string | null =>
  state.BlobTokenReducer.blobToken;

/** The container's address without the token. */
export const selectBlobUrl = (state: BlobState): string => state.BlobTokenReducer.blob_url;

// The container's address and access token as the token slice holds them, for the widgets that
// show or play stored files.
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '../../core/store/appStore';
import type { BlobAccess } from '../logic/mediaViewer';

/** The current container address and token; redraws the caller when either changes. */
export function useBlobAccess(): BlobAccess {
  return useSelector(
    (state: RootState) => ({
      blob_url: state.BlobTokenReducer.blob_url,
      blobToken: state.BlobTokenReducer.blobToken,
    }),
    shallowEqual,
  );
}

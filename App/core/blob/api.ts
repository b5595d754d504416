// The endpoints of blob storage access on the workspace's server.
import { fetchClient } from '../network';
import type {
  BlobBaseUrlReply,
  BlobTokenReply,
  BlobTokenRequest,
  DeleteBlobFileRequest,
  ReplaceBlobFileRequest,
} from './types';

/** POST "blobtoken": the container's address with a fresh access token. */
export function postBlobToken(body: BlobTokenRequest) {
  return fetchClient.post<BlobTokenReply>('blobtoken', body);
}

/** GET "getBlobBaseUrl": the base address of blob storage. */
export function fetchBlobBaseUrl() {
  return fetchClient.get<BlobBaseUrlReply>('getBlobBaseUrl');
}

/** POST "deleteBlobFile": the server deletes a stored file of the caller's. */
export function postDeleteBlobFile(body: DeleteBlobFileRequest) {
  return fetchClient.post<{ message?: string }>('deleteBlobFile', body);
}

/** POST "replaceBlobFile": the server puts a newly uploaded file in place of a stored one. */
export function postReplaceBlobFile(body: ReplaceBlobFileRequest) {
  return fetchClient.post<{ message?: string; address?: string }>('replaceBlobFile', body);
}

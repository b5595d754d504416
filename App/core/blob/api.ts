// The endpoints of blob storage access on the workspace's server.
import { fetchClient } from '../network';
import type { BlobBaseUrlReply, BlobTokenReply, BlobTokenRequest } from './types';

/** POST "blobtoken": the container's address with a fresh access token. */
export function postBlobToken(body: BlobTokenRequest) {
  return fetchClient.post<BlobTokenReply>('blobtoken', body);
}

/** GET "getBlobBaseUrl": the base address of blob storage. */
export function fetchBlobBaseUrl() {
  return fetchClient.get<BlobBaseUrlReply>('getBlobBaseUrl');
}

// The upload contract between the media picker and the features that store files.

import type { BusySetter } from '../utils/requestAction';

/**
 * The calling screen's update function that receives a stored file's address. Each feature's
 * upload function knows what its own setter takes (a list, a record, one address), so the
 * picker passes it on untyped.
 */
export type BlobStateSetter = (value: never) => void;

/**
 * The arguments after the token: the owner id, the state setter and the second id; or, when the
 * owner id is left out (empty), the state setter and the second id moved up one place.
 */
export type BlobUploadRest =
  | [ownerId: string, setState: BlobStateSetter, secondId: string | null]
  | [setState: BlobStateSetter, secondId: string | null];

/**
 * Stores one local file in the workspace's blob container as a block blob and hands its address,
 * without the token, to the state setter; the loading setter brackets the transfer, and a failure
 * shows an alert. Returns at once.
 */
export type BlobUploadFunction = (
  fileUri: string,
  contentType: string,
  setLoading: BusySetter,
  blobUrl: string,
  blobToken: string,
  ...rest: BlobUploadRest
) => void;

/** Body of "blobtoken". */
export interface BlobTokenRequest {
  /** The workspace name. */
  companyName: string;
}

/** Reply of "blobtoken": the container's address with the token's query glued on. */
export interface BlobTokenReply {
  blob_url?: string;
  [field: string]: unknown;
}

/** Reply of "getBlobBaseUrl". */
export interface BlobBaseUrlReply {
  blobBaseUrl?: string;
  [field: string]: unknown;
}

/** Body of "deleteBlobFile". */
export interface DeleteBlobFileRequest {
  /** The stored file's address, without the token. */
  address: string;
}

/** Body of "replaceBlobFile". */
export interface ReplaceBlobFileRequest {
  /** The stored file's address, without the token. */
  address: string;
  /** The address the new version was uploaded to, without the token. */
  source: string;
}

// Blob storage access of the signed-in user: the container's token (and, once, the storage's
// base address) from the workspace's server, and the profile picture's upload with it.
import { storage } from '../../platform/storage';
import { ActionTypes, PlainActionTypes } from '../store/ActionTypes';
import { PROFILE_PICTURE_FOLDER } from '../store/logic/blobToken';
import type { AppThunk } from '../store/thunk';
import { failureAction } from '../utils/requestAction';
import { fetchBlobBaseUrl, postBlobToken } from './api';
import {
  blobAddress,
  generateUniqueName,
  logFault,
  setStored,
  storeBlobFile,
  UPLOAD_FAILED_TITLE,
  uploadTail,
} from './blobUpload';
import type { BlobTokenRequest, BlobUploadFunction } from './types';
import DialogHelper from '../utils/DialogHelper';

/** Key of the storage's base address in the key-value store. */
export const BLOB_BASE_URL_KEY = '@blobBaseUrl';

/** Asks once for the storage's base address and keeps it; a failure waits for the next token. */
function loadBlobBaseUrl(): void {
  fetchBlobBaseUrl()
    .then(async reply => {
      const address = reply.data?.blobBaseUrl;
      if (typeof address === 'string') await storage.setItem(BLOB_BASE_URL_KEY, address);
    })
    .catch(fault => logFault('getBlobToken: getBlobBaseUrl', fault));
}

/**
 * Fetches the container's address and access token into `BlobTokenReducer`, then files the
 * stored workspace name; the first time, it also starts fetching the storage's base address.
 * Settles once the outcome is filed and never rejects, so callers can chain on it.
 */
export function getBlobToken(body: BlobTokenRequest, ..._ignored: unknown[]): AppThunk {
  return async dispatch => {
    try {
      dispatch({ type: ActionTypes.GET_BLOB_TOKEN_REQUEST, isLoading: true });
      let reply: unknown;
      try {
        reply = (await postBlobToken(body)).data;
      } catch (error) {
        dispatch(failureAction(ActionTypes.GET_BLOB_TOKEN_FAILURE, error));
        return;
      }
      dispatch({ type: ActionTypes.GET_BLOB_TOKEN_SUCCESS, payload: reply });
      try {
        const baseUrl = await storage.getItem(BLOB_BASE_URL_KEY);
        if (baseUrl === null || baseUrl === '') loadBlobBaseUrl();
        const workspace = await storage.getItem('@domainName');
        dispatch({ type: PlainActionTypes.DOMAIN_NAME_SUCCESS, payload: workspace });
      } catch (fault) {
        dispatch(failureAction(ActionTypes.GET_BLOB_TOKEN_FAILURE, fault));
      }
    } catch (fault) {
      logFault('getBlobToken', fault);
    }
  };
}

/** Text of the alert's message when there is no user to name the picture after. */
export const NO_USER_MESSAGE = 'No user to store the picture for.';

/**
 * Uploads the user's profile picture as "UserProfile/<user id>.JPEG" (one per user, replaced by
 * each upload). The address callback gets the empty text while the upload runs, then the
 * picture's address without the token; after a failure it stays empty and an alert shows.
 *
 * The picture goes up under a fresh name in the user's own "UserProfile/<user id>/" folder, and
 * the server then puts it in place of the old one: the token cannot overwrite a stored file, and
 * a failed upload leaves the old picture as it was.
 */
export const uploadDP: BlobUploadFunction = (
  fileUri,
  contentType,
  setLoading,
  blobUrl,
  blobToken,
  ...rest
) => {
  const { ownerId: userId, setState } = uploadTail(rest);
  const setAddress = (address: string) => setStored(setState, address);
  if (userId === '') {
    setLoading(false);
    DialogHelper.showMessage(UPLOAD_FAILED_TITLE, NO_USER_MESSAGE);
    return;
  }
  void storeBlobFile({
    operation: 'uploadDP',
    fileUri,
    contentType,
    setLoading,
    address: blobAddress(blobUrl, PROFILE_PICTURE_FOLDER, userId, `${generateUniqueName()}.JPEG`),
    replaces: blobAddress(blobUrl, PROFILE_PICTURE_FOLDER, `${userId}.JPEG`),
    blobToken,
    onStart: () => setAddress(''),
    onStored: setAddress,
  });
};

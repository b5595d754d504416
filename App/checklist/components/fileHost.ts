// The platform half of the file work's host, shared by the filling's question list and the
// review's: the storage folders, the pickers and the camera, the resizer and the photo editor,
// the blob requests and the dialogs. Each list adds where its addresses are written. Also the
// load of the container's token, which both lists need before their first upload.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import {
  blobAddress,
  deleteBlob,
  generateUniqueName,
  logFault,
  putBlob,
} from '../../core/blob/blobUpload';
import { getBlobToken } from '../../core/blob/BlobActions';
import { plainClient } from '../../core/network';
import type { RootState } from '../../core/store/rootReducer';
import { signedAddress } from '../../core/store/logic/blobToken';
import { generateName, isConnected } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { fileSystem } from '../../platform/fileSystem';
import { imageResizer } from '../../platform/imageResizer';
import { PermissionHelper } from '../../platform/permissions';
import { photoEditor } from '../../platform/photoEditor';
import { picker } from '../../platform/picker';
import { storage } from '../../platform/storage';
import { type FileHost, PHOTO_EDITOR_OPTIONS } from '../logic/attachmentPipeline';

/** Bytes as base64, for the cache file of a downloaded picture. */
function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** What a list lends the host of its own. */
export interface FileHostScreen {
  setProcessing: (on: boolean) => void;
  /** The process id and the submission id: the blob folder's second and third parts. */
  folders: () => { formId: string; formSubmissionId: string };
  navigate: (route: string, params: Record<string, unknown>) => void;
  t: (key: string, options?: Record<string, unknown>) => string;
  later: (ms: number, step: () => void) => void;
  /** The system the in-app camera is chosen by ("android": it is offered). */
  os: string;
  /** How long one upload may take in milliseconds; absent: as long as it needs. */
  uploadTimeoutMs?: number;
}

/** The host's platform half over the app's store and the platform's facilities. */
export function fileHost(store: { getState(): RootState }, screen: FileHostScreen): FileHost {
  const blob = () => store.getState().BlobTokenReducer;
  return {
    setProcessing: screen.setProcessing,
    storage: () => ({
      blobUrl: blob().blob_url,
      blobToken: blob().blobToken ?? '',
      ...screen.folders(),
    }),
    signed: address => signedAddress(address, blob()),
    address: blobAddress,
    inAppCamera: () => Boolean(store.getState().cameraToggleReducer.isVarneloCameraOn),
    os: screen.os,
    openCamera: () => picker.openCamera(),
    openGallery: () => picker.openPickerMultiple(),
    resize: (path, { box, quality, format }) =>
      imageResizer.createResizedImage(path, {
        maxWidth: box,
        maxHeight: box,
        mode: 'cover',
        onlyScaleDown: true,
        format,
        quality,
        rotation: 0,
        keepMeta: false,
      }),
    moveToDocuments: (path, name) => photoEditor.moveToDocuments(path, name),
    editPhoto: path => photoEditor.edit(path, PHOTO_EDITOR_OPTIONS),
    put: upload => putBlob({ ...upload, timeoutMs: screen.uploadTimeoutMs }),
    remove: signedUrl => deleteBlob(signedUrl),
    download: async (signedUrl, name) => {
      const reply = await plainClient.get<ArrayBuffer>(signedUrl, {
        responseType: 'arraybuffer',
        headers: { Accept: false },
        validateStatus: () => true,
      });
      if (reply.status !== 200 && reply.status !== 201) return { status: reply.status };
      return {
        status: reply.status,
        path: await fileSystem.writeCacheFile(name, base64Of(reply.data)),
      };
    },
    isConnected: () => isConnected(),
    cameraPermission: async () =>
      Boolean(
        (await PermissionHelper.hasAndroidCameraPermission()) ||
        (await PermissionHelper.requestAndroidCameraPermission()),
      ),
    navigate: screen.navigate,
    alert: request => dialog.show(request),
    t: screen.t,
    later: screen.later,
    uniqueName: generateUniqueName,
    generateName,
    log: logFault,
  };
}

/**
 * Loads the container's token when the store has none yet: a list opened before any screen
 * fetched it would otherwise send every upload to an address without a container.
 */
export function useBlobTokenLoaded(where: string): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (store.getState().BlobTokenReducer.blobToken) return;
    storage
      .getItem('@domainName')
      .then(workspace => {
        if (workspace) void store.dispatch(getBlobToken({ companyName: workspace }) as never);
      })
      .catch((error: unknown) => console.warn(`${where}: cannot read the workspace`, error));
  }, [store, where]);
}

// The one way a local file reaches blob storage: a Put Blob of its bytes to the file's address
// with the container's access token, through the plain client, so no sign-in header ever goes to
// storage. Every upload function of the features is this path with its own folder and name.
//
// The token creates and reads files only, since every user of the workspace holds the same one:
// a removal, and the replacement of a file in place, are asked of the workspace's server, which
// does them for the user whose file it is. A replacement's new version goes up under a fresh name
// first, so the file in place stays as it was until the new one is there whole.
//
// Addresses are built segment by segment and percent-encoded, so a file or record name holding
// "?", "#", "%" or "/" can neither cut the token off the address nor move the file elsewhere. A
// name taken from the device's file gets a unique prefix, so two files of the same name never
// overwrite each other. The token never shows in a message: the alert after a failed transfer
// describes the reply with every trace of it removed.
import { Platform } from 'react-native';
import { fileSystem } from '../../platform/fileSystem';
import { plainClient } from '../network';
import { postDeleteBlobFile, postReplaceBlobFile } from './api';
import DialogHelper from '../utils/DialogHelper';
import { getFileName } from '../utils/Utils';
import type { BusySetter } from '../utils/requestAction';
import type { BlobStateSetter, BlobUploadRest } from './types';

/** Title of the alert after a failed upload. */
export const UPLOAD_FAILED_TITLE = 'Some thing went wrong. please try again later.';

/** The HTTP client's own default header, which storage needs not: requests carry only ours. */
const NO_CLIENT_HEADERS = { Accept: false } as const;

/** The headers of a Put Blob, besides the blob's own content type. */
const PUT_BLOB_HEADERS = {
  ...NO_CLIENT_HEADERS,
  'x-ms-blob-type': 'BlockBlob',
  'content-type': 'application/octet-stream',
} as const;

/** The arguments after the token, whichever of the two shapes the caller used. */
export interface UploadTail {
  /** Empty when the caller left it out. */
  ownerId: string;
  setState: BlobStateSetter;
  secondId: string | null;
}

/** Reads the arguments after the token: when the owner id was left out, the rest moved up. */
export function uploadTail(rest: BlobUploadRest): UploadTail {
  if (typeof rest[0] === 'function') {
    const [setState, secondId] = rest as [BlobStateSetter, string | null];
    return { ownerId: '', setState, secondId: secondId ?? null };
  }
  const [ownerId, setState, secondId] = rest as [string, BlobStateSetter, string | null];
  return { ownerId: ownerId ?? '', setState, secondId: secondId ?? null };
}

/**
 * The path a local file is read from: on iOS the address with its "file://" turned into the
 * absolute path it names; elsewhere the address itself.
 */
export function localFilePath(fileUri: string): string {
  if (Platform.OS !== 'ios' || !fileUri.startsWith('file://')) return fileUri;
  return '/' + fileUri.slice('file://'.length).replace(/^\/+/, '');
}

function encodeSegment(segment: string): string {
  // "." and ".." (encoded or not) would be read as steps of the path, not as names, and storage
  // takes no name of dots alone anyway.
  if (segment === '.' || segment === '..') return segment.replace(/\./g, '_');
  return encodeURIComponent(segment);
}

/**
 * A file's address in storage: the container's address, then each segment percent-encoded on
 * its own and joined by "/". Give folders and names as separate segments.
 */
export function blobAddress(containerUrl: string, ...segments: string[]): string {
  return [containerUrl.replace(/\/+$/, ''), ...segments.map(encodeSegment)].join('/');
}

/**
 * A name no other upload gets: the epoch milliseconds, "_", then up to six base-36 digits of a
 * fresh random fraction. It has no extension.
 */
export function generateUniqueName(): string {
  return `${Date.now()}_${Math.random().toString(36).substring(2, 8)}`;
}

/**
 * A blob name made from the device's file name that no other upload gets: a unique name, "_",
 * then the file's own name (its text after the last "/").
 */
export function uniqueBlobName(fileUri: string): string {
  return `${generateUniqueName()}_${getFileName(fileUri) || 'file'}`;
}

/** Removes the token, and any signature that looks like one, from a text shown to the user. */
export function withoutToken(text: string, blobToken: string): string {
  let clean = text;
  const query = blobToken.startsWith('?') ? blobToken.slice(1) : blobToken;
  for (const secret of [blobToken, query]) {
    if (secret.length > 0) clean = clean.split(secret).join('…');
  }
  return clean.replace(/sig=[^&\s"']*/gi, 'sig=…');
}

/** The longest piece of a reply body that a message quotes. */
const BODY_QUOTED = 2000;

function headerFields(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function'
    ? withJson.toJSON()
    : (headers as Record<string, unknown>);
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data.slice(0, BODY_QUOTED);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return '';
  try {
    return JSON.stringify(data).slice(0, BODY_QUOTED);
  } catch {
    return String(data);
  }
}

/** A refused transfer's reply as JSON text: its status, body and headers. */
function describeReply(status: number, data: unknown, headers: unknown): string {
  return JSON.stringify({ status, data: bodyText(data), headers: headerFields(headers) });
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed transfer as JSON text: the error's message and, where it has one, its code. */
function describeFailure(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return JSON.stringify({
    message: describeError(error),
    ...(typeof code === 'string' ? { code } : {}),
  });
}

/**
 * Logs a fault of the blob work by its text only: a request failure carries its headers, the
 * sign-in token among them.
 */
export function logFault(where: string, fault: unknown): void {
  console.warn(`${where}: ${describeError(fault)}`);
}

/** What a Put Blob came to: stored, or a description of the refusal or the fault. */
export type PutBlobOutcome = { ok: true } | { ok: false; description: string };

/** A refused request to the workspace's server as JSON text: the reply's status and body. */
function describeServerFailure(error: unknown): string {
  const reply = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (reply && typeof reply.status === 'number') {
    return JSON.stringify({ status: reply.status, data: bodyText(reply.data) });
  }
  return describeFailure(error);
}

/** What a Put Blob that ran past its limit reports, as the HTTP client words its own. */
export const timedOutDescription = (ms: number): string => `timeout of ${ms}ms exceeded`;

/**
 * One Put Blob: the file's bytes to the address followed by the token. Never rejects. With a
 * limit, the upload ends as failed once it has run that long, whether or not the transfer ever
 * answers: the limit is kept by a timer of the app's own and the request is aborted, since not
 * every transport keeps a time-out of its own (and one that never answers would hold the
 * filling's upload mark for as long as the screen lives).
 */
export async function putBlob(put: {
  fileUri: string;
  contentType: string;
  address: string;
  blobToken: string;
  /** How long the upload may take, reading the file included; absent: no limit. */
  timeoutMs?: number;
}): Promise<PutBlobOutcome> {
  const token = put.blobToken ?? '';
  const limit = put.timeoutMs;
  if (limit === undefined || limit <= 0) return sendBlob(put, token);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<PutBlobOutcome>(resolve => {
    timer = setTimeout(() => {
      abort.abort();
      resolve({ ok: false, description: timedOutDescription(limit) });
    }, limit);
  });
  try {
    return await Promise.race([sendBlob(put, token, abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function sendBlob(
  put: { fileUri: string; contentType: string; address: string },
  token: string,
  signal?: AbortSignal,
): Promise<PutBlobOutcome> {
  try {
    const bytes = await fileSystem.readFile(localFilePath(put.fileUri));
    const reply = await plainClient.put(put.address + token, bytes, {
      headers: { ...PUT_BLOB_HEADERS, 'x-ms-blob-content-type': put.contentType },
      // The bytes go as they are; the client's own time-out is off: a large file on a slow line
      // still arrives, and a caller's limit is kept by `putBlob`.
      transformRequest: [data => data],
      timeout: 0,
      signal,
      validateStatus: () => true,
    });
    if (reply.status === 200 || reply.status === 201) return { ok: true };
    return {
      ok: false,
      description: withoutToken(describeReply(reply.status, reply.data, reply.headers), token),
    };
  } catch (error) {
    return { ok: false, description: withoutToken(describeFailure(error), token) };
  }
}

/** One upload as every upload function runs it. */
export interface BlobFileUpload {
  /** Names the upload function in the log. */
  operation: string;
  fileUri: string;
  contentType: string;
  setLoading: BusySetter;
  /** The file's address in storage, without the token. */
  address: string;
  blobToken: string;
  /** Runs right after the loading setter went on. */
  onStart?: () => void;
  /**
   * The stored file this upload takes the place of: the file goes up under `address`, a fresh
   * name, and the server then puts it there. `onStored` receives this address.
   */
  replaces?: string;
  /** Receives the stored address. */
  onStored: (address: string) => void;
  /** The failure alert's message; by default the description of the reply or the fault. */
  failureMessage?: (description: string) => string;
}

/**
 * Stores a file: the loading setter on, the Put Blob (and the replacement, if it is one), then
 * the setter off and either the address handed on or the failure alert. Settles once reported;
 * a fault of a caller's setter is logged.
 */
export async function storeBlobFile(upload: BlobFileUpload): Promise<void> {
  try {
    upload.setLoading(true);
    upload.onStart?.();
    let outcome = await putBlob(upload);
    if (outcome.ok && upload.replaces !== undefined) {
      outcome = await replaceBlob(upload.replaces, upload.address);
    }
    upload.setLoading(false);
    if (outcome.ok) upload.onStored(upload.replaces ?? upload.address);
    else {
      const message = upload.failureMessage ?? (description => description);
      DialogHelper.showMessage(UPLOAD_FAILED_TITLE, message(outcome.description));
    }
  } catch (error) {
    console.error(`${upload.operation}: reporting the upload failed`, error);
  }
}

/**
 * Asks the server to put the file uploaded at `source` in place of the stored file at
 * `address`. Never rejects.
 */
export async function replaceBlob(address: string, source: string): Promise<PutBlobOutcome> {
  try {
    await postReplaceBlobFile({ address, source });
    return { ok: true };
  } catch (error) {
    return { ok: false, description: describeServerFailure(error) };
  }
}

/** What a removal came to: removed, or refused or failed. */
export type DeleteBlobOutcome = { ok: true; status: number } | { ok: false };

/**
 * Asks the server to delete the stored file at the address (signed or not: the token is not
 * sent). Never rejects.
 */
export async function deleteBlob(address: string): Promise<DeleteBlobOutcome> {
  try {
    const query = address.indexOf('?');
    const reply = await postDeleteBlobFile({
      address: query < 0 ? address : address.slice(0, query),
    });
    return { ok: true, status: reply.status };
  } catch {
    return { ok: false };
  }
}

/** Calls a state setter with a stored address (the setter's own type is the feature's). */
export function setStored(setState: BlobStateSetter, address: unknown): void {
  (setState as (value: unknown) => void)(address);
}

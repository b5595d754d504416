// How a failed request is told apart and filed in failure actions. The status is the reply's when
// the server replied, else 404: only a real 401 reply may force the re-login; a time-out or a
// dropped connection must not wipe the stored sign-in. What is filed is a plain record of what
// the slices, the error dialog and the screens read: the HTTP client's error holds the request's
// config, whose headers carry the sign-in token, and a failure action ends up in the store.
import { type Fields, isRecord } from '../utils/logic/fields';

/** Status used when no reply came (time-out, no network, a request hook that failed). */
export const NO_REPLY_STATUS = 404;

/** The server's reply as a failure carries it: its status and its body, nothing of the request. */
export interface FailedReply {
  status?: unknown;
  data?: unknown;
}

/**
 * What a failure action files of a failed call: the failure's text and own status, the server's
 * reply, and the `data` some failures carry in place of a reply (read by the error dialog).
 */
export interface FailureRecord {
  message?: unknown;
  status?: unknown;
  response?: FailedReply;
  data?: unknown;
}

// Whatever a call throws may carry fields: an error object, a list, even a function. A reply's
// shape (below) is stricter, a record and no list.
const holdsFields = (value: unknown): value is Fields =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

// A text, number or flag: nothing that could hold the request behind it.
const isPrimitive = (value: unknown): boolean => value !== undefined && !holdsFields(value);

/**
 * The server's reply carried by a request failure, as a new record of its status and body, or
 * undefined when none came. The reply's own config, request and headers stay behind.
 */
export function replyOf(failure: unknown): FailedReply | undefined {
  if (!holdsFields(failure)) return undefined;
  const response = failure.response;
  return holdsFields(response) ? { status: response.status, data: response.data } : undefined;
}

/** The failure's reply status (its `response.status`), or 404 when the server never replied. */
export function failureStatus(failure: unknown): number {
  const status = replyOf(failure)?.status;
  return typeof status === 'number' ? status : NO_REPLY_STATUS;
}

/**
 * The record filed for whatever a call threw: its `message` and own `status` (texts or numbers),
 * the reply as `response` {status, data} and a `data` it carries, each only when present. Never
 * the request, its config or its headers. A value that is no record (a text, nothing) passes as
 * it is; the reply's body is kept whole, since it is what the server wrote.
 */
export function failureRecord(failure: unknown): unknown {
  if (!holdsFields(failure)) return failure;
  const record: FailureRecord = {};
  if (isPrimitive(failure.message)) record.message = failure.message;
  if (isPrimitive(failure.status)) record.status = failure.status;
  const reply = replyOf(failure);
  if (reply) record.response = reply;
  if (failure.data !== undefined) record.data = failure.data;
  return record;
}

/**
 * Text of the failure filed for a reply that came but does not hold what the app keeps of it (a
 * text where a list is kept, no body at all); fixed English, as the HTTP client's own texts are.
 */
export const UNREADABLE_REPLY_MESSAGE = "The server's reply could not be read.";

/**
 * The failure of a reply that cannot be read. It carries no reply, so it is filed with status 404
 * and never starts the forced re-login: the sign-in is not what went wrong.
 */
export function unreadableReply(): Error {
  return new Error(UNREADABLE_REPLY_MESSAGE);
}

/** What a dotted path of field names leads to ("" is the value itself); undefined past a gap. */
function valueAt(value: unknown, path: string): unknown {
  if (path === '') return value;
  return path
    .split('.')
    .reduce<unknown>((inner, name) => (isRecord(inner) ? inner[name] : undefined), value);
}

/**
 * The list at `path` of a reply (or of the action made from it), such as "data" or
 * "payload.data". With `records`, each entry must be a record too. Throws `unreadableReply()`
 * when the reply holds no such list, so a creator files it as its failure.
 */
export function listAt(value: unknown, path: string, entries?: 'records'): unknown[] {
  const list = valueAt(value, path);
  if (!Array.isArray(list)) throw unreadableReply();
  if (entries === 'records' && !list.every(isRecord)) throw unreadableReply();
  return list;
}

/** The record at `path`, as `listAt` finds a list; throws `unreadableReply()` when there is none. */
export function recordAt(value: unknown, path: string): Fields {
  const record = valueAt(value, path);
  if (!isRecord(record)) throw unreadableReply();
  return record;
}

// How a failed request is told apart in failure actions: the reply's status when the server
// replied, else 404. Only a real 401 reply may force the re-login; a time-out or a dropped
// connection must not wipe the stored sign-in.

/** Status used when no reply came (time-out, no network, a request hook that failed). */
export const NO_REPLY_STATUS = 404;

/** The server's reply carried by a request failure (status and body), or undefined when none came. */
export function replyOf(failure: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  return typeof response === 'object' && response !== null
    ? (response as { status?: unknown; data?: unknown })
    : undefined;
}

/** The failure's reply status (its `response.status`), or 404 when the server never replied. */
export function failureStatus(failure: unknown): number {
  const status = replyOf(failure)?.status;
  return typeof status === 'number' ? status : NO_REPLY_STATUS;
}

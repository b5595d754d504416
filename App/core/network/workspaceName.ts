// The one rule for a stored workspace name, shared by the client that builds addresses from it.

/**
 * A workspace name is one host label. Anything else ("evil.example#", "a/b") would move the
 * request, with its sign-in headers, to another host.
 */
export const WORKSPACE_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9_-]*[A-Za-z0-9])?$/;

/** Text of the failure when no usable workspace name is stored. */
export const INVALID_WORKSPACE_MESSAGE = 'The workspace name is missing or not valid.';

// Which part of the server a request is for, decided by its Host header alone.

/**
 * What a Host header addresses: the web app, one workspace's API, the stand-in identity
 * provider's pages, or nothing we serve.
 */
export type HostTarget =
  | { kind: 'web' }
  | { kind: 'workspace'; workspace: string }
  | { kind: 'identity' }
  | { kind: 'unknown' };

// A DNS label that is also usable inside a blob container name ("ws-" + name, at most 63).
const WORKSPACE_NAME = /^[a-z0-9](?:[a-z0-9]|-(?=[a-z0-9])){0,59}$/;
const WEB_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/** The identity provider's host label: never a workspace, so no workspace can play the provider. */
export const IDENTITY_LABEL = 'login';

/**
 * True for a workspace name the server accepts: a-z, 0-9 and single inner hyphens, 1 to 60 long,
 * and not the identity provider's label.
 */
export function isValidWorkspaceName(name: string): boolean {
  return WORKSPACE_NAME.test(name) && name !== IDENTITY_LABEL;
}

/** Splits "host[:port]" into its lower-cased host name, or null when the header is malformed. */
export function hostName(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Classifies a Host header: `localhost`/loopback is the web app, `<ws>.localhost` a workspace. */
export function classifyHost(header: string | undefined): HostTarget {
  const name = hostName(header);
  if (name === null) return { kind: 'unknown' };
  if (WEB_HOSTS.has(name)) return { kind: 'web' };
  const suffix = '.localhost';
  if (name.endsWith(suffix)) {
    const workspace = name.slice(0, -suffix.length);
    if (workspace === IDENTITY_LABEL) return { kind: 'identity' };
    if (isValidWorkspaceName(workspace)) return { kind: 'workspace', workspace };
  }
  return { kind: 'unknown' };
}

// The workspace entry's rules: what the name field accepts, the address it probes, and what a
// choice of workspace removes of the previous one.
import type { ServiceSettings } from '../../core/config';

const WORKSPACE_INPUT = /^[0-9a-zA-Z]*$/;

/**
 * The field's text after a change: the new text as typed when, without spaces at either end, it
 * holds only the letters a to z, A to Z and the digits (or nothing); else the previous text.
 */
export function nextWorkspaceInput(previous: string, typed: string): string {
  return WORKSPACE_INPUT.test(typed.trim()) ? typed : previous;
}

/** The workspace name as it is stored under "@domainName": trimmed and lower-cased. */
export function storedWorkspaceName(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The address the workspace probe sends its HEAD to: the typed name (trimmed) on the service. */
export function workspaceProbeUrl(typed: string, service: ServiceSettings): string {
  return `${service.scheme}://${typed.trim()}.${service.domain}/`;
}

/** What choosing a workspace removes of the one stored before. */
export interface WorkspaceChangeClear {
  /** Remove every key of the key-value store but "@domainName". */
  clearStorage: boolean;
  /**
   * Forget the previous workspace's sign-in: the token in memory and under "@token" and
   * "@userId", and the saved e-mail and password, so none of them reaches the new workspace.
   */
  forgetSignIn: boolean;
}

/**
 * The clear for choosing `chosen` (already trimmed and lower-cased) when `stored` was the stored
 * workspace (null when none): nothing for the same workspace; for another one the previous
 * sign-in always goes, and the whole store too when the user came back from the sign-in form.
 */
export function workspaceChangeClear(
  stored: string | null,
  chosen: string,
  fromLoginScreen: boolean,
): WorkspaceChangeClear {
  const changed = stored !== chosen;
  return { clearStorage: changed && fromLoginScreen, forgetSignIn: changed };
}

// Puts a sign-in into the `authentication` slice, from which the HTTP client takes its headers.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { storage } from '../../platform/storage';
import type { AuthenticationState, LoginAction } from '../../core/store/slices/Authentication';

/** The sign-in as read from storage: either value may be missing (null). */
export interface AuthenticationDetails {
  token: string | null;
  userId: string | null;
}

/** The "Login" action: the slice writes every field of `auth` over its state. */
export function setAuthenticationDetails(auth: AuthenticationDetails): LoginAction {
  return { type: PlainActionTypes.Login, auth: auth as AuthenticationState };
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    // Unreadable counts as not stored: the user enters the workspace again rather than waits.
    console.warn(`storedSignIn: cannot read ${key}`, error);
    return null;
  }
}

/** The stored token and user id, each null when it is not stored (or cannot be read). */
export async function storedSignIn(): Promise<AuthenticationDetails> {
  const token = await readOrNull('@token');
  const userId = await readOrNull('@userId');
  return { token, userId };
}

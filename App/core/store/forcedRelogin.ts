// The forced re-login after a 401: drop the stored sign-in, keep the workspace (and the saved
// credentials when both are there), and send the user to the sign-in screen.
import { storage } from '../../platform/storage';
import { secureStore } from '../../platform/secureStore';
import { globalFlags } from '../globalFlags';
import { navigate } from '../navigation/RootNavigation';
import { clearSignedIn } from '../notifications/signedInMark';
import { hasText } from '../utils/logic/textRules';
import { type AppAction } from './ActionTypes';
import { resetSignIn } from './signInReset';

/** Delay between the action carrying 401 and the re-login. */
export const FORCED_RELOGIN_DELAY_MS = 500;

let dispatchToStore: ((action: AppAction) => unknown) | null = null;

/** Connects the re-login to the store whose sign-in it clears (done by `appStore`). */
export function connectForcedRelogin(dispatch: (action: AppAction) => unknown): void {
  dispatchToStore = dispatch;
}

/** Starts the re-login timer; the reducer calls it for every action whose own status is 401. */
export function scheduleForcedRelogin(): void {
  const timer: unknown = setTimeout(() => {
    void runForcedRelogin();
  }, FORCED_RELOGIN_DELAY_MS);
  // Under Node (the tests' workers) a re-login still pending must not hold the process open.
  (timer as { unref?: () => void }).unref?.();
}

/** Runs the re-login once until `isRedirectLogin` is cleared again. */
export async function runForcedRelogin(): Promise<void> {
  // Tested and set before the first wait, so of timers firing together only the first works.
  if (globalFlags.isRedirectLogin) return;
  globalFlags.isRedirectLogin = true;
  // The session is over: a notification tapped from now on waits for the next sign-in.
  clearSignedIn();
  if (dispatchToStore) resetSignIn(dispatchToStore);

  try {
    const domainName = await storage.getItem('@domainName');
    const email = await secureStore.getItem('@email');
    const password = await secureStore.getItem('@password');
    await storage.clear();
    if (!hasText(domainName)) {
      throw new Error('runForcedRelogin: no workspace name stored');
    }
    await storage.setItem('@domainName', domainName);
    if (!(hasText(email) && hasText(password))) {
      await secureStore.removeItem('@email');
      await secureStore.removeItem('@password');
    }
    navigate('LoginScreen');
  } catch (error) {
    console.warn('runForcedRelogin: starting again from the workspace entry', error);
    await startFromWorkspaceEntry();
  }
}

/** The re-login's fallback: nothing stored, no saved credentials, the workspace entry screen. */
async function startFromWorkspaceEntry(): Promise<void> {
  const steps: Array<() => Promise<void>> = [
    () => storage.clear(),
    () => secureStore.removeItem('@email'),
    () => secureStore.removeItem('@password'),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.error('startFromWorkspaceEntry: a clearing step failed', error);
    }
  }
  navigate('DomainSignUpScreen', {});
}

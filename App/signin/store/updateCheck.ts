// The update check of the splash and the tab navigator, and what the run remembers of it.
import { deviceInfo } from '../../platform/device';
import type { AppThunk } from '../../core/store/thunk';
import { isConnected } from '../../core/utils/Utils';
import { fetchVersionDocument } from '../api';
import {
  NO_UPDATE,
  shouldOfferUpdate,
  type UpdateCheckResult,
  updateCheckResult,
} from '../logic/versionCheck';
import type { LogoutNavigation } from './logout';

/** Receives the check's answer: (true, force, message) or (false, null, null). */
export type UpdateCheckCallback = (
  updateAvailable: boolean,
  forceUpdate: unknown,
  message: unknown,
) => void;

/**
 * Reads the version document afresh and calls the callback exactly once. It dispatches nothing:
 * any failure (no network, an error status, a body that is not a list) answers "no update".
 */
export function checkForUpdate(callback: UpdateCheckCallback): AppThunk {
  return async () => {
    let result: UpdateCheckResult = NO_UPDATE;
    try {
      const reply = await fetchVersionDocument();
      result = updateCheckResult(reply.data, deviceInfo.getBuildNumber());
    } catch (error) {
      console.warn('checkForUpdate: the version document could not be read', error);
    }
    // Outside the catch: a failing callback must not be called a second time as "no update".
    callback(result.updateAvailable, result.forceUpdate, result.message);
  };
}

/** What the update step needs of a navigation object: a reset of the root stack. */
export type UpdateNavigation = LogoutNavigation;

/** How `offerUpdate` ended: offline (the alert showed), the update screen opened, or neither. */
export type UpdateOffer = 'offline' | 'offered' | 'none';

/**
 * The start-up and main-area update step: when online, runs the check and, when the update is to
 * be offered and the caller still shows (`stillShown`), resets the root stack to `UpdateScreen`.
 */
export function offerUpdate(
  navigation: UpdateNavigation,
  stillShown: () => boolean,
): AppThunk<Promise<UpdateOffer>> {
  return async dispatch => {
    // Offline, the connectivity check has shown its own alert.
    if ((await isConnected()) !== true) return 'offline';
    const [updateAvailable, forceUpdate, message] = await new Promise<
      Parameters<UpdateCheckCallback>
    >(resolve => void dispatch(checkForUpdate((...answer) => resolve(answer))));
    if (!stillShown()) return 'none';
    if (!shouldOfferUpdate(updateAvailable, forceUpdate, optionalUpdateDismissed)) return 'none';
    navigation.reset({
      index: 0,
      routes: [{ name: 'UpdateScreen', params: { isForceUpdate: forceUpdate, message } }],
    });
    return 'offered';
  };
}

let optionalUpdateDismissed = false;

/** Remembers, for the rest of this run, that the user closed an optional update. */
export function dismissOptionalUpdate(): void {
  optionalUpdateDismissed = true;
}

/** Whether the user closed an optional update in this run. */
export function isOptionalUpdateDismissed(): boolean {
  return optionalUpdateDismissed;
}

/** Forgets the closed update (tests). */
export function resetUpdatePrompt(): void {
  optionalUpdateDismissed = false;
}

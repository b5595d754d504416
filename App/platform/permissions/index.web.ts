// Browser: checks read the page's permission state (the Permissions API), and a request asks for
// the device through getUserMedia, after the rationale shown in the app's own dialog, the way
// Android explains itself before its prompt. The browser remembers a refusal and does not ask
// again, which is reported as Android's "never ask again" and iOS's "blocked".
import { dialog } from '../dialog';
import { createPermissionHelper } from './PermissionHelper';
import {
  type AndroidPermissionResult,
  type IOSPermissionStatus,
  type MediaPermission,
  type PermissionHelperOperations,
  type PermissionRationale,
  type PermissionsFacility,
} from './types';

type BrowserState = 'granted' | 'denied' | 'prompt';

async function browserState(permission: MediaPermission): Promise<BrowserState> {
  const status = await navigator.permissions.query({ name: permission as PermissionName });
  return status.state;
}

function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise(resolve => {
    dialog.show({
      title: rationale.title,
      message: rationale.message,
      buttons: [{ text: rationale.buttonPositive, onPress: () => resolve() }],
      cancelable: false,
    });
  });
}

/** Opens the device once, so the browser asks, and lets it go again at once. */
async function openDevice(permission: MediaPermission): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no media devices on this page');
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      permission === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach(track => track.stop());
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
    throw error;
  }
}

async function ask(
  permission: MediaPermission,
  rationale: PermissionRationale,
): Promise<BrowserState> {
  const state = await browserState(permission);
  if (state !== 'prompt') return state;
  await explain(rationale);
  return (await openDevice(permission)) ? 'granted' : 'denied';
}

const ANDROID_RESULT: Record<BrowserState, AndroidPermissionResult> = {
  granted: 'granted',
  denied: 'never_ask_again',
  prompt: 'denied',
};

const IOS_STATUS: Record<BrowserState, IOSPermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

/** The permission services of the browser. */
export const permissions = {
  android: {
    check: async permission => (await browserState(permission)) === 'granted',
    request: async (permission, rationale) => ANDROID_RESULT[await ask(permission, rationale)],
  },
  ios: {
    check: async permission => IOS_STATUS[await browserState(permission)],
    request: async (permission, rationale) => IOS_STATUS[await ask(permission, rationale)],
  },
} satisfies PermissionsFacility;

/** The camera and microphone checks and requests. */
export const PermissionHelper = createPermissionHelper(
  permissions,
) satisfies PermissionHelperOperations;

export { PERMISSION_RATIONALES } from './PermissionHelper';
export type {
  AndroidPermissionResult,
  IOSPermissionStatus,
  MediaPermission,
  PermissionHelperOperations,
  PermissionRationale,
  PermissionsFacility,
} from './types';

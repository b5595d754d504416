// In-memory twin of the permission services: each permission has a status (what a check sees)
// and the answer the user gives when prompted; tests script both with `setPermission`. Nothing
// is granted until a test says so, and every prompt is recorded with its rationale.
import { createPermissionHelper } from './PermissionHelper';
import {
  type AndroidPermissionResult,
  type IOSPermissionStatus,
  type MediaPermission,
  type PermissionHelperOperations,
  type PermissionRationale,
  type PermissionsFacility,
} from './types';

/** A permission's state as the twin keeps it (iOS's statuses; Android sees only granted or not). */
export type TwinPermissionStatus = IOSPermissionStatus;

/** One prompt the user was shown. */
export interface PermissionPrompt {
  platform: 'android' | 'ios';
  permission: MediaPermission;
  rationale: PermissionRationale;
}

interface PermissionState {
  status: TwinPermissionStatus;
  answer: TwinPermissionStatus;
}

const fresh = (): Record<MediaPermission, PermissionState> => ({
  camera: { status: 'denied', answer: 'denied' },
  microphone: { status: 'denied', answer: 'denied' },
});

let states = fresh();
const prompts: PermissionPrompt[] = [];
let failure: Error | null = null;

const guard = () => {
  if (failure) throw failure;
};

function prompt(
  platform: PermissionPrompt['platform'],
  permission: MediaPermission,
  rationale: PermissionRationale,
): TwinPermissionStatus {
  guard();
  prompts.push({ platform, permission, rationale });
  states[permission].status = states[permission].answer;
  return states[permission].answer;
}

/** The permission services (scripted). */
export const permissions = {
  android: {
    check: async permission => {
      guard();
      return states[permission].status === 'granted';
    },
    request: async (permission, rationale) => {
      const answer = prompt('android', permission, rationale);
      const result: AndroidPermissionResult =
        answer === 'granted' ? 'granted' : answer === 'blocked' ? 'never_ask_again' : 'denied';
      return result;
    },
  },
  ios: {
    check: async permission => {
      guard();
      return states[permission].status;
    },
    request: async (permission, rationale) => prompt('ios', permission, rationale),
  },
} satisfies PermissionsFacility;

/** The camera and microphone checks and requests. */
export const PermissionHelper = createPermissionHelper(
  permissions,
) satisfies PermissionHelperOperations;

/** Scripts a permission: what a check sees now, and what the user answers when prompted. */
export function setPermission(permission: MediaPermission, state: Partial<PermissionState>): void {
  states[permission] = { ...states[permission], ...state };
}

/** Makes every later platform call fail with the error (null: work again). */
export function setPermissionsFailure(error: Error | null): void {
  failure = error;
}

/** The prompts shown so far, oldest first. */
export function permissionPrompts(): readonly PermissionPrompt[] {
  return prompts;
}

/** Nothing granted, nothing prompted, no failure (tests). */
export function resetPermissions(): void {
  states = fresh();
  prompts.length = 0;
  failure = null;
}

export { PERMISSION_RATIONALES } from './PermissionHelper';
export type {
  AndroidPermissionResult,
  IOSPermissionStatus,
  MediaPermission,
  PermissionHelperOperations,
  PermissionRationale,
  PermissionsFacility,
} from './types';

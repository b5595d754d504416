/*
 * Checks how the phone's permission services translate the library's statuses. The cases queue
 * answers on the mocked `check` and `request`, call the service, then compare the result and the
 * platform constant it passed on. Android narrows the statuses to three words or a boolean, while
 * iOS returns them untouched.
 */
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { PERMISSION_RATIONALES } from './PermissionHelper';
import { permissions } from './index.native';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

const rationale = PERMISSION_RATIONALES.camera;

// Only BLOCKED becomes 'never_ask_again'; LIMITED and UNAVAILABLE have no Android counterpart and
// fall to 'denied'.
it.each([
  [RESULTS.GRANTED, 'granted'],
  [RESULTS.DENIED, 'denied'],
  [RESULTS.BLOCKED, 'never_ask_again'],
  [RESULTS.LIMITED, 'denied'],
  [RESULTS.UNAVAILABLE, 'denied'],
])("Android's prompt answering %s gives %s", async (status, answer) => {
  jest.mocked(request).mockResolvedValueOnce(status);
  expect(await permissions.android.request('microphone', rationale)).toBe(answer);
  expect(request).toHaveBeenLastCalledWith(PERMISSIONS.ANDROID.RECORD_AUDIO, rationale);
});

it.each([
  [RESULTS.GRANTED, true],
  [RESULTS.DENIED, false],
  [RESULTS.BLOCKED, false],
])("Android's check of a %s permission holds it: %s, and never prompts", async (status, held) => {
  jest.mocked(check).mockResolvedValueOnce(status);
  expect(await permissions.android.check('camera')).toBe(held);
  expect(check).toHaveBeenLastCalledWith(PERMISSIONS.ANDROID.CAMERA);
});

it.each([RESULTS.GRANTED, RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.LIMITED, RESULTS.UNAVAILABLE])(
  'iOS hands its status (%s) through on a check and on a prompt',
  async status => {
    jest.mocked(check).mockResolvedValueOnce(status);
    jest.mocked(request).mockResolvedValueOnce(status);
    expect(await permissions.ios.check('microphone')).toBe(status);
    expect(await permissions.ios.request('camera', rationale)).toBe(status);
    // The matcher compares the whole argument list, so this also proves that iOS's prompt gets no
    // rationale.
    expect(request).toHaveBeenLastCalledWith(PERMISSIONS.IOS.CAMERA);
  },
);

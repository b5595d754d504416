/*
 * These tests run the permission helper over the in-memory permission services. A test scripts
 * each permission's present status and the answer a prompt will get, calls the helper's
 * operations, and checks the results, the recorded prompts or the warnings. The script lives in
 * module state shared by the tests, so it is reset before each one.
 */
import {
  PermissionHelper,
  permissionPrompts,
  resetPermissions,
  setPermission,
  setPermissionsFailure,
} from './index';

const CAMERA = {
  title: 'Camera Permission',
  message: 'This app requires camera permission to take photos.',
  buttonPositive: 'OK',
};
const AUDIO = {
  title: 'AUDIO Permission',
  message: 'This app requires Audio Recording permission to record Audio.',
  buttonPositive: 'OK',
};

beforeEach(() => resetPermissions());

type Operation = keyof typeof PermissionHelper;

describe('PermissionHelper', () => {
  it.each([
    {
      name: 'Android, camera held, record audio not',
      script: () => setPermission('camera', { status: 'granted' }),
      answers: {
        hasAndroidCameraPermission: true,
        hasAndroidPermission: true,
        hasAndroidVideoPermission: false,
        requestAndroidVideoPermission: false,
      },
    },
    {
      name: 'Android, both granted when asked',
      // Only the answers are scripted, so both statuses start as denied and the check is false
      // until the request has run. A prompt stores its answer as the new status; with the two
      // operations swapped, the check would be true.
      script: () => {
        setPermission('camera', { answer: 'granted' });
        setPermission('microphone', { answer: 'granted' });
      },
      answers: { hasAndroidVideoPermission: false, requestAndroidVideoPermission: true },
    },
    {
      name: 'iOS, camera limited',
      // A limited grant is not a full one: the helper accepts nothing but `granted`.
      script: () => setPermission('camera', { status: 'limited', answer: 'limited' }),
      answers: {
        hasIOSCameraPermission: false,
        hasIOSPermission: false,
        requestIOSCameraPermission: false,
      },
    },
    {
      name: 'iOS, camera granted, microphone refused when asked',
      script: () => {
        setPermission('camera', { status: 'granted', answer: 'granted' });
        setPermission('microphone', { answer: 'blocked' });
      },
      answers: {
        hasIOSCameraPermission: true,
        requestIOSPermission: true,
        hasIOSVideoPermission: false,
        requestIOSVideoPermission: false,
      },
    },
  ] satisfies { name: string; script: () => void; answers: Partial<Record<Operation, boolean>> }[])(
    '$name',
    async ({ script, answers }) => {
      script();
      // Operations run one at a time in the order written in `answers`, since a request changes
      // what later checks see.
      for (const [operation, answer] of Object.entries(answers)) {
        await expect(PermissionHelper[operation as Operation]()).resolves.toBe(answer);
      }
    },
  );

  // The camera keeps its default answer, denied, so the result is false although the microphone is
  // granted. Stopping at the first refusal would leave one prompt in the list instead of two.
  it('asks for record audio even after the camera was refused, with each rationale', async () => {
    setPermission('microphone', { answer: 'granted' });
    await expect(PermissionHelper.requestAndroidVideoPermission()).resolves.toBe(false);
    expect(permissionPrompts()).toEqual([
      { platform: 'android', permission: 'camera', rationale: CAMERA },
      { platform: 'android', permission: 'microphone', rationale: AUDIO },
    ]);
  });

  it('checks without prompting', async () => {
    await PermissionHelper.hasAndroidVideoPermission();
    await PermissionHelper.hasIOSVideoPermission();
    expect(permissionPrompts()).toEqual([]);
  });

  it('answers nothing, with a warning, when the platform call fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPermissionsFailure(new Error('no permission service'));
    await expect(PermissionHelper.requestAndroidCameraPermission()).resolves.toBeUndefined();
    await expect(PermissionHelper.hasIOSVideoPermission()).resolves.toBeUndefined();
    // One warning per operation: the video check stops at its failing camera call and never
    // reaches the microphone.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

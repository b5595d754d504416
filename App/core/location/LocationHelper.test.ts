/*
 * Puts the location helper through its outcomes on a simulated platform whose permission, fix and
 * settings answers each test sets first. A case is judged on three sides: what the promise settled
 * with, which messages the user saw, and which questions the platform was asked, in order. The
 * simulated platform, the dialogs and the toasts keep state between calls, so they are reset
 * before each test.
 */
import { Platform } from 'react-native';
import { dialog } from '../../platform/dialog';
import { toast, toastHistory } from '../../platform/toast';
import {
  location,
  locationCalls,
  resetLocation,
  setLocationFailure,
  setLocationFix,
  setLocationPermission,
  setOpenSettingsFailure,
  TWIN_DEFAULT_COORDINATES,
} from '../../platform/location';
import { LOCATION_TEXTS, LocationHelper, POSITION_REQUEST } from './LocationHelper';

beforeEach(() => {
  resetLocation();
  dialog.reset();
  toast.reset();
  // The failure paths warn on the console as part of their normal work; the stub keeps those
  // expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console, the replaced `Platform.OS` and the spied Android check, so no test passes
// its platform on to the next.
afterEach(() => jest.restoreAllMocks());

/** What the user saw: each toast's text, then each dialog's title. */
const shown = () => [...toastHistory().map(t => t.message), ...dialog.list().map(d => d.title)];
/**
 * Only the kinds, so that a row can state the order of the questions without repeating their
 * arguments.
 */
const calls = () => locationCalls().map(call => call.kind);

/** Resolves with the coordinates, or with what the failure carried. */
const outcome = () =>
  LocationHelper.getLocation().then(
    coords => ({ coords }),
    (failure: unknown) => ({ failure }),
  );

describe('getLocation', () => {
  // In each row `coords: null` stands for a rejection with null. `asked` also shows where the
  // helper stops: 'position' is missing wherever the permission was not obtained.
  it.each([
    {
      name: 'Android, permission held',
      os: 'android',
      setUp: () => undefined,
      coords: TWIN_DEFAULT_COORDINATES,
      dialogs: [],
      asked: ['androidCheck', 'position'],
    },
    {
      name: 'Android, permission granted at the prompt',
      os: 'android',
      setUp: () => setLocationPermission({ androidHeld: false, androidAnswer: 'granted' }),
      coords: TWIN_DEFAULT_COORDINATES,
      dialogs: [],
      asked: ['androidCheck', 'androidRequest', 'position'],
    },
    {
      name: 'Android below API level 23, never asked',
      os: 'android',
      // Level 22 is below 23, so the helper answers yes before it reaches the check; that the
      // permission is not held makes no difference.
      setUp: () => setLocationPermission({ androidApiLevel: 22, androidHeld: false }),
      coords: TWIN_DEFAULT_COORDINATES,
      dialogs: [],
      asked: ['position'],
    },
    {
      name: 'Android, permission denied',
      os: 'android',
      // Android tells the user by toast and iOS by dialog. `shown` joins the two, so the `dialogs`
      // column holds the text of either.
      setUp: () => setLocationPermission({ androidHeld: false, androidAnswer: 'denied' }),
      coords: null,
      dialogs: [LOCATION_TEXTS.permissionNeeded],
      asked: ['androidCheck', 'androidRequest'],
    },
    {
      name: 'Android, permission denied for good',
      os: 'android',
      setUp: () => setLocationPermission({ androidHeld: false, androidAnswer: 'never_ask_again' }),
      coords: null,
      dialogs: [LOCATION_TEXTS.permissionNeeded],
      asked: ['androidCheck', 'androidRequest'],
    },
    {
      name: 'iOS, granted',
      os: 'ios',
      setUp: () => undefined,
      coords: TWIN_DEFAULT_COORDINATES,
      dialogs: [],
      asked: ['iosAuthorization', 'position'],
    },
    {
      name: 'iOS, denied',
      os: 'ios',
      setUp: () => setLocationPermission({ ios: 'denied' }),
      coords: null,
      dialogs: [LOCATION_TEXTS.permissionNeeded],
      asked: ['iosAuthorization'],
    },
    {
      name: 'iOS, location services off',
      os: 'ios',
      setUp: () => setLocationPermission({ ios: 'disabled' }),
      coords: null,
      dialogs: [LOCATION_TEXTS.servicesOff],
      asked: ['iosAuthorization'],
    },
    {
      name: 'iOS, location restricted',
      os: 'ios',
      // The one failing row without a message: 'restricted' matches neither the 'denied' nor the
      // 'disabled' branch and falls through to false.
      setUp: () => setLocationPermission({ ios: 'restricted' }),
      coords: null,
      dialogs: [],
      asked: ['iosAuthorization'],
    },
    {
      name: 'no fix within the time-out',
      os: 'android',
      // Here the position request itself rejects, which gives the `fixFailed` text. The error with
      // its code goes to the console only; the caller still gets null.
      setUp: () => setLocationFailure({ code: 3, message: 'Location request timed out' }),
      coords: null,
      dialogs: [LOCATION_TEXTS.fixFailed],
      asked: ['androidCheck', 'position'],
    },
    {
      name: 'a fix at latitude exactly 0',
      os: 'android',
      // The request succeeds, but a latitude of 0 counts as no position whatever the longitude, so
      // the text is `noPosition` and not `fixFailed`.
      setUp: () => setLocationFix({ latitude: 0, longitude: 12 }),
      coords: null,
      dialogs: [LOCATION_TEXTS.noPosition],
      asked: ['androidCheck', 'position'],
    },
    {
      name: 'an answer without coordinates',
      os: 'ios',
      // The request resolves without usable coordinates, so the case ends in the check of the fix
      // and not in the catch block.
      setUp: () => setLocationFix(undefined),
      coords: null,
      dialogs: [LOCATION_TEXTS.noPosition],
      asked: ['iosAuthorization', 'position'],
    },
  ])('$name', async ({ os, setUp, coords, dialogs, asked }) => {
    // Replaced before the call, because the helper reads `Platform.OS` each time it is asked for
    // the permission.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setUp();
    const result = await outcome();
    expect(result).toEqual(coords ? { coords } : { failure: null });
    expect(shown()).toEqual(dialogs);
    expect(calls()).toEqual(asked);
  });

  it('asks for one high-accuracy fix, at most 10 s old, within 15 s', async () => {
    await outcome();
    expect(locationCalls().find(call => call.kind === 'position')).toEqual({
      kind: 'position',
      request: POSITION_REQUEST,
    });
    // The comparison above uses the constant itself and would follow any change to it; these
    // literal figures are what hold the values in place.
    expect(POSITION_REQUEST).toMatchObject({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
    });
  });

  // Two calls give two toasts: the helper remembers no earlier refusal, so nothing holds back the
  // second message.
  it('tells a user who denied for good again at every call', async () => {
    setLocationPermission({ androidHeld: false, androidAnswer: 'never_ask_again' });
    await outcome();
    await outcome();
    expect(shown()).toEqual([LOCATION_TEXTS.permissionNeeded, LOCATION_TEXTS.permissionNeeded]);
  });

  it('sees a permission granted since the last call', async () => {
    setLocationPermission({ androidHeld: false, androidAnswer: 'denied' });
    expect(await outcome()).toEqual({ failure: null });
    // Stands for the user switching the permission on between two calls. The next check finds it
    // held, so the prompt's earlier 'denied' is not consulted again.
    setLocationPermission({ androidHeld: true });
    expect(await outcome()).toEqual({ coords: TWIN_DEFAULT_COORDINATES });
  });
});

describe('hasPermissionIOS with location services off', () => {
  // Runs after the file's own `beforeEach`, so the reset there does not undo this setting. The
  // tests call the iOS method directly, which does not look at `Platform.OS`.
  beforeEach(() => setLocationPermission({ ios: 'disabled' }));

  it('offers the settings, then "Don\'t Use Location", with an empty message', async () => {
    expect(await LocationHelper.hasPermissionIOS()).toBe(false);
    expect(dialog.current()).toMatchObject({
      title: LOCATION_TEXTS.servicesOff,
      message: '',
      buttons: [{ text: 'Go to Settings' }, { text: "Don't Use Location" }],
    });
  });

  it.each([
    { name: 'opens the settings', failure: null, after: [] },
    {
      name: 'says so when the settings cannot be opened',
      failure: new Error('no settings'),
      after: [LOCATION_TEXTS.unableToOpenSettings],
    },
  ])('"Go to Settings" $name', async ({ failure, after }) => {
    setOpenSettingsFailure(failure);
    await LocationHelper.hasPermissionIOS();
    dialog.press('Go to Settings');
    // The button's handler returns no promise to wait for. These two turns of the microtask queue
    // let a rejected `openSettings` reach its catch, which shows the second alert.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls()).toEqual(['iosAuthorization', 'openSettings']);
    // A pressed dialog leaves the list, so what remains is only what the press itself brought up:
    // nothing, or the alert about the settings.
    expect(shown()).toEqual(after);
  });

  it('"Don\'t Use Location" only closes the alert', async () => {
    await LocationHelper.hasPermissionIOS();
    dialog.press("Don't Use Location");
    expect(shown()).toEqual([]);
    expect(calls()).toEqual(['iosAuthorization']);
  });
});

it('takes a permission question the platform fails to answer as no, with no message', async () => {
  const android = jest
    .spyOn(location.android, 'check')
    .mockRejectedValue(new Error('service gone'));
  expect(await LocationHelper.hasLocationPermission()).toBe(false);
  // Ties the false to the failed question: without this, a no from the iOS path would pass the
  // test as well.
  expect(android).toHaveBeenCalled();
  expect(shown()).toEqual([]);
});

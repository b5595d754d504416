/*
 * Drives the attendance page from a press of "Check In" or "Check-Out" to the request it sends.
 * The home and geofence endpoints and the upload of the photo are mocked, while the store, the
 * page and the steps between them run for real. `open` sets up the stored login, the attendance
 * settings and the day's punches, then renders; `takePhoto` goes through the camera step up to the
 * confirmation panel. From there the tests follow "Yes" or "No" through the fence, the upload and
 * the punch. The clock stands at 17:30 UTC on 9 March 2026, and the worked times below depend on
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as blobUpload from '../../core/blob/blobUpload';
import * as geofenceApi from '../../core/location/api';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { resetImageResizer, resizeCalls, setImageSize } from '../../platform/imageResizer';
import { setTimeZone } from '../../platform/locale';
import { resetPermissions, setPermission } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import * as homeApi from '../api';
import type { AttendanceConfig, PunchRecord } from '../types';
import { AttendaceScreen } from './AttendaceScreen';

jest.mock('../api');
jest.mock('../../core/location/api');
// Only `putBlob`, the sending itself, is replaced; the rest of the module stays real.
jest.mock('../../core/blob/blobUpload', () => ({
  ...jest.requireActual('../../core/blob/blobUpload'),
  putBlob: jest.fn(),
}));
const api = jest.mocked(homeApi);
const geofence = jest.mocked(geofenceApi);
const putBlob = jest.mocked(blobUpload.putBlob);
const ok = (data: unknown = {}) => ({ status: 200, data, headers: {} }) as never;

const CONTAINER = 'https://blob.test/ws-demo';
const TOKEN = '?sv=1&sig=x';
/**
 * The page reads this from storage: `userId` and `storeId` come back in the check-in request, and
 * `storeName` in the location line.
 */
const LOGIN = {
  userId: 'u1',
  userName: 'Sam',
  storeName: 'North Street',
  storeId: 's1',
  email: 's@x',
  empId: 'E2',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-09T17:30:00Z'));
  setTimeZone('UTC');
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: CONTAINER + TOKEN },
  });
  // Punches and uploads succeed unless a test says otherwise. They are set before each test
  // because `clearAllMocks` keeps replies, so one test's failing upload would carry over into the
  // next. The fence has no default here: a test that reaches it sets its own answer.
  api.postPunchIn.mockResolvedValue(ok({ data: {} }));
  api.postPunchOut.mockResolvedValue(ok({}));
  putBlob.mockResolvedValue({ ok: true });
});
afterEach(() => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  // The flag, storage, zone, permissions and image sizes live in modules, beyond the life of the
  // rendered page, so each is put back by hand.
  globalFlags.isDialogOpen = false;
  storage.clear();
  setTimeZone(null);
  resetPermissions();
  resetImageResizer();
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    // Runs the timers waiting at this moment, not those they start in turn. A chain of steps
    // therefore needs several calls, and the clock moves on with them.
    await jest.runOnlyPendingTimersAsync();
  });
// Replies and storage reads settle without the clock moving, so the worked time stays put.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

async function open(config: Partial<AttendanceConfig>, punches: Partial<PunchRecord>[] = []) {
  // The login and both replies must be in place before the render, since the page starts loading
  // without any press.
  await storage.setItem('@userData', JSON.stringify(LOGIN));
  api.fetchAttendanceAssigned.mockResolvedValue(ok({ data: { _id: 'a1', ...config } }));
  api.fetchCurrentDayPunch.mockResolvedValue(ok({ data: punches }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={appStore}>
      <AttendaceScreen navigation={navigation} />
    </Provider>,
  );
  await settle();
  await settle();
  return navigation;
}

const SHIFT = { workingHours: '08:30', shiftStart: '09:00', shiftEnd: '17:30' };
/**
 * Having no `punchOut` is what makes this punch open, so the page offers the check-out.
 */
const OPEN_PUNCH = { _id: 'p1', punchIn: '2026-03-09T09:10:00.000Z' };

/** Takes the photo through the in-app camera as the camera screen hands it back. */
async function takePhoto(navigation: { navigate: jest.Mock }, button: string) {
  act(() => {
    appStore.dispatch({ type: 'TOGGLE_CAMERA', payload: true });
  });
  // The permission and the picture's size are set before the press, because the press starts the
  // steps that need them.
  setPermission('camera', { status: 'granted' });
  setImageSize('file:///cache/photo.jpg', 3000, 2000);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flush();
  // The page hands the camera route a callback. No camera screen is drawn here, so the test calls
  // that function with the file itself.
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [
    string,
    { uploadFunction: (uri: string) => void },
  ];
  expect(route).toBe('ImageCamera');
  act(() => params.uploadFunction('file:///cache/photo.jpg'));
}

it('with no photo asked, "Check In" sends at once: no panel, no fence', async () => {
  // The fence is switched on but no photo is asked for, and the expectations below show that the
  // fence is then not consulted.
  await open({ ...SHIFT, geoFence: true, timeDiff: true });
  expect(screen.getByText('00hr 00min')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
  expect(api.postPunchIn).toHaveBeenCalledWith(
    expect.objectContaining({
      userId: 'u1',
      storeId: 's1',
      checkInImg: '',
      deviceInfo: 'Test phone, 1.0.0 ,android',
      timeZone: 'UTC',
      workingHours: '08:30',
    }),
  );
  expect(geofence.postWithinGeoSphere).not.toHaveBeenCalled();
  expect(screen.queryByTestId('punch-confirmation')).toBeNull();
  // The day's punches are read again half a second after the reply.
  await flush();
  // The timer for the second read may start only while the first flush runs, and that flush would
  // not run it.
  await flush();
  // One read on opening and one after the check-in.
  expect(api.fetchCurrentDayPunch).toHaveBeenCalledTimes(2);
});

it.each([
  [true, { workingHoursDiff: '0h 10m' }, '8hr 20min'],
  [false, {}, '00hr 00min'],
])('checks out with timeDiff %s', async (timeDiff, diff, label) => {
  // From 09:10 to 17:30 is 8 h 20 min, and 08:30 less that leaves the "0h 10m". With `timeDiff`
  // off the label stays at zero and no difference is sent, but `timeSpent` still is.
  await open({ ...SHIFT, timeDiff }, [OPEN_PUNCH]);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('Checked-in at 09:10 AM')).toBeTruthy();
  // The left button with an open punch does nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Checked-In' }));
  expect(api.postPunchIn).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Check-Out' }));
  expect(api.postPunchOut).toHaveBeenCalledWith({
    checkOutImg: '',
    timeSpent: '8h 20m',
    _id: 'p1',
    ...diff,
  });
  // Lets the reply land inside `act` before the test ends.
  await settle();
});

it('"No" on the panel sends and uploads nothing', async () => {
  const navigation = await open({ ...SHIFT, askCheckInImage: true, geoFence: true });
  await takePhoto(navigation, 'Check In');
  expect(screen.getByText('Are you ready to Check-In')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await flush();
  expect(screen.queryByTestId('punch-confirmation')).toBeNull();
  // Taking the photo uploads nothing by itself; that waits for the "Yes".
  expect(putBlob).not.toHaveBeenCalled();
  expect(api.postPunchIn).not.toHaveBeenCalled();
});

it('outside the fence "Yes" ends in the check-in message and the panel stays', async () => {
  geofence.postWithinGeoSphere.mockResolvedValue(ok({ data: false }));
  const navigation = await open({ ...SHIFT, askCheckInImage: true, geoFence: true });
  await takePhoto(navigation, 'Check In');
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await flush();
  await flush();
  expect(dialog.current()?.message).toBe(
    "Sorry, Location doesn't match . Kindly move to store's location to Check-in.",
  );
  expect(screen.getByTestId('punch-confirmation')).toBeTruthy();
  // The fence is asked before the upload, so a refused check-in leaves no photo in the container.
  expect(putBlob).not.toHaveBeenCalled();
  expect(api.postPunchIn).not.toHaveBeenCalled();
});

it('inside the fence "Yes" uploads the small photo under Attendance and sends its address', async () => {
  geofence.postWithinGeoSphere.mockResolvedValue(ok({ data: true }));
  const navigation = await open({ ...SHIFT, askCheckInImage: true, geoFence: true });
  await takePhoto(navigation, 'Check In');
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  // Fence, resizing and upload each wait for the step before, hence several rounds.
  await flush();
  await flush();
  await flush();
  // The photo was given as 3000 wide, so the limit of 1240 does make it smaller.
  expect(resizeCalls()[0].options).toMatchObject({ maxWidth: 1240, quality: 10, format: 'JPEG' });
  const address = putBlob.mock.calls[0][0].address;
  // The pattern ends at ".jpg", so the address carries no token. The token travels beside it to
  // the upload, and the punch is sent with the bare address.
  expect(address).toMatch(/^https:\/\/blob\.test\/ws-demo\/Attendance\/\d+_[a-z0-9]*\.jpg$/);
  expect(putBlob.mock.calls[0][0].blobToken).toBe(TOKEN);
  expect(api.postPunchIn).toHaveBeenCalledWith(expect.objectContaining({ checkInImg: address }));
  expect(screen.queryByTestId('punch-confirmation')).toBeNull();
});

it('a failed upload alerts and keeps the panel', async () => {
  putBlob.mockResolvedValue({ ok: false, description: '403' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // No fence in these settings, so "Yes" leads to the upload without a fence reply.
  const navigation = await open({ ...SHIFT, askCheckOutImage: true }, [OPEN_PUNCH]);
  await takePhoto(navigation, 'Check-Out');
  expect(screen.getByText('Are you ready to Check-Out')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await flush();
  await flush();
  await flush();
  // The user sees a general message; the "403" goes to the console alone. With the panel still
  // open, "Yes" can be pressed again.
  expect(dialog.current()?.message).toBe('Some thing went wrong. please try again later.');
  expect(screen.getByTestId('punch-confirmation')).toBeTruthy();
  expect(api.postPunchOut).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('uploadFileInServer: 403');
});

it('opens the time sheet from its tile', async () => {
  const navigation = await open({ ...SHIFT });
  expect(screen.getByText('Location:  North Street')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'My Time Sheet' }));
  // The route name is the sole argument: the time sheet gets no parameters and picks its own
  // starting month.
  expect(navigation.navigate).toHaveBeenCalledWith('AttendaceCalendarScreen');
});

/*
 * Pins down how a failure record becomes one line of text, and when the dialog showing that line
 * may open. The text cases call a pure function and need no setup. The dialog cases run on fake
 * timers against module-wide state: the dialog list, the `isDialogOpen` flag and the reachability
 * setting. Hooks reset that state around each test, because several tests end with a dialog still
 * open or the device still offline. A typical test makes the call, advances the clock, reads the
 * dialog list, then presses OK to run the handler that clears the flag.
 */
import { Platform } from 'react-native';
import { dialog } from '../../platform/dialog';
import { globalFlags } from '../globalFlags';
import { setReachability } from '../../platform/reachability';
import DialogHelper, { apiMessageText } from './DialogHelper';
import { isConnected } from './Utils';

/**
 * Spelled out instead of using the exported `CONNECTIVITY_ISSUE`, so that a change of the wording
 * has to be made here as well.
 */
const CONNECTIVITY = 'Connectivity issue, Please try again.';

describe('apiMessageText', () => {
  // `chooseText` reads `response` before any other field, so this getter throws at once and the
  // text comes from the `catch` in `apiMessageText`.
  const throwingRecord = Object.defineProperty({}, 'response', {
    get() {
      throw new Error('unreadable');
    },
  });

  // The first usable source wins, in the order `response.data.message`, `data.error_description`,
  // `data.message`, `message`, `status`, `response.status`. Only then is the chosen text looked
  // up, whole, in the replacements. In the 429 row the body has no message, so the client text is
  // chosen and then replaced; a 429 whose body did carry a message would show that message.
  it.each([
    {
      name: 'a 401 reply whose body carries a message shows that message',
      input: {
        message: 'Request failed with status code 401',
        status: 401,
        response: { status: 401, data: { message: 'Token expired' } },
      },
      expected: 'Token expired',
    },
    {
      name: 'a reply message is shown even when it reads "null"',
      input: { message: 'x', response: { status: 400, data: { message: 'null' } } },
      expected: 'null',
    },
    {
      name: 'a 500 reply with an empty body shows the client text',
      input: {
        message: 'Request failed with status code 500',
        status: 500,
        response: { status: 500, data: '' },
      },
      expected: 'Request failed with status code 500',
    },
    {
      name: 'a 429 reply without a message is replaced',
      input: {
        message: 'Request failed with status code 429',
        status: 429,
        response: { status: 429, data: {} },
      },
      expected: 'Request Limit exceeded',
    },
    {
      name: 'a time-out is replaced',
      input: { message: 'timeout of 45000ms exceeded' },
      expected: CONNECTIVITY,
    },
    {
      name: 'a network error is replaced',
      input: { message: 'Network Error' },
      expected: CONNECTIVITY,
    },
    {
      name: 'the replacement applies to a server message too',
      input: { response: { status: 502, data: { message: 'Network Error' } } },
      expected: CONNECTIVITY,
    },
    {
      name: 'error_description of data comes before its message',
      input: { data: { error_description: 'Bad credentials', message: 'other' } },
      expected: 'Bad credentials',
    },
    {
      name: 'an empty error_description ("null") falls through to the message of data',
      input: { data: { error_description: 'null', message: 'Password updated' } },
      expected: 'Password updated',
    },
    { name: 'a reply body shows its message', input: { message: 'Saved' }, expected: 'Saved' },
    { name: 'any error with a message', input: new Error('Disk full'), expected: 'Disk full' },
    {
      name: 'a record with only status 201',
      input: { status: 201 },
      expected: 'Status code: 201',
    },
    {
      name: 'a message "0" counts as empty and the status is used',
      input: { message: '0', status: 403 },
      expected: 'Status code: 403',
    },
    {
      name: 'a reply known only by its status',
      input: { response: { status: 503 } },
      expected: 'Status code: 503',
    },
    {
      name: 'a reply whose status is empty',
      input: { response: { status: null } },
      expected: CONNECTIVITY,
    },
    { name: 'no argument', input: undefined, expected: CONNECTIVITY },
    { name: 'null', input: null, expected: CONNECTIVITY },
    { name: 'an empty record', input: {}, expected: CONNECTIVITY },
    { name: 'a record whose fields cannot be read', input: throwingRecord, expected: CONNECTIVITY },
  ])('$name', ({ input, expected }) => {
    expect(apiMessageText(input)).toBe(expected);
  });
});

describe('DialogHelper', () => {
  beforeEach(() => {
    // Must come before the call under test, since `showAPIMessage` takes whichever `setTimeout` is
    // installed when it runs.
    jest.useFakeTimers();
    dialog.reset();
    // A flag left true by an earlier test would make `showAPIMessage` return without a dialog.
    globalFlags.isDialogOpen = false;
  });

  afterEach(() => {
    jest.useRealTimers();
    // Puts back `Platform.OS` as well as the spies on `dialog.show` and `console.error`.
    jest.restoreAllMocks();
    setReachability({ isConnected: true });
  });

  describe('showAPIMessage', () => {
    it('opens one error dialog 500 ms later, whose OK closes it and clears the flag', () => {
      DialogHelper.showAPIMessage({ response: { status: 500, data: { message: 'Server down' } } });

      // One millisecond short of the delay; together with the single step below it fixes the delay
      // at exactly 500 ms.
      jest.advanceTimersByTime(499);
      expect(dialog.current()).toBeUndefined();
      expect(globalFlags.isDialogOpen).toBe(false);

      jest.advanceTimersByTime(1);
      expect(dialog.current()).toMatchObject({
        title: '',
        message: 'Server down',
        cancelable: false,
        buttons: [{ text: 'OK' }],
      });
      expect(dialog.current()?.buttons).toHaveLength(1);
      expect(globalFlags.isDialogOpen).toBe(true);

      // Runs the button's `onPress`, which clears the flag for a dialog that did open.
      dialog.press('OK');
      expect(dialog.list()).toHaveLength(0);
      expect(globalFlags.isDialogOpen).toBe(false);
    });

    it('shows only the first of two failures within 500 ms and drops the other', () => {
      DialogHelper.showAPIMessage({ message: 'first' });
      // The two timers fire at 500 ms and 700 ms. At 700 the first dialog still holds the flag, so
      // the second callback returns early.
      jest.advanceTimersByTime(200);
      DialogHelper.showAPIMessage({ message: 'second' });
      jest.advanceTimersByTime(1000);

      expect(dialog.list().map(d => d.message)).toEqual(['first']);

      // Dropped, not queued: closing the first shows nothing more.
      dialog.press('OK');
      jest.advanceTimersByTime(1000);
      expect(dialog.list()).toHaveLength(0);

      DialogHelper.showAPIMessage({ message: 'third' });
      jest.advanceTimersByTime(500);
      expect(dialog.current()?.message).toBe('third');
    });

    it('tests the flag when the timer fires, not at the call', () => {
      // Set at the call and cleared before the timer fires: a test of the flag at the call would
      // lose this message.
      globalFlags.isDialogOpen = true;
      DialogHelper.showAPIMessage({ message: 'late' });
      globalFlags.isDialogOpen = false;
      jest.advanceTimersByTime(500);
      expect(dialog.current()?.message).toBe('late');
    });

    it('shows one dialog about the connection: a network failure joins no offline alert', async () => {
      setReachability({ isConnected: false });
      // The offline alert belongs to the `connectivity` group and leaves the flag alone, so it is
      // the group, not the flag, that drops the error dialog below.
      await isConnected();
      DialogHelper.showAPIMessage({ message: 'Network Error' });
      jest.advanceTimersByTime(500);
      expect(dialog.list().map(d => d.message)).toEqual(['Internet connection not available.']);
      // No error dialog is open, so the next failure of another kind still shows.
      expect(globalFlags.isDialogOpen).toBe(false);
      // This text is not the connectivity one, so it is shown without a group and opens beside the
      // alert.
      DialogHelper.showAPIMessage({ message: 'Server down' });
      jest.advanceTimersByTime(500);
      expect(dialog.list().map(d => d.message)).toEqual([
        'Internet connection not available.',
        'Server down',
      ]);
    });

    it('an offline alert joins no error dialog about the connection', async () => {
      // The time-out text is replaced by the connectivity text, and that puts this dialog in the
      // alert's group. `isConnected` still reports false although its alert is dropped.
      DialogHelper.showAPIMessage({ message: 'timeout of 45000ms exceeded' });
      jest.advanceTimersByTime(500);
      setReachability({ isConnected: false });
      await expect(isConnected()).resolves.toBe(false);
      expect(dialog.list().map(d => d.message)).toEqual([CONNECTIVITY]);
    });

    it('clears the flag again when the dialog cannot be shown', () => {
      // The throw comes after the flag has been set, so only the `catch` can clear it.
      jest.spyOn(dialog, 'show').mockImplementation(() => {
        throw new Error('no host');
      });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      DialogHelper.showAPIMessage({ message: 'lost' });
      jest.advanceTimersByTime(500);
      expect(globalFlags.isDialogOpen).toBe(false);
    });
  });

  describe('showMessage', () => {
    it.each([
      { os: 'android' as const, delay: 0 },
      { os: 'ios' as const, delay: 500 },
    ])('on $os opens after $delay ms, with one OK that only closes it', ({ os, delay }) => {
      // The platform is read inside `showMessage`, so replacing it just before the call is enough.
      jest.replaceProperty(Platform, 'OS', os);
      DialogHelper.showMessage('Title', 'Body');

      // With no delay the dialog opens during the call itself, so the clock is not moved.
      if (delay > 0) {
        jest.advanceTimersByTime(delay - 1);
        expect(dialog.current()).toBeUndefined();
        jest.advanceTimersByTime(1);
      }
      expect(dialog.current()).toMatchObject({
        title: 'Title',
        message: 'Body',
        cancelable: false,
        buttons: [{ text: 'OK', style: 'default' }],
      });
      // `showMessage` neither reads nor sets the flag, so an open message does not hold back an
      // error dialog.
      expect(globalFlags.isDialogOpen).toBe(false);

      dialog.press('OK');
      expect(dialog.list()).toHaveLength(0);
    });
  });
});

/*
 * Drives the native picker module against a mocked community date picker, so no real dialog opens.
 * The Android tests open a request, play the platform's part by calling the `onChange` handler
 * handed to the mocked `open`, then await the promise. The iOS tests check that opening settles
 * without the Android dialog and that the spinner is a correctly configured element.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { isValidElement, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { DateTimeSpinner, dateTimePicker } from './index.native';
import { type DateTimePickerRequest } from './types';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const android = jest.mocked(DateTimePickerAndroid);

const REQUEST: DateTimePickerRequest = {
  mode: 'date',
  value: new Date(2026, 2, 14, 9, 30),
  minimumDate: new Date(2026, 2, 1),
  texts: {
    title: 'Pick a day',
    confirm: 'OK',
    cancel: 'Cancel',
    previousMonth: '<',
    nextMonth: '>',
    hour: 'h',
    minute: 'm',
  },
};

/** Answers the dialog opened last as the platform would. */
function answer(type: 'set' | 'dismissed', date?: Date) {
  // Only the latest call is reachable, so `answer` must run after `open`, and after two opens it
  // speaks for the second alone.
  const options = android.open.mock.calls.at(-1)?.[0];
  options?.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0 } } as never, date);
}

beforeEach(() => {
  // Restores the platform for each test, because the iOS dialog test overwrites this shared value.
  Platform.OS = 'android';
});

it.each([
  [
    'a choice',
    'set' as const,
    new Date(2026, 2, 20, 9, 30),
    { action: 'set', date: new Date(2026, 2, 20, 9, 30) },
  ],
  ['a dismissal', 'dismissed' as const, undefined, { action: 'dismissed' }],
])('Android: the dialog closing with %s resolves so', async (_case, type, date, result) => {
  const picked = dateTimePicker.open(REQUEST);
  // The answer has to come before the await, since the promise settles through `onChange`; this
  // also relies on the native dialog being opened synchronously.
  answer(type, date);
  expect(await picked).toEqual(result);
  expect(android.open).toHaveBeenLastCalledWith(
    expect.objectContaining({
      mode: 'date',
      value: REQUEST.value,
      minimumDate: REQUEST.minimumDate,
      title: 'Pick a day',
    }),
  );
});

it('Android: a second dialog dismisses the first', async () => {
  const first = dateTimePicker.open(REQUEST);
  const second = dateTimePicker.open({ ...REQUEST, mode: 'time' });
  answer('set', new Date(2026, 2, 14, 17, 5));
  // Nobody answered the first dialog, so this result can only come from the second `open`.
  expect(await first).toEqual({ action: 'dismissed' });
  expect(await second).toEqual({ action: 'set', date: new Date(2026, 2, 14, 17, 5) });
  // 'date' is the mode of the first request; the dialog now showing has mode 'time'.
  expect(android.dismiss).toHaveBeenCalledWith('date');
});

it('iOS, which has no dialog to open, dismisses at once', async () => {
  Platform.OS = 'ios';
  // Calls recorded by the Android tests must not count in the check below.
  android.open.mockClear();
  expect(await dateTimePicker.open(REQUEST)).toEqual({ action: 'dismissed' });
  expect(android.open).not.toHaveBeenCalled();
});

it('iOS: the spinner is the platform picker as wheels on a 24-hour clock, reporting each movement', () => {
  const onChange = jest.fn();
  const value = new Date(2026, 2, 14, 9, 30);
  // Calling the component as a plain function yields its element without rendering, so the props
  // can be read directly.
  const element = DateTimeSpinner({ mode: 'time', value, onChange }) as ReactElement<{
    onChange: (event: unknown, date?: Date) => void;
  }>;
  expect(isValidElement(element) && element.type).toBe(DateTimePicker);
  expect(element.props).toMatchObject({ mode: 'time', value, is24Hour: true, display: 'spinner' });
  element.props.onChange({}, new Date(2026, 2, 14, 17, 5));
  // A movement without a date must still reach the caller, as one `undefined` argument and without
  // the event.
  element.props.onChange({}, undefined);
  expect(onChange.mock.calls).toEqual([[new Date(2026, 2, 14, 17, 5)], [undefined]]);
});

/*
 * Renders the picker against a scripted platform picker and checks what reaches `onChangeValue`.
 * The iOS tests replace `Platform.OS` and drive the wheels and the Select button; the dialog tests
 * script a result first, render, and then let the pending promise settle. Recorded requests and
 * replaced properties are shared between tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import '../../locales';
import {
  pickerRequests,
  resetDateTimePicker,
  setNextDismissal,
  setNextPick,
} from '../../platform/dateTimePicker';
import { DatePicker } from './DatePicker';

void Modal;

/**
 * Months count from zero: this is 2 January 2020, 08:15 local time.
 */
const START = new Date(2020, 0, 2, 8, 15);

afterEach(() => {
  resetDateTimePicker();
  // Also undoes `replaceProperty`, so the iOS setting ends with the test that made it.
  jest.restoreAllMocks();
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['no value: the wheels stand at now, and Select reports no date', undefined, undefined],
    ['a value: Select reports exactly it', START, START],
  ])('%s', (_name, value, reported) => {
    const onChange = jest.fn();
    render(<DatePicker mode="date" show value={value} onChangeValue={onChange} />);
    expect(screen.getByText('Select Date')).toBeTruthy();
    const standing = screen.getByTestId('dateTimeSpinner').props.value as Date;
    // The component takes its own "now" while rendering, slightly before this line, so the two are
    // compared with a minute's tolerance.
    if (!value) expect(Math.abs(standing.getTime() - Date.now())).toBeLessThan(60_000);
    else expect(standing).toEqual(value);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Comparing the whole list of calls also proves that Select reported just once.
    expect(onChange.mock.calls).toEqual([[null, reported]]);
  });

  it('reports the moment the wheels were moved to, far from today, in time mode too', () => {
    const onChange = jest.fn();
    render(<DatePicker mode="time" show value={START} onChangeValue={onChange} />);
    const far = new Date(2199, 11, 31, 23, 59);
    fireEvent(screen.getByTestId('dateTimeSpinner'), 'change', far);
    expect(screen.getByTestId('dateTimeSpinner').props).toMatchObject({ mode: 'time', value: far });
    // Moving the wheels changes only the pending date; the caller hears nothing until Select.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onChange).toHaveBeenCalledWith(null, far);
  });

  it('shows nothing while show is off', () => {
    render(<DatePicker mode="date" show={false} onChangeValue={jest.fn()} />);
    expect(screen.queryByText('Select Date')).toBeNull();
  });
});

describe('the dialog (Android and the browser)', () => {
  it.each([
    ['dismissed: no date', () => setNextDismissal(), undefined],
    ['a far past date', () => setNextPick(new Date(1901, 0, 1)), new Date(1901, 0, 1)],
  ])('reports once, %s, then draws nothing', async (_name, script, reported) => {
    // The result has to be scripted before the render, because the dialog opens in an effect of
    // the mount.
    script();
    const onChange = jest.fn();
    const view = render(<DatePicker mode="date" value={START} onChangeValue={onChange} />);
    // The dialog's promise has not settled yet, so the empty placeholder view is still drawn.
    expect(view.toJSON()).not.toBeNull();
    // An empty async `act` lets the promise and the state change after it run.
    await act(async () => {});
    expect(onChange.mock.calls).toEqual([[null, reported]]);
    expect(view.toJSON()).toBeNull();
    // Rendering the same instance again must not open a second dialog, hence the single request
    // expected below.
    view.rerender(<DatePicker mode="date" value={START} onChangeValue={onChange} />);
    await act(async () => {});
    expect(pickerRequests()).toHaveLength(1);
    expect(pickerRequests()[0]).toMatchObject({ mode: 'date', value: START });
    expect(pickerRequests()[0]?.minimumDate).toBeUndefined();
    expect(pickerRequests()[0]?.maximumDate).toBeUndefined();
  });

  it('opens the time dialog at now when no value is given', async () => {
    render(<DatePicker mode="time" onChangeValue={jest.fn()} />);
    await act(async () => {});
    const [request] = pickerRequests();
    expect(request?.mode).toBe('time');
    // With no request the time falls back to 0, which is far from now, so the check fails instead
    // of passing by accident.
    expect(Math.abs((request?.value.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
  });
});

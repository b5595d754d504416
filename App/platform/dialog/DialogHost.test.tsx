import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from './DialogHost';
import { dialog } from './index';

afterEach(() => act(() => dialog.reset()));

describe('DialogHost', () => {
  it('shows the top dialog; a button closes it, then runs its handler', () => {
    const onYes = jest.fn(() => expect(dialog.list()).toHaveLength(1));
    render(<DialogHost />);
    act(() => dialog.show({ title: 'First', message: 'below' }));
    act(() =>
      dialog.show({
        title: '',
        message: 'Sure?',
        buttons: [{ text: 'No' }, { text: 'Yes', onPress: onYes }],
      }),
    );
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('First')).toBeTruthy();
    // A dialog given no buttons still closes through the lone "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('First')).toBeNull();
    expect(dialog.list()).toEqual([]);
  });

  it.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('a tap outside with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    render(<DialogHost />);
    act(() => dialog.show({ message: 'Hello', cancelable }));
    fireEvent.press(screen.getByLabelText('Dialog backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Hello') === null).toBe(closes);
  });

  it('refuses to press a button the top dialog does not have', () => {
    dialog.show({ message: 'm', buttons: [{ text: 'OK' }] });
    expect(() => dialog.press('Cancel')).toThrow('no button "Cancel"');
    expect(dialog.current()?.message).toBe('m');
  });
});

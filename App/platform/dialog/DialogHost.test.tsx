/*
 * Tests the dialog list together with the host that draws its top entry. Some tests render
 * `DialogHost` and press what is on screen; others call the list directly and need no host. All of
 * them share the one `dialog` list, so it is emptied after each test. The last group adds the busy
 * overlay, to check that a dialog gets a modal of its own above it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { DialogHost } from './DialogHost';
import { dialog } from './index';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Modal, ProgressLoader];

// A dialog left open would become the bottom entry of the next test's list; `act` covers the
// redraw of a host that is still mounted.
afterEach(() => act(() => dialog.reset()));

describe('DialogHost', () => {
  it('shows the top dialog; a button closes it, then runs its handler', () => {
    // The handler looks at the list while it runs: two dialogs were shown, so a length of 1 proves
    // that the pressed one was removed before its handler was called.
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
    // The first dialog is still listed but not drawn, as the host renders the last entry only.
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
    // The backdrop is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    fireEvent.press(screen.getByLabelText('Dialog backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Hello') === null).toBe(closes);
  });

  it.each([
    {
      name: 'presses the cancel button, even of a dialog a tap outside does not close',
      request: { cancelable: false, buttons: [{ text: 'No', style: 'cancel' as const }] },
      left: 0,
      cancelled: 1,
    },
    { name: 'closes a cancelable dialog', request: { cancelable: true }, left: 0, cancelled: 0 },
    { name: 'leaves any other dialog open', request: { cancelable: false }, left: 1, cancelled: 0 },
  ])('Escape (cancel) $name', ({ request, left, cancelled }) => {
    const onCancel = jest.fn();
    // Just the buttons named in the case get the spy, so its count tells a press of the cancel
    // button from a plain dismissal.
    const buttons = request.buttons?.map(button => ({ ...button, onPress: onCancel }));
    dialog.show({ message: 'Below' });
    // 'Yes' is added in every case and has no cancel style. With `cancelable: false` and no cancel
    // button, `cancel` therefore finds nothing to do and both dialogs remain.
    dialog.show({ message: 'Top', ...request, buttons: [...(buttons ?? []), { text: 'Yes' }] });
    dialog.cancel();
    expect(dialog.list().map(d => d.message)).toEqual(left ? ['Below', 'Top'] : ['Below']);
    expect(onCancel).toHaveBeenCalledTimes(cancelled);
  });

  it('drops a dialog whose group already has one in the list, until that one closes', () => {
    expect(dialog.show({ message: 'Offline', group: 'net' })).toBe(true);
    expect(dialog.show({ message: 'Other' })).toBe(true);
    // The group is searched in the whole list, not just at the top: 'Offline' lies beneath 'Other'
    // here and still blocks the newcomer.
    expect(dialog.show({ message: 'Offline again', group: 'net' })).toBe(false);
    expect(dialog.list().map(d => d.message)).toEqual(['Offline', 'Other']);
    // The first press closes 'Other' and the second closes 'Offline', which frees the group 'net'.
    // Both answer to 'OK' because a dialog shown without buttons is given that one.
    dialog.press('OK');
    dialog.press('OK');
    expect(dialog.show({ message: 'Offline again', group: 'net' })).toBe(true);
  });

  it('refuses to press a button the top dialog does not have', () => {
    dialog.show({ message: 'm', buttons: [{ text: 'OK' }] });
    // The button is looked up before the list changes, so the failed press leaves the dialog open.
    expect(() => dialog.press('Cancel')).toThrow('no button "Cancel"');
    expect(dialog.current()?.message).toBe('m');
  });
});

describe('DialogHost above the busy overlay', () => {
  it('draws the dialog in a modal of its own, after the overlay, and its button answers', () => {
    const onOk = jest.fn();
    render(
      <>
        <ProgressLoader loading />
        <DialogHost />
      </>,
    );
    // This one modal belongs to the overlay; the host renders nothing while the list is empty.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    act(() =>
      dialog.show({ message: 'Failed while busy', buttons: [{ text: 'OK', onPress: onOk }] }),
    );

    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    // The later modal is presented above the earlier one: the dialog's is the last.
    const dialogModal = modals[modals.length - 1];
    expect(within(dialogModal).getByText('Failed while busy')).toBeTruthy();
    expect(dialogModal.props.visible).toBe(true);

    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Failed while busy')).toBeNull();
    // The overlay stays for its caller to end.
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
  });

  it('closes a cancelable dialog on the back button, and keeps any other', () => {
    render(<DialogHost />);
    act(() => dialog.show({ message: 'Keep me' }));
    // Calls the handler that the platform runs for the back button. `cancelable` was not given, so
    // the dialog stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Keep me')).toBeTruthy();
    act(() => dialog.show({ message: 'Close me', cancelable: true }));
    // The modal is looked up again because its handler holds the top dialog of the render that
    // made it; the earlier one would still see 'Keep me'.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Close me')).toBeNull();
    expect(screen.getByText('Keep me')).toBeTruthy();
  });
});

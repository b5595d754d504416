/*
 * Checks the phone's dialog list through show, press and current, emptying that shared list after
 * each test.
 */
import { dialog } from './index.native';

afterEach(() => dialog.reset());

it('shows one dialog of a group at a time, and runs a pressed button after closing', () => {
  // Checked inside the handler, since after press returns the list would be empty in either order.
  const retry = jest.fn(() => expect(dialog.current()).toBeUndefined());
  expect(
    dialog.show({
      title: 'Offline',
      group: 'network',
      buttons: [{ text: 'Retry', onPress: retry }],
    }),
  ).toBe(true);
  expect(dialog.show({ title: 'Request failed', group: 'network' })).toBe(false);
  dialog.press('Retry');
  expect(retry).toHaveBeenCalledTimes(1);
});

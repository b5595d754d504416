/*
 * Checks that the phone's keyboard passes listening, unsubscribing and dismissing on to React
 * Native.
 */
import { Keyboard } from 'react-native';
import { keyboard } from './index.native';

it('listens to the keyboard by its events until the subscription is removed, and puts it away', () => {
  const remove = jest.fn();
  // The spy returns its own subscription, so the `remove` call counted below shows that
  // unsubscribing reaches the library's.
  const addListener = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const listener = jest.fn();

  const subscription = keyboard.addListener('keyboardDidShow', listener);
  expect(addListener).toHaveBeenCalledWith('keyboardDidShow', listener);
  subscription.remove();
  expect(remove).toHaveBeenCalledTimes(1);

  keyboard.dismiss();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

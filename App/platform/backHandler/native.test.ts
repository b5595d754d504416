/*
 * Checks the order in which the phone's back-button listeners are asked, raising presses as device
 * events. Tests that add listeners also remove them, so none is left to answer a later test's
 * press.
 */
import { DeviceEventEmitter } from 'react-native';
import { backHandler } from './index.native';

const press = () => DeviceEventEmitter.emit('hardwareBackPress');

it('asks the listener added last first, and no earlier one once a listener took the press', () => {
  const asked: string[] = [];
  const first = backHandler.addEventListener('hardwareBackPress', () => {
    asked.push('first');
    return true;
  });
  const second = backHandler.addEventListener('hardwareBackPress', () => {
    asked.push('second');
    return true;
  });
  // The second listener takes this press; after its removal the next press reaches the first,
  // hence exactly one entry from each.
  press();
  second.remove();
  press();
  first.remove();

  expect(asked).toEqual(['second', 'first']);
});

it('passes a press on when the listener leaves it', () => {
  const earlier = jest.fn(() => true);
  // Null is not true, so the press stays untaken and goes on to the listener added before.
  const undecided = jest.fn(() => null);
  const subscriptions = [
    backHandler.addEventListener('hardwareBackPress', earlier),
    backHandler.addEventListener('hardwareBackPress', undecided),
  ];
  press();
  subscriptions.forEach(subscription => subscription.remove());
  expect(undecided).toHaveBeenCalled();
  expect(earlier).toHaveBeenCalled();
});

it('has no browser history to watch', () => {
  expect(() => backHandler.watchBrowserHistory()).not.toThrow();
});

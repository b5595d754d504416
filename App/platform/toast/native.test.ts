/*
 * Checks the phone's toast holder on fake timers, so a toast's expiry runs without waiting.
 */
import { toast } from './index.native';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset goes first, while the fake clock holding any pending timeout is still installed.
  toast.reset();
  jest.useRealTimers();
});

it('shows one toast at a time, the newest replacing the one on screen, until its time is up', () => {
  toast.show('Saved');
  toast.show('Sent', 'long');
  expect(toast.current()).toEqual(expect.objectContaining({ message: 'Sent', duration: 'long' }));
  jest.runAllTimers();
  expect(toast.current()).toBeUndefined();
});

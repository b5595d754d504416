/*
 * Checks the phone's credential store against a mock keychain that is reset before each test: keys
 * stay apart, and a refused write rejects.
 */
import {
  refuseWrites,
  resetKeychain,
  setGenericPassword,
} from '../../../jest/nativeMocks/keychain';
import { secureStore } from './index.native';

// The factory returns the same module the test imports from, so `setGenericPassword` here is the
// mock the store calls.
jest.mock('react-native-keychain', () => jest.requireActual('../../../jest/nativeMocks/keychain'));

beforeEach(resetKeychain);

it('keeps each key in an entry of its own, readable, replaceable and removable', async () => {
  await secureStore.setItem('password', 'first');
  await secureStore.setItem('token', 'abc');
  await secureStore.setItem('password', 'second');
  await secureStore.removeItem('token');

  expect(await secureStore.getItem('password')).toBe('second');
  expect(await secureStore.getItem('token')).toBeNull();
  expect(await secureStore.getItem('never-set')).toBeNull();
  // Reads and removals go through other keychain calls, so the last write is still the second
  // password.
  expect(setGenericPassword).toHaveBeenLastCalledWith(
    'password',
    'second',
    expect.objectContaining({ service: 'com.varnelo.app.password' }),
  );
});

it('fails a write the keychain refuses, keeping what was there', async () => {
  await secureStore.setItem('password', 'kept');
  refuseWrites(true);

  await expect(secureStore.setItem('password', 'lost')).rejects.toThrow(/refused "password"/);
  expect(await secureStore.getItem('password')).toBe('kept');
});

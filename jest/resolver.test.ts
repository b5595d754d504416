// The resolution the whole suite leans on: the twin unless a test names the phone file.
import * as twin from '../App/platform/secureStore';
import * as phone from '../App/platform/secureStore/index.native';

jest.mock('react-native-keychain', () => ({}));

it('resolves a facility to its twin, and to its phone file only when named', () => {
  expect('resetSecureStore' in twin).toBe(true);
  expect('resetSecureStore' in phone).toBe(false);
});

// Test-wide set-up: the native modules that libraries reach get their library mocks.
import 'react-native-gesture-handler/jest-setup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

// Test-wide set-up: the native modules that libraries reach get their library mocks.
import dns from 'dns';
import 'react-native-gesture-handler/jest-setup';
import { NativeModules } from 'react-native';
import reactNativePackage from 'react-native/package.json';
import { provideFeatureSlices } from '../App/core/store/featureSlices';
import type * as AppStore from '../App/store';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

// Browsers resolve every `<name>.localhost` to loopback; Node's resolver does not. Tests that reach
// a loopback server through a workspace host need the browser's behaviour.
const systemLookup = dns.lookup;
type LookupCallback = (error: Error | null, address: unknown, family?: number) => void;
const loopbackLookup = (hostname: string, options: unknown, callback?: LookupCallback) => {
  const done = (typeof options === 'function' ? options : callback) as LookupCallback;
  const opts = (typeof options === 'object' && options !== null ? options : {}) as {
    all?: boolean;
  };
  if (/\.localhost$/i.test(hostname)) {
    if (opts.all) process.nextTick(done, null, [{ address: '127.0.0.1', family: 4 }]);
    else process.nextTick(done, null, '127.0.0.1', 4);
    return;
  }
  (systemLookup as (...args: unknown[]) => void)(hostname, options, callback);
};
(dns as { lookup: unknown }).lookup = loopbackLookup;

// The preset's native-module stand-in reports React Native 1000.0.0. Libraries that pick an API by
// version then take the path of an old release: the stack navigator reaches for InteractionManager,
// which this release marks deprecated with a warning. Report the version that is installed, as the
// native side of a real build does.
const [major, minor, patch] = reactNativePackage.version.split('.').map(Number);
const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// Redux Toolkit's development checks stay on; only the immutability check's timing notice goes
// (see untimedDevChecks.ts).
jest.mock('@reduxjs/toolkit', () => jest.requireActual('./untimedDevChecks'));

// In the app the store's slices beyond the way in join with the first screen that loads on first
// use (App/store.ts). Here every store has them all: they load when a test first runs the store's
// reducer, so that the modules they bring in are evaluated after the test file's own mocks are in
// place, as they were when core imported them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
provideFeatureSlices(() => (require('../App/store') as typeof AppStore).featureSlices);

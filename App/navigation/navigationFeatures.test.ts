// A screen that loads on first use brings the store's slices beyond the way in: it is handed over
// only once both are in, at once where both load at once, and a refused chunk of either is
// retried on its own.
import { act } from '@testing-library/react-native';
import type { LazyScreen, ScreenModule } from '../core/navigation/lazyScreen';
import type * as Dialog from '../platform/dialog';
import '../locales';
import type * as Features from './navigationFeatures';

const mockLoadSlices = jest.fn();
jest.mock('./featureSlices.lazy', () => ({ loadFeatureSlices: () => mockLoadSlices() }));

const Shown = () => null;
const screenModule: ScreenModule = { default: Shown };

/** A fresh copy of the module (the slices load once per app run), with its dialog facility. */
function freshFeatures(): typeof Features & { dialog: typeof Dialog.dialog } {
  let features!: typeof Features & { dialog: typeof Dialog.dialog };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own */
    features = {
      ...(require('./navigationFeatures') as typeof Features),
      dialog: (require('../platform/dialog') as typeof Dialog).dialog,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return features;
}

/** A promise with its settlers, to decide when a load ends. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => act(async () => {});

let warn: jest.SpyInstance;
beforeEach(() => {
  mockLoadSlices.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

it('leaves a screen of the first download as it is, and loads nothing for it', () => {
  const screens = freshFeatures().withFeatureSlices({ Here: Shown });
  expect(screens.Here).toBe(Shown);
  expect(mockLoadSlices).not.toHaveBeenCalled();
});

it('hands a screen over at once where the slices and the screen both load at once', () => {
  mockLoadSlices.mockReturnValue({});
  const { withFeatureSlices } = freshFeatures();
  const screens = withFeatureSlices({ One: { load: () => screenModule } });
  const others = withFeatureSlices({ Two: { load: () => screenModule } });
  expect((screens.One as LazyScreen).load()).toBe(screenModule);
  expect((others.Two as LazyScreen).load()).toBe(screenModule);
  expect(mockLoadSlices).toHaveBeenCalledTimes(1);
});

it.each([
  ['the slices come after the screen', true],
  ['the screen comes after the slices', false],
])('hands a screen over only once both are in: %s', async (_case, slicesLast) => {
  const slices = deferred<unknown>();
  const screen = deferred<ScreenModule>();
  mockLoadSlices.mockReturnValue(slices.promise);
  const screens = freshFeatures().withFeatureSlices({ Later: { load: () => screen.promise } });
  const handed = jest.fn();
  void Promise.resolve((screens.Later as LazyScreen).load()).then(handed);
  if (slicesLast) screen.resolve(screenModule);
  else slices.resolve({});
  await settle();
  expect(handed).not.toHaveBeenCalled();
  if (slicesLast) slices.resolve({});
  else screen.resolve(screenModule);
  await settle();
  expect(handed).toHaveBeenCalledWith(screenModule);
});

it('retries a refused chunk of the slices on its own, and hands the screen over after', async () => {
  const refused = deferred<unknown>();
  const again = deferred<unknown>();
  mockLoadSlices.mockReturnValueOnce(refused.promise).mockReturnValueOnce(again.promise);
  const { withFeatureSlices, dialog } = freshFeatures();
  const screens = withFeatureSlices({ Later: { load: () => screenModule } });
  const handed = jest.fn();
  void Promise.resolve((screens.Later as LazyScreen).load()).then(handed);
  refused.reject(new Error('Failed to fetch dynamically imported module'));
  await settle();
  expect(dialog.list()).toHaveLength(1);
  expect(handed).not.toHaveBeenCalled();
  await act(async () => dialog.press('Retry'));
  again.resolve({});
  await settle();
  expect(handed).toHaveBeenCalledWith(screenModule);
  expect(dialog.list()).toHaveLength(0);
});

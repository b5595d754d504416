// A screen that loads on first use brings the store's slices beyond the way in: it is handed over
// only once both are in, and at once where both load at once.
import type { LazyScreen, ScreenModule } from '../core/navigation/lazyScreen';
import { loadFeatureSlices } from './featureSlices.lazy';
import { withFeatureSlices } from './navigationFeatures';

jest.mock('./featureSlices.lazy', () => ({ loadFeatureSlices: jest.fn() }));

const loadSlices = loadFeatureSlices as jest.Mock;
const Shown = () => null;
const screenModule: ScreenModule = { default: Shown };

/** A promise with its resolver, to decide when a load ends. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => loadSlices.mockReset());

it('leaves a screen of the first download as it is, and loads nothing for it', () => {
  const screens = withFeatureSlices({ Here: Shown });
  expect(screens.Here).toBe(Shown);
  expect(loadSlices).not.toHaveBeenCalled();
});

it('hands a screen over at once where the slices and the screen both load at once', () => {
  loadSlices.mockReturnValue({});
  const load = jest.fn(() => screenModule);
  const screens = withFeatureSlices({ Later: { load } });
  expect((screens.Later as LazyScreen).load()).toBe(screenModule);
  expect(loadSlices).toHaveBeenCalledTimes(1);
});

it.each([
  ['the slices come after the screen', true],
  ['the screen comes after the slices', false],
])('hands a screen over only once both are in: %s', async (_case, slicesLast) => {
  const slices = deferred<unknown>();
  const screen = deferred<ScreenModule>();
  loadSlices.mockReturnValue(slices.promise);
  const screens = withFeatureSlices({ Later: { load: () => screen.promise } });
  const handed = jest.fn();
  void Promise.resolve((screens.Later as LazyScreen).load()).then(handed);
  const [first, second] = slicesLast ? [screen, slices] : [slices, screen];
  (first.resolve as (value: unknown) => void)(screenModule);
  await Promise.resolve();
  await Promise.resolve();
  expect(handed).not.toHaveBeenCalled();
  (second.resolve as (value: unknown) => void)(screenModule);
  await new Promise(process.nextTick);
  expect(handed).toHaveBeenCalledWith(screenModule);
});

// A screen whose chunk comes over the network (the web build's dynamic import): a spinner until it
// arrives, the connectivity dialog with a retry when it cannot be fetched, the screen after.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { dialog } from '../../platform/dialog';
import { CONNECTIVITY_ISSUE } from '../utils/DialogHelper';
import { loadWithRetry } from './chunkLoading';
import { lazyScreen, type ScreenModule, screenSources } from './lazyScreen';
import { renderStack } from './testKit';

function Page() {
  return <Text>the page</Text>;
}

/** A loader whose every call waits for the test to settle it. */
function scriptedChunk() {
  // Calls are kept in order, so `calls[0]` is the first attempt and `calls[1]` the first retry; an
  // entry exists only once `load` has run.
  const calls: { resolve: (module: ScreenModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The set of waiting attempts in chunkLoading.ts is module state that this cannot reach. A test
  // that ends with an attempt still waiting would keep the next test's failure from opening a
  // dialog.
  dialog.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function renderLazy(load: () => Promise<ScreenModule>) {
  // A new table on each call misses the per-table cache, so no test gets a screen loaded by
  // another.
  const sources = screenSources({ Page: lazyScreen(load) });
  if (!('getComponent' in sources.Page)) throw new Error('a lazy entry gives a getter');
  return renderStack([{ name: 'Page', component: sources.Page.getComponent() }], 'Page');
}

it('shows a spinner until the chunk arrives, then the screen', async () => {
  const chunk = scriptedChunk();
  renderLazy(chunk.load);
  expect(screen.queryByText('the page')).toBeNull();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => chunk.calls[0].resolve({ default: Page }));
  expect(screen.getByText('the page')).toBeTruthy();
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

it('gives a table drawn anew the screen it loaded before, loading nothing again', async () => {
  const chunk = scriptedChunk();
  const table = { Page: lazyScreen(chunk.load) };
  const screenOf = () => {
    const { Page: source } = screenSources(table);
    if (!('getComponent' in source)) throw new Error('a lazy entry gives a getter');
    return source.getComponent();
  };
  const first = screenOf();
  renderStack([{ name: 'Page', component: first }], 'Page');
  await act(async () => chunk.calls[0].resolve({ default: Page }));
  expect(screen.getByText('the page')).toBeTruthy();

  // The same table yields the same getter, which holds on to its component. A new component type
  // here would make React remount the screen and lose its state.
  expect(screenOf()).toBe(first);
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

it('offers a retry when the chunk is refused, and shows the screen once a retry gets it', async () => {
  const chunk = scriptedChunk();
  renderLazy(chunk.load);
  const refused = new Error('Failed to fetch dynamically imported module');
  await act(async () => chunk.calls[0].reject(refused));
  expect(dialog.current()).toMatchObject({
    message: CONNECTIVITY_ISSUE,
    buttons: [{ text: 'Retry' }],
    cancelable: false,
  });
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('loadWithRetry'), refused);

  // Refused again: the dialog comes back.
  await act(async () => dialog.press('Retry'));
  await act(async () => chunk.calls[1].reject(refused));
  // The retry empties the waiting set before it runs the attempts, so a second refusal counts as
  // the first one waiting and opens the dialog again.
  expect(dialog.list()).toHaveLength(1);

  await act(async () => dialog.press('Retry'));
  await act(async () => chunk.calls[2].resolve({ default: Page }));
  expect(dialog.list()).toHaveLength(0);
  expect(screen.getByText('the page')).toBeTruthy();
});

it('asks once for every load that failed, and its retry tries them all', async () => {
  const first = scriptedChunk();
  const second = scriptedChunk();
  const results = [
    loadWithRetry(first.load, () => 'Retry'),
    loadWithRetry(second.load, () => 'Retry'),
  ];
  // `loadWithRetry` calls `load` in a promise callback, not at once; without this flush `calls[0]`
  // would still be undefined.
  await act(async () => {});
  await act(async () => {
    first.calls[0].reject(new Error('offline'));
    second.calls[0].reject(new Error('offline'));
  });
  // The first failure opens the dialog; the second makes the waiting set two and returns without
  // showing another.
  expect(dialog.list()).toHaveLength(1);
  await act(async () => dialog.press('Retry'));
  // The retried loads also start in promise callbacks, so `calls[1]` needs this flush.
  await act(async () => {});
  first.calls[1].resolve({ default: 'one' });
  second.calls[1].resolve({ default: 'two' });
  await expect(Promise.all(results)).resolves.toEqual([{ default: 'one' }, { default: 'two' }]);
});

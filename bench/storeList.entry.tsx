// The page of the store-list benchmark: the app's team reports over 200 stores, and a driver that
// times a search keystroke or a sort choice to the painted frame that shows its first row. Built
// only by bench/storeList.ts, never into the app.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { ActionTypes } from '../App/core/store/ActionTypes';
import { appStore } from '../App/core/store/appStore';
import { MenuProvider } from '../App/platform/popupMenu';
import {
  storeRowsShown,
  type StoreSortMetric,
  type StoreSortOrder,
} from '../App/reports/logic/storeWise';
import { TeamReports } from '../App/reports/screens/TeamReports';
import { seeded } from '../jest/seeded';
import { frameTiming } from './frameTiming';

const STORES = 200;

const random = seeded(200);
const stores = Array.from({ length: STORES }, (_, n) => ({
  _id: `store-${n}`,
  storeName: `Store ${String(n + 1).padStart(3, '0')} ${random.pick(['North', 'Harbour', 'Market', 'Lane'])}`,
  storeCompliance: Math.round(random.next() * 10_000) / 100,
  storeCompletion: Math.round(random.next() * 10_000) / 100,
}));
appStore.dispatch({
  type: ActionTypes.GET_TEAM_REPORT_STORE_LIST_SUCCESS,
  payload: { data: stores },
});

const { nextTask, afterNextPaint } = frameTiming();

/** The name of the first store row drawn. */
const firstRow = () =>
  document
    .querySelector('[data-testid="store-compliance"]')
    ?.parentElement?.previousElementSibling?.textContent?.trim() ?? '';

/** Ms from `act` to the next frame painted after the list shows `first` on top. */
async function paintedAfter(act: () => void, first: string): Promise<number> {
  await afterNextPaint();
  const at = performance.now();
  act();
  // The redraw runs in a task of its own; a frame painted before it would show nothing new.
  while (firstRow() !== first) await nextTask();
  await afterNextPaint();
  return performance.now() - at;
}

/** Types `text` into the search field as a keystroke does; ms to the frame whose first row is `first`. */
function search(text: string, first: string): Promise<number> {
  const field = document.querySelector('input[aria-label="Search store..."]') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  return paintedAfter(() => {
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }, first);
}

const press = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

/** Opens the drop-down whose name starts with `trigger` and chooses `entry`, timing the choice. */
async function sort(trigger: string, entry: string, first: string): Promise<number> {
  press(`[aria-label^="${trigger}"]`);
  let item: HTMLElement | undefined;
  while (!item) {
    await afterNextPaint();
    item = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find(
      element => element.textContent?.trim() === entry,
    );
  }
  return paintedAfter(() => item.click(), first);
}

/** The first row the list's rule shows for a search, metric and order. */
const expectedFirst = (search: string, metric: string, order: string): string =>
  storeRowsShown(stores, search, metric as StoreSortMetric, order as StoreSortOrder)[0]
    ?.storeName ?? '';

declare global {
  interface Window {
    __storeListBench?: {
      stores: number;
      expectedFirst: typeof expectedFirst;
      search: typeof search;
      sort: typeof sort;
      firstRow: typeof firstRow;
    };
  }
}

const navigation = { navigate: () => undefined };

function BenchStoreList() {
  return (
    <Provider store={appStore}>
      <MenuProvider>
        <View style={{ height: window.innerHeight, overflow: 'hidden' }}>
          <TeamReports navigation={navigation} />
        </View>
      </MenuProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('VarneloStoreListBench', () => BenchStoreList);
AppRegistry.runApplication('VarneloStoreListBench', { rootTag: document.getElementById('root') });
window.__storeListBench = { stores: stores.length, expectedFirst, search, sort, firstRow };

// The page of the process-list benchmark: the team report's process list inside a scroll view
// that passes its scroll events on, as its host does, with the completion switch held here. The
// server's replies come from the driver (bench/processList.ts answers the page's requests), and
// the page times a scroll to the end to the frame that paints the further page, and the switch
// to the frame that paints every ring. Built only by bench/processList.ts.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { NavigationContainer } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { AppRegistry, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { appStore } from '../App/core/store/appStore';
import {
  type ProcessListHandle,
  ProcessWiseReports,
} from '../App/reports/components/ProcessWiseReports';
import { frameTiming } from './frameTiming';

localStorage.setItem('@domainName', 'bench');
localStorage.setItem('@token', 'bench-token');
localStorage.setItem('@userId', 'u1');
localStorage.setItem(
  '@userData',
  JSON.stringify({ userId: 'u1', userRole: 'storeEmployee', storeId: 's1' }),
);
localStorage.setItem('@storesInfo', JSON.stringify([{ _id: 's1' }, { _id: 's2' }]));

const { afterNextPaint } = frameTiming();

/** Waits for the painted frame in which `ready` first holds. */
async function painted(ready: () => boolean): Promise<void> {
  while (!ready()) await afterNextPaint();
  await afterNextPaint();
}

const rowCount = () => document.querySelectorAll('[aria-label^="Round "]').length;
const ringFigures = () =>
  [...document.querySelectorAll('[data-testid="process-ring"]')].filter(ring =>
    /%$/.test(ring.textContent ?? ''),
  ).length;

let control: { list: ProcessListHandle | null; setShowCompletion: (show: boolean) => void } = {
  list: null,
  setShowCompletion: () => undefined,
};

/** Waits for `rows` rows. */
async function rowsShown(rows: number): Promise<void> {
  await painted(() => rowCount() >= rows);
}

/**
 * Scrolls to the end as the host passes it on and waits for the frame that paints `rows` rows:
 * ms from the scroll, and from the further page's reply (its resource timing) to that frame.
 */
async function pageTo(rows: number): Promise<{ fromScroll: number; fromReply: number }> {
  performance.clearResourceTimings();
  const at = performance.now();
  control.list?.onScroll({
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 412 },
      contentOffset: { y: 10_000, x: 0 },
      contentSize: { height: 10_800, width: 412 },
    },
  } as never);
  await painted(() => rowCount() >= rows);
  const done = performance.now();
  const reply = performance
    .getEntriesByType('resource')
    .filter(entry => entry.name.endsWith('/getProcessWithPagination'))
    .at(-1) as PerformanceResourceTiming | undefined;
  return { fromScroll: done - at, fromReply: reply ? done - reply.responseEnd : Number.NaN };
}

/** Switches completion on; ms to the frame that paints a figure in `rings` rings. */
async function ringsOn(rings: number): Promise<number> {
  const at = performance.now();
  control.setShowCompletion(true);
  await painted(() => ringFigures() >= rings);
  return performance.now() - at;
}

function BenchHost() {
  const [periodicity, setPeriodicity] = useState('Daily');
  const [showCompletion, setShowCompletion] = useState(false);
  const list = useRef<ProcessListHandle>(null);
  control = { list: list.current, setShowCompletion };
  return (
    <ScrollView
      style={{ height: window.innerHeight }}
      onScroll={event => list.current?.onScroll(event)}
      scrollEventThrottle={16}
    >
      <ProcessWiseReports
        ref={instance => {
          list.current = instance;
          control.list = instance;
        }}
        navigation={{ navigate: () => undefined }}
        periodicity={periodicity}
        setPeriodicity={setPeriodicity}
        showCompletion={showCompletion}
        setShowCompletion={setShowCompletion}
      />
    </ScrollView>
  );
}

function BenchPage() {
  return (
    <Provider store={appStore}>
      <NavigationContainer>
        <BenchHost />
      </NavigationContainer>
    </Provider>
  );
}

declare global {
  interface Window {
    __processListBench?: {
      rowsShown: typeof rowsShown;
      pageTo: typeof pageTo;
      ringsOn: typeof ringsOn;
    };
  }
}

AppRegistry.registerComponent('VarneloProcessListBench', () => BenchPage);
AppRegistry.runApplication('VarneloProcessListBench', { rootTag: document.getElementById('root') });
window.__processListBench = { rowsShown, pageTo, ringsOn };

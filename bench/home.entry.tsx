// The page of the home benchmark: the app's home screen over a signed-in user with 300 assigned
// tasks, and a driver that times the first paint of the task panel and each scroll step (every
// scroll event is one store update) to the next painted frame. Built only by bench/home.ts.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { ActionTypes } from '../App/core/store/ActionTypes';
import { appStore } from '../App/core/store/appStore';
import type { ProcessTask } from '../App/core/user/types';
import { HomeScreen } from '../App/home/screens/HomeScreen';
import { frameTiming, type ChangeTimes } from './frameTiming';

const TASKS = 300;
const started = performance.now();

function task(n: number): ProcessTask {
  const stores = Array.from({ length: 4 }, (_, i) => `s${n}-${i}`);
  return {
    _id: `p${n}`,
    title: `Bench process ${n + 1}`,
    childTitle: '',
    formIndex: n,
    processTag: { tagName: n % 2 ? 'Safety' : 'Hygiene' },
    endingAt: new Date(Date.now() + (n + 1) * 3_600_000).toISOString(),
    properties: { periodicity: 'daily' },
    totalStores: stores,
    pendingStores: stores.slice(0, 2),
    completedStores: stores.slice(2),
    inProgressStores: [],
    inProgressProcess: [],
    completedProcess: [],
  } as unknown as ProcessTask;
}

localStorage.setItem('@companyPermissions', JSON.stringify({ processWorkFlow: true }));
localStorage.setItem('@rolePermissions', JSON.stringify({ processSubmission: true }));
localStorage.setItem('@userData', JSON.stringify({ userRole: 'storeEmployee' }));
appStore.dispatch({
  type: ActionTypes.USER_DETAILS_SUCCESS,
  payload: { data: [{ _id: 'u1', name: 'Bench User', tenantRole: 'Store Employee' }] },
});
appStore.dispatch({
  type: ActionTypes.GET_TASKS_SUCCESS,
  payload: { processList: Array.from({ length: TASKS }, (_, n) => task(n)) },
});

const { afterNextPaint, timeChange } = frameTiming();

const findText = (text: string) =>
  [...document.querySelectorAll('div')].some(node => node.textContent === text);

/** Ms from the start of the page to the painted frame that first shows the text. */
async function paintedWhen(text: string): Promise<number> {
  while (!findText(text)) await afterNextPaint();
  await afterNextPaint();
  return performance.now() - started;
}

/** Scrolls the page by `step` per frame, `count` times, and times each step to its painted frame. */
async function scroll(count: number, step: number): Promise<ChangeTimes[]> {
  const scroller = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
  const times: ChangeTimes[] = [];
  for (let turn = 0; turn < count; turn += 1) {
    const down = Math.floor(turn / 40) % 2 === 0;
    times.push(
      await timeChange(() => {
        const max = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.max(0, Math.min(max, scroller.scrollTop + (down ? step : -step)));
      }),
    );
  }
  return times;
}

declare global {
  interface Window {
    __homeBench?: {
      tasks: number;
      paintedWhen: typeof paintedWhen;
      scroll: typeof scroll;
      storeUpdates: () => number;
      scrollRange: () => number;
    };
  }
}

let updates = 0;
appStore.subscribe(() => {
  updates += 1;
});

const Stack = createStackNavigator();
function BenchHome() {
  return (
    <Provider store={appStore}>
      {/* A phone's window: the page scrolls inside it, as in the app's tab area. */}
      <View style={{ height: window.innerHeight, overflow: 'hidden' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
            <Stack.Screen name="HomeScreen" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('VarneloHomeBench', () => BenchHome);
AppRegistry.runApplication('VarneloHomeBench', { rootTag: document.getElementById('root') });
const scrollRange = () => {
  const scroller = document.querySelector('[data-testid="home-scroll"]') as HTMLElement | null;
  return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
};
window.__homeBench = {
  tasks: TASKS,
  paintedWhen,
  scroll,
  storeUpdates: () => updates,
  scrollRange,
};

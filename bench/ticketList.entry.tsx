// The page of the ticket-list benchmark: the app's ticket list screen over 1000 assigned tickets
// in each of the three status lists, and a driver that times the first painted card and each
// search keystroke to its painted frame. Built only by bench/ticketList.ts.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { PlainActionTypes } from '../App/core/store/ActionTypes';
import { appStore } from '../App/core/store/appStore';
import { TicketScreen } from '../App/tickets/screens/TicketScreen';
import { benchRows } from './ticketRows';
import { frameTiming } from './frameTiming';

const ROWS = 1000;
const started = performance.now();

localStorage.setItem('@storesInfo', JSON.stringify([{ _id: 's1' }]));
for (const [type, status] of [
  [PlainActionTypes.GET_ASSIGNED_PENDING_TICKET_SUCCESS, 'open'],
  [PlainActionTypes.GET_ASSIGNED_INPROGRESS_TICKET_SUCCESS, 'inProgress'],
  [PlainActionTypes.GET_ASSIGNED_COMPLETED_TICKET_SUCCESS, 'closed'],
] as const) {
  appStore.dispatch({ type, payload: { data: benchRows(ROWS, status) } });
}

const { afterNextPaint } = frameTiming();

const findText = (text: string) =>
  [...document.querySelectorAll('div')].some(node => node.textContent === text);

/** Ms from the start of the page to the painted frame that first shows the text. */
async function paintedWhen(text: string): Promise<number> {
  while (!findText(text)) await afterNextPaint();
  await afterNextPaint();
  return performance.now() - started;
}

/** Types `text` into the search field as a keystroke does; ms to the frame that shows `shown`. */
async function search(text: string, shown: string): Promise<number> {
  const field = document.querySelector('input[aria-label="Search ID"]') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const at = performance.now();
  setValue?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return (await paintedWhen(shown)) - (at - started);
}

declare global {
  interface Window {
    __ticketListBench?: { rows: number; paintedWhen: typeof paintedWhen; search: typeof search };
  }
}

const Stack = createStackNavigator();
function BenchTickets() {
  return (
    <Provider store={appStore}>
      <View style={{ height: window.innerHeight, overflow: 'hidden' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
            <Stack.Screen name="TicketScreen" component={TicketScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('VarneloTicketListBench', () => BenchTickets);
AppRegistry.runApplication('VarneloTicketListBench', {
  rootTag: document.getElementById('root'),
});
window.__ticketListBench = { rows: ROWS, paintedWhen, search };

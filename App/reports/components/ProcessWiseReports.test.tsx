/*
 * Drives ProcessWiseReports inside a small host on a navigation stack, with the reports api mocked
 * but the app's store, actions and storage in use. A test sets the api's reply first, then mounts
 * through show, because the first page is requested on mount. It then scrolls through the captured
 * handle or presses controls, and checks the requests sent, the values the host was handed and the
 * rows drawn. The handle and the recorded switches are shared by the module, so the setup before
 * each test starts the records afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as reportsApi from '../api';
import { STORES_INFO_KEY } from '../store/ReportActions';
import { type ProcessListHandle, ProcessWiseReports } from './ProcessWiseReports';

// Jest hoists this call above the imports, so the actions under test receive the mocked api as
// well; jest.mocked only adds the types.
jest.mock('../api');
const api = jest.mocked(reportsApi);

/**
 * Ids and titles run on from the start number: processes(99, 2) gives p99 and p100, which follow
 * processes(0, 99) without overlap.
 */
const processes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `p${from + i}`,
    title: `Round ${from + i}`,
    properties: {},
    taskStores: [],
  }));

/**
 * Lists rather than last values, so a test can also prove how often the host was called.
 */
const switches: { periodicity: string[]; completion: boolean[] } = {
  periodicity: [],
  completion: [],
};
/**
 * Null until the view has mounted; scroll uses optional chaining, so a scroll sent before then
 * does nothing.
 */
let handle: ProcessListHandle | null = null;

/** The host's part: the periodicity, the completion switch, and the scroll events passed on. */
function Host({ navigation }: { navigation: { navigate: () => void } }) {
  // Real state, so a value the view hands back returns to it as a property and sets off its
  // effects, as in a real host.
  const [periodicity, setPeriodicity] = useState('Daily');
  const [showCompletion, setShowCompletion] = useState(false);
  const ref = useRef<ProcessListHandle>(null);
  handle = ref.current;
  return (
    <MenuProvider>
      <Pressable accessibilityRole="switch" onPress={() => setShowCompletion(true)}>
        <Text>Show</Text>
      </Pressable>
      <ProcessWiseReports
        ref={instance => {
          // The callback is new on each render, so React calls the old one with null and this one
          // with the instance at every commit, which keeps handle current.
          ref.current = instance;
          handle = instance;
        }}
        navigation={navigation}
        periodicity={periodicity}
        setPeriodicity={value => {
          switches.periodicity.push(value);
          setPeriodicity(value);
        }}
        showCompletion={showCompletion}
        setShowCompletion={value => {
          switches.completion.push(value);
          setShowCompletion(value);
        }}
      />
    </MenuProvider>
  );
}

/**
 * Replies must be set before this is called, as mounting already requests the first page.
 */
async function show() {
  const view = renderStack(
    [{ name: 'Host', component: Host }, { name: 'TeamProcessDetailTaskScreen' }],
    'Host',
  );
  // An empty async act lets the pending promises and the state changes they cause settle, so the
  // first page is drawn before the test goes on.
  await act(async () => {});
  return view;
}

/** A scroll event whose bottom edge is `gap` units above the end of 1000 units of content. */
const scrolledTo = (gap: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 400, width: 400 },
    contentOffset: { y: 600 - gap, x: 0 },
    contentSize: { height: 1000, width: 400 },
  },
});

/**
 * A gap of 21 puts the offset at 579 and the bottom edge at 979 of 1000; a gap of -200 puts the
 * edge at 1200, past the end as in an overscroll.
 */
async function scroll(gap: number) {
  await act(async () => handle?.onScroll(scrolledTo(gap) as never));
}

// clearAllMocks forgets the calls but keeps the replies set with mockResolvedValue, so each test
// sets its own. Storage is cleared before it is seeded; the two stores written last are the ids
// that the requests are expected to carry.
beforeEach(async () => {
  jest.clearAllMocks();
  switches.periodicity = [];
  switches.completion = [];
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  setReachability({ isConnected: true });
  await storage.clear();
  await storage.setItem('@userData', JSON.stringify({ userRole: 'storeEmployee', storeId: 'own' }));
  await storage.setItem(STORES_INFO_KEY, JSON.stringify([{ _id: 's1' }, { _id: 's2' }]));
});

describe('paging on the host’s scroll events', () => {
  // Together with the next test this pins the limit: 98 rows held never page, 99 do.
  it('never asks for more with 98 processes held, however far the user scrolls', async () => {
    api.fetchProcessPage.mockResolvedValue({ data: processes(0, 98) } as never);
    await show();
    await scroll(0);
    await scroll(-200);
    expect(api.fetchProcessPage).toHaveBeenCalledTimes(1);
  });

  it('with 99 held asks for one page within 20 units of the end, appends it and ends completion', async () => {
    api.fetchProcessPage.mockResolvedValueOnce({ data: processes(0, 99) } as never);
    await show();
    // One unit too far from the end, so the count stays at the first page's request.
    await scroll(21);
    expect(api.fetchProcessPage).toHaveBeenCalledTimes(1);

    // The reply is held back so that the second scroll arrives while the page is loading. The
    // promise's executor runs at once, so answer is already the real resolver when the scroll
    // starts.
    let answer: (value: unknown) => void = () => undefined;
    api.fetchProcessPage.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as never);
    await scroll(20);
    await scroll(0);
    expect(api.fetchProcessPage).toHaveBeenCalledTimes(2);
    // Rows p0 to p98 are held, so the next page starts from the last one's id.
    expect(api.fetchProcessPage).toHaveBeenLastCalledWith({
      storeId: ['s1', 's2'],
      startValue: 'p98',
      periodicity: 'daily',
    });
    // A single false shows that the scroll at gap 0 was ignored as a whole; had it passed the
    // check, a second one would be recorded.
    expect(switches.completion).toEqual([false]);
    // The list stays in view while the page loads.
    expect(screen.getByRole('button', { name: 'Round 0' })).toBeTruthy();

    // Round 0 and Round 100 both being there proves that the page was added to the rows and did
    // not replace them.
    await act(async () => answer({ data: processes(99, 2) }));
    expect(screen.getByRole('button', { name: 'Round 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Round 100' })).toBeTruthy();
  });
});

it('fills the rings on the switch: a process the reply skips has an empty ring', async () => {
  api.fetchProcessPage.mockResolvedValue({ data: processes(0, 2) } as never);
  // Only p0 is answered. Its 57.5 has to show as 58%, and the compliance of 10 must not be taken
  // for the completion.
  api.fetchProcessCompletions.mockResolvedValue({
    data: [{ formId: 'p0', averageCompletion: 57.5, averageCompliance: 10 }],
  } as never);
  await show();
  expect(screen.queryByTestId('process-ring')).toBeNull();
  fireEvent.press(screen.getByRole('switch'));
  await act(async () => {});
  // Each process is asked for with both stored store ids, although its own taskStores is empty.
  expect(api.fetchProcessCompletions).toHaveBeenCalledWith(
    expect.objectContaining({
      formIds: [
        { formId: 'p0', storeId: ['s1', 's2'] },
        { formId: 'p1', storeId: ['s1', 's2'] },
      ],
    }),
  );
  // Both rows get a ring; p1, without an average, must show no percentage at all, not 0%.
  const rings = screen.getAllByTestId('process-ring');
  expect(within(rings[0]).getByText('58%')).toBeTruthy();
  expect(within(rings[1]).queryByText(/%/)).toBeNull();
});

it('empties the store rows a drill-down kept once the list shows, ending the lists’ busy flag', async () => {
  api.fetchProcessPage.mockResolvedValue({ data: processes(0, 5) } as never);
  // Puts rows into the store before the view mounts, so the null expected below can only come from
  // a later clearing.
  appStore.dispatch({
    type: ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_SUCCESS,
    payload: { data: [{ _id: 'kept' }] },
  });
  await show();
  expect(appStore.getState().ReportReducer).toMatchObject({
    SubmissionDataAgainstStore: null,
    isSubmissionDateByAgainstStore: false,
  });
});

it('chooses a periodicity with the switch off, searches as plain text, and opens a process', async () => {
  api.fetchProcessPage.mockResolvedValue({ data: processes(0, 3) } as never);
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
  fireEvent.press(await screen.findByText('Monthly'));
  await act(async () => {});
  // The switch was off already, yet false is recorded: a choice in the picker switches the
  // completion off whatever its state.
  expect(switches).toEqual({ periodicity: ['Monthly'], completion: [false] });
  expect(api.fetchProcessPage).toHaveBeenLastCalledWith(
    expect.objectContaining({ periodicity: 'monthly' }),
  );

  // Read as a pattern, "." would match every title; as plain text it matches none. The lower-case
  // "round 2" then finds "Round 2", so case is ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search Process...'), '.');
  expect(screen.getByText('No records found.')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search Process...'), 'round 2');
  expect(screen.queryByRole('button', { name: 'Round 1' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Round 2' }));
  await act(async () => {});
  const [, params] = view.rootRoutes().at(-1) as [string, Record<string, unknown>];
  expect(params).toMatchObject({ title: 'Round 2', periodicity: 'Monthly' });
  // The search has narrowed the view to one row, but the opened screen is handed all three held
  // processes.
  expect(params.processList).toHaveLength(3);
});

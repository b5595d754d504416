/*
 * Runs the page, completion and across-stores thunks with the api module mocked, so each case
 * checks which request goes out, with which body, and what comes back to the view. A case first
 * stores a sign-in and a store list, sets the mocked reply, then runs the thunk through a
 * recording dispatch. Page cases read the result from a fake host that holds rows and flags, the
 * across-stores cases from the recorded actions and the api calls. Every case starts from cleared
 * storage, reset mocks and an online device.
 */
import { ActionTypes as T } from '../../core/store/ActionTypes';
import type { RootState } from '../../core/store/rootReducer';
import type { AppThunk } from '../../core/store/thunk';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import { httpFailure, recorder } from '../../../jest/creatorKit';
import * as api from '../api';
import type { PageOutcome, ProcessRow } from '../logic/processWise';
import type { ReportProcess } from '../types';
import { getCompletion, loadAcrossStores, loadProcessPage } from './processWiseActions';
import { STORES_INFO_KEY } from './ReportActions';

// Jest hoists this call above the imports, so the actions already load the mocked api. An
// automatic mock returns undefined until a case gives it a reply.
jest.mock('../api');
const mocked = api as jest.Mocked<typeof api>;

const STORES = [
  { _id: 's1', storeName: 'North' },
  { _id: 's2', storeName: 'Harbour' },
];
/**
 * The store "own" is not in STORES, so a body naming it proves the fallback to the user's own
 * store.
 */
const employee = {
  userId: 'u1',
  storeId: 'own',
  storeName: 'Own Store',
  userRole: 'storeEmployee',
};
/**
 * Differs from the employee in role alone, so a different request can only come from the role.
 */
const manager = { ...employee, userRole: 'processManager' };

const row = (id: string, extra: Partial<ReportProcess> = {}): ProcessRow =>
  ({ _id: id, title: `Process ${id}`, properties: {}, taskStores: [], ...extra }) as ProcessRow;
/**
 * Ids run on from the first number: rows(99, 2) gives p99 and p100, which joined to rows(0, 99)
 * equals rows(0, 101).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(`p${from + i}`));

/**
 * Passing null leaves the store key unwritten, which relies on the storage having been cleared
 * before the case.
 */
async function signIn(user: object, stores: object[] | null = STORES) {
  await storage.setItem('@userData', JSON.stringify(user));
  if (stores) await storage.setItem(STORES_INFO_KEY, JSON.stringify(stores));
}

/** A view's held rows, busy flag and paging flag, as the page flow leaves them. */
function pageHost(initial: ProcessRow[] = []) {
  // The paging flag starts raised, so a case can tell a reply that lowered it from a flow that
  // never touched it.
  const state = { rows: initial, loadingMore: true, busy: [] as boolean[] };
  return {
    state,
    host: {
      setBusy: (busy: boolean) => void state.busy.push(busy),
      // Reads the rows at the time of the call. A further page asks twice: for the last id before
      // sending, and for the rows to append to when the reply lands.
      held: () => state.rows,
      apply: ({ rows: next, loadingMore }: PageOutcome) => {
        state.rows = next;
        state.loadingMore = loadingMore;
      },
    },
  };
}

/** A recording dispatch whose state holds no week configuration (weeks begin on Monday). */
function recorded() {
  const log = recorder();
  const state = { HomeScreenReducers: { securityPolicyConfigData: null } } as unknown as RootState;
  return {
    ...log,
    // Calls the outer thunk directly. What it dispatches goes to the recorder, and the state
    // getter returns the fixed state above.
    run: <R>(thunk: AppThunk<R>): R => thunk(log.dispatch as never, () => state, undefined),
  };
}

beforeEach(async () => {
  // Resetting drops replies as well as recorded calls, so a reply set in one case can't leak into
  // the next.
  jest.resetAllMocks();
  await storage.clear();
  setReachability({ isConnected: true });
});

describe('loadProcessPage', () => {
  it('asks for a first page over the stored stores and replaces the held rows', async () => {
    await signIn(employee);
    mocked.fetchProcessPage.mockResolvedValue({ data: rows(0, 3) } as never);
    const { state, host } = pageHost([row('old')]);
    await recorded().run(loadProcessPage('Weekly', false, host));
    expect(mocked.fetchProcessPage).toHaveBeenCalledWith({
      storeId: ['s1', 's2'],
      periodicity: 'weekly',
    });
    expect(state).toEqual({ rows: rows(0, 3), loadingMore: false, busy: [true, false] });
  });

  // A cyclic list has its own request even for a process manager; for the daily list the role
  // decides.
  it.each([
    ['Daily', employee, 'fetchProcessPage'],
    ['Daily', manager, 'fetchManagerProcessPage'],
    ['Cyclic', manager, 'fetchCyclicProcessPage'],
  ] as const)(
    'appends a further %s page for a %s after the last held row',
    async (periodicity, user, call) => {
      await signIn(user, null);
      mocked[call].mockResolvedValue({ data: rows(99, 2) } as never);
      const { state, host } = pageHost(rows(0, 99));
      await recorded().run(loadProcessPage(periodicity, true, host));
      expect(mocked[call].mock.calls[0][0]).toMatchObject({ storeId: ['own'], startValue: 'p98' });
      expect(state.rows.map(r => r._id)).toEqual(rows(0, 101).map(r => r._id));
      expect(state.loadingMore).toBe(false);
    },
  );

  // An empty further page leaves the paging flag raised, while the pages with rows above lower it.
  it('ends the plain paging on an empty further page, the held rows unchanged', async () => {
    await signIn(employee);
    mocked.fetchProcessPage.mockResolvedValue({ data: [] } as never);
    const { state, host } = pageHost(rows(0, 99));
    await recorded().run(loadProcessPage('Daily', true, host));
    expect(state.rows).toHaveLength(99);
    expect(state.loadingMore).toBe(true);
  });

  // Busy is lowered only in the reply callback, so seeing it end here shows that the callback runs
  // on failure too.
  it('keeps the rows on a failed further page, and empties them on a failed first page', async () => {
    await signIn(employee);
    mocked.fetchProcessPage.mockRejectedValue(httpFailure(500));
    const further = pageHost(rows(0, 99));
    const log = recorded();
    await log.run(loadProcessPage('Daily', true, further.host));
    expect(further.state).toMatchObject({ loadingMore: false, busy: [true, false] });
    expect(further.state.rows).toHaveLength(99);
    expect(log.types()).toContain(T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE);

    const first = pageHost(rows(0, 99));
    await recorded().run(loadProcessPage('Daily', false, first.host));
    expect(first.state.rows).toEqual([]);
  });

  // An empty busy list shows that the connection check comes before busy is raised.
  it('sends nothing and changes nothing offline', async () => {
    await signIn(employee);
    setReachability({ isConnected: false });
    const { state, host } = pageHost(rows(0, 2));
    const log = recorded();
    await log.run(loadProcessPage('Daily', false, host));
    expect(mocked.fetchProcessPage).not.toHaveBeenCalled();
    expect(state).toEqual({ rows: rows(0, 2), loadingMore: true, busy: [] });
    expect(log.actions).toEqual([]);
  });
});

describe('getCompletion', () => {
  beforeEach(() => {
    // Month 2 is March, so the current day is 2024-03-15. setImmediate stays real, so work waiting
    // on it can still finish while the clock is faked.
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10), doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('ends busy once sent, then merges the reply onto the rows sent', async () => {
    await signIn(employee);
    // The reply is held back until the case calls this, so the state between sending and receiving
    // can be checked.
    let answer: (value: unknown) => void = () => undefined;
    mocked.fetchProcessCompletions.mockReturnValue(
      new Promise(resolve => (answer = resolve)) as never,
    );
    const busy: boolean[] = [];
    const merged: ProcessRow[][] = [];
    // Three store cases: no assigned list takes all stored stores, an empty list stays empty, and
    // a filled list is sent as it is.
    const sent = [row('a'), row('b', { assignedStores: [] }), row('c', { assignedStores: ['s2'] })];
    const log = recorded();
    await log.run(
      getCompletion('Daily', 'current_Day', sent, {
        setBusy: value => void busy.push(value),
        merged: next => void merged.push(next),
      }),
    );
    expect(busy).toEqual([true, false]);
    expect(merged).toEqual([]);
    expect(mocked.fetchProcessCompletions).toHaveBeenCalledWith({
      formIds: [
        { formId: 'a', storeId: ['s1', 's2'] },
        { formId: 'b', storeId: [] },
        { formId: 'c', storeId: ['s2'] },
      ],
      startDate: '2024-03-15',
      endDate: '2024-03-15',
    });

    answer({ data: [{ formId: 'b', averageCompletion: 57.5, averageCompliance: 40 }] });
    // getCompletion doesn't await its request, so the nested work must settle before the merged
    // rows are checked.
    await Promise.all(log.nested);
    expect(merged).toEqual([
      [row('a'), { ...sent[1], averageCompletion: 57.5, averageCompliance: 40 }, sent[2]],
    ]);
  });

  // Unlike the process page, this request doesn't fall back to the user's own store.
  it('sends every process with no stores when none are stored', async () => {
    await signIn(employee, null);
    mocked.fetchProcessCompletions.mockResolvedValue({ data: [] } as never);
    const host = { setBusy: jest.fn(), merged: jest.fn() };
    const log = recorded();
    await log.run(getCompletion('Weekly', 'current_week', [row('a')], host));
    await Promise.all(log.nested);
    expect(mocked.fetchProcessCompletions.mock.calls[0][0].formIds).toEqual([
      { formId: 'a', storeId: [] },
    ]);
    expect(host.merged).toHaveBeenCalledWith([row('a')]);
  });
});

describe('loadAcrossStores', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10), doNotFake: ['setImmediate'] });
    mocked.fetchProcessSubmissions.mockResolvedValue({ data: [] } as never);
    mocked.fetchProcessSubmissionsForPm.mockResolvedValue({
      data: { formSubmission: [], assignedStores: [] },
    } as never);
  });
  afterEach(() => jest.useRealTimers());

  // The manager list is empty but present, which is enough for a process manager to get the
  // separate request.
  const child = row('child', {
    masterFormId: 'master',
    properties: { child: true },
    assignedManagers: [],
  });

  it.each([
    {
      name: 'a child process asks with its master form and its own id',
      user: employee,
      stores: STORES,
      process: child,
      body: { formId: 'master', storeId: ['s1', 's2'], childFormId: 'child' },
    },
    {
      name: 'without stored stores the own store is asked about',
      user: employee,
      stores: null,
      process: row('p', { assignedStores: ['own'] }),
      body: { formId: 'p', storeId: ['own'], childFormId: null },
    },
  ])('$name', async ({ user, stores, process, body }) => {
    await signIn(user, stores);
    const log = recorded();
    await log.run(loadAcrossStores(process, 'Daily', 'current_Day'));
    // Being first in the log shows that the old report is emptied before the new one is asked for.
    expect(log.types()[0]).toBe(T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS);
    expect(mocked.fetchProcessSubmissions).toHaveBeenCalledWith({
      ...body,
      startDate: '2024-03-15',
      endDate: '2024-03-15',
    });
  });

  it('asks a process manager’s own request for a process with managers, by its own id', async () => {
    await signIn(manager);
    await recorded().run(loadAcrossStores(child, 'Weekly', 'previous_week'));
    expect(mocked.fetchProcessSubmissionsForPm).toHaveBeenCalledWith(
      expect.objectContaining({ formId: 'child', userId: 'u1' }),
    );
    expect(mocked.fetchProcessSubmissions).not.toHaveBeenCalled();
  });

  // Offline and without a process the thunk returns early. With the blank window it goes on to the
  // request action, which then sends nothing.
  it.each([
    ['offline', false, row('p'), 'current_Day'],
    ['no process chosen', true, null, 'current_Day'],
    ['the blank day window', true, row('p'), 'select'],
  ])('with %s, only empties the last report', async (_, online, process, windowKey) => {
    await signIn(employee);
    setReachability({ isConnected: online });
    const log = recorded();
    await log.run(loadAcrossStores(process, 'Daily', windowKey));
    expect(log.actions).toEqual([
      { type: T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS, payload: { data: null } },
    ]);
    expect(mocked.fetchProcessSubmissions).not.toHaveBeenCalled();
  });
});

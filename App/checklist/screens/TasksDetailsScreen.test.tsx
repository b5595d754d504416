/*
 * Drives the task details screen from its first show to the start of a filling, with the network
 * modules mocked and the store, storage, dialogs, location and clock under the test's control.
 * `open` scripts the list replies, fills storage and `appStore`, then renders; after that the
 * tests act through `pickStore` and `start` and read the outcome from the request bodies, the open
 * dialogs and the navigation routes. Timers are fake throughout, so a delayed step happens only
 * when a test advances the clock. Much of the state is shared between tests, and the hook after
 * each one puts it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import type { ProcessTask } from '../../core/user/types';
import { dialog } from '../../platform/dialog';
import { locationCalls, resetLocation, setLocationFix } from '../../platform/location';
import { setTimeZone } from '../../platform/locale';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import { reply } from '../../../jest/creatorKit';
import * as reviewsApi from '../../reviews/api';
import * as checklistApi from '../api';
import * as geofenceApi from '../../core/location/api';
import type { FormSubmission, ProcessRecord } from '../types';
import { TasksDetailsScreen } from './TasksDetailsScreen';

// Jest lifts these calls above the imports, so the screen gets the mocked modules too. A mocked
// request returns undefined until a reply is scripted for it.
jest.mock('../api');
jest.mock('../../core/location/api');
jest.mock('../../reviews/api');
/**
 * `jest.mocked` only adds the mock types; these are the same module objects the screen calls.
 */
const api = jest.mocked(checklistApi);
const geofence = jest.mocked(geofenceApi);
const reviews = jest.mocked(reviewsApi);

/**
 * North Street is the store `TASK` lists as completed, so tests that need a store free to pick use
 * one of the other two.
 */
const NORTH = { _id: 's1', storeName: 'North Street', entityId: 'NS-01' };
const HARBOUR = { _id: 's2', storeName: 'Harbour View', entityId: 'HV-02' };
const RIVERSIDE = { _id: 's3', storeName: 'Riverside (Unit 4)', entityId: 'RS-03' };

/**
 * Builds a scoring process with three stores, all assigned to the user u1. `extra` replaces whole
 * top-level fields: passing `properties: { date_selection: true }` also drops `filled_by` and
 * `periodicity`.
 */
function processRecord(extra: Partial<ProcessRecord> = {}): ProcessRecord {
  return {
    _id: 'p1',
    title: 'Opening',
    formType: 'scoring',
    maxScore: 10,
    formArray: [{ defaultForm: { schema: [{ field: 'a', marks: 10 }] } }],
    stores: [NORTH, HARBOUR, RIVERSIDE],
    taskStores: [{ userId: 'u1', storeIds: ['s1', 's2', 's3'] }],
    properties: { filled_by: 'everyone', periodicity: 'daily' },
    ...extra,
  };
}

/**
 * The task as the route hands it over. It has the id of the process record but its own
 * `properties`, and it has no `endTime`; tests that need one add it.
 */
const TASK: ProcessTask = {
  _id: 'p1',
  title: 'Opening',
  formIndex: 1,
  properties: { periodicity: 'daily' },
  completedStores: ['s1'],
  inProgressStores: [],
  inProgressProcess: [],
  completedProcess: [],
};

/**
 * A list row as the drafts reply holds it: a summary without the form itself.
 */
const draft = (id: string, storeName: string, extra: Partial<FormSubmission> = {}) => ({
  _id: id,
  storeName,
  progress: 40,
  submissionDate: '2024-03-05T08:00:00.000Z',
  status: 'pending',
  ...extra,
});

/**
 * What a test may vary when opening the screen; `open` gives each omitted field a default.
 */
interface Opening {
  record?: ProcessRecord;
  task?: ProcessTask;
  drafts?: unknown[];
  completed?: unknown[];
  /**
   * Stored as JSON text, the way the screen finds the company's permissions.
   */
  permissions?: Record<string, unknown>;
}

/**
 * Advancing by 0 ms runs what is due now and lets settled promises reach the screen inside `act`.
 * Longer delays stay pending, and it works only under fake timers.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The task details of the process, with the replies of its lists scripted. */
async function open({
  record = processRecord(),
  task = TASK,
  drafts = [],
  completed = [],
  permissions = { geoFence: true },
}: Opening = {}) {
  // Storage, replies and store contents must all be in place before the render, because the screen
  // loads its lists on first show.
  await storage.setItem('@userId', 'u1');
  await storage.setItem('@companyPermissions', JSON.stringify(permissions));
  api.postInProgressFormSubmission.mockResolvedValue(reply({ data: drafts }));
  api.postCompletedFormSubmission.mockResolvedValue(reply({ data: completed }));
  api.fetchAllDependentOption.mockResolvedValue(reply({ data: [] }));
  act(() => {
    // The process record comes from the store while the task comes from the route, so a test can
    // make the two disagree.
    appStore.dispatch({ type: PlainActionTypes.GET_PROCESS_INFO_SUCCESS, payload: record });
    appStore.dispatch({
      type: ActionTypes.USER_DETAILS_SUCCESS,
      payload: { data: [{ _id: 'u1', name: 'Dana Demo', email: 'dana@x.test' }] },
    });
  });
  // The routes without a component of their own are only places to navigate to; the tests look at
  // their names and params.
  const view = renderStack(
    [
      { name: 'TabNavigator' },
      { name: 'TasksDetailsScreen', component: TasksDetailsScreen },
      { name: 'TestScreen' },
      { name: 'ProcessFailsScreen' },
    ],
    'TasksDetailsScreen',
    { taskData: task },
  );
  await flush();
  return view;
}

/**
 * Works through the pop-up as a user would. The closing flush lets the requests that follow a
 * choice go out and their scripted replies arrive.
 */
async function pickStore(name: string) {
  fireEvent.press(screen.getByTestId('store-field'));
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * Needs a chosen store, since the button is absent before that. The flush covers immediate replies
 * only; a test of a delayed step advances the clock itself.
 */
async function start() {
  fireEvent.press(screen.getByText('Start'));
  await flush();
}

/**
 * The first argument of each create request, in call order; an empty array means nothing was sent.
 */
const createdBodies = () => api.postCreateFormSubmission.mock.calls.map(([body]) => body);
/**
 * Falls back to the title only when the message is null or undefined, so an empty message would
 * still be reported as such.
 */
const shownMessages = () => dialog.list().map(open => open.message ?? open.title);

beforeEach(() => {
  // Switched on before the render, so that timers the screen starts fall under the test's clock.
  jest.useFakeTimers();
  setTimeZone('UTC');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reviewer requests fail unless a test scripts them, so a process under review starts out
  // without loaded reviewers.
  reviews.postReviewersList.mockRejectedValue(new Error('Network Error'));
  reviews.postHierarchicalReviewersList.mockRejectedValue(new Error('Network Error'));
});
afterEach(async () => {
  // Store and dialogs outlive a test; without the logout and the reset, the next one would start
  // with this one's lists and alerts.
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  setTimeZone(null);
  setReachability({ isConnected: true });
  resetLocation();
  await storage.clear();
  jest.useRealTimers();
  // Restoring puts back `console.log` and a replaced `Platform.OS`. The reset after it drops the
  // scripted replies and recorded calls of the mocked modules.
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

describe('first show', () => {
  it('loads the drafts, the completed submissions and the option trees for now', async () => {
    await open();
    // The request covers all assigned stores, the completed one included, and sends the record's
    // properties rather than the task's.
    expect(api.postInProgressFormSubmission).toHaveBeenCalledWith({
      formId: 'p1',
      stores: ['s1', 's2', 's3'],
      filled_by: 'everyone',
      properties: { filled_by: 'everyone', periodicity: 'daily' },
      date: expect.any(String),
      oldDraft: false,
    });
    expect(api.postCompletedFormSubmission.mock.calls[0][0]).not.toHaveProperty('oldDraft');
    expect(api.fetchAllDependentOption).toHaveBeenCalledTimes(1);
  });

  it('offline, shows the connectivity alert and sends nothing', async () => {
    // Set before opening, since the lists are requested on first show.
    setReachability({ isConnected: false });
    await open();
    expect(shownMessages()).toEqual(['Internet connection not available.']);
    expect(api.postInProgressFormSubmission).not.toHaveBeenCalled();
  });

  it('shows no Start button until a store is chosen, and the store count in the field', async () => {
    await open();
    expect(screen.queryByText('Start')).toBeNull();
    // The 3 counts the completed store too, although it cannot be picked.
    expect(screen.getByLabelText('Select store, 3')).toBeTruthy();
    await pickStore('Harbour View');
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByTestId('store-field')).toHaveProp('accessibilityLabel', 'Harbour View');
  });

  // The pill reads the opened task; the process record's schedule may say otherwise.
  it.each([
    {
      name: 'a cyclic task shows "Custom" though the record says daily',
      task: { isCyclicProcess: true, periodicity: 'daily' },
      record: { periodicity: 'daily' },
      shown: 'Custom',
      absent: 'daily',
    },
    {
      name: 'a weekly task shows weekly though the record is cyclic',
      task: { periodicity: 'weekly' },
      record: { isCyclicProcess: true, periodicity: 'daily' },
      shown: 'weekly',
      absent: 'Custom',
    },
  ])('periodicity pill: $name', async ({ task, record, shown, absent }) => {
    // Each row gives task and record opposite schedules, so the pill can match only if it reads
    // the task. `filled_by` is repeated because the new `properties` object replaces the default
    // one.
    await open({
      task: { ...TASK, properties: task },
      record: processRecord({ properties: { filled_by: 'everyone', ...record } }),
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});

describe('the time left in the header', () => {
  // The header says what the task cards say about the same end time.
  it.each([
    { name: 'an end passed a second ago', endTime: '2024-03-05T09:59:59.000Z', shown: 'Expired' },
    {
      name: 'an end 2 days and 5 hours ahead',
      endTime: '2024-03-07T15:00:00.000Z',
      shown: '2 days 5 hours  left',
    },
    {
      name: 'an end that is no strict time stamp',
      endTime: '2024-03-07',
      shown: 'No cut off time',
    },
  ])('$name: "$shown"', async ({ endTime, shown }) => {
    // Fixes "now" before the render. From 10:00 on 5 March to 15:00 on 7 March is 53 hours, hence
    // 2 days and 5 hours.
    jest.setSystemTime(new Date('2024-03-05T10:00:00.000Z'));
    await open({ task: { ...TASK, endTime } });
    // Looking inside the header element keeps the same words elsewhere on the screen from passing
    // the test.
    expect(within(screen.getByTestId('task-time-left')).getByText(shown)).toBeTruthy();
  });

  it('shows no time left for a task without an end time', async () => {
    // `TASK` has no end time, and then the element is missing altogether; a malformed end time
    // still draws it, with "No cut off time".
    await open();
    expect(screen.queryByTestId('task-time-left')).toBeNull();
  });
});

describe('store picker', () => {
  it('finds a name holding "(" and greys a completed store that cannot be picked', async () => {
    await open();
    fireEvent.press(screen.getByTestId('store-field'));
    const north = screen.getByRole('button', { name: 'North Street' });
    // s1 is among the task's completed stores and this record does not allow several responses.
    expect(north).toBeDisabled();
    // A lone "(" is not a valid regular expression, so the search has to treat what is typed as
    // plain text.
    fireEvent.changeText(screen.getByTestId('store-search'), '(');
    const list = within(screen.getByTestId('store-picker-list'));
    expect(list.getAllByRole('button').map(row => row.props.accessibilityLabel)).toEqual([
      'Riverside (Unit 4)',
    ]);
    fireEvent.changeText(screen.getByTestId('store-search'), 'zzz');
    expect(screen.getByText('No records found.')).toBeTruthy();
    // The close button first clears the text, then closes the pop-up.
    fireEvent.press(screen.getByTestId('store-search-close'));
    // All three rows are back, the greyed one included, which shows that the first press cleared
    // the filter and left the pop-up open.
    expect(screen.getAllByRole('button', { name: /Street|View|Riverside/ })).toHaveLength(3);
    fireEvent.press(screen.getByTestId('store-search-close'));
    expect(screen.queryByTestId('store-search')).toBeNull();
  });

  it.each([
    { name: 'a lone store that can be picked is chosen at once', store: HARBOUR, multiple: false },
    {
      name: 'a lone completed store is chosen with several responses',
      store: NORTH,
      multiple: true,
    },
  ])('$name', async ({ store, multiple }) => {
    // The single-store list triggers the choice. North Street is completed, so it qualifies only
    // through `multiple_response`.
    await open({
      record: processRecord({ stores: [store], properties: { multiple_response: multiple } }),
    });
    // No store was picked by hand, so the button can only come from the automatic choice.
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByTestId('store-field')).toHaveProp('accessibilityLabel', store.storeName);
  });

  it('does not choose a lone completed store by itself', async () => {
    await open({ record: processRecord({ stores: [NORTH] }) });
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.getByLabelText('Select store, 1')).toBeTruthy();
  });
});

describe('Start', () => {
  it('creates the filling with the request and replaces the screen with the filling screen', async () => {
    api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
    // "nonScoring" is what keeps the score fields out of the request, and "anyone" is what turns
    // `submissionByAnyone` on.
    const { rootRoutes } = await open({
      record: processRecord({ formType: 'nonScoring', properties: { filled_by: 'anyone' } }),
    });
    await pickStore('Harbour View');
    await start();
    const [body] = createdBodies();
    expect(body).toMatchObject({
      formId: 'p1',
      againstStore: 's2',
      submittedBy: 'u1',
      userName: 'Dana Demo',
      submissionByAnyone: true,
      allAssignedUsers: ['u1'],
      storeInfo: HARBOUR,
    });
    // `toMatchObject` ignores extra fields, so their absence needs its own check.
    for (const field of ['maxScore', 'totalScore', 'compliance', 'nonCompliances', 'privacy']) {
      expect(body).not.toHaveProperty(field);
    }
    // Comparing the whole route list proves a replacement: a pushed screen would leave the details
    // route in front of it.
    expect(rootRoutes()).toEqual([
      [
        'TestScreen',
        expect.objectContaining({
          taskData: TASK,
          isUpdate: false,
          selectedStore: HARBOUR,
          formSubmissionID: 'f1',
          properties: TASK.properties,
        }),
      ],
    ]);
    // Checked apart because `objectContaining` would accept the extra param.
    expect(rootRoutes()[0][1]).not.toHaveProperty('isCustomDate');
  });

  it('opens the filling screen 500 ms after the reply on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
    const { rootRoutes } = await open();
    await pickStore('Harbour View');
    await start();
    // One millisecond short of the delay the details screen is still there, and the next one
    // completes the 500 ms. The flush in `start` moves the clock by 0, so the count begins at the
    // reply.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(rootRoutes().map(([name]) => name)).toContain('TasksDetailsScreen');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(rootRoutes().map(([name]) => name)).toEqual(['TestScreen']);
  });

  it.each([{ id: '0' }, { id: '' }])(
    'stays on a reply whose id is "$id", and can start again',
    async ({ id }) => {
      api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: id }));
      const { rootRoutes } = await open();
      await pickStore('Harbour View');
      // Pressing twice shows that an unusable id releases the button: both presses send a request,
      // and the route stays.
      await start();
      await start();
      expect(createdBodies()).toHaveLength(2);
      expect(rootRoutes().map(([name]) => name)).toEqual(['TasksDetailsScreen']);
    },
  );

  it('says so when the reviewers have not arrived, sends nothing, and can be pressed again', async () => {
    // The level names the reviewer r1 by id only. The reviewers' list request is rejected by
    // default, so nothing is loaded for this level when Start is pressed.
    const record = processRecord({
      processReview: true,
      reviewLevelProperties: [{ level: 1, reviewBase: 'user', reviewUsers: ['r1'] }],
    });
    await open({ record });
    await pickStore('Harbour View');
    await start();
    expect(shownMessages()).toEqual(['Something went wrong. please try again later.']);
    act(() => dialog.press('OK'));
    // Once the reviewers are there, the same press goes through.
    api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
    // Puts the list into the store as a successful load would, without a new request.
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS,
        payload: { data: [{ _id: 'r1', name: 'Sam' }] },
      });
    });
    await start();
    // Index 0 is the first body ever sent, so a match here also confirms that the refused press
    // created nothing.
    expect(createdBodies()[0]).toMatchObject({
      reviewLevelProperties: [
        expect.objectContaining({ reviewers: ['r1'], reviewStatus: 'pending' }),
      ],
    });
  });

  it.each([
    {
      name: 'by user',
      level: { reviewBase: 'user', reviewUsers: ['r1'] },
      // Each row names the request it expects. Levels by user and by role share one request and
      // differ in `reviewBase` and in whose ids fill `list`.
      post: () => reviews.postReviewersList,
      body: { reviewBase: 'user', list: ['r1'] },
    },
    {
      name: 'by role',
      level: { reviewBase: 'role', reviewRoles: ['g1'] },
      post: () => reviews.postReviewersList,
      body: { reviewBase: 'role', list: ['g1'] },
    },
    {
      name: 'along the store hierarchy, once a store is chosen',
      level: { hierarchical: true, reviewRoles: ['g1'], storeHierarchy: { level: 'store' } },
      // This request needs `againstStore`, so it can go out only after a store is chosen; s2 is
      // Harbour View.
      post: () => reviews.postHierarchicalReviewersList,
      body: {
        userId: 'u1',
        reviewRoles: ['g1'],
        againstStore: 's2',
        storeHierarchy: { level: 'store' },
      },
    },
  ])(
    "loads level 1's reviewers $name, and Start makes them the level's",
    async ({ level, post, body }) => {
      // Replaces the default rejection, and does so before the screen opens so that a request on
      // first show is answered as well.
      post().mockResolvedValue(reply({ data: [{ _id: 'r1', name: 'Sam' }] }));
      api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
      await open({
        record: processRecord({
          processReview: true,
          reviewLevelProperties: [{ level: 1, ...level }],
        }),
      });
      await pickStore('Harbour View');
      // Only the last call is compared, so earlier requests do not matter as long as the final one
      // fits the chosen store.
      expect(post()).toHaveBeenLastCalledWith(body);
      await start();
      expect(createdBodies()[0]).toMatchObject({
        reviewLevelProperties: [expect.objectContaining({ reviewers: ['r1'] })],
      });
    },
  );

  describe('when the store changes while its reviewers load', () => {
    // A hierarchical level makes the reviewers depend on the store, so each pick sends a new
    // request and an old reply can arrive after the choice has moved on.
    const hierarchical = () =>
      processRecord({
        processReview: true,
        reviewLevelProperties: [{ level: 1, hierarchical: true, reviewRoles: ['g1'] }],
      });
    /** Holds each store's reviewer reply until the test lets it answer. */
    function heldReplies() {
      // Keyed by store id, so replies can be released in any order. A second request for the same
      // store would overwrite the first one's entry.
      const answers = new Map<string, { ok: () => void; fail: () => void }>();
      reviews.postHierarchicalReviewersList.mockImplementation(
        body =>
          new Promise((resolve, reject) => {
            const store = String((body as { againstStore?: unknown }).againstStore);
            answers.set(store, {
              // The reviewer's id carries the store, s3 giving "s3-manager", so the created body
              // reveals whose reply was used.
              ok: () => resolve(reply({ data: [{ _id: `${store}-manager`, name: store }] })),
              fail: () => reject(new Error('Network Error')),
            });
          }) as never,
      );
      // Releases one reply and flushes it through the screen. The store must have been requested
      // before, or the lookup finds nothing and the call throws.
      return async (store: string, how: 'ok' | 'fail') => {
        answers.get(store)![how]();
        await flush();
      };
    }

    it.each([
      {
        name: "the later store's reviewers go with Start when the earlier store answers last",
        answer: [
          ['s3', 'ok'],
          ['s2', 'ok'],
        ] as const,
        reviewers: ['s3-manager'],
      },
      {
        name: "the earlier store's late answer does not stand in for the later store's failure",
        answer: [
          ['s3', 'fail'],
          ['s2', 'ok'],
        ] as const,
        reviewers: null,
      },
    ])('$name', async ({ answer, reviewers }) => {
      const answerFor = heldReplies();
      api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
      await open({ record: hierarchical() });
      // Two picks without an answer between them leave two requests open, s2 first and then s3,
      // with s3 as the chosen store.
      await pickStore('Harbour View');
      await pickStore('Riverside (Unit 4)');
      for (const [store, how] of answer) await answerFor(store, how);
      await act(() => jest.advanceTimersByTimeAsync(600));
      // Drops the dialogs raised while loading, so that the messages read below come from Start
      // alone.
      act(() => dialog.reset());
      await start();
      if (reviewers === null) {
        // With s3 failed and s2 answered late, Start must find no reviewers: taking s2's would
        // file the submission for s3 with another store's manager.
        expect(createdBodies()).toEqual([]);
        expect(shownMessages()).toEqual(['Something went wrong. please try again later.']);
      } else {
        expect(createdBodies()[0]).toMatchObject({
          againstStore: 's3',
          reviewLevelProperties: [expect.objectContaining({ reviewers })],
        });
      }
    });
  });

  describe('with the geofence', () => {
    // The position check needs this flag on the process and the company's `geoFence` permission,
    // which `open` grants by default.
    const fenced = () => processRecord({ geoFence: { geoLocationCheck: true } });

    it('checks the position within 100 m of the store, and outside creates nothing', async () => {
      // The coordinates reappear unchanged in the request, and the reply decides whether they are
      // inside; no distance is worked out here.
      setLocationFix({ latitude: 51.5, longitude: -0.12 });
      geofence.postWithinGeoSphere.mockResolvedValue(reply({ data: false }));
      await open({ record: fenced() });
      await pickStore('Harbour View');
      await start();
      expect(geofence.postWithinGeoSphere).toHaveBeenCalledWith({
        storeId: 's2',
        latitude: 51.5,
        longitude: -0.12,
        radius: 100,
      });
      expect(shownMessages()).toEqual([
        "Sorry, Your current location does not match with store's location.",
      ]);
      expect(api.postCreateFormSubmission).not.toHaveBeenCalled();
    });

    it('inside, creates the filling', async () => {
      geofence.postWithinGeoSphere.mockResolvedValue(reply({ data: true }));
      api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
      await open({ record: fenced() });
      await pickStore('Harbour View');
      await start();
      expect(createdBodies()[0]).toMatchObject({ geoFence: { geoLocationCheck: true } });
    });

    it('is skipped when the company has the geofence off; the request still says so', async () => {
      api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
      await open({ record: fenced(), permissions: { geoFence: false } });
      await pickStore('Harbour View');
      await start();
      // The check is skipped as a whole: the position is not even asked for. The process's own
      // flag still travels in the request.
      expect(locationCalls()).toEqual([]);
      expect(geofence.postWithinGeoSphere).not.toHaveBeenCalled();
      expect(createdBodies()[0]).toMatchObject({ geoFence: { geoLocationCheck: true } });
    });
  });
});

describe('drafts', () => {
  it('discards a draft after "Yes" and sends nothing after "No"', async () => {
    api.deleteInProgressProcess.mockResolvedValue(reply({ message: 'ok' }));
    await open({ drafts: [draft('d1', 'North Street'), draft('d2', 'Harbour View')] });
    expect(screen.getByText(/\(2\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Discard Harbour View...' }));
    // `cancelable: false` means the dialog has to be answered with one of its two buttons.
    expect(dialog.current()).toMatchObject({
      title: '',
      message: 'Are you sure want to discard this process?',
      cancelable: false,
    });
    expect(dialog.current()?.buttons?.map(button => button.text)).toEqual(['No', 'Yes']);
    act(() => dialog.press('No'));
    expect(api.deleteInProgressProcess).not.toHaveBeenCalled();

    // The first dialog was closed with "No", so the draft is still listed and its button can be
    // pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'Discard Harbour View...' }));
    act(() => dialog.press('Yes'));
    await flush();
    expect(api.deleteInProgressProcess).toHaveBeenCalledWith('d2');
    // The scripted list reply still holds both drafts, so a reload would bring the card back; it
    // goes because the screen drops the deleted draft from its own list.
    expect(screen.queryByRole('button', { name: 'Discard Harbour View...' })).toBeNull();
    expect(screen.getByText(/\(1\)/)).toBeTruthy();
  });

  it('continues a draft in the filling screen 1000 ms after it arrives', async () => {
    // A list row holds no form, so continuing loads the whole submission by its id first.
    api.postSingleSubmissionById.mockResolvedValue(
      reply({ data: [{ ...draft('d1', 'North Street'), form: [] }] }),
    );
    const { rootRoutes } = await open({
      drafts: [draft('d1', 'North Street', { progress: 42.5 })],
    });
    expect(screen.getByText('Progress:  42.5%')).toBeTruthy();
    // The date is one isolated run, so a right-to-left sentence keeps it in order.
    expect(screen.getByText('Filled for:  \u206805 March 2024\u2069')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue North Street...' }));
    // The fetch and the delay both finish within this advance. The result is a single route, so
    // the filling screen replaces the details, this time with `isUpdate: true`.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rootRoutes()).toEqual([
      [
        'TestScreen',
        expect.objectContaining({
          formSubmissionID: 'd1',
          isUpdate: true,
          taskData: expect.objectContaining({ _id: 'p1', isCustomDate: false }),
        }),
      ],
    ]);
  });

  it('reloads the drafts for now with the old-drafts switch, and keeps hidden cards hidden', async () => {
    await open({ drafts: [draft('d1', 'North Street', { status: 'correctionRequired' })] });
    expect(screen.getByText('Correction Required')).toBeTruthy();
    // Hidden before the switch is pressed, so the reload has a chance to unfold the cards again;
    // the assertions below show that it does not.
    fireEvent.press(screen.getByText('Hide all'));
    fireEvent.press(screen.getByText('Old Draft'));
    await flush();
    expect(api.postInProgressFormSubmission).toHaveBeenLastCalledWith(
      expect.objectContaining({ oldDraft: true }),
    );
    // Each label names what a press leads to: the switch now offers the current drafts, and the
    // other button offers to show the cards.
    expect(screen.getByText('Current Draft')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    expect(screen.queryByText('Correction Required')).toBeNull();
  });
});

describe('custom date', () => {
  it('ticking the box files the filling for yesterday and reloads the lists for that day', async () => {
    api.postCreateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
    // Fixes today as 5 March at 10:00 UTC, so ticking the box must ask for 4 March at the same
    // hour.
    jest.setSystemTime(new Date('2024-03-05T10:00:00Z'));
    await open({ record: processRecord({ properties: { date_selection: true } }) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Submit for Past or Future date' }));
    await flush();
    expect(api.postCompletedFormSubmission).toHaveBeenLastCalledWith(
      expect.objectContaining({ date: '2024-03-04T10:00:00.000Z' }),
    );
    expect(screen.getByText('Calendar')).toBeTruthy();
    // Today is not a past or future date, so it cannot be chosen in this calendar.
    expect(screen.getByRole('button', { name: '2024-03-05' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '2024-03-03' }));
    await pickStore('Harbour View');
    await start();
    // The chosen day keeps the current time: picking 3 March at 10:00 gives
    // `2024-03-03T10:00:00.000Z`, while `submittedFor` carries the day as text.
    expect(createdBodies()[0]).toMatchObject({
      isCustomDate: true,
      submittedFor: '03 March 2024',
      submissionDate: '2024-03-03T10:00:00.000Z',
    });
  });
});

describe('completed submissions', () => {
  it('shows the store, the compliance and a rejection, and opens the report', async () => {
    api.postSingleSubmissionById.mockResolvedValue(reply({ data: [{ _id: 'c1' }] }));
    const { rootRoutes } = await open({
      completed: [
        { _id: 'c1', storeName: 'North Street', compliance: 89.5, status: 'completed' },
        { _id: 'c2', storeName: 'Harbour View', compliance: 20, status: 'rejected' },
      ],
    });
    expect(screen.getByText('Completed (2)')).toBeTruthy();
    // Compliance is rounded to a whole number, 89.5 giving 90, whereas a draft's progress of 42.5
    // is shown as it is.
    expect(screen.getByText('Compliance: 90%')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'North Street...' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The report opens on top of the details, so going back returns here; a filling takes the
    // place of this screen instead.
    expect(rootRoutes().map(([name]) => name)).toEqual([
      'TasksDetailsScreen',
      'ProcessFailsScreen',
    ]);
  });

  it('shows no compliance for a "nonScoring" process, and "No issue" when there is none', async () => {
    // The row does carry a compliance of 50, so its absence on screen comes from the form type and
    // not from missing data.
    await open({
      record: processRecord({ formType: 'nonScoring' }),
      completed: [{ _id: 'c1', storeName: 'North Street', compliance: 50 }],
    });
    expect(screen.queryByText(/Compliance/)).toBeNull();
    act(() => {
      // Empties the list in the store directly, which lets one render show both the filled and the
      // empty state.
      appStore.dispatch({ type: ActionTypes.GET_COMPLETED_PROCESS_SUCCESS, payload: [] });
    });
    expect(screen.getByText('No issue')).toBeTruthy();
  });
});

/*
 * Drives the task panel over the app's own store, with the checklist API mocked and the clock
 * faked. Each test fills the store through `load`, mounts the panel, then presses, types and moves
 * time before it reads the cards, the labels or the store. The store outlives a test, so the setup
 * signs out before each one. Loading comes before rendering so that the panel's first frame
 * already has its tasks and tags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal, SectionList, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as checklistApi from '../../checklist/api';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import type { ProcessTag, ProcessTask } from '../../core/user/types';
import { dialog } from '../../platform/dialog';
import { MyTasks } from './MyTasks';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [FlatList, Modal, SectionList, TextInput];

// Jest hoists this call above the imports, so the panel's own import of the API gets the mock as
// well.
jest.mock('../../checklist/api');
const api = jest.mocked(checklistApi);

/**
 * The padding keeps the date valid ISO: `day(3)` gives 2030-03-03T10:00:00.000Z.
 */
const day = (n: number) => `2030-03-${String(n).padStart(2, '0')}T10:00:00.000Z`;

/**
 * Builds a task from store counts. With 1 completed of 3, `t2` gets t2-0 as completed and t2-1 and
 * t2-2 as pending. `extra` is spread last, so it can replace any default.
 */
function task(
  _id: string,
  title: string,
  tagName: string,
  completed: number,
  total: number,
  extra: Partial<ProcessTask> = {},
): ProcessTask {
  // `from` shifts the numbering, so the pending ids carry on where the completed ones stop and no
  // store is in both lists.
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `${_id}-${from + i}`);
  return {
    _id,
    title,
    processTag: { tagName },
    properties: { periodicity: 'weekly' },
    totalStores: ids(total),
    completedStores: ids(completed),
    pendingStores: ids(total - completed, completed),
    inProgressStores: [],
    inProgressProcess: [],
    completedProcess: [],
    ...extra,
  };
}

/**
 * Stored first but ending after `OPENING`, so the order by end and the stored order differ and a
 * test can tell which one is in use.
 */
const AUDIT = task('t1', 'Weekly Audit', 'Hygiene', 0, 2, { endingAt: day(9) });
const OPENING = task('t2', 'Daily Opening', 'Operations', 1, 3, { endingAt: day(3) });
/**
 * The one finished task, 2 of 2 stores. It has the earliest date of the three, so its place at the
 * bottom of the list comes from being finished and not from its date.
 */
const SAFETY = task('t3', 'Safety Walk', 'Safety', 2, 2, { endTime: day(1) });
const TITLES = [AUDIT, OPENING, SAFETY].map(t => t.title);
/**
 * `processLength` is set by hand: Hygiene says 2 though one task carries the tag, so the box's
 * label shows this number and not a count of the tasks.
 */
const TAGS: ProcessTag[] = [
  { tagName: 'Hygiene', processLength: 2 },
  { tagName: 'Operations', processLength: 1 },
  { tagName: 'Safety', processLength: 1 },
];

/**
 * Passing null leaves the tasks as the sign-out left them, while leaving the argument out loads
 * the three defaults. The tags are dispatched in both cases.
 */
function load(tasks: ProcessTask[] | null = [AUDIT, OPENING, SAFETY], tags: ProcessTag[] = TAGS) {
  if (tasks) {
    appStore.dispatch({
      type: ActionTypes.GET_TASKS_SUCCESS,
      payload: { processList: tasks, totalProcess: tasks.length, completedProcess: 0 },
    });
  }
  appStore.dispatch({ type: ActionTypes.GET_PRCOCESS_TAGS_SUCCESS, payload: tags });
}

function renderPanel() {
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={appStore}>
      <MyTasks navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/** The titles of the cards shown, top to bottom: a card's name starts with its title. */
const shownCards = () =>
  screen
    .queryAllByRole('button')
    .map(node => String(node.props.accessibilityLabel).split(', ')[0])
    .filter(label => TITLES.includes(label));

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the name is
 * present and unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openFilter = () => press(/Select \(/);
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search here'), text);
/**
 * Timers fire inside `act`, so the state they set is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a panel mounts, or its delays would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
  dialog.reset();
  globalFlags.isDialogOpen = false;
  // Clears the recorded calls and any queued answers, so the call counts below belong to one test.
  api.fetchProcessById.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the Process tab', () => {
  it('lists unfinished tasks by end, then finished ones, and counts them', () => {
    load();
    renderPanel();
    expect(shownCards()).toEqual(['Daily Opening', 'Weekly Audit', 'Safety Walk']);
    expect(screen.getByText('Completed 1/3')).toBeTruthy();
    openFilter();
    expect(screen.getByText('Completed (1)')).toBeTruthy();
    // Counts unfinished tasks, among them Weekly Audit with none of its 2 stores done.
    expect(screen.getByText('In-Progress (2)')).toBeTruthy();
    expect(screen.getByText('0 Select (3)')).toBeTruthy();
  });

  it('searches 300 ms after the last key, in stored order, whatever the switches', () => {
    load();
    renderPanel();
    typeSearch('aud');
    wait(200);
    // The second entry starts the delay again. At 299 ms after it, 499 ms have passed since the
    // first, yet all three cards are still there.
    typeSearch('audit');
    wait(299);
    expect(shownCards()).toHaveLength(3);
    wait(1);
    expect(shownCards()).toEqual(['Weekly Audit']);
    // Each title contains an "a", so the search keeps all three cards and what is left to see is
    // their order and whether the pill's switch narrows them.
    typeSearch('a');
    wait(300);
    press('Completed 1/3');
    expect(shownCards()).toEqual(['Weekly Audit', 'Daily Opening', 'Safety Walk']);
    // The pill still counts the ordered list, now the finished tasks only.
    expect(screen.getByText('Completed 1/1')).toBeTruthy();
  });

  it('shows the selected tag’s group over the search, and the search again once cleared', () => {
    load();
    renderPanel();
    typeSearch('walk');
    wait(300);
    openFilter();
    press('Categories');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hygiene (2)' }));
    // Stays ticked to the end of the test, where the finished Safety Walk is still listed by the
    // search.
    fireEvent.press(screen.getByRole('checkbox', { name: /^In-Progress/ }));
    expect(screen.getByRole('checkbox', { name: 'Hygiene (2)' })).toBeChecked();
    press('Close');
    expect(screen.getByText('1 Select (3)')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Hygiene (2)' })).toBeTruthy();
    expect(shownCards()).toEqual(['Weekly Audit']);
    expect(screen.getByText('Completed 0/1')).toBeTruthy();

    openFilter();
    // The selection outlived the closed modal, so this press unticks the tag.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hygiene (2)' }));
    press('Close');
    expect(shownCards()).toEqual(['Safety Walk']);
  });

  it('lets the pill and the modal’s Completed box flip the one switch apart', () => {
    load();
    renderPanel();
    press('Completed 1/3');
    expect(shownCards()).toEqual(['Safety Walk']);
    openFilter();
    const box = () => screen.getByRole('checkbox', { name: 'Completed (1)' });
    expect(box()).not.toBeChecked();
    // The box becomes ticked while the switch goes from on to off. The pill had already turned it
    // on, and the box's press flips it back, so all three cards return.
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(shownCards()).toEqual(['Daily Opening', 'Weekly Audit', 'Safety Walk']);
  });

  it('says so when there is nothing to list', () => {
    load(null, []);
    renderPanel();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByText('Completed 0/0')).toBeTruthy();
    expect(screen.getByText('0 Select (0)')).toBeTruthy();
  });
});

describe('the tab strip', () => {
  it('marks Action Point until its lists hold something, then counts them', () => {
    load();
    renderPanel();
    expect(screen.queryByTestId('top-tab-dot-1')).toBeTruthy();
    // Two of the six lists stay empty, so the dot goes without each list holding something.
    const lists = [
      ['ASSIGNED_PENDING', 2],
      ['ASSIGNED_INPROGRESS', 1],
      ['ASSIGNED_COMPLETED', 0],
      ['CREATED_PENDING', 3],
      ['CREATED_INPROGRESS', 0],
      ['CREATED_COMPLETED', 4],
    ] as const;
    act(() => {
      for (const [name, length] of lists) {
        // The name completes the action's key, as in `GET_ASSIGNED_PENDING_ACTION_POINT_SUCCESS`.
        // `as const` keeps the names literal, so the lookup is type-checked.
        appStore.dispatch({
          type: PlainActionTypes[`GET_${name}_ACTION_POINT_SUCCESS`],
          payload: {
            data: Array.from({ length }, (_, i) => ({ _id: `${name}-${i}`, title: `AP ${i}` })),
          },
        });
      }
    });
    expect(screen.queryByTestId('top-tab-dot-1')).toBeNull();
    // Without the user record the tab draws no list (it would load without the user's role).
    fireEvent.press(screen.getByTestId('top-tab-1'));
    expect(screen.queryByText(/^AP \d$/)).toBeNull();
  });

  it('starts the Process body afresh after another tab', () => {
    load();
    renderPanel();
    typeSearch('audit');
    wait(300);
    press('Completed 1/3');
    fireEvent.press(screen.getByTestId('top-tab-2'));
    expect(screen.getByText('No records found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-tab-0'));
    expect(screen.getByLabelText('Search here').props.value).toBe('');
    // A search kept from before would leave Weekly Audit alone, and a kept switch would leave
    // Safety Walk alone.
    expect(shownCards()).toEqual(['Daily Opening', 'Weekly Audit', 'Safety Walk']);
  });
});

describe('opening a task', () => {
  it('clears the last task, fetches this one and opens its details 1000 ms after it arrives', async () => {
    load();
    // Puts an old form id in the store, so the null found after the press shows that it was
    // cleared and not merely unset.
    appStore.dispatch({
      type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
      payload: { formSubmissionId: 'old' },
    });
    // The test holds the promise's `resolve`, so it can look at the state between the request and
    // its answer.
    let arrive: (value: unknown) => void = () => undefined;
    api.fetchProcessById.mockReturnValue(new Promise(resolve => (arrive = resolve)) as never);
    const navigation = renderPanel();

    press('Weekly Audit');
    expect(appStore.getState().FormSubmissionReducer.formId).toBeNull();
    expect(appStore.getState().ProcessDetailsReducer.getProcessLoading).toBe(true);
    // Pressed while the first task is loading, this is ignored: the one fetch stays the one for
    // `t1`.
    press('Daily Opening');
    expect(api.fetchProcessById).toHaveBeenCalledTimes(1);
    expect(api.fetchProcessById).toHaveBeenCalledWith('t1');

    await act(async () => arrive({ status: 200, data: { _id: 't1' } }));
    expect(appStore.getState().ProcessDetailsReducer.processInfo).toEqual({ _id: 't1' });
    // The clock stands still while the answer arrives, so 999 + 1 ms marks the exact end of the
    // delay.
    wait(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Presses still wait while the details are about to open.
    press('Daily Opening');
    wait(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TasksDetailsScreen', { taskData: AUDIT });
    expect(api.fetchProcessById).toHaveBeenCalledTimes(1);
  });

  it('ends the busy state and shows the error on a failure, and lets the user try again', async () => {
    load();
    api.fetchProcessById.mockRejectedValueOnce({
      response: { status: 500, data: { message: 'Process not found' } },
    });
    const navigation = renderPanel();
    press('Weekly Audit');
    // Lets the rejection's handlers run without moving the clock. The busy state has ended by
    // then, before the dialog is looked for.
    await act(async () => undefined);
    expect(appStore.getState().ProcessDetailsReducer.getProcessLoading).toBe(false);
    wait(500);
    expect(dialog.current()?.message).toBe('Process not found');

    api.fetchProcessById.mockResolvedValueOnce({ status: 200, data: { _id: 't2' } } as never);
    press('Daily Opening');
    await act(async () => undefined);
    wait(1000);
    // The details get the task object from the list, not the fetched record.
    expect(navigation.navigate).toHaveBeenCalledWith('TasksDetailsScreen', { taskData: OPENING });
  });
});

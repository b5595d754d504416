/*
 * Renders the learning report, and some of its parts alone, against the real store and actions;
 * the two API modules and `navigate` are mocked, so a test sets what a request answers and reads
 * what appears on screen. The store, storage, reachability and dialog are module-level and outlive
 * a test, which is why the hooks put them back around each one. Screen tests start the chained
 * load and flush it before looking; the leaderboard tests dispatch straight into the store, and
 * the `RoleList` tests pass props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { navigate } from '../../core/navigation/RootNavigation';
import { OFFLINE_ALERT } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as reportsApi from '../../reports/api';
import * as learningApi from '../api';
import { LeaderBoard } from '../components/LeaderBoard';
import { RoleList } from '../components/RoleList';
import type { LeaderBoardEntry, UserLearning } from '../types';
import { ElearningScreen } from './ElearningScreen';

// Jest hoists these calls above the imports, so the actions inside the real store already see the
// mocked modules. Automocked functions return undefined until `beforeEach` gives them an answer.
jest.mock('../api');
jest.mock('../../reports/api');
jest.mock('../../core/navigation/RootNavigation', () => ({
  ...jest.requireActual('../../core/navigation/RootNavigation'),
  navigate: jest.fn(),
}));

const api = jest.mocked(learningApi);
const teamApi = jest.mocked(reportsApi);
/**
 * The cast to `never` lets one helper stand in for the differently typed replies of the API
 * functions. The payload sits one level deeper, since callers pass `{ data: ... }` as `data`.
 */
const ok = <T,>(data: T) => Promise.resolve({ status: 200, data }) as never;

/**
 * The numbers are picked for rounding and edge cases: 7.6 points read 8, 61 minutes read 1 hr and
 * 1 m, and 1 of 3 courses gives 33.33%. The last course has no `timeSpent`, hence the cast.
 */
const figures: UserLearning = {
  rank: 2,
  totalScore: 7.6,
  totalTimeSpent: 61,
  totalCourses: 3,
  completedCourses: 1,
  courses: [
    {
      courseName: 'Algebra basics',
      categoryName: 'Maths',
      timeSpent: { hours: 2, minutes: 30 },
      totalProgress: 66.6,
      thubnailUrl: '',
    },
    {
      courseName: 'Fire safety',
      categoryName: 'Compliance',
      timeSpent: { hours: 0, minutes: 45 },
      totalProgress: 100,
      thubnailUrl: '',
    },
    { courseName: 'Store opening', categoryName: 'Compliance', totalProgress: 0 } as never,
  ],
};
/**
 * The extra 0.4 shows that points are rounded: entry 1 scores 100.4 and reads 100. Entry 3 scores
 * 0, which the podium and the ranked list treat differently.
 */
const entry = (n: number): LeaderBoardEntry => ({
  userId: `u${n}`,
  userName: `Learner ${n}`,
  totalScore: n === 3 ? 0 : 100 * n + 0.4,
});
const board = [entry(1), entry(2), entry(3)];
const member = (name: string, tenantRole: string, storeName: string, learningProgress = 0) => ({
  name,
  tenantRole,
  storeName,
  avatar: '',
  learningProgress,
  completedCourses: 3,
  totalCourses: 5,
});
/**
 * Two members are Shift Leads and two work in Meadow Lane, with Lena Brandt alone in both groups,
 * so either filter leaves two cards and both together leave one. A progress of 2 over 0 courses
 * gives the quotient that is not finite.
 */
const team = {
  teamTotalTime: 90,
  teamTotalProgress: 2,
  teamTotalCourse: 0,
  teamMembers: [
    member('Priya Nair', 'Shift Lead', 'Old Town', 66.5),
    member('Tom Okafor', 'Merchandiser', 'Meadow Lane'),
    member('Lena Brandt', 'Shift Lead', 'Meadow Lane'),
    member('Dana Demo', 'Store Employee', 'North Street'),
  ],
};

// `clearAllMocks` forgets calls but keeps implementations, so the default answers are installed
// again here; otherwise a rejecting or pending reply from one test would carry over into the next.
// The logout action goes before the user details, which must be the last word on the user.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: {
      data: [{ _id: 'me', name: 'Sam Supervisor', tenantRole: 'Manager', storeName: 'North' }],
    },
  });
  setReachability({ isConnected: true });
  await storage.setItem('@userId', 'me');
  api.fetchUserLearning.mockImplementation(() => ok({ data: [figures] }));
  api.fetchLeaderBoard.mockImplementation(() => ok({ data: board }));
  teamApi.fetchTeam.mockImplementation(() => Promise.resolve({ data: [team] }));
});

afterEach(async () => {
  await storage.clear();
  act(() => dialog.reset());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs timers that are already due and lets settled promises continue, while
 * `act` applies the resulting renders. The fake clock itself does not move.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

function inStore(children: React.ReactNode) {
  return render(
    <Provider store={appStore}>
      <MenuProvider>{children}</MenuProvider>
    </Provider>,
  );
}

/**
 * The load awaits the connection check, the stored id and three requests in turn, so a single
 * flush may stop midway. Four passes give the chain room to finish, or to halt at a reply the test
 * holds back.
 */
async function showScreen(showTeamReports = true) {
  inStore(<ElearningScreen showTeamReports={showTeamReports} />);
  for (let i = 0; i < 4; i += 1) await flush();
}

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is already the real one
 * when the object is returned; the empty function merely gives the variable a value before that.
 * The reply carries an empty list.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise(done => {
    resolve = done;
  });
  return { promise, resolve: () => resolve({ status: 200, data: { data: [] } }) };
}

describe('loading', () => {
  // Holding back two replies makes the order visible: while one is pending, the next request must
  // not have been sent. With default answers all three would be done before the first check.
  it('loads the figures behind the overlay, then the leaderboard, then the team, one at a time', async () => {
    const figuresReply = deferred();
    const boardReply = deferred();
    api.fetchUserLearning.mockImplementation(() => figuresReply.promise as never);
    api.fetchLeaderBoard.mockImplementation(() => boardReply.promise as never);
    await showScreen(false);

    expect(api.fetchUserLearning).toHaveBeenCalledWith({ userId: 'me' });
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    expect(api.fetchLeaderBoard).not.toHaveBeenCalled();

    await act(async () => figuresReply.resolve());
    await flush();
    // The overlay covers the figures alone: it is gone here although the leaderboard reply is
    // still pending.
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(api.fetchLeaderBoard).toHaveBeenCalledTimes(1);
    expect(teamApi.fetchTeam).not.toHaveBeenCalled();

    await act(async () => boardReply.resolve());
    await flush();
    // The team's report is asked for even without the team tab, which is not offered.
    expect(teamApi.fetchTeam).toHaveBeenCalledWith({ id: 'me' });
    expect(
      screen.getAllByRole('tab').map(tab => within(tab).getByText(/Reports/).props.children),
    ).toEqual(['My Reports']);
  });

  // The screen's `try` has a `finally` but no `catch`, so a dispatch that rejected would end the
  // load there. The later requests go out because the action settles normally even when its
  // request fails.
  it('goes on after a failed request', async () => {
    api.fetchUserLearning.mockImplementation(() => Promise.reject(new Error('boom')));
    await showScreen();
    expect(api.fetchLeaderBoard).toHaveBeenCalledTimes(1);
    expect(teamApi.fetchTeam).toHaveBeenCalledTimes(1);
    act(() => dialog.reset());
  });

  // The load returns before it reads the user id or sets the busy flag, so no overlay can appear.
  // The two notes match what an empty figures reply produces.
  it('offline: the alert, no request and no overlay', async () => {
    setReachability({ isConnected: false });
    await showScreen();
    expect(dialog.current()).toMatchObject({
      title: OFFLINE_ALERT.title,
      message: OFFLINE_ALERT.message,
    });
    expect(api.fetchUserLearning).not.toHaveBeenCalled();
    expect(teamApi.fetchTeam).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(screen.getAllByText('No records found.')).toHaveLength(2);
  });
});

describe('my reports', () => {
  it('shows the user card, the key highlights and the course rows', async () => {
    await showScreen();
    screen.getByText('Sam Supervisor');
    screen.getByText('Manager');
    // The default normalizer collapses runs of blanks; the identity function keeps the two before
    // "Points", so the text is compared as written.
    screen.getByText('Rank 2th  Points 8', { normalizer: text => text });
    screen.getByText('Time Spent: 1 hr and 1 m');
    screen.getByText('Course Completed : 33.33%');
    screen.getByText('Quiz Completed : 0%');
    // The label is cut to two decimals, but the ring receives the unrounded share, 33.333...,
    // hence the approximate comparison.
    expect(screen.getByLabelText('Course Completed :').props.accessibilityValue.now).toBeCloseTo(
      100 / 3,
    );
    const rows = ['Algebra basics', 'Fire safety', 'Store opening'].map(name =>
      screen.getByRole('button', { name }),
    );
    // Hours win over minutes: 2 h 30 min reads "2h", and minutes show when hours are 0. A course
    // without `timeSpent` falls back to "0 m", with a blank before the unit.
    expect(rows.map(row => within(row).getByText(/^Time Spent:/).props.children)).toEqual([
      'Time Spent:  2h',
      'Time Spent:  45m',
      'Time Spent:  0 m',
    ]);
    within(rows[0]).getByText('67%');

    // The row leads to the learning tab as a whole; the call carries no course id.
    fireEvent.press(rows[1]);
    expect(navigate).toHaveBeenCalledWith('TabNavigator', { screenName: 'LearningScreen' });
  });

  it('narrows the courses by name, and says when none is left', async () => {
    await showScreen();
    const search = screen.getByPlaceholderText('Search course...');
    // Upper-case input finds "Algebra basics", so the match ignores case.
    fireEvent.changeText(search, 'ALG');
    expect(screen.getByRole('button', { name: 'Algebra basics' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fire safety' })).toBeNull();
    fireEvent.changeText(search, 'zzz');
    screen.getByText('No records found.');
  });

  it('without figures shows an empty card and "No records found." twice', async () => {
    // With no record the rank prints as nothing, leaving a bare "th", while the points fall back
    // to 0.
    api.fetchUserLearning.mockImplementation(() => ok({ data: [] }));
    await showScreen();
    screen.getByText('Rank th  Points 0', { normalizer: text => text });
    expect(screen.getAllByText('No records found.')).toHaveLength(2);
  });
});

describe('leaderboard', () => {
  // Puts a list into the store as a finished request would, so the component can be tested without
  // the screen's load.
  const setBoard = (list: LeaderBoardEntry[]) =>
    act(() => {
      appStore.dispatch({ type: ActionTypes.GET_LEADER_BOARD_SUCCESS, payload: { data: list } });
    });

  it('fills the podium by place, and only the slots the list reaches', () => {
    inStore(<LeaderBoard />);
    expect(screen.getByTestId('leaderboard-spinner')).toBeTruthy();
    setBoard([entry(1)]);
    screen.getByText('Learner 1');
    screen.getByText('100 Points');
    // The side slots keep their badges without names.
    screen.getByText('2nd');
    screen.getByText('3rd');
    setBoard(board);
    screen.getByText('Learner 2');
    screen.getByText('200 Points');
    screen.getByText('Learner 3');
    // A string query matches the whole text, so "100 Points" does not count here. Third place has
    // a score of 0 and shows a name without a points line.
    expect(screen.queryByText('0 Points')).toBeNull();
  });

  it('gives way to the spinner while the user details or the figures load', () => {
    inStore(<LeaderBoard />);
    setBoard(board);
    act(() => {
      appStore.dispatch({ type: ActionTypes.USER_DETAILS_REQUEST });
    });
    expect(screen.getByTestId('leaderboard-spinner')).toBeTruthy();
    act(() => {
      // The failure ends the loading of the user details, so the second spinner can come only from
      // the figures request that follows.
      appStore.dispatch({ type: ActionTypes.USER_DETAILS_FAILURE, payload: {} });
      appStore.dispatch({ type: ActionTypes.GET_USER_LEARNING_REQUEST });
    });
    expect(screen.getByTestId('leaderboard-spinner')).toBeTruthy();
    act(() => dialog.reset());
  });

  it('opens the ranked list, each row ranked with "th", and closes it', () => {
    inStore(<LeaderBoard />);
    setBoard(board);
    fireEvent.press(screen.getByRole('button', { name: 'View Leader Board' }));
    const lines = screen.getAllByText(/^Rank \d/);
    expect(lines).toHaveLength(3);
    // Entries carry no rank of their own; it is the place in the list plus one. Unlike the podium,
    // this list does print a score of 0.
    ['Rank 1th Points 100', 'Rank 2th Points 200', 'Rank 3th Points 0'].forEach((text, index) =>
      expect(lines[index]).toHaveTextContent(text),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryAllByText(/^Rank \d/)).toHaveLength(0);
  });
});

describe('team reports', () => {
  // Reads the first text containing a word character in each card, which is the member's name, in
  // display order.
  const shown = () =>
    screen
      .getAllByTestId('team-member')
      .map(card => within(card).getAllByText(/\w/)[0].props.children);
  // The items are awaited because the menu may open after the press. A text that matches no item
  // picks the first one, the clearing entry, so a misspelt choice shows up as a list that was not
  // narrowed.
  const choose = async (menu: string, entryText: string) => {
    fireEvent.press(screen.getByRole('button', { name: menu }));
    const items = await screen.findAllByRole('menuitem');
    fireEvent.press(items.find(item => within(item).queryByText(entryText)) ?? items[0]);
  };

  it('shows the team figures and narrows the members by role, store and name', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Team Reports' }));
    await flush();
    await flush();
    // One call comes from the screen's own load, the other from the team tab when its content is
    // first built.
    expect(teamApi.fetchTeam).toHaveBeenCalledTimes(2);
    screen.getByText('Team Time Spent: 90m');
    // A share whose quotient is not finite reads 0 and fills its ring to 1.
    screen.getByText('Courses Completed: 0%');
    expect(screen.getByLabelText('Courses Completed:').props.accessibilityValue).toMatchObject({
      now: 1,
    });
    screen.getByText('67%');
    expect(screen.getAllByText('Modules Completed 3/5')).toHaveLength(4);
    expect(screen.getAllByText('Quizz Completed 0/0')).toHaveLength(4);

    // The filters add up: Shift Lead leaves Priya and Lena, Meadow Lane then leaves Lena, and
    // clearing the role brings Tom back while the store filter stays. The name search narrows that
    // remainder, ignoring case.
    await choose('Role', 'Shift Lead');
    expect(shown()).toEqual(['Priya Nair', 'Lena Brandt']);
    await choose('Location:', 'Meadow Lane');
    expect(shown()).toEqual(['Lena Brandt']);
    await choose('Role', 'Select Role');
    expect(shown()).toEqual(['Tom Okafor', 'Lena Brandt']);
    fireEvent.changeText(screen.getByPlaceholderText('Search user...'), 'TOM');
    expect(shown()).toEqual(['Tom Okafor']);

    // Back and forth keeps the tab as it was and loads nothing again.
    fireEvent.press(screen.getByRole('tab', { name: 'My Reports' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Team Reports' }));
    await flush();
    expect(teamApi.fetchTeam).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['Tom Okafor']);
  });

  it('an empty team reads "No records found." and offers only the clearing entries', async () => {
    teamApi.fetchTeam.mockImplementation(() => Promise.resolve({ data: [] }));
    await showScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Team Reports' }));
    await flush();
    screen.getByText('Team Time Spent: 0m');
    // Without a team record the share reads "0.00%", whereas a record with an infinite quotient
    // reads "0%". The two cases are formatted differently.
    screen.getByText('Courses Completed: 0.00%');
    screen.getByText('No records found.');
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    expect(await screen.findAllByRole('menuitem')).toHaveLength(1);
  });
});

describe('RoleList', () => {
  // All three values mean that nothing is chosen, so `'select'` is a reserved value and never
  // appears as a choice on the trigger.
  it.each([undefined, '', 'select'])('with the choice %p shows its hint', selectedValue => {
    inStore(<RoleList hint="Role" selectedValue={selectedValue} list={['A']} />);
    expect(within(screen.getByRole('button', { name: 'Role' })).getByText('Role')).toBeTruthy();
  });

  it('hands back the clearing entry and an element "select" alike as "select"', async () => {
    const setSelect = jest.fn();
    inStore(
      <RoleList hint="Role" selectedValue="A" list={['A', 'select', '']} setSelect={setSelect} />,
    );
    const trigger = screen.getByRole('button', { name: 'Role' });
    within(trigger).getByText('A');
    const pick = async (index: number) => {
      fireEvent.press(trigger);
      fireEvent.press((await screen.findAllByRole('menuitem'))[index]);
    };
    // The clearing entry is put before the list, so item 0 clears and items 1 to 3 are "A",
    // "select" and the empty string. The empty string is handed back unchanged. The mock leaves
    // `selectedValue` at "A", so the same trigger serves all four picks.
    await pick(0);
    await pick(2);
    await pick(3);
    await pick(1);
    expect(setSelect.mock.calls).toEqual([['select'], ['select'], [''], ['A']]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

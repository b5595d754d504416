/*
 * Renders the learning screen against the real store with the API module mocked, and checks its
 * loads, profile card, delayed switch to Assessments, course catalogue and assessment list. The
 * clock is frozen at a fixed moment, because whether a course or assessment has ended depends on
 * the current time. `showScreen` hands back a stub navigation object through which tests observe
 * where a tap leads. Store, storage, reachability and dialog are shared by the tests and put back
 * by the hooks, so a test changes just the reply or state it is about.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { OFFLINE_ALERT } from '../../core/utils/Utils';
import { dialog } from '../../platform/dialog';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as learningApi from '../api';
import type { Assessment, Course, CourseCategory, CourseProgress, UserLearning } from '../types';
import { ASSESSMENT_TAB_DELAY_MS, LearningScreen } from './LearningScreen';

// The automock has no answers of its own; `beforeEach` supplies one for each request the screen
// sends.
jest.mock('../api');

const api = jest.mocked(learningApi);
const ok = <T,>(data: T) => Promise.resolve({ status: 200, data }) as never;

/**
 * The fake clock starts here, between `ENDED` and `LATER`, so live and expired items keep their
 * state whatever day the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const LATER = '2026-04-01T00:00:00.000Z';
const ENDED = '2026-03-01T00:00:00.000Z';

// Five categories; twelve live courses, three of them (A, B, C) in Compliance; the one course
// of "Archive" has ended.
const categories: CourseCategory[] = [
  { _id: 'x', categoryName: 'Compliance' },
  { _id: 'y', categoryName: 'Customer Care' },
  { _id: 'z', categoryName: 'Archive' },
  { _id: 'w', categoryName: 'Warehouse' },
  { _id: 'v', categoryName: 'Visual' },
];
const course = (id: string, categoryId: string, endDate = LATER): Course => ({
  _id: id,
  courseName: `Course ${id}`,
  categoryId,
  endDate,
  contents: [{ content: 'a.pdf' }, { quizId: 'q1' }],
});
/**
 * Categories are interleaved on purpose: a course's place in this array differs from its place in
 * its section. E is second in Customer Care but has index 3 here.
 */
const courses: Course[] = [
  course('A', 'x'),
  course('D', 'y'),
  course('B', 'x'),
  course('E', 'y'),
  course('C', 'x'),
  ...['F', 'G', 'H', 'I', 'J', 'K', 'L'].map(id => course(id, 'w')),
  course('Z', 'z', ENDED),
];
/**
 * Makes one analytics entry per number, so `files(100, 0)` is a course of two files, one of them
 * read, with a mean of 50.
 */
const files = (...progress: number[]) => progress.map(p => ({ content: 'f.pdf', progress: p }));
/**
 * A has a mean of 99.67, just short of complete, and D one of 50. Courses without a record here,
 * such as B, count as not started.
 */
const progressRecords: CourseProgress[] = [
  { courseId: 'A', analytics: files(100, 100, 99) },
  { courseId: 'D', analytics: files(100, 0) },
];
const figures: UserLearning = {
  rank: 2,
  totalScore: 7.5,
  totalTimeSpent: 60,
  totalCourses: 13,
  completedCourses: 1,
  courses: [],
};
const assessment = (id: string, endDate: string): Assessment => ({
  _id: id,
  title: `Assessment ${id}`,
  properties: { duration: '1:30', endDate, maxAttempts: 2 },
});
const assessments = [assessment('s1', LATER), assessment('s2', ENDED)];

// Implementations survive `clearAllMocks`, so they are set again for each test. The fake timers
// get `now` before anything renders, since the screen compares end dates with the current time.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  setReachability({ isConnected: true });
  await storage.setItem('@userId', 'u1');
  api.fetchLearning.mockImplementation(() =>
    ok({ data: [{ courses: progressRecords, learningProgress: 45.5 }] }),
  );
  api.fetchAssignedCourses.mockImplementation(() => ok({ data: courses }));
  api.fetchCategories.mockImplementation(() => ok({ data: categories }));
  api.fetchUserLearning.mockImplementation(() => ok({ data: [figures] }));
  api.fetchAssignedAssessments.mockImplementation(() => ok({ data: assessments }));
});

afterEach(async () => {
  await storage.clear();
  act(() => dialog.reset());
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The stub's `setParams` records the call but does not alter the route, so the screen keeps the
 * parameters it was given. Two flushes are used because the assigned courses are requested with
 * ids taken from the learning reply, one step after the other loads.
 */
async function showScreen(params?: { innerScreenName?: string }) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
  render(
    <Provider store={appStore}>
      <MenuProvider>
        <LearningScreen navigation={navigation} route={{ params }} />
      </MenuProvider>
    </Provider>,
  );
  await flush();
  await flush();
  return navigation;
}

// The menu's options keep their two blanks before the count.
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
// The tab's label and its count are texts of their own.
const assessmentsTab = (count: number) => {
  const tab = screen.getByRole('tab', { name: 'Assessments' });
  expect(tab).toHaveTextContent(`Assessments  (${count})`, { exact: false });
  return tab;
};
const ring = () => screen.getByLabelText('Learning progress');
/**
 * Gives 0 for Courses, 1 for Assessments and -1 when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex(tab => tab.props.accessibilityState?.selected);

describe('loading and the profile card', () => {
  it('sends the four loads with the stored user id, then shows the figures and the ring', async () => {
    await showScreen();
    expect(api.fetchLearning).toHaveBeenCalledWith({ userId: 'u1' });
    expect(api.fetchUserLearning).toHaveBeenCalledWith({ userId: 'u1' });
    expect(api.fetchCategories).toHaveBeenCalledTimes(1);
    expect(api.fetchAssignedAssessments).toHaveBeenCalledTimes(1);
    // These ids come from the progress records in the learning reply, not from storage, so this
    // request has to wait for that reply.
    expect(api.fetchAssignedCourses).toHaveBeenCalledWith({ courses: ['A', 'D'] });

    screen.getByText('Knowledge Centre');
    screen.getByText('2 Leadership Rank');
    screen.getByText('60 min Spent');
    screen.getByText('1 Courses Completed');
    // The ring keeps the exact 45.5, while the text beside it is rounded to 46%.
    expect(ring().props.accessibilityValue).toMatchObject({ now: 45.5 });
    screen.getByText('46%');
    // One of the two courses has a mean of exactly 100: none (99.67 is not 100).
    screen.getByText('00/02 Completed');
    assessmentsTab(2);
  });

  // Both numbers are padded to at least two digits, so 3 reads "03", and 100 is left at three
  // digits.
  it.each([
    { completed: 3, total: 12, line: '03/12 Completed' },
    { completed: 10, total: 100, line: '10/100 Completed' },
  ])('$completed of $total courses read "$line"', async ({ completed, total, line }) => {
    const done = { courseId: 'done', analytics: files(100) };
    const open = { courseId: 'open', analytics: files(0) };
    // The records repeat the same two course ids, and the expected totals hold because records are
    // counted, not distinct ids.
    const records = [
      ...Array.from({ length: completed }, () => done),
      ...Array.from({ length: total - completed }, () => open),
    ];
    api.fetchLearning.mockImplementation(() => ok({ data: [{ courses: records }] }));
    await showScreen();
    screen.getByText(line);
  });

  // With nothing loaded the rank line is left out entirely, while the percentage and the counts
  // fall back to zeros.
  it('offline: the alert, no request, and the card of an empty store', async () => {
    setReachability({ isConnected: false });
    await showScreen();
    expect(dialog.current()).toMatchObject({
      title: OFFLINE_ALERT.title,
      message: OFFLINE_ALERT.message,
    });
    for (const call of [
      api.fetchLearning,
      api.fetchUserLearning,
      api.fetchCategories,
      api.fetchAssignedAssessments,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(screen.queryByText(/Leadership Rank/)).toBeNull();
    screen.getByText('0%');
    screen.getByText('00/00 Completed');
    assessmentsTab(0);
    screen.getByText('Categories (0) All (0)');
  });
});

describe('the assessment notice', () => {
  it('selects Assessments a second later, also when Courses was tapped meanwhile, and clears the parameter', async () => {
    const navigation = await showScreen({ innerScreenName: 'assessment' });
    // The parameter is cleared at once, before the delay has run, so the same notice is not acted
    // on again when the screen is shown later.
    expect(navigation.setParams).toHaveBeenCalledWith({ innerScreenName: undefined });
    expect(selectedTab()).toBe(0);
    await act(async () => {
      // Flushing does not move the clock, so this stops 100 ms short of the switch. The tap on
      // Courses in that gap does not cancel the timer, and the last 100 ms still bring up
      // Assessments.
      await jest.advanceTimersByTimeAsync(ASSESSMENT_TAB_DELAY_MS - 100);
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    expect(selectedTab()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(selectedTab()).toBe(1);
    screen.getByRole('button', { name: 'Assessment s1' });
  });

  it.each([{ params: undefined }, { params: { innerScreenName: 'courses' } }])(
    'with $params Courses stays selected',
    async ({ params }) => {
      const navigation = await showScreen(params);
      await act(async () => {
        // Waiting twice the delay shows that no switch was scheduled at all, not merely that it is
        // late.
        await jest.advanceTimersByTimeAsync(2 * ASSESSMENT_TAB_DELAY_MS);
      });
      expect(selectedTab()).toBe(0);
      expect(navigation.setParams).not.toHaveBeenCalled();
    },
  );
});

describe('the course catalogue', () => {
  const sectionTitles = () =>
    screen.getAllByRole('header').map(node => node.props.children as string);
  // The trigger's name contains the current choice and its count, so callers must pass the name as
  // it reads at that moment. The option needs its two blanks, which `asWritten` preserves.
  const choose = async (trigger: string, option: string) => {
    fireEvent.press(screen.getByRole('button', { name: trigger }));
    await flush();
    fireEvent.press(screen.getByText(option, asWritten));
  };

  it('counts live courses per category, and a chosen category shows its own or the note', async () => {
    await showScreen();
    // Sections appear for categories with at least one live course. Archive has just the ended
    // course Z and Visual has none, so both are missing here yet listed in the menu with 0.
    expect(sectionTitles()).toEqual(['Compliance (3)', 'Customer Care (2)', 'Warehouse (7)']);

    // The first number counts all five categories, the second the live courses: 3 + 2 + 7 = 12,
    // without Z.
    fireEvent.press(screen.getByRole('button', { name: 'Categories (5) All (12)' }));
    await flush();
    for (const option of [
      'All  (12)',
      'Compliance  (3)',
      'Customer Care  (2)',
      'Archive  (0)',
      'Warehouse  (7)',
      'Visual  (0)',
    ]) {
      screen.getByText(option, asWritten);
    }
    fireEvent.press(screen.getByText('Compliance  (3)', asWritten));
    screen.getByRole('button', { name: 'Categories (5) Compliance (3)' });
    expect(sectionTitles()).toEqual(['Compliance (3)']);

    await choose('Categories (5) Compliance (3)', 'Archive  (0)');
    screen.getByText('No records found.');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('cards carry the rounded course mean and open the course by its place in the whole list', async () => {
    const navigation = await showScreen();
    // A: files at 100, 100 and 99 read 100 and Completed; D: half read; B: no record.
    const card = (id: string) => screen.getByRole('button', { name: `Course ${id}` });
    // The card rounds the mean before judging it, so 99.67 becomes 100 and reads Completed. The
    // profile card compares the exact mean and counts the same course as unfinished.
    expect(card('A')).toHaveTextContent(/Completed.*Progress: 100%/);
    expect(card('D')).toHaveTextContent(/Continue.*Progress: 50%/);
    expect(card('B')).toHaveTextContent(/Start.*Progress: 0%/);

    // The position passed on is the index in the unfiltered list, 3 for E, and not its index of 1
    // within the section.
    fireEvent.press(card('E'));
    expect(navigation.navigate).toHaveBeenCalledWith('CoursesDetailsScreen', {
      id: 'E',
      position: 3,
      courseItem: courses[3],
    });
  });

  it('shows no section while the first course list loads, and keeps an old list while reloading', async () => {
    // A promise that never settles keeps the first load pending for the whole test.
    api.fetchAssignedCourses.mockImplementation(() => new Promise(() => undefined));
    await showScreen();
    expect(screen.queryByRole('header')).toBeNull();
    // Both dispatches share one `act`: the list arrives and a reload starts at once. The sections
    // must survive, so loading hides them only while there is no list yet.
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
        payload: { data: courses },
      });
      appStore.dispatch({ type: ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST });
    });
    expect(sectionTitles()).toEqual(['Compliance (3)', 'Customer Care (2)', 'Warehouse (7)']);
  });
});

describe('the assessment list', () => {
  it('lists every assessment, expired too; a tap files it twice, then opens its details', async () => {
    const navigation = await showScreen();
    fireEvent.press(assessmentsTab(2));
    expect(screen.getByRole('button', { name: 'Assessment s1' })).toHaveTextContent(
      /Assessment s1.*left.*1:30.*Start/,
    );
    // An expired assessment keeps its Start label and can still be tapped; the end date changes
    // just the time text.
    expect(screen.getByRole('button', { name: 'Assessment s2' })).toHaveTextContent(
      /Expired.*1:30.*Start/,
    );

    // The earlier submissions of another assessment must not show for this one.
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS,
        payload: { data: [{ _id: 'old' }] },
      });
    });
    // The checks run inside the mock so that they see the store at the moment of navigation. Made
    // after the tap, they would also pass if the assessment were filed too late for the details
    // screen. Both fields hold the assessment itself, which replaces the old submissions.
    navigation.navigate.mockImplementation(() => {
      const state = appStore.getState().AssessmentsReducer;
      expect(state.assessmentData).toEqual(assessments[1]);
      expect(state.assessmentSubmissionByIdData).toEqual(assessments[1]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Assessment s2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AssessmentsDetailsScreen', assessments[1]);
    // The argument equals the assessment but is a different object, so the details screen receives
    // a copy and not the one from the list.
    expect(navigation.navigate.mock.calls[0][1]).not.toBe(assessments[1]);
  });

  // A failed request ends like an empty list: the count stays 0 and the same note appears.
  it.each([
    { name: 'an empty list', answer: () => ok({ data: [] }) },
    { name: 'a failed load', answer: () => Promise.reject(new Error('Network Error')) },
  ])('$name: "No records found."', async ({ answer }) => {
    api.fetchAssignedAssessments.mockImplementation(answer as never);
    await showScreen();
    fireEvent.press(assessmentsTab(0));
    screen.getByText('No records found.');
  });
});

/*
 * Renders the two timers and both kinds of card and checks the texts, button names and picture
 * address a user would get. Time is frozen at `NOW` and end times are built relative to it with
 * `ahead`, so the expected texts do not depend on when the tests run. Process cards are rendered
 * bare, while course cards go through `inStore` because they read the blob token. The store is the
 * app's own single instance, shared by all tests here, so a logout is dispatched before each one.
 * The plain import of the locales is there for its side effect, which the translated texts rely
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import type { ProcessTask } from '../../core/user/types';
import { CountDown } from './CountDown';
import { ProcessTimer } from './ProcessTimer';
import { TasksItemRender } from './TasksItemRender';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [Image, Pressable, Text];

const NOW = Date.parse('2024-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * `toISOString` writes milliseconds and a Z, the form the process card accepts; three hours ahead
 * is 2024-03-01T13:00:00.000Z.
 */
const ahead = (ms: number) => new Date(NOW + ms).toISOString();

// Runs before anything is rendered, so intervals started by a component land on the fake clock and
// can be advanced by hand.
beforeEach(() => {
  // `now` also sets what `Date` returns; without it the times from `ahead` would be measured
  // against the real date.
  jest.useFakeTimers({ now: NOW });
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
});
afterEach(() => jest.useRealTimers());

/**
 * Supplies the store that `useAppSelector` needs; a course card rendered without it would throw.
 */
const inStore = (node: React.ReactElement) => render(<Provider store={appStore}>{node}</Provider>);

describe('ProcessTimer', () => {
  // Pieces that are zero are left out, and the 30 minutes do not appear beside a number of days. A
  // date without a time counts as having no cut-off, even though it lies in the future.
  it.each([
    ['2 days 0 h 30 min ahead: the days piece alone', ahead(2 * DAY + 30 * MINUTE), '2 days  left'],
    ['0 days 3 h 0 min ahead: the hours piece alone', ahead(3 * HOUR), '3 hours  left'],
    ['one second past', ahead(-1000), 'Expired'],
    ['a date alone', '2024-03-05', 'No cut off time'],
  ])('%s', (_name, isoTime, text) => {
    render(<ProcessTimer isoTime={isoTime} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CountDown', () => {
  // The 23 hours are cut off, not rounded up to a fourth day.
  it('shows days only with 3 days and 23 hours left', () => {
    render(<CountDown startDate={ahead(3 * DAY + 23 * HOUR)} />);
    expect(screen.getByText('3 Days left')).toBeTruthy();
  });

  // The end lies 60.5 seconds ahead. After 60 seconds half a second remains and reads as 0
  // minutes; one more second puts the end half a second in the past.
  it('turns to "No cut off time" within a second of the end passing, and stops when it goes', () => {
    const { unmount } = render(<CountDown startDate={ahead(MINUTE + 500)} />);
    expect(screen.getByText('1 m left')).toBeTruthy();
    // `act` lets the state changes made by the timer reach the screen before the next query.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('0 m left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('No cut off time')).toBeTruthy();
    unmount();
    // A count of zero shows that the interval was cleared on unmount and does not go on ticking.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Builds a task whose store lists agree with each other: 1 of 3 gives s0 as completed and s1 and
 * s2 as pending. `completed` must not exceed `total`, or it would name stores the total lacks. A
 * null total leaves the three lists out altogether and ignores `completed`.
 */
function processTask(completed: number, total: number | null, extra: Partial<ProcessTask> = {}) {
  const lists =
    total === null
      ? {}
      : {
          totalStores: Array.from({ length: total }, (_, i) => `s${i}`),
          completedStores: Array.from({ length: completed }, (_, i) => `s${i}`),
          pendingStores: Array.from({ length: total - completed }, (_, i) => `s${completed + i}`),
        };
  // `extra` is spread last and wins over the defaults. It replaces whole fields, so passing
  // `properties` drops the weekly default unless it is repeated.
  return {
    _id: 'p1',
    title: 'Weekly Safety Walk',
    childTitle: '',
    formIndex: 4,
    formType: 'scoring',
    properties: { periodicity: 'weekly' },
    endingAt: ahead(2 * DAY + 5 * HOUR),
    inProgressStores: [],
    inProgressProcess: [],
    completedProcess: [],
    ...lists,
    ...extra,
  } as ProcessTask;
}

describe('process card', () => {
  // One of three is 33.3 percent and shows as 33. A string query must match the full text, so
  // "Completed" is not satisfied by "Completed : 33%".
  it.each([
    ['3 stores, none submitted', processTask(0, 3), 'Pending', 'Submitted: 0 Stores'],
    ['3 stores, 1 submitted', processTask(1, 3), 'Completed : 33%', 'Submitted: 1 Stores'],
    ['3 stores, all submitted', processTask(3, 3), 'Completed', 'Submitted: 3 Stores'],
    ['no store list', processTask(0, null), 'Completed', 'Submitted: 0 Stores'],
  ])('%s', (_name, item, status, submitted) => {
    render(<TasksItemRender item={item} onPress={jest.fn()} />);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText(submitted)).toBeTruthy();
  });

  it('shows the schedule, chips, title, sub-process and time left, and calls onPress bare', () => {
    const onPress = jest.fn();
    render(
      <TasksItemRender
        item={processTask(1, 2, { formType: 'audit', childTitle: 'Kitchen Area' })}
        onPress={onPress}
      />,
    );
    for (const text of [
      'WEEKLY',
      '4',
      'Audit',
      'Weekly Safety Walk',
      'Subprocess : Kitchen Area',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Assigned:2 Stores')).toBeTruthy();
    expect(screen.getByText('2 days 5 hours  left')).toBeTruthy();
    // The card is one button, read as the texts it draws, title first.
    fireEvent.press(
      screen.getByRole('button', {
        name:
          'Weekly Safety Walk, Subprocess : Kitchen Area, WEEKLY, 4, Audit, Completed : 50%, ' +
          '2 days 5 hours  left, Assigned:2 Stores, Submitted: 1 Stores',
      }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list passes only if the handler got no arguments, which proves that the
    // press event is not forwarded.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The end time here lacks milliseconds, which is enough for the card to leave out the timer. The
  // cyclic flag outweighs the weekly periodicity beside it.
  it('shows "Custom" for a custom schedule and leaves the corner empty for a loose end time', () => {
    render(
      <TasksItemRender
        item={processTask(0, 1, {
          properties: { periodicity: 'weekly', isCyclicProcess: true },
          endingAt: '2024-03-05T10:00:00Z',
        })}
      />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    // The pattern covers the wordings the timer can show in the tests above, and `queryByText`
    // returns null where `getByText` would throw.
    expect(screen.queryByText(/left|No cut off time|Expired/)).toBeNull();
    expect(
      screen.getByRole('button', {
        name: 'Weekly Safety Walk, Custom, 4, Pending, Assigned:1 Stores, Submitted: 0 Stores',
      }),
    ).toBeTruthy();
  });
});

describe('course card', () => {
  // The pill and the percentage come from the same property by separate paths, so both are
  // checked; unreadable text must count as not started in each.
  it.each([
    ['"100"', '100', 'Completed', '100%'],
    ['"0"', '0', 'Start', '0%'],
    ['"57"', '57', 'Continue', '57%'],
    ['the number 0', 0, 'Start', '0%'],
    ['text that is not a number', 'soon', 'Start', '0%'],
  ])('progress %s', (_name, progress, pill, percent) => {
    inStore(<TasksItemRender tabId="courses" title="Food Safety" progress={progress} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(` ${percent}`)).toBeTruthy();
  });

  it('counts 5 items over "Files" and 2 quizzes over "Quiz", and signs the thumbnail', () => {
    appStore.dispatch({
      type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
      payload: { blob_url: 'https://blob.test/demo?sv=1&sig=x' },
    });
    // The last entry has an empty quiz id and counts as a file only: five files, two quizzes.
    const contents = [{ quizId: 'q1' }, {}, { quizId: 'q2' }, {}, { quizId: '' }];
    inStore(
      <TasksItemRender
        tabId="courses"
        title="Food Safety"
        contents={contents}
        timeLeft={ahead(3 * DAY)}
        progress="57"
        thumbnailUrl="https://blob.test/demo/course.png"
      />,
    );
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3 Days left')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Food Safety, 5 Files, 2 Quiz, Progress: 57%' }),
    ).toBeTruthy();
    // Read back from the store, so the check covers only that the card appends the token
    // unchanged, not how the reducer derives it.
    const token = appStore.getState().BlobTokenReducer.blobToken;
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `https://blob.test/demo/course.png${token}`,
    });
  });
});

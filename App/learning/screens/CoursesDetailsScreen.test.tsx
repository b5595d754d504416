/*
 * Drives the course player through its rendered controls and checks what the learner sees, what
 * the store holds and what reaches the mocked API. Each case seeds the store with one course and
 * its file records, renders the screen and then works it by label or by events fed into the sound,
 * PDF and video modules, whose recorded state is asserted on. Time runs on fake timers, so dwells
 * and minute ticks pass only when a case advances them. The store is shared and not reset between
 * cases, so state that `load` does not overwrite carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { pressBack } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { orientationLocks, resetOrientation } from '../../platform/orientation';
import { MenuProvider } from '../../platform/popupMenu';
import { reportPdfPage, shownPdf } from '../../platform/pdfViewer';
import { resetScreenCapture, screenCaptureCalls } from '../../platform/screenCapture';
import { resetSoundPlayer, soundPlayerState } from '../../platform/soundPlayer';
import { storage } from '../../platform/storage';
import { emitVideo, shownVideo } from '../../platform/videoPlayer';
import * as learningApi from '../api';
import type { Course, CourseFile, CourseProgress } from '../types';
import { CoursesDetailsScreen, SCROLLED_PAST, UNABLE_TO_OPEN } from './CoursesDetailsScreen';

// Jest hoists this call above the imports, so the store actions behind the screen get the mocked
// module as well. The replies are set in `beforeEach`.
jest.mock('../api');
const api = jest.mocked(learningApi);

const AT = 'https://blob.test/c/Course/t/';
const file = (name: string, progress: number): CourseFile => ({
  content: `${AT}${name}`,
  type: 'file',
  progress,
  note: '',
});
/**
 * Five empty `contents` entries against four loaded records let the first case tell the file count
 * from the number of records. `pageViewDuration` is the dwell in seconds.
 */
const course: Course = {
  _id: 't',
  courseName: 'Store Tour',
  courseDescription: 'A walk through the store.',
  contents: [{}, {}, {}, {}, {}],
  estimatedReadingTime: 45,
  assignedQuiz: ['q1'],
  pageViewDuration: 5,
};

/**
 * The record's `courseId` must equal the course's `_id`, or the screen finds no record for it. The
 * single course sits at index 0, which is the `position` the route passes. The 3 minutes are the
 * starting point for the tick case.
 */
function load(analytics: CourseFile[]) {
  const record: CourseProgress = { courseId: 't', analytics, timeSpent: { minutes: 3 } };
  act(() => {
    appStore.dispatch({ type: ActionTypes.GET_LEARNING_SUCCESS, payload: [{ courses: [record] }] });
    appStore.dispatch({
      type: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
      payload: { data: [course] },
    });
  });
}

/**
 * `addListener` has to return a function, because the screen's focus effect hands that value to
 * React as its cleanup. `clearAllMocks` forgets calls but keeps this implementation.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
const show = () =>
  render(
    <Provider store={appStore}>
      <MenuProvider>
        <CoursesDetailsScreen
          navigation={navigation as never}
          route={{ params: { position: 0, courseItem: course } }}
        />
      </MenuProvider>
    </Provider>,
  );
const held = () =>
  (appStore.getState().LearningReducer.all_files as CourseProgress[])[0].analytics.map(
    f => f.progress,
  );
/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state, which the progress and note writes need before they can be asserted.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetSoundPlayer();
  resetScreenCapture();
  api.putCourseProgress.mockResolvedValue({ status: 200, data: {} } as never);
  api.putLearningProgress.mockResolvedValue({ status: 200, data: {} } as never);
  await storage.setItem('@userId', 'u1');
});
afterEach(() => jest.useRealTimers());

describe('the course screen', () => {
  it('shows the figures and only the unlocked items, and blocks screen capture', () => {
    // The expectations fit one rule: an item shows when it is first or the one before it stands at
    // 100. So `b.pdf` is hidden behind 50, `c.mp3` shows behind 100 and `d.pdf` is hidden behind
    // 0. The mean is (50 + 100 + 0 + 0) / 4 = 37.5, shown as 38%.
    load([file('a.png', 50), file('b.pdf', 100), file('c.mp3', 0), file('d.pdf', 0)]);
    show();
    expect(screen.getByText('A walk through the store.')).toBeOnTheScreen();
    expect(screen.getByText('5 Files')).toBeOnTheScreen();
    expect(screen.getByText('38%')).toBeOnTheScreen();
    expect(screen.getByText('45 mins')).toBeOnTheScreen();
    expect(screen.getByText('a.png')).toBeOnTheScreen();
    expect(screen.queryByText('b.pdf')).toBeNull();
    expect(screen.getByText('c.mp3')).toBeOnTheScreen();
    expect(screen.queryByText('d.pdf')).toBeNull();
    expect(screenCaptureCalls()).toEqual(['prevent']);
  });

  it('reads an image on opening and unlocks the next item; plays audio; refuses an ogg', async () => {
    load([file('a.png', 0), file('b.mp3', 0), file('c.ogg', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('a.png, Unread'));
    await flush();
    expect(held()).toEqual([100, 0, 0]);
    fireEvent.press(screen.getByLabelText('b.mp3, Unread'));
    await flush();
    // The address carries no token because no case so far has put one in the store; the video
    // case, which does, comes later.
    expect(soundPlayerState().playing).toBe(`${AT}b.mp3`);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(soundPlayerState().paused).toBe(true);
    fireEvent.press(screen.getByLabelText('c.ogg, Unread'));
    expect(dialog.current()?.title).toBe(UNABLE_TO_OPEN);
    act(() => dialog.press('OK'));
    // Opening the audio marked it read as well, which is why `c.ogg` was there to press; the
    // refused file itself stays at 0.
    expect(held()).toEqual([100, 100, 0]);
  });

  it('refuses the note "0" and keeps a real one', async () => {
    load([file('a.pdf', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('Notes, a.pdf'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your note'), '0');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter notes.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your note'), 'See page 2');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(
      (appStore.getState().LearningReducer.all_files as CourseProgress[])[0].analytics[0].note,
    ).toBe('See page 2');
    // One call for two presses of Save: the refused note sends nothing, and no fake minute has
    // passed to add a time write.
    expect(api.putCourseProgress).toHaveBeenCalledTimes(1);
  });

  it('steps back: the search first, then the viewer, then the screen', async () => {
    load([file('a.png', 100), file('b.png', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('Search files'));
    fireEvent.changeText(screen.getByPlaceholderText('Search here'), 'B.P');
    expect(screen.queryByText('a.png')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('a.png')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search here')).toBeNull();

    fireEvent.press(screen.getByLabelText('a.png, Read '));
    await flush();
    expect(screen.getByTestId('course-image')).toBeOnTheScreen();
    expect(screen.getByLabelText('a.png, Currently Opened')).toBeOnTheScreen();
    resetOrientation();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('course-image')).toBeNull();
    expect(orientationLocks()).toEqual(['portrait']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('steps back from content scrolled past 42 points once before it leaves', () => {
    load([file('a.png', 100)]);
    show();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // The mark itself does not count as past: 42 > 42 is false, so the first press leaves at once.
    // `goBack` is a mock, so the screen stays mounted and can be scrolled again to 43, where the
    // first press is used up clearing the scrolled state and the second leaves.
    scrollTo(SCROLLED_PAST);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    navigation.goBack.mockClear();
    scrollTo(SCROLLED_PAST + 1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('counts a minute a tick and sends it', async () => {
    load([file('a.pdf', 0)]);
    show();
    // One fake minute on top of the loaded 3 gives 4. The body spells out hours and seconds
    // although the loaded record has neither.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(api.putCourseProgress).toHaveBeenLastCalledWith({
      userId: 'u1',
      course: expect.objectContaining({
        timeSpent: { hours: 0, minutes: 4, seconds: 0 },
        visited: true,
      }),
    });
  });
});

describe('PDF paging with a dwell', () => {
  it('hides next for the 5 s dwell, then page 2 sets 20', async () => {
    load([file('ten.pdf', 0), file('z.png', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('ten.pdf, Unread'));
    // The page count comes from the view's report, so it has to arrive before paging can be
    // judged. With `pageViewDuration` 5 the button is still missing at 4,999 ms and there at
    // 5,000.
    act(() => reportPdfPage(1, 10));
    expect(screen.queryByLabelText('Next page')).toBeNull();
    expect(screen.getByLabelText('Wait before the next page')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4_999));
    expect(screen.queryByLabelText('Next page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByLabelText('Next page'));
    await flush();
    expect(shownPdf()?.page).toBe(2);
    // The view's report of the page it moved to is judged with the raise in place.
    act(() => reportPdfPage(2, 10));
    expect(shownPdf()?.page).toBe(2);
    expect(held()).toEqual([20, 0]);
    // A swipe past the free pages is pulled back.
    act(() => reportPdfPage(5, 10));
    expect(shownPdf()?.page).toBe(2);
    expect(screen.queryByLabelText('Next page')).toBeNull();
  });

  // After the label come the stored progress, the page count, the page opened and the progress
  // after one step. 45% of 10 pages is 4.5, cut to page 4, and page 5 then gives 50. 2% of 150 is
  // page 3, and page 4 gives 2.67, stored as 3.
  it.each([
    ['at 45 of 10 pages', 45, 10, 4, 50],
    ['at 2 of 150 pages', 2, 150, 3, 3],
  ])('reopened %s it opens the last free page', async (_, progress, pages, page, next) => {
    load([file('doc.pdf', progress)]);
    show();
    fireEvent.press(screen.getByLabelText('doc.pdf, Read '));
    act(() => reportPdfPage(1, pages));
    expect(shownPdf()?.page).toBe(page);
    // Pressed with no time advanced: a page already covered by the stored progress is not timed
    // again.
    fireEvent.press(screen.getByLabelText('Next page'));
    await flush();
    expect(held()).toEqual([next]);
  });

  it('reads a one-page PDF when its dwell ends, and rebuilds the list a second later', async () => {
    load([file('card.pdf', 0), file('next.png', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('card.pdf, Unread'));
    act(() => reportPdfPage(1, 1));
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(held()).toEqual([100, 0]);
    // The store holds 100 already, but the list still shows its old rows; only the further second
    // brings in the unlocked item.
    expect(screen.queryByText('next.png')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('next.png')).toBeOnTheScreen();
  });
});

describe('the video', () => {
  it('plays at once under its spinner, tracks its time, and rests at 0 at its end', async () => {
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
        payload: { blob_url: 'https://blob.test/c?sv=1' },
      });
    });
    load([file('tour.webm', 0), file('next.png', 0)]);
    show();
    fireEvent.press(screen.getByLabelText('tour.webm, Unread'));
    await flush();
    expect(shownVideo()).toEqual(
      expect.objectContaining({ uri: `${AT}tour.webm?sv=1`, paused: false }),
    );
    expect(screen.getByTestId('course-video-spinner')).toBeOnTheScreen();
    act(() => emitVideo({ type: 'load', duration: 90 }));
    expect(screen.queryByTestId('course-video-spinner')).toBeNull();
    act(() => emitVideo({ type: 'buffer', isBuffering: true }));
    expect(screen.getByTestId('course-video-spinner')).toBeOnTheScreen();
    act(() => emitVideo({ type: 'buffer', isBuffering: false }));
    act(() => emitVideo({ type: 'progress', currentTime: 12.4 }));

    // Full screen: a black pane over the header, with the seek controls.
    fireEvent.press(screen.getByLabelText('Expand the viewer'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Next file')).toBeNull();
    expect(screen.getByText('00:12')).toBeOnTheScreen();
    expect(screen.getByText('01:30')).toBeOnTheScreen();
    // The pane keeps the hardware back and does nothing with it.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Exit full screen')).toBeOnTheScreen();

    resetOrientation();
    fireEvent.press(screen.getByLabelText('Rotate screen'));
    fireEvent.press(screen.getByLabelText('Rotate screen'));
    expect(orientationLocks()).toEqual(['landscape', 'portrait']);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(shownVideo()?.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Play'));

    resetOrientation();
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Exit full screen')).toBeNull();
    // Leaving the pane seeks once to the last reported time, 12.4, so the video goes on from
    // there; its end then adds a seek to 0.
    expect(shownVideo()?.seeks).toEqual([12.4]);
    expect(orientationLocks()).toEqual(['portrait']);

    act(() => emitVideo({ type: 'end' }));
    expect(shownVideo()).toEqual(expect.objectContaining({ paused: true, seeks: [12.4, 0] }));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    // Outside the pane the hardware back leaves the course screen.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

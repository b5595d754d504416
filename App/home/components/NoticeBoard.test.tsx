/*
 * Tests the notice board's carousel as a whole, then the media viewer alone, over the app's own
 * store with the home API mocked. Nothing really plays or turns: tests send player events through
 * `emitVideo`, read the player's resulting properties through `shownVideo`, and read the requested
 * screen turns through `orientationLocks`. Posts reach the board through `showBoard`, before or
 * after it mounts. Reachability and orientation are set outside the store and outlive a test, so
 * both are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setTimeZone } from '../../platform/locale';
import { orientationLocks, resetOrientation } from '../../platform/orientation';
import { setReachability } from '../../platform/reachability';
import { emitVideo, shownVideo } from '../../platform/videoPlayer';
import * as homeApi from '../api';
import {
  CONTAINER,
  flush,
  ME,
  ok,
  post,
  showBoard,
  TOKEN,
  boardFixture,
} from '../noticeBoardTestKit';
import { MediaViewer, type MediaViewerNavigation } from './MediaViewer';
import { NoticeBoard } from './NoticeBoard';

// Reading the import makes React Native load the list module now and not within the first test's
// time limit.
void FlatList;
jest.mock('../api');
const api = jest.mocked(homeApi);

/**
 * A navigator that records its calls and lets a test fire screen events. It keeps one listener per
 * event name, so a later subscription to the same event replaces the earlier one.
 */
function navigationTwin() {
  const listeners = new Map<string, () => void>();
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      // The viewer calls this function when it unmounts. After that, `emit` finds no listener and
      // does nothing.
      return () => listeners.delete(event);
    }),
  };
  return {
    navigation: navigation as unknown as MediaViewerNavigation & typeof navigation,
    emit: (event: string) => act(() => listeners.get(event)?.()),
  };
}

boardFixture();
// An offline device or a turned screen left by one test would otherwise carry over into the next.
afterEach(() => {
  setReachability({ isConnected: true });
  resetOrientation();
});

function renderBoard() {
  const twin = navigationTwin();
  render(
    <Provider store={appStore}>
      <NoticeBoard navigation={twin.navigation} />
    </Provider>,
  );
  return twin;
}

describe('NoticeBoard', () => {
  it('shows the spinner until the first list, then the heading alone for an empty one', async () => {
    renderBoard();
    await flush();
    expect(screen.getByText('Notice Board')).toBeTruthy();
    expect(screen.getByTestId('notice-board-spinner')).toBeTruthy();
    // Dispatched after mounting, so the board goes from no list yet, which shows the spinner, to a
    // list that is loaded but empty.
    showBoard([]);
    expect(screen.queryByTestId('notice-board-spinner')).toBeNull();
    expect(screen.queryAllByTestId('notice-card')).toHaveLength(0);
  });

  it('alerts once when the device is offline', async () => {
    setReachability({ isConnected: false });
    renderBoard();
    await flush();
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'Internet connection not available.',
    });
  });

  it('shows no numbers without a reaction list, the local date, and opens the post', async () => {
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 23:30 on 1 March is 05:00 on 2 March there. A
    // date taken in UTC would read 01 Mar.
    setTimeZone('Asia/Kolkata');
    showBoard([post('p1', { createdAt: '2026-03-01T23:30:00.000Z' })]);
    const { navigation } = renderBoard();
    await flush();
    const card = screen.getByTestId('notice-card');
    expect(screen.getByText('02 Mar 2026')).toBeTruthy();
    const like = screen.getByRole('button', { name: 'Like' });
    // A post with no reaction list shows no number at all, whereas an empty list shows 0, as the
    // refused-press test below checks.
    expect(like).not.toHaveTextContent(/\d/);
    expect(screen.getByRole('button', { name: 'Dislike' })).not.toHaveTextContent(/\d/);
    expect(within(card).getByText('Post p1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NoticeBoardCommentsScreen', { id: 'p1' });
  });

  it('takes a slide out of reach while it is scrolled out of view, and back as it returns', async () => {
    showBoard([post('p1'), post('p2'), post('p3')]);
    renderBoard();
    await flush();
    // Queries again on each call, because the card's properties change as the carousel scrolls.
    // Hidden elements must be included, or the query would skip the card just when it is out of
    // reach.
    const first = () => screen.getAllByTestId('notice-card', { includeHiddenElements: true })[0];
    // The slide's width is read from the rendered card, so the offsets below hold whatever the
    // window's size. `flatten` merges a style array into one object.
    const { width } = StyleSheet.flatten(first().props.style) as { width: number };
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('notice-board-carousel'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * width, height: 300 },
          layoutMeasurement: { width, height: 300 },
        },
      });
    // Android reads this property and iOS reads `accessibilityElementsHidden`, so the test checks
    // both.
    const hidden = () => first().props.importantForAccessibility === 'no-hide-descendants';
    expect(hidden()).toBe(false);
    // Past half way to the second slide, the first is out of reach at once.
    scrollTo(width * 0.6);
    expect(hidden()).toBe(true);
    expect(first().props.accessibilityElementsHidden).toBe(true);
    // At 0.4 of a width the first slide is again the nearer one.
    scrollTo(width * 0.4);
    expect(hidden()).toBe(false);
    expect(first().props.accessibilityElementsHidden).toBeUndefined();
  });

  it('counts the lists and colours what the user chose', async () => {
    // The lists hold two likes and one dislike, and the dislike is the user's own, so Dislike
    // shows 1 and is the one marked as checked. The empty discussion gives Comments its 0.
    showBoard([
      post('p1', {
        sentiment: [
          { userId: ME, like: 0, dislike: 1 },
          { userId: 'u2', like: 1, dislike: 0 },
          { userId: 'u3', like: 1, dislike: 0 },
        ],
        discussion: [],
      }),
    ]);
    renderBoard();
    await flush();
    expect(screen.getByRole('button', { name: 'Like' })).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Dislike' })).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Dislike' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Comments' })).toHaveTextContent('0');
  });

  it('sends a like to "tracksentiment", then takes no third press on any card', async () => {
    const board = [post('p1'), post('p2')];
    showBoard(board);
    api.postTrackSentiment.mockResolvedValue(ok());
    api.postUpdateTrackSentiment.mockResolvedValue(ok());
    // The list fetched after the like already holds the user's reaction. That gives the button its
    // 1 and sends the next press to the update call.
    api.fetchNoticeBoard.mockResolvedValue(
      ok({ data: [post('p1', { sentiment: [{ userId: ME, like: 1, dislike: 0 }] }), board[1]] }),
    );
    renderBoard();
    await flush();

    // `getByRole` accepts a single match, so with two posts on the board this also relies on the
    // second slide being out of reach.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await flush();
    expect(api.postTrackSentiment).toHaveBeenCalledWith({
      userid: ME,
      like: 1,
      dislike: 0,
      _id: 'p1',
    });
    expect(screen.getByRole('button', { name: 'Like' })).toHaveTextContent('1');

    // The user now has a reaction on the post, so the change goes to `postUpdateTrackSentiment`
    // with both flags, clearing the like as it sets the dislike.
    fireEvent.press(screen.getByRole('button', { name: 'Dislike' }));
    await flush();
    expect(api.postUpdateTrackSentiment).toHaveBeenCalledWith({
      userid: ME,
      like: 0,
      dislike: 1,
      _id: 'p1',
    });

    const buttons = [
      ...screen.getAllByRole('button', { name: 'Like' }),
      ...screen.getAllByRole('button', { name: 'Dislike' }),
    ];
    expect(buttons.length).toBeGreaterThanOrEqual(2);
    for (const button of buttons) expect(button).toBeDisabled();
    fireEvent.press(buttons[0]);
    await flush();
    // One like and one dislike were sent. The sum is still 2, so the third press sent nothing
    // through either call.
    expect(
      api.postTrackSentiment.mock.calls.length + api.postUpdateTrackSentiment.mock.calls.length,
    ).toBe(2);
  });

  it('counts a refused press toward the limit and changes nothing', async () => {
    showBoard([post('p1', { sentiment: [] })]);
    api.postTrackSentiment.mockRejectedValue(
      Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } }),
    );
    renderBoard();
    await flush();
    // Both presses come before the first refusal is handled. The button ends up disabled, so a
    // refused press is not given back.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await flush();
    // A refusal brings no reload, so the count stays at 0, and no dialog is shown for it either.
    expect(api.fetchNoticeBoard).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Like' })).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'Like' })).toBeDisabled();
    expect(dialog.current()).toBeUndefined();
  });

  it('plays the current card’s video on and pauses it once its card has left', async () => {
    const video = `${CONTAINER}/NOTICEBOARD/p1/v.mp4`;
    showBoard([post('p1', { postsUrl: video }), post('p2')]);
    renderBoard();
    await flush();
    const list = screen.getByTestId('notice-board-carousel');
    // Calls the list's own callback as a scroll would. `viewableItems` is left empty, so the board
    // has to find its current card from `changed`.
    const report = (id: string, isViewable: boolean) =>
      act(() =>
        list.props.onViewableItemsChanged({
          changed: [{ item: { _id: id, postsUrl: id === 'p1' ? video : undefined }, isViewable }],
          viewableItems: [],
        }),
      );
    report('p1', true);
    // The video starts paused even on the current card, and its address carries the token.
    expect(shownVideo()).toMatchObject({ uri: video + TOKEN, paused: true, controls: true });
    // The viewer compares the addresses on each progress event, so it takes one such event before
    // a change of card starts or stops the video.
    act(() => emitVideo({ type: 'progress', currentTime: 1 }));
    expect(shownVideo()?.paused).toBe(false);
    report('p2', true);
    act(() => emitVideo({ type: 'progress', currentTime: 2 }));
    expect(shownVideo()?.paused).toBe(true);
  });
});

describe('MediaViewer', () => {
  // Mounts the viewer without the carousel, so `currentUrl` and the full-screen properties are
  // absent unless a test passes them.
  const viewer = (url: string, props: Partial<Parameters<typeof MediaViewer>[0]> = {}) =>
    render(
      <Provider store={appStore}>
        <MediaViewer videoUrl={url} {...props} />
      </Provider>,
    );

  // The table pins which names are drawn: `x.JPG` and `x.mov` get the empty block, while `x.mp3`
  // goes to the player.
  it.each([
    ['x.JPG', 'nothing'],
    ['x.mov', 'nothing'],
    ['x.mp3', 'player'],
    ['x.png', 'picture'],
  ])('%s shows %s', (name, shown) => {
    viewer(`${CONTAINER}/NOTICEBOARD/p1/${name}`);
    // Comparing all three flags at once proves that the expected element is there and the other
    // two are not.
    expect({
      nothing: screen.queryByTestId('post-media-empty') !== null,
      player: shownVideo() !== null,
      picture: screen.queryByTestId('post-picture') !== null,
    }).toEqual({
      nothing: shown === 'nothing',
      player: shown === 'player',
      picture: shown === 'picture',
    });
  });

  it('loads nothing without a token but the video’s spinner', () => {
    // Signing out removes the token, so no media address is loaded. `void` drops the dispatched
    // action, so `act` is not handed a return value.
    act(() => void appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} }));
    viewer(`${CONTAINER}/a.mp4`);
    expect(shownVideo()).toBeNull();
    // The spinner starts on and does not depend on the token, so it shows even though no player is
    // mounted to report loading.
    expect(screen.getByTestId('post-video-spinner')).toBeTruthy();
  });

  it('keeps the spinner to loading and buffering', () => {
    viewer(`${CONTAINER}/a.mp4`);
    // A load turns the starting spinner off. From then on the player's buffering reports switch
    // it.
    act(() => emitVideo({ type: 'load', duration: 3 }));
    expect(screen.queryByTestId('post-video-spinner')).toBeNull();
    act(() => emitVideo({ type: 'buffer', isBuffering: true }));
    expect(screen.getByTestId('post-video-spinner')).toBeTruthy();
    act(() => emitVideo({ type: 'buffer', isBuffering: false }));
    expect(screen.queryByTestId('post-video-spinner')).toBeNull();
  });

  it('stays paused without a current URL, goes back to the start at the end, and pauses on blur', () => {
    const url = `${CONTAINER}/a.mp4`;
    const { navigation, emit } = navigationTwin();
    viewer(url, { currentUrl: url, navigation });
    act(() => emitVideo({ type: 'progress', currentTime: 1 }));
    expect(shownVideo()?.paused).toBe(false);
    emit('blur');
    expect(shownVideo()?.paused).toBe(true);
    // After the blur, a progress event on the current address sets the video playing again, so the
    // end event that follows is tried on a playing video.
    act(() => emitVideo({ type: 'progress', currentTime: 1 }));
    act(() => emitVideo({ type: 'end' }));
    // At the end the viewer pauses and seeks to 0, so the next play begins from the start.
    expect(shownVideo()).toMatchObject({ paused: true, seeks: [0] });
  });

  it('enters full screen, turns the screen each way and leaves it upright', () => {
    const onFullScreen = jest.fn();
    // The control is drawn where `Platform.OS` is not 'ios', so this test depends on running as
    // another platform.
    viewer(`${CONTAINER}/a.mp4`, { isShowFullScreen: true, onFullScreen });
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Rotate screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rotate screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rotate screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rotate screen' }));
    // Three turns give landscape, portrait, landscape, and leaving adds the second portrait. The
    // last landscape shows that leaving also reset the viewer's own mark: had it stayed on
    // landscape, the first turn after entering again would have asked for portrait.
    expect(orientationLocks()).toEqual([
      'landscape',
      'portrait',
      'landscape',
      'portrait',
      'landscape',
    ]);
  });

  it('offers no full screen where the caller does not ask for it', () => {
    viewer(`${CONTAINER}/a.mp4`);
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });
});

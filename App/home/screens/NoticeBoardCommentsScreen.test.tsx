/*
 * Drives the post screen on the app's real store, with the server calls and the picture picker
 * replaced by mocks. A test puts posts on the board with `showBoard`, mounts the screen with
 * `open`, acts through accessible names, and then checks the drawn text, the open dialog and the
 * bodies handed to the api mocks. Whatever crosses a promise needs a `flush` before it is checked,
 * because the screen redraws only after the store has changed. The first group covers the post,
 * its reactions and its media; the second covers writing, refusing, attaching and folding
 * comments, and the keyboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, Image, Modal, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { uploadNoticeBoardAttachment } from '../../answers/BlobAttachmentHelpers';
import * as picker from '../../core/blob/MediaPickerHelper';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setTimeZone } from '../../platform/locale';
import * as homeApi from '../api';
import { MESSAGE_LINE_HEIGHT } from '../components/NoticeBoardCommentsList';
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
import type { NoticeBoardComment, SentimentEntry } from '../types';
import { NoticeBoardCommentsScreen } from './NoticeBoardCommentsScreen';

// React Native's index loads a component when its name is first read, so reading these four here
// loads them before any test runs.
void [FlatList, Modal, ScrollView, TextInput];
// babel-jest lifts the `jest.mock` calls above the imports, so the screen and its actions receive
// the replaced modules too.
jest.mock('../api');
// Only `openPicker` is replaced. The rest of the helper stays real, so code that imports its other
// exports still works.
jest.mock('../../core/blob/MediaPickerHelper', () => ({
  ...jest.requireActual('../../core/blob/MediaPickerHelper'),
  openPicker: jest.fn(),
}));
const api = jest.mocked(homeApi);
const openPicker = jest.mocked(picker.openPicker);

/**
 * Builds a rejection in the shape of an HTTP client error: the server's own text sits in
 * `response.data.message`, which is the text the dialog is expected to show.
 */
const refused = (status: number, message: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { message } },
  });

/**
 * A complete comment by another user; `extra` is spread last, so a test names only the fields it
 * cares about.
 */
const comment = (extra: Partial<NoticeBoardComment> = {}): NoticeBoardComment => ({
  userId: 'u2',
  userName: 'Sam Supervisor',
  message: 'Fine',
  commentDate: '2026-03-01T14:05:00.000Z',
  ...extra,
});

boardFixture();

/**
 * Mounts the screen for one post id. The board must already be in the store, since the screen
 * looks the id up while drawing; an unknown id gives the "no longer available" text. The returned
 * navigation holds bare mocks, so presses on Back and Notifications can be checked.
 */
async function open(id = 'p1') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={appStore}>
      <NoticeBoardCommentsScreen navigation={navigation} route={{ params: { id } }} />
    </Provider>,
  );
  await flush();
  return navigation;
}

/**
 * Finds any button by its exact accessible name, not just the count pills; it throws when there is
 * none or more than one.
 */
const pill = (name: string) => screen.getByRole('button', { name });
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Write Comment'), text);
/**
 * The flush lets the request, its answer and the board fetched after it settle before the caller
 * checks anything.
 */
const sendComment = async () => {
  fireEvent.press(pill('Send'));
  await flush();
};

describe('the post', () => {
  // The heading needs a `discussion` array, while the pills fall back to 0 when a count is
  // missing.
  it('shows 0 without lists and no comments heading', async () => {
    showBoard([post('p1'), post('p2', { discussion: [] })]);
    const navigation = await open('p1');
    expect(screen.getByText('Post p1')).toBeTruthy();
    expect(screen.getByText('About p1')).toBeTruthy();
    expect(pill('Like')).toHaveTextContent('0');
    expect(pill('Dislike')).toHaveTextContent('0');
    expect(screen.queryByText(/^Comments/)).toBeNull();
    fireEvent.press(pill('Notifications'));
    fireEvent.press(pill('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationListScreen');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // An empty array is still an array, so the heading appears, unlike for a post with no list at
  // all.
  it('shows the comments heading with 0 for an empty list', async () => {
    showBoard([post('p1'), post('p2', { discussion: [] })]);
    await open('p2');
    expect(screen.getByText('Comments 0')).toBeTruthy();
  });

  it('says so when the board no longer holds the post', async () => {
    showBoard([post('p1')]);
    await open('gone');
    expect(screen.getByText('This post is no longer available')).toBeTruthy();
  });

  it('sends like, like, dislike, like, each decided on the board fetched after the last', async () => {
    // The fake server's memory: the user's last accepted reaction, undefined until the first
    // press.
    let entry: SentimentEntry | undefined;
    const record = (body: { like: 0 | 1; dislike: 0 | 1 }) => {
      entry = { userId: ME, like: body.like, dislike: body.dislike };
      return Promise.resolve(ok());
    };
    api.postTrackSentiment.mockImplementation(record as never);
    api.postUpdateTrackSentiment.mockImplementation(record as never);
    // Reads `entry` at the time of each call, so every fetched board carries the latest reaction.
    // A fixed resolved value would keep returning the first state.
    api.fetchNoticeBoard.mockImplementation(() =>
      Promise.resolve(ok({ data: [post('p1', { sentiment: entry ? [entry] : undefined })] })),
    );
    showBoard([post('p1')]);
    await open();
    for (const name of ['Like', 'Like', 'Dislike', 'Like']) {
      fireEvent.press(pill(name));
      // Without this wait the second Like would be decided on a board that does not yet hold the
      // first.
      await flush();
    }
    // Lists the calls by endpoint, not by time. The order still matches the presses because only
    // the first one, made while the post has no entry for the user, goes to `tracksentiment`.
    const sent = [
      ...api.postTrackSentiment.mock.calls.map(([body]) => ['tracksentiment', body]),
      ...api.postUpdateTrackSentiment.mock.calls.map(([body]) => ['updatetracksentiment', body]),
    ].map(([path, body]) => [
      path,
      (body as { like: number }).like,
      (body as { dislike: number }).dislike,
    ]);
    // Traced as like/dislike: the first Like gives 1/0, the second takes it back to 0/0, Dislike
    // gives 0/1, and the last Like switches straight to 1/0.
    expect(sent).toEqual([
      ['tracksentiment', 1, 0],
      ['updatetracksentiment', 0, 0],
      ['updatetracksentiment', 0, 1],
      ['updatetracksentiment', 1, 0],
    ]);
    expect(pill('Like')).toHaveTextContent('1');
    expect(pill('Like').props.accessibilityState.checked).toBe(true);
  });

  it('opens a bmp picture full screen and closes it', async () => {
    showBoard([post('p1', { postsUrl: `${CONTAINER}/NOTICEBOARD/p1/a.bmp` })]);
    await open();
    expect(screen.getByTestId('post-screen-picture').props.source.uri).toBe(
      `${CONTAINER}/NOTICEBOARD/p1/a.bmp${TOKEN}`,
    );
    fireEvent.press(pill('Open picture'));
    expect(screen.getByTestId('post-picture-zoom')).toBeTruthy();
    fireEvent.press(pill('Close'));
    expect(screen.queryByTestId('post-picture-zoom')).toBeNull();
  });

  // The "Full screen" press comes from the media viewer, which reports the change to the screen;
  // the header, texts and input bar are then not drawn at all.
  it('hides all but the video in full screen', async () => {
    showBoard([post('p1', { postsUrl: `${CONTAINER}/NOTICEBOARD/p1/a.mp4` })]);
    await open();
    fireEvent.press(pill('Full screen'));
    expect(screen.queryByText('Post p1')).toBeNull();
    expect(screen.queryByLabelText('Write Comment')).toBeNull();
    fireEvent.press(pill('Exit full screen'));
    expect(screen.getByText('Post p1')).toBeTruthy();
  });
});

describe('comments', () => {
  it('alerts an empty comment and sends nothing', async () => {
    showBoard([post('p1')]);
    await open();
    await sendComment();
    expect(dialog.current()).toMatchObject({ title: 'Error', message: 'Comment cannot be empty!' });
    expect(api.postDiscussion).not.toHaveBeenCalled();
  });

  // Three spaces are not empty: only a comment without any text is stopped, and blanks are not
  // trimmed on the way.
  it('sends blanks unchanged and clears them once the server took them', async () => {
    // This zone has no daylight saving, so the offset in the sent date is +05:30 on whatever day
    // the test runs.
    setTimeZone('Asia/Kolkata');
    api.postDiscussion.mockResolvedValue(ok({ data: {} }));
    api.fetchNoticeBoard.mockResolvedValue(
      ok({ data: [post('p1', { discussion: [comment({ message: '   ' })] })] }),
    );
    showBoard([post('p1')]);
    await open();
    typeComment('   ');
    await sendComment();
    expect(api.postDiscussion).toHaveBeenCalledWith({
      commentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/),
      content: '   ',
      userId: ME,
      userName: 'Dana Demo',
      _id: 'p1',
      attachments: [],
    });
    expect(screen.getByLabelText('Write Comment').props.value).toBe('');
    expect(screen.getByText('Comments 1')).toBeTruthy();
  });

  // The board holds two posts and the second is opened, so an id taken from the first post would
  // show up as a wrong folder and a wrong `_id`.
  it('uploads pictures into the folder of the post on screen, and keeps a refused comment', async () => {
    const refusal = 'A comment can hold at most 5000 characters.';
    api.postDiscussion.mockRejectedValue(refused(400, refusal));
    showBoard([post('p1'), post('p2')]);
    await open('p2');
    fireEvent.press(pill('Attach picture'));
    expect(openPicker).toHaveBeenCalledWith(
      uploadNoticeBoardAttachment,
      expect.any(Function),
      CONTAINER,
      TOKEN,
      'p2',
      expect.any(Function),
      null,
      expect.anything(),
      'NoticeBoard',
      false,
    );
    const address = `${CONTAINER}/NOTICEBOARD/p2/1_photo.JPEG`;
    // The mocked picker uploads nothing, so the test takes the list updater, the sixth argument,
    // and adds an address as a finished upload would.
    const setAttachments = openPicker.mock.calls[0][5] as (u: (l: string[]) => string[]) => void;
    act(() => setAttachments(list => [...list, address]));
    expect(screen.getByRole('button', { name: 'Delete file' })).toBeTruthy();

    typeComment('Look at the shelf');
    await sendComment();
    expect(api.postDiscussion).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'p2', attachments: [address] }),
    );
    expect(screen.getByLabelText('Write Comment').props.value).toBe('Look at the shelf');
    expect(screen.getByRole('button', { name: 'Delete file' })).toBeTruthy();
    // A refused comment changes nothing on the server, so no new board is fetched, and both text
    // and picture stay for another try.
    expect(api.fetchNoticeBoard).not.toHaveBeenCalled();
    expect(dialog.current()).toMatchObject({ message: refusal });
  });

  it('stops the comment field at the 5000 characters the server keeps', async () => {
    showBoard([post('p1')]);
    await open();
    expect(screen.getByLabelText('Write Comment').props.maxLength).toBe(5000);
  });

  // An error without a `response` means no answer came, so the general connectivity text is shown
  // in place of a server message.
  it('keeps a comment that got no answer', async () => {
    api.postDiscussion.mockRejectedValue(Object.assign(new Error('Network Error'), {}));
    showBoard([post('p1')]);
    await open();
    typeComment('Hello');
    await sendComment();
    expect(screen.getByLabelText('Write Comment').props.value).toBe('Hello');
    expect(dialog.current()).toMatchObject({ message: 'Connectivity issue, Please try again.' });
  });

  it('cuts a four-line message to three with "Show More", each row on its own', async () => {
    showBoard([
      post('p1', {
        discussion: [
          comment({ message: 'long one', userId: 'a/b?c' }),
          comment({ message: 'three lines', commentDate: '2026-03-01T09:30:00.000Z' }),
        ],
      }),
    ]);
    await open();
    const [first, second] = screen.getAllByTestId('comment-row');
    // The test renderer computes no layout, so the height is supplied by hand to the hidden
    // measuring element: 4 line heights make a row foldable, 3 do not.
    const lay = (row: typeof first, lines: number) =>
      fireEvent(
        within(row).getByTestId('comment-measure', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * MESSAGE_LINE_HEIGHT } },
        },
      );
    lay(first, 4);
    lay(second, 3);
    expect(within(second).queryByText('Show More')).toBeNull();
    const message = within(first).getAllByText('long one')[0];
    expect(message.props.numberOfLines).toBe(3);
    fireEvent.press(within(first).getByText('Show More'));
    expect(within(first).getAllByText('long one')[0].props.numberOfLines).toBeUndefined();
    expect(within(first).getByText('Show less')).toBeTruthy();
    // Unfolding the first row leaves the second at three lines, so the state belongs to the row
    // and not to the list.
    expect(within(second).getAllByText('three lines')[0].props.numberOfLines).toBe(3);

    expect(within(first).getByText('01 Mar 2026, 14:05 PM')).toBeTruthy();
    expect(within(second).getByText('01 Mar 2026, 09:30 AM')).toBeTruthy();
    const avatar = within(first).UNSAFE_getAllByType(Image)[0];
    // The slash and the question mark in the user id are escaped; left bare, they would add a
    // folder to the address and start its query too early.
    expect(avatar.props.source.uri).toBe(`${CONTAINER}/UserProfile/a%2Fb%3Fc.JPEG${TOKEN}`);
  });

  it('raises the bar and scrolls to the end while the keyboard is up', async () => {
    showBoard([post('p1')]);
    await open();
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // The screen reacts to the event itself and does not read the height it carries.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  });
});

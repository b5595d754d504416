// What the notice-board component tests share: a signed-in user with a blob token, posts, the
// board as the slice holds it, replies of the mocked endpoints, and a flush that runs the
// timers (lists lay out their cells on timers) inside act.
import { act } from '@testing-library/react-native';
import { globalFlags } from '../core/globalFlags';
import { ActionTypes } from '../core/store/ActionTypes';
import { appStore } from '../core/store/appStore';
import { dialog } from '../platform/dialog';
import { setTimeZone } from '../platform/locale';
import type { NoticeBoardPost } from './types';

export const CONTAINER = 'https://blob.test/ws-demo';
export const TOKEN = '?sv=1&sig=x';
export const ME = 'u1';

/** A 200 reply of a mocked endpoint. */
export const ok = (data: unknown = {}) => ({ status: 200, data, headers: {} }) as never;

/** A post with a title and a description named after its id. */
export const post = (id: string, extra: Partial<NoticeBoardPost> = {}): NoticeBoardPost => ({
  _id: id,
  title: `Post ${id}`,
  description: `About ${id}`,
  createdAt: '2026-03-01T10:00:00.000Z',
  ...extra,
});

/** Puts the posts into the board slice. */
export const showBoard = (posts: NoticeBoardPost[]) =>
  act(() => {
    appStore.dispatch({ type: ActionTypes.GET_NOTICE_BOARD_SUCCESS, payload: { data: posts } });
  });

/** Runs the pending timers and promises inside act. */
export const flush = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/** Fake timers, the zone UTC, and the user "Dana Demo" with a blob token, around each test. */
export function boardFixture(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    setTimeZone('UTC');
    appStore.dispatch({
      type: ActionTypes.USER_DETAILS_SUCCESS,
      payload: { data: [{ _id: ME, name: 'Dana Demo', email: 'd@x' }] },
    });
    appStore.dispatch({
      type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
      payload: { blob_url: CONTAINER + TOKEN },
    });
  });
  afterEach(() => {
    act(() => {
      appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
      dialog.reset();
    });
    globalFlags.isDialogOpen = false;
    setTimeZone(null);
    jest.useRealTimers();
    jest.resetAllMocks();
  });
}

import type { AppAction } from '../../core/store/ActionTypes';
import * as api from '../api';
import {
  discussion,
  getNoticeBoard,
  trackSentiment,
  updateTrackSentiment,
} from './NoticeBoardActions';

jest.mock('../api');

const mocked = jest.mocked(api);
const replied = (status: number) => ({
  message: 'Request failed',
  status,
  response: { status, data: { message: 'No' } },
});
const board = { data: [{ _id: 'n1', createdAt: '2026-03-01T10:00:00.000Z' }] };

function recorder() {
  const actions: AppAction[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? action(dispatch, () => ({}), undefined)
      : (actions.push(action as AppAction), action);
  const run = <R>(thunk: (...args: never[]) => R): R =>
    (thunk as (d: unknown, g: unknown, x: unknown) => R)(dispatch, () => ({}), undefined);
  return { actions, run };
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.fetchNoticeBoard.mockResolvedValue({ status: 200, data: board });
});

describe('getNoticeBoard', () => {
  it.each([
    {
      name: 'a reply',
      fail: undefined,
      last: { type: 'GET_NOTICE_BOARD_SUCCESS', isGetNoticeBoardLoading: false, payload: board },
    },
    {
      name: 'a 401 reply',
      fail: replied(401),
      last: {
        type: 'GET_NOTICE_BOARD_FAILURE',
        isGetNoticeBoardLoading: false,
        status: 401,
        payload: replied(401),
      },
    },
  ])('$name', async ({ fail, last }) => {
    if (fail) mocked.fetchNoticeBoard.mockRejectedValue(fail);
    const { actions, run } = recorder();
    await run(getNoticeBoard());
    expect(actions).toEqual([
      { type: 'GET_NOTICE_BOARD_REQUEST', isGetNoticeBoardLoading: true },
      last,
    ]);
  });
});

describe('reactions and comments', () => {
  const reaction = { userid: 'u1', like: 1 as const, dislike: 0 as const, _id: 'n1' };
  const comment = {
    commentDate: '2026-03-01T10:00:00+01:00',
    content: 'Nice',
    userId: 'u1',
    userName: 'Dana',
    _id: 'n1',
    attachments: [],
  };
  const cases = [
    {
      name: 'trackSentiment',
      send: mocked.postTrackSentiment,
      thunk: () => trackSentiment(reaction),
      ok: 'TRACK_SENTIMENT_SUCCESS',
      okPayload: reaction,
      fail: 'TRACK_SENTIMENT_FAILURE',
    },
    {
      name: 'updateTrackSentiment',
      send: mocked.postUpdateTrackSentiment,
      thunk: () => updateTrackSentiment(reaction),
      ok: 'UPDATE_SENTIMENT_SUCCESS',
      okPayload: reaction,
      fail: 'UPDATE_SENTIMENT_FAILURE',
    },
    {
      name: 'discussion',
      send: mocked.postDiscussion,
      thunk: () => discussion(comment),
      ok: 'UPDATE_DISCUSSION_SUCCESS',
      okPayload: { id: 'c1' },
      fail: 'UPDATE_DISCUSSION_FAILURE',
    },
  ];

  it.each(cases)(
    '$name on 200 dispatches its success, then fetches the board',
    async ({ send, thunk, ok, okPayload }) => {
      send.mockResolvedValue({ status: 200, data: { data: { id: 'c1' } } });
      const { actions, run } = recorder();
      await run(thunk());
      expect(actions.map(a => a.type)).toEqual([
        ok,
        'GET_NOTICE_BOARD_REQUEST',
        'GET_NOTICE_BOARD_SUCCESS',
      ]);
      expect(actions[0].payload).toEqual(okPayload);
    },
  );

  it.each(cases)('$name on another success status does nothing', async ({ send, thunk }) => {
    send.mockResolvedValue({ status: 201, data: {} });
    const { actions, run } = recorder();
    await run(thunk());
    expect(actions).toEqual([]);
  });

  it.each(cases)(
    '$name on failure carries the failed reply and fetches nothing',
    async ({ send, thunk, fail }) => {
      send.mockRejectedValue(replied(500));
      const { actions, run } = recorder();
      await run(thunk());
      expect(actions).toEqual([{ type: fail, payload: { status: 500, data: { message: 'No' } } }]);
    },
  );
});

/*
 * Tests the notice board thunks with a mocked api: loading the board, the three kinds of change,
 * and the choice of creator for a reaction. The changes share one table of cases that is run three
 * times, for a 200 reply, another success status and a rejection, because they all go through
 * `boardChange`. Besides the dispatched actions, those tests check the outcome the thunk resolves
 * to, which tells the caller whether the change was taken.
 */
import * as api from '../api';
import {
  discussion,
  getNoticeBoard,
  sendSentiment,
  trackSentiment,
  updateTrackSentiment,
} from './NoticeBoardActions';
import { filed, httpFailure, recorder, reply } from '../../../jest/creatorKit';

jest.mock('../api');

const mocked = jest.mocked(api);
const board = { data: [{ _id: 'n1', createdAt: '2026-03-01T10:00:00.000Z' }] };

beforeEach(() => {
  jest.clearAllMocks();
  // Restores the good answer for each test, since `clearAllMocks` leaves a rejection from an
  // earlier row in place. Accepted changes depend on it too: they load the board again after their
  // success.
  mocked.fetchNoticeBoard.mockResolvedValue(reply(board));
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
      fail: httpFailure(401, { message: 'No' }),
      last: {
        type: 'GET_NOTICE_BOARD_FAILURE',
        isGetNoticeBoardLoading: false,
        status: 401,
        payload: filed(httpFailure(401, { message: 'No' })),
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
  // The reactions expect their own request as payload, whereas `discussion` expects the `data` of
  // the reply.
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
      send.mockResolvedValue(reply({ data: { id: 'c1' } }));
      const { actions, run } = recorder();
      // The promise resolves after the board fetch it awaits, so all three actions are recorded by
      // the next line.
      await expect(run(thunk())).resolves.toEqual({ ok: true });
      expect(actions.map(a => a.type)).toEqual([
        ok,
        'GET_NOTICE_BOARD_REQUEST',
        'GET_NOTICE_BOARD_SUCCESS',
      ]);
      expect(actions[0].payload).toEqual(okPayload);
    },
  );

  it.each(cases)('$name on another success status does nothing', async ({ send, thunk }) => {
    // A 201 does not throw, so neither the success nor the failure type is dispatched; the reply
    // comes back wrapped as `{ response }` in the outcome.
    send.mockResolvedValue(reply({}, 201));
    const { actions, run } = recorder();
    await expect(run(thunk())).resolves.toMatchObject({
      ok: false,
      failure: { response: { status: 201 } },
    });
    expect(actions).toEqual([]);
  });

  it.each(cases)(
    '$name on failure carries the failed reply and fetches nothing',
    async ({ send, thunk, fail }) => {
      const failure = httpFailure(500, { message: 'No' });
      send.mockRejectedValue(failure);
      const { actions, run } = recorder();
      await expect(run(thunk())).resolves.toEqual({ ok: false, failure });
      // The action holds just the status and data of the reply, while the outcome above returns
      // the whole error.
      expect(actions).toEqual([{ type: fail, payload: { status: 500, data: { message: 'No' } } }]);
    },
  );
});

describe('sendSentiment', () => {
  it.each([
    { creator: 'trackSentiment' as const, send: mocked.postTrackSentiment },
    { creator: 'updateTrackSentiment' as const, send: mocked.postUpdateTrackSentiment },
  ])('sends the decided request through $creator', async ({ creator, send }) => {
    send.mockResolvedValue(reply({}));
    const request = { userid: 'u1', like: 0 as const, dislike: 1 as const, _id: 'n1' };
    const { run } = recorder();
    await run(sendSentiment({ creator, request }));
    expect(send).toHaveBeenCalledWith(request);
    // Keeping the mocks that were called must leave just `send`: a call to the other creator's
    // function would add a second entry.
    expect(
      [mocked.postTrackSentiment, mocked.postUpdateTrackSentiment].filter(
        other => other.mock.calls.length > 0,
      ),
    ).toEqual([send]);
  });
});

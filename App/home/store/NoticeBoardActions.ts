// The notice board's requests. Every accepted change is followed by a fetch of the whole board:
// the app never patches its list.
import type { Reply } from '../../core/network';
import { replyOf } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { dataOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { requestAction } from '../../core/utils/requestAction';
import {
  fetchNoticeBoard,
  postDiscussion,
  postTrackSentiment,
  postUpdateTrackSentiment,
} from '../api';
import type { SendOutcome } from '../logic/comments';
import type { SentimentCreator, SentimentDecision } from '../logic/noticeBoard';
import type { DiscussionRequest, TrackSentimentRequest } from '../types';

/** Fetches the board's posts. */
export function getNoticeBoard(): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_NOTICE_BOARD_REQUEST, isGetNoticeBoardLoading: true },
    call: fetchNoticeBoard,
    success: ActionTypes.GET_NOTICE_BOARD_SUCCESS,
    failure: ActionTypes.GET_NOTICE_BOARD_FAILURE,
    payload: reply => reply.data,
    outcome: { isGetNoticeBoardLoading: false },
    list: 'payload.data',
  });
}

/**
 * Sends one change of the board. Only a reply of exactly 200 counts: it is dispatched and the
 * board fetched again; another success status dispatches nothing. Failures carry the failed
 * reply. The outcome tells the caller whether the change was taken, and the failure when not,
 * so that a screen keeps what the user wrote until the server has it.
 */
function boardChange<B>(
  send: (body: B) => Promise<Reply>,
  successType: string,
  failureType: string,
  payloadOf: (body: B, reply: Reply) => unknown,
): (body: B) => AppThunk<Promise<SendOutcome>> {
  return body => async dispatch => {
    let reply: Reply;
    try {
      reply = await send(body);
    } catch (error) {
      dispatch({ type: failureType, payload: replyOf(error) });
      return { ok: false, failure: error };
    }
    if (reply.status !== 200) return { ok: false, failure: { response: reply } };
    dispatch({ type: successType, payload: payloadOf(body, reply) });
    await dispatch(getNoticeBoard());
    return { ok: true };
  };
}

/** A user's first reaction to a post ("tracksentiment"). */
export const trackSentiment: (request: TrackSentimentRequest) => AppThunk<Promise<SendOutcome>> =
  boardChange(
    postTrackSentiment,
    PlainActionTypes.TRACK_SENTIMENT_SUCCESS,
    PlainActionTypes.TRACK_SENTIMENT_FAILURE,
    body => body,
  );

/** A changed reaction ("updatetracksentiment"). */
export const updateTrackSentiment: (
  request: TrackSentimentRequest,
) => AppThunk<Promise<SendOutcome>> = boardChange(
  postUpdateTrackSentiment,
  PlainActionTypes.UPDATE_SENTIMENT_SUCCESS,
  PlainActionTypes.UPDATE_SENTIMENT_FAILURE,
  body => body,
);

/** A new comment ("discussion"); its success carries the reply's `data`. */
export const discussion: (request: DiscussionRequest) => AppThunk<Promise<SendOutcome>> =
  boardChange(
    postDiscussion,
    PlainActionTypes.UPDATE_DISCUSSION_SUCCESS,
    PlainActionTypes.UPDATE_DISCUSSION_FAILURE,
    (_body, reply) => dataOf(reply.data),
  );

const SENTIMENT_CREATORS: Record<
  SentimentCreator,
  (request: TrackSentimentRequest) => AppThunk<Promise<SendOutcome>>
> = { trackSentiment, updateTrackSentiment };

/** The request a reaction press decided on (`sentimentHandler`), sent by its creator. */
export const sendSentiment = (decision: SentimentDecision): AppThunk<Promise<SendOutcome>> =>
  SENTIMENT_CREATORS[decision.creator](decision.request);

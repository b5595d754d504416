// Starting and sending an attempt at a quiz or an assessment. The caller's callback runs first and
// the success action right after it, in the same step, so a screen the callback opens already
// finds the new record in the store. Failures carry the reply's status (404 when none came), so
// only a real 401 reply forces the re-login.
import { failureStatus } from '../../core/network';
import type { AppThunk } from '../../core/store/thunk';
import type { CreatedReply, LearningReply, MessageReply } from '../types';

/** The three action types of one request family. */
export interface RequestTypes {
  request: string;
  success: string;
  failure: string;
}

// A throwing callback is the screen's fault; it must not turn the action into a rejected promise.
function handOver<T>(caller: string, done: (value?: T) => void, value?: T): void {
  try {
    done(value);
  } catch (error) {
    console.warn(`${caller}: the callback failed`, error);
  }
}

/** Creates an attempt: done(new id) then success {...body, _id}; done() then failure. */
export function createAttempt<B extends object>(
  caller: string,
  types: RequestTypes,
  post: (body: B) => Promise<LearningReply<CreatedReply>>,
  body: B,
  done: (id?: string) => void,
): AppThunk {
  return async dispatch => {
    dispatch({ type: types.request, isLoading: true });
    let handedOver = false;
    try {
      const reply = await post(body);
      const id = reply.data?._id;
      handedOver = true;
      done(id);
      dispatch({ type: types.success, payload: { ...body, _id: id } });
    } catch (error) {
      if (!handedOver) handOver(caller, done);
      dispatch({ type: types.failure, status: failureStatus(error), payload: error });
    }
  };
}

/** Sends an answered attempt: done(reply message) then success with the reply; done() then failure. */
export function sendAttempt<B extends object>(
  caller: string,
  types: RequestTypes,
  post: (body: B) => Promise<LearningReply<MessageReply>>,
  body: B,
  done: (message?: string) => void,
): AppThunk {
  return async dispatch => {
    dispatch({ type: types.request, isLoading: true });
    let handedOver = false;
    try {
      const reply = await post(body);
      handedOver = true;
      done(reply.data?.message);
      dispatch({ type: types.success, payload: reply.data });
    } catch (error) {
      if (!handedOver) handOver(caller, done);
      dispatch({ type: types.failure, status: failureStatus(error), payload: error });
    }
  };
}

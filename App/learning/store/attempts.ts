// Starting and sending an attempt at a quiz or an assessment. The caller's callback runs first and
// the success action right after it, in the same step, so a screen the callback opens already
// finds the new record in the store. Failures carry the reply's status (404 when none came), so
// only a real 401 reply forces the re-login.
import type { MessageBody, Reply } from '../../core/network';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction, type RequestTypes } from '../../core/utils/requestAction';
import type { CreatedReply } from '../types';

// A throwing callback is the screen's fault; it must not turn the action into a rejected promise.
function handOver<T>(caller: string, done: (value?: T) => void, value?: T): void {
  try {
    done(value);
  } catch (error) {
    console.warn(`${caller}: the callback failed`, error);
  }
}

// One attempt request: done(what the reply hands over) then the success; done() then the failure.
// The server has accepted the attempt once its reply came, so a callback that throws then is
// logged and the success is still filed: the store must hold the attempt the server holds.
function submitAttempt<B extends object, R, T>(
  caller: string,
  types: RequestTypes,
  post: (body: B) => Promise<Reply<R>>,
  body: B,
  done: (value?: T) => void,
  read: (reply: Reply<R>) => { handed: T | undefined; payload: unknown },
): AppThunk {
  return async dispatch => {
    dispatch({ type: types.request, isLoading: true });
    let accepted: { handed: T | undefined; payload: unknown };
    try {
      accepted = read(await post(body));
    } catch (error) {
      handOver(caller, done);
      dispatch(failureAction(types.failure, error));
      return;
    }
    handOver(caller, done, accepted.handed);
    dispatch({ type: types.success, payload: accepted.payload });
  };
}

/** Creates an attempt: done(new id) then success {...body, _id}; done() then failure. */
export function createAttempt<B extends object>(
  caller: string,
  types: RequestTypes,
  post: (body: B) => Promise<Reply<CreatedReply>>,
  body: B,
  done: (id?: string) => void,
): AppThunk {
  return submitAttempt(caller, types, post, body, done, reply => {
    const id = reply.data?._id;
    return { handed: id, payload: { ...body, _id: id } };
  });
}

/** Sends an answered attempt: done(reply message) then success with the reply; done() then failure. */
export function sendAttempt<B extends object>(
  caller: string,
  types: RequestTypes,
  post: (body: B) => Promise<Reply<MessageBody>>,
  body: B,
  done: (message?: string) => void,
): AppThunk {
  return submitAttempt(caller, types, post, body, done, reply => ({
    handed: reply.data?.message,
    payload: reply.data,
  }));
}

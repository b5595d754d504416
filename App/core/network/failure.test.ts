/** @jest-environment node */
import http from 'http';
import { type AddressInfo } from 'net';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { requestTraces } from '../../../jest/creatorKit';
import { storage } from '../../platform/storage';
import { setServiceSettings } from '../config';
import { PlainActionTypes } from '../store/ActionTypes';
import { appStore } from '../store/appStore';
import { apiMessageText } from '../utils/DialogHelper';
import { requestAction } from '../utils/requestAction';
import {
  failureRecord,
  failureStatus,
  listAt,
  recordAt,
  UNREADABLE_REPLY_MESSAGE,
} from './failure';
import { clearSignInCache, fetchClient } from './index';

// `requireActual` keeps the real `apiMessageText`, which the tests compare on failures and
// records; only the default export that shows dialogs is replaced.
jest.mock('../utils/DialogHelper', () => ({
  ...jest.requireActual('../utils/DialogHelper'),
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * A distinctive text, so finding it anywhere in serialised data means that a request header came
 * along.
 */
const TOKEN = 'signed-in-token-93be';

const requestConfig = (): InternalAxiosRequestConfig => ({
  url: 'https://acme.varnelo.test/getActionPointDetail',
  headers: new AxiosHeaders({ 'access-token': TOKEN, userId: 'u-1' }),
});

// An error as the HTTP client rejects with it: the request's config (and the reply's) included.
const replied = (status: number, data: unknown = {}) => {
  // One config object hangs on both the error and its reply, so the token can be reached by two
  // paths and a record must drop both.
  const config = requestConfig();
  // No status is passed for the error itself: axios copies it from the reply, which is why the
  // records expected below have their own `status` next to `response.status`.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    { sent: true },
    { status, statusText: '', data, headers: { 'x-id': '1' }, config },
  );
};

describe('failureStatus', () => {
  it.each([
    { name: 'a 401 reply', failure: replied(401), expected: 401 },
    { name: 'a 500 reply', failure: replied(500), expected: 500 },
    {
      name: 'a time-out',
      failure: new AxiosError('timeout of 45000ms exceeded', 'ECONNABORTED'),
      expected: 404,
    },
    {
      name: 'a failed request hook',
      failure: new Error('The workspace name is missing or not valid.'),
      expected: 404,
    },
    { name: 'a reply record', failure: { response: { status: 403 } }, expected: 403 },
    { name: 'a reply without a number', failure: { response: { status: '401' } }, expected: 404 },
    { name: 'nothing', failure: undefined, expected: 404 },
  ])('$name gives $expected', ({ failure, expected }) => {
    // Only a numeric `response.status` counts. The text '401' therefore falls back to 404, as does
    // a failure without a reply.
    expect(failureStatus(failure)).toBe(expected);
  });
});

describe('failureRecord', () => {
  it.each([
    {
      name: 'a reply failure of the HTTP client',
      failure: replied(401, { message: 'Session expired' }),
      expected: {
        message: 'Request failed with status code 401',
        status: 401,
        response: { status: 401, data: { message: 'Session expired' } },
      },
    },
    {
      name: 'a time-out, which has no reply',
      failure: new AxiosError('timeout of 45000ms exceeded', 'ECONNABORTED', requestConfig(), {}),
      expected: { message: 'timeout of 45000ms exceeded' },
    },
    {
      name: "a creator's own fault",
      failure: new Error('The server sent no user record.'),
      expected: { message: 'The server sent no user record.' },
    },
    {
      name: 'a record carrying data and a status',
      failure: { status: 400, data: { error_description: 'Bad grant' }, headers: { a: 1 } },
      expected: { status: 400, data: { error_description: 'Bad grant' } },
    },
    {
      name: 'a reply record without a body',
      failure: { response: { status: 403, config: requestConfig() } },
      expected: { response: { status: 403 } },
    },
  ])('files $name as plain data, without the request', ({ failure, expected }) => {
    const record = failureRecord(failure);
    // `toEqual` treats an undefined field as absent. The reply record without a body is filed as
    // status 403 with `data` undefined, and still matches the expected `{ status: 403 }`.
    expect(record).toEqual(expected);
    expect(requestTraces(record, TOKEN)).toEqual([]);
    // The error dialog finds the same text in the record as in the failure.
    expect(apiMessageText(record)).toBe(apiMessageText(failure));
    // A failure's own status plays no part here: the record with status 400 and no `response`
    // gives 404 both before and after filing.
    expect(failureStatus(record)).toBe(failureStatus(failure));
    // Filing a record again changes nothing.
    expect(failureRecord(record)).toEqual(record);
  });

  it('leaves out a message or status that is no text or number', () => {
    // Both fields are objects, the first with a request config inside. Filing them as they are
    // would carry the headers along, so each is dropped and an empty record remains.
    const failure = { message: { config: requestConfig() }, status: { headers: {} } };
    expect(failureRecord(failure)).toEqual({});
  });

  it.each([undefined, null, 'Network Error', 0])('passes %p as it is', failure => {
    // `toBe` demands the very same value, so neither null nor 0 may turn into an empty record.
    expect(failureRecord(failure)).toBe(failure);
  });

  it('keeps a reply body whole, even one that echoes request fields', () => {
    // The body has a `headers` field on purpose: only what sits beside the body in the reply is
    // dropped, never a field within it.
    const data = { message: 'Refused', detail: { headers: 'server-side', list: [1, 2] } };
    expect(failureRecord(replied(422, data))).toMatchObject({ response: { data } });
  });
});

describe('listAt and recordAt', () => {
  // The null entry in `list` makes one fixture serve both ways: the list is accepted as it stands
  // and refused once `records` is asked for.
  const body = { data: { rows: [{ _id: 'a' }], name: 'x' }, list: [{ _id: 'b' }, null] };

  it.each([
    { path: 'data.rows', found: [{ _id: 'a' }] },
    { path: 'list', found: [{ _id: 'b' }, null] },
    { path: '', value: [1, 2], found: [1, 2] },
  ])('finds the list at "$path"', ({ path, value, found }) => {
    // Rows without a `value` search the shared body; the empty path needs a value that is itself a
    // list.
    expect(listAt(value ?? body, path)).toEqual(found);
  });

  it.each([
    { name: 'a text', path: 'data.name' },
    { name: 'a record', path: 'data' },
    { name: 'a missing field', path: 'data.gone.rows' },
    { name: 'an entry that is no record', path: 'list', records: true },
    { name: 'a field of a list, which is no record', path: 'list.0' },
  ])('throws the unreadable-reply failure for $name', ({ path, records }) => {
    // For 'data.gone.rows' the walk gets undefined at `gone` and stays undefined for `rows`, so a
    // gap ends in the same failure as a wrong type, not in a TypeError.
    expect(() => listAt(body, path, records ? 'records' : undefined)).toThrow(
      UNREADABLE_REPLY_MESSAGE,
    );
  });

  it('finds a record, and refuses a list or nothing in its place', () => {
    // `toBe` shows that the record handed back is the reply's own object, not a copy.
    expect(recordAt(body, 'data')).toBe(body.data);
    expect(() => recordAt(body, 'list')).toThrow(UNREADABLE_REPLY_MESSAGE);
    expect(() => recordAt(null, 'data')).toThrow(UNREADABLE_REPLY_MESSAGE);
  });

  it('files as a failure without a reply: status 404, so no forced re-login', () => {
    // Starts undefined and stays so if `listAt` does not throw. The status check alone would still
    // pass then, since undefined gives 404; the record check after it would fail.
    let thrown: unknown;
    try {
      listAt(null, 'data');
    } catch (error) {
      thrown = error;
    }
    expect(failureStatus(thrown)).toBe(404);
    expect(failureRecord(thrown)).toEqual({ message: UNREADABLE_REPLY_MESSAGE });
  });
});

describe('with the real client, a token in the request headers', () => {
  let server: http.Server;

  beforeAll(async () => {
    // Paths other than the two named ones get the 500 reply, and the last test's
    // `getActionPointDetail` request relies on that.
    server = http.createServer((req, res) => {
      if (req.url === '/drop') {
        // Destroying the socket before any reply is written gives the client a connection error
        // with no `response`, unlike the two error replies.
        req.socket.destroy();
      } else if (req.url === '/limit') {
        res.writeHead(429).end();
      } else {
        res
          .writeHead(500, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ message: 'Server down' }));
      }
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // service settings must be made after this wait.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    setServiceSettings({ scheme: 'http', domain: `localhost:${port}` });
  });

  afterAll(async () => {
    // `close` calls back only when the open connections have ended, so a kept-alive one could hold
    // up the end of the run unless it is cut first.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  beforeEach(async () => {
    // Clearing must come before the workspace name is stored, or it would wipe the name again.
    await storage.clear();
    await storage.setItem('@domainName', 'acme');
    clearSignInCache();
    // Signs in through the real store, so that the client's requests carry the token the tests
    // then look for.
    appStore.dispatch({ type: PlainActionTypes.Login, auth: { token: TOKEN, userId: 'u-1' } });
  });

  it.each([
    {
      path: 'fail',
      expected: {
        message: 'Request failed with status code 500',
        status: 500,
        response: { status: 500, data: { message: 'Server down' } },
      },
    },
    {
      path: 'limit',
      expected: {
        message: 'Request failed with status code 429',
        status: 429,
        response: { status: 429 },
      },
    },
    { path: 'drop', expected: { message: 'Network Error' } },
  ])('files the failure of "$path" without the token', async ({ path, expected }) => {
    // Turns the rejection into a value, so the client's raw error can be examined before and after
    // filing.
    const error: unknown = await fetchClient.get(path).catch((failure: unknown) => failure);
    // What the client threw does carry the token; the record must not.
    expect(JSON.stringify(error)).toContain(TOKEN);
    const record = failureRecord(error);
    // `toMatchObject` tolerates further fields, such as whatever the client makes of the empty 429
    // body. The key comparison after it closes that gap at the top level: for "drop" the record
    // must have `message` and nothing else, not even an undefined `status`.
    expect(record).toMatchObject(expected);
    expect(Object.keys(record as object).sort()).toEqual(Object.keys(expected).sort());
    expect(JSON.stringify(record)).not.toContain(TOKEN);
    expect(requestTraces(record, TOKEN)).toEqual([]);
  });

  it('keeps the token out of the store when a failure reaches a slice that keeps it', async () => {
    // The dispatch resolves although the call fails, because the failure is filed as an action
    // rather than thrown to the caller.
    await appStore.dispatch(
      requestAction({
        call: () => fetchClient.get('getActionPointDetail?id=ap-1'),
        success: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS,
        failure: PlainActionTypes.GET_ACTION_POINT_DETAILS_FAILURE,
        payload: reply => reply.data,
      }),
    );
    const { error } = appStore.getState().ActionPointReducers;
    // Unlike `toMatchObject`, this refuses extra fields with a value, so a config or headers kept
    // by the slice would fail here.
    expect(error).toEqual({
      message: 'Request failed with status code 500',
      status: 500,
      response: { status: 500, data: { message: 'Server down' } },
    });
    // The dialog's text comes from the reply's body and not from the client's own "Request failed"
    // message, so the filed record must keep that body.
    expect(apiMessageText(error)).toBe('Server down');
    // Only the sign-in slice itself holds the token.
    const { authentication, ...slices } = appStore.getState();
    // Confirms that the store does hold the token, so that its absence from the other slices means
    // something.
    expect(authentication.token).toBe(TOKEN);
    expect(JSON.stringify(slices)).not.toContain(TOKEN);
  });
});

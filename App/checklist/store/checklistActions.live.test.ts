/** @jest-environment node */
// Each checklist action creator against the running stand-in: what it dispatches (and hands its
// callback) on success, on a refusal by the server, and when no server answers at all.
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { liveDemoWorkspace } from '../../../jest/liveWorkspace';
import {
  recorder,
  requestTraces,
  type Recorder,
  type TimelineEntry,
} from '../../../jest/creatorKit';
import { demoIds } from '../../../server/seed/accounts';
import { demoChecklistIds } from '../../../server/seed/checklist';
import { ACTION_POINT_FILLING_ID } from '../../../server/seed/actionPointFilling';
import { demoProcessIds } from '../../../server/seed/processes';
import { getServiceSettings, setServiceSettings } from '../../core/config';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { isGeoForm } from '../../core/location/GeofenceActions';
import { appStore } from '../../core/store/appStore';
import type { AppThunk } from '../../core/store/thunk';
import { searchUser } from '../../core/user/UserActions';
import { postCreateFormSubmission, postSubmissionComplete } from '../api';
import type { AutoFillRequest } from '../types';
import {
  createFormSubmission,
  discardInProgressProcess,
  discardInProgressProcessTaskDetails,
  setApprovalUserL0,
  setClosure,
  submitFormProcess,
  updateFormSubmission,
} from './FormSubmissionActions';
import {
  getCompletedFormSubmission,
  getInProgressFormSubmission,
  getReviewProcess,
  getSingleSubmissionById,
} from './MyTasksActions';
import {
  getAllDependentOption,
  getAutoFillResponses,
  getProcessById,
} from './ProcessDetailsActions';

// The failure rows reach code that shows a dialog, which has no native side under Node; the mock
// leaves the timelines unaffected.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

// The workspace's data folder is made by the shared starter; knowing it lets a test add a row.
const madeFolders = jest.spyOn(fs, 'mkdtempSync');
/**
 * A function, called where a value is needed, so the token and user id are read only once the
 * workspace is signed in.
 */
const live = liveDemoWorkspace();

/**
 * The order matters: north and harbour are used where requests must succeed, market where the user
 * has no access.
 */
const [north, harbour, market] = demoIds.stores;
/**
 * Well formed but belonging to no record, so the server answers 404 for it, whereas a malformed id
 * such as 'x' gets 400.
 */
const UNKNOWN_ID = '64e0000000000000000004ff';
const NORTH_POSITION = { latitude: 51.5072, longitude: -0.1276 };
const openingTask = { _id: demoProcessIds.openingChecklist, title: 'Daily Opening Checklist' };
/**
 * Builds new mocks at each call, so rows share no recorded calls.
 */
const navigator = () => ({ replace: jest.fn(), navigate: jest.fn() });
/**
 * The extra fields are spread last and so replace the defaults, as when a failure row passes
 * formId 'x'.
 */
const listQuery = (extra: Record<string, unknown> = {}) => ({
  formId: demoProcessIds.openingChecklist,
  stores: [north, harbour],
  date: new Date().toISOString(),
  ...extra,
});

/** A new draft of the opening checklist at Harbour View, made straight through the API. */
async function newDraft(): Promise<string> {
  // Calls the API directly and not the creator, so that preparing a row leaves nothing in its
  // timeline.
  const reply = await postCreateFormSubmission({
    formId: demoProcessIds.openingChecklist,
    againstStore: harbour,
    form: [],
    status: 'pending',
  });
  return (reply.data as { formSubmissionId: string }).formSubmissionId;
}

/** A submitted hygiene audit (a process with review) at Harbour View. */
async function submittedAudit(): Promise<string> {
  // The review fields are sent at creation, because the closure and approval rows act on a
  // submission that goes through review.
  const reply = await postCreateFormSubmission({
    formId: demoProcessIds.hygieneAudit,
    againstStore: harbour,
    form: [],
    processReview: true,
    reviewLevelProperties: [{ level: 1, reviewType: 'set_to_choose' }],
  });
  const id = (reply.data as { formSubmissionId: string }).formSubmissionId;
  // Completing it is a second request and needs the id from the first.
  await postSubmissionComplete({ formSubmissionId: id });
  return id;
}

/** Runs a creator with a recording dispatch until its timeline holds `count` entries. */
async function record(
  thunk: (rec: Recorder) => AppThunk<unknown>,
  count: number,
): Promise<Recorder> {
  // The recorder's timeline takes in dispatched actions and callback calls together, which is what
  // lets the rows check their order relative to each other.
  const rec = recorder();
  // Waiting for the creator is not enough for every row: getProcessById returns before its request
  // has been answered.
  await rec.run(thunk(rec));
  const deadline = Date.now() + 3000;
  // Polls every 10 ms and gives up after 3 seconds without throwing; the caller's comparison then
  // shows which entries are missing.
  while (rec.timeline.length < count && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  // Nothing the server said, nor the request behind it, may carry the sign-in token along.
  expect(requestTraces(rec.timeline, String(live().login.token))).toEqual([]);
  return rec;
}

/** What a failure files: the server's reply when one came, else only the failure's text. */
const filedFailure = (status: number, replied: boolean) =>
  replied
    ? expect.objectContaining({ response: { status, data: { message: expect.any(String) } } })
    : expect.not.objectContaining({ response: expect.anything() });

/** A port on loopback where nothing listens. */
async function closedPort(): Promise<number> {
  // Opens a server only to learn a port number: asking for port 0 makes the system choose a free
  // one.
  const probe = net.createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  // The address is known only after listening has begun, and for a TCP server it is an object,
  // hence the cast.
  const { port } = probe.address() as AddressInfo;
  // The port must be fully released before it is returned, so that a connection to it is refused.
  await new Promise(resolve => probe.close(resolve));
  return port;
}

/** Runs `work` with the client pointed at a port where no server answers. */
async function withoutServer<T>(work: () => Promise<T>): Promise<T> {
  // Kept so that the rows that follow reach the running server again.
  const settings = getServiceSettings();
  // Only the domain changes; the other settings are carried over, so the request is built as usual
  // and fails at the connection.
  setServiceSettings({ ...settings, domain: `localhost:${await closedPort()}` });
  try {
    // The await is needed: returning the bare promise would run the finally block, and restore the
    // settings, while the request was still under way.
    return await work();
  } finally {
    // Runs after a failed assertion as well, so one failing row does not cut off the rest.
    setServiceSettings(settings);
  }
}

/** Runs `work` signed in with a token the server does not know. */
async function withForeignToken<T>(work: () => Promise<T>): Promise<T> {
  const userId = live().userId;
  // Read before the foreign token goes in, so that the real one can be put back afterwards.
  const token = String(live().login.token);
  // Signs in through the store alone; the server is not asked, so it first meets this token in the
  // request under test.
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { token: 'f'.repeat(64), userId } });
  try {
    return await work();
  } finally {
    // The store is shared by all the rows, which would otherwise go on with the unknown token.
    appStore.dispatch({ type: PlainActionTypes.Login, auth: { token, userId } });
  }
}

/**
 * One row of the success table. The id made by arrange is handed to both thunk and steps, so the
 * request and the expected timeline speak of the same record.
 */
interface SuccessRow {
  name: string;
  arrange?: () => Promise<string>;
  thunk: (rec: Recorder, id: string) => AppThunk<unknown>;
  /**
   * A function and not a list, because the id exists only once the row is running.
   */
  steps: (id: string) => TimelineEntry[];
}

describe('on success', () => {
  // A translation function that returns the key itself, enough for the creator that asks for one.
  const t = (key: string) => key;

  it.each<SuccessRow>([
    {
      name: 'getProcessById',
      // The mock catches the call that the creator's timer makes after 1000 ms, which would
      // otherwise go to the real navigation.
      thunk: () => getProcessById(openingTask, jest.fn()),
      // Opening the screen is no action, so the timeline ends with the success.
      steps: () => [
        { type: 'GET_PROCESS_INFO_REQUEST', getProcessLoading: true },
        {
          type: 'GET_PROCESS_INFO_SUCCESS',
          payload: expect.objectContaining({ _id: openingTask._id, formArray: expect.any(Array) }),
          getProcessLoading: false,
        },
      ],
    },
    {
      name: 'getAllDependentOption',
      thunk: () => getAllDependentOption(),
      // The list of trees is compared as a whole, so both the number of trees and their order are
      // fixed here.
      steps: () => [
        { type: 'GET_DEPENDANT_DROPDOWN_REQUEST', isGetProcessDetails: true },
        {
          type: 'GET_DEPENDANT_DROPDOWN_SUCCESS',
          payload: {
            data: [
              expect.objectContaining({ rootTitle: 'Region' }),
              expect.objectContaining({ rootTitle: 'Supplier' }),
            ],
          },
        },
      ],
    },
    {
      name: 'getAutoFillResponses',
      // Both callback arguments are put in one entry, which shows that the error is null when
      // there is a result.
      thunk: rec =>
        getAutoFillResponses({ apiConfig: { queryParameters: {} } }, 'sub-1', (error, result) =>
          rec.done({ error, result }),
        ),
      // The submission id given to the creator is added to the reply as _id, while the callback
      // receives only the reply's inner data, here an empty object.
      steps: () => [
        { type: 'AUTO_FILL_API_RESPONSE_REQUEST' },
        { type: 'AUTO_FILL_API_RESPONSE_SUCCESS', payload: { data: {}, _id: 'sub-1' } },
        { done: { error: null, result: {} } },
      ],
    },
    {
      name: 'createFormSubmission',
      // Passing rec.done as the callback records its argument as an entry of its own.
      thunk: rec =>
        createFormSubmission(
          { formId: demoProcessIds.openingChecklist, againstStore: harbour, form: [] },
          rec.done,
        ),
      // The success action comes before the callback, so a screen that is handed the id finds the
      // store already updated.
      steps: () => [
        { type: 'CREATE_FORM_SUBMIT_REQUEST', isLoading: true },
        {
          type: 'CREATE_FORM_SUBMIT_SUCCESS',
          payload: { message: expect.any(String), formSubmissionId: expect.any(String) },
        },
        { done: expect.stringMatching(/^[0-9a-f]{24}$/) },
      ],
    },
    {
      name: 'updateFormSubmission',
      arrange: newDraft,
      thunk: (_rec, id) =>
        updateFormSubmission({ formSubmissionId: id, form: [], progress: 0 }, t, false),
      // There is no callback here, so the two actions are the whole timeline.
      steps: id => [
        { type: 'UPDATE_FORM_SUBMIT_REQUEST', isLoading: true },
        {
          type: 'UPDATE_FORM_SUBMIT_SUCCESS',
          payload: { message: expect.any(String), formSubmissionId: id },
        },
      ],
    },
    {
      name: 'submitFormProcess',
      arrange: newDraft,
      thunk: (rec, id) => submitFormProcess({ formSubmissionId: id, form: [] }, rec.done),
      steps: id => {
        // Shared by two entries, because the action's payload and the callback's argument are the
        // same reply body.
        const body = { message: expect.any(String), data: { _id: id, status: 'completed' } };
        return [
          {
            type: 'SUBMIT_FORM_PROCESS_REQUEST',
            body: { formSubmissionId: id, form: [] },
            isLoading: true,
          },
          { type: 'SUBMIT_FORM_PROCESS_SUCCESS', payload: body },
          { done: body },
        ];
      },
    },
    {
      name: 'setClosure',
      arrange: submittedAudit,
      // The helper is declared further down; function declarations are hoisted, so the rows can
      // use it.
      thunk: (_rec, id) => setClosure(closure(id)),
      // The helper builds an equal body from the same id, which shows that the request action
      // carries the body as it was passed.
      steps: id => [
        { type: 'SET_CLOSURE_REQUEST', body: closure(id), isLoading: true },
        {
          type: 'SET_CLOSURE_SUCCESS',
          payload: expect.objectContaining({
            data: expect.objectContaining({ formSubmissionId: id }),
          }),
        },
      ],
    },
    {
      name: 'setApprovalUserL0',
      arrange: submittedAudit,
      thunk: (_rec, id) => setApprovalUserL0(firstReviewer(id)),
      // The success action repeats the request body beside the reply, unlike the closure row,
      // where only the request carries it.
      steps: id => [
        { type: 'UPDATE_APPROVAL_USER_REQUEST', body: firstReviewer(id) },
        {
          type: 'UPDATE_APPROVAL_USER_SUCCESS',
          body: firstReviewer(id),
          payload: expect.objectContaining({
            data: expect.objectContaining({ reviewers: [demoIds.supervisor] }),
          }),
        },
      ],
    },
    {
      name: 'isGeoForm at the store',
      // The second argument is false here; the quiet failure row passes true, which leaves out the
      // failure action.
      thunk: rec => isGeoForm(geofence(north), false, rec.done),
      // The same answer is filed twice, wrapped as data in the action and as a bare true for the
      // callback.
      steps: () => [
        { type: 'GET_GEO_LOCATION_REQUEST', isLoadingGeo: true },
        {
          type: 'GET_GEO_LOCATION_SUCCESS',
          body: geofence(north),
          isLoadingGeo: false,
          payload: { data: true },
        },
        { done: true },
      ],
    },
    {
      name: 'discardInProgressProcess',
      arrange: newDraft,
      thunk: (rec, id) => discardInProgressProcess(id, rec.done),
      // Success dispatches no action at all: the whole reply, with its status, goes to the
      // callback.
      steps: () => [
        { done: expect.objectContaining({ status: 200, data: { message: expect.any(String) } }) },
      ],
    },
    {
      name: 'discardInProgressProcessTaskDetails',
      arrange: newDraft,
      thunk: (_rec, id) => discardInProgressProcessTaskDetails(id),
      // The payload is the draft's id and not the reply, which is what the list needs to drop that
      // draft.
      steps: id => [
        { type: 'DISCARD_INPROGRESS_PROCESS_REQUEST' },
        { type: 'DISCARD_INPROGRESS_PROCESS_SUCCESS', payload: id },
      ],
    },
    {
      name: 'getReviewProcess',
      thunk: () => getReviewProcess(),
      // The match allows further entries, so submissions made by other rows do not upset it.
      steps: () => [
        { type: 'GET_REVIEW_PROCESS_REQUEST' },
        {
          type: 'GET_REVIEW_PROCESS_SUCCESS',
          payload: {
            data: expect.arrayContaining([
              expect.objectContaining({
                _id: demoChecklistIds.safetyRejected,
                status: 'rejected',
                level: 1,
                reviewedBy: 'Sam Supervisor',
              }),
              expect.objectContaining({ _id: demoChecklistIds.auditReviewed, status: 'completed' }),
            ]),
          },
        },
      ],
    },
    {
      name: 'getInProgressFormSubmission for the old drafts',
      thunk: () => getInProgressFormSubmission(listQuery({ oldDraft: true })),
      // An exact list of two: the drafts that other rows have just created must not appear among
      // the old ones.
      steps: () => [
        { type: 'GET_TASKS_ASSIGENED_INPROGRESS_REQUEST' },
        {
          type: 'GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS',
          payload: [
            expect.objectContaining({ _id: demoChecklistIds.oldDraft }),
            expect.objectContaining({ _id: ACTION_POINT_FILLING_ID }),
          ],
        },
      ],
    },
    {
      name: 'getCompletedFormSubmission',
      thunk: () => getCompletedFormSubmission(listQuery()),
      // Only one known submission is required, since rows that complete a filling can add more to
      // the same list.
      steps: () => [
        { type: 'GET_COMPLETED_PROCESS_REQUEST' },
        {
          type: 'GET_COMPLETED_PROCESS_SUCCESS',
          payload: expect.arrayContaining([
            expect.objectContaining({ _id: demoChecklistIds.openingToday }),
          ]),
        },
      ],
    },
    {
      name: 'getSingleSubmissionById for a draft',
      // No navigator: its step 1000 ms later would outlive this test (the screens' tests take it).
      thunk: () =>
        getSingleSubmissionById({ _id: demoChecklistIds.oldDraft }, undefined, 'inProgress'),
      // The same matcher serves two entries, because the fetched draft is filed both as the single
      // submission and as the record being filled.
      steps: () => {
        const draft = expect.objectContaining({
          _id: demoChecklistIds.oldDraft,
          form: expect.any(Array),
        });
        // The old record is cleared first, so no screen shows it during the fetch. The draft's id
        // is then set as the current submission before the draft itself is stored.
        return [
          { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [] } },
          { type: 'GET_SINGLE_SUBMISSION_ID_REQUEST', singleSubmissionFormLoading: true },
          {
            type: 'CREATE_FORM_SUBMIT_SUCCESS',
            payload: expect.objectContaining({ formSubmissionId: demoChecklistIds.oldDraft }),
          },
          {
            type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS',
            payload: [draft],
            singleSubmissionFormLoading: false,
          },
          { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [draft] } },
        ];
      },
    },
    {
      name: 'getSingleSubmissionById for a completed submission',
      thunk: () =>
        getSingleSubmissionById({ _id: demoChecklistIds.openingToday }, undefined, 'completed'),
      // A completed submission is only shown, so neither the current submission id nor the record
      // being filled is set after the fetch.
      steps: () => [
        { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [] } },
        { type: 'GET_SINGLE_SUBMISSION_ID_REQUEST', singleSubmissionFormLoading: true },
        {
          type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS',
          payload: [expect.objectContaining({ _id: demoChecklistIds.openingToday })],
          singleSubmissionFormLoading: false,
        },
      ],
    },
  ])('$name', async ({ arrange, thunk, steps }) => {
    // Rows without arrange receive an empty id, which their thunk and steps do not use.
    const id = arrange ? await arrange() : '';
    const expected = steps(id);
    // The expected length tells the recorder how many entries to wait for.
    const rec = await record(r => thunk(r, id), expected.length);
    expect(rec.timeline).toEqual(expected);
  });

  it('searchUser sends "a&b c" as it is, and the server finds it', async () => {
    // Other code may make temporary folders too, so the workspace's own is picked out by its name
    // prefix.
    const folder = madeFolders.mock.results
      .map(result => String(result.value))
      .find(made => path.basename(made).startsWith('varnelo-live-')) as string;
    // A second connection to the file the server is using, so the new user is there without any
    // request or restart.
    const database = new Database(path.join(folder, 'demo.sqlite'));
    try {
      database
        .prepare(
          `INSERT INTO users (id, email, password_hash, name, user_role, tenant_role_id, created_at)
           VALUES (?, ?, 'x', ?, 'storeEmployee', ?, ?)`,
        )
        .run(
          '64e0000000000000000002a2',
          'lee@varnelo.test',
          'Lee a&b c',
          demoIds.employeeRole,
          new Date().toISOString(),
        );
    } finally {
      // Closed before the search, even when the insert fails, so that the file is not held open
      // while the server reads it.
      database.close();
    }
    // An unescaped "&" in a query string would end the value at "a", and the space needs escaping
    // too.
    const rec = await record(() => searchUser('a&b c'), 2);
    // The exact list of one user shows that the whole text was matched.
    expect(rec.timeline).toEqual([
      { type: 'SEARCH_USER_REQUEST' },
      {
        type: 'SEARCH_USER_SUCCESS',
        payload: { data: [expect.objectContaining({ name: 'Lee a&b c' })] },
      },
    ]);
  });
});

/**
 * A valid period of three days, 1 to 4 March; the failing row moves the end to 1 February to make
 * it invalid.
 */
function closure(formSubmissionId: string) {
  return {
    formSubmissionId,
    startDate: '2026-03-01T10:00:00.000Z',
    approvalInfo: { title: 'Hygiene Audit', reviewers: [demoIds.supervisor] },
    endDate: '2026-03-04T10:00:00.000Z',
  };
}

/**
 * The reviewer appears twice, as a user with a name and as a bare id, and the reply is checked
 * against the id.
 */
function firstReviewer(formSubmissionId: string) {
  return {
    formSubmissionId,
    users: [{ _id: demoIds.supervisor, name: 'Sam Supervisor' }],
    reviewers: [demoIds.supervisor],
  };
}

/**
 * Position and radius are fixed and only the store differs, so a refusal can come only from the
 * store's id.
 */
function geofence(storeId: string) {
  return { storeId, ...NORTH_POSITION, radius: 100 };
}

/**
 * One row serves two tables, the refusal by the server and the missing server, so its steps must
 * describe both outcomes.
 */
interface FailureRow {
  name: string;
  /** The server's status for this request; it refuses it as sent. */
  status: number;
  /** Runs the request with a token the server does not know (for requests it never refuses). */
  foreignToken?: boolean;
  /**
   * Takes no id, unlike a success row: the failures need no record made beforehand.
   */
  thunk: (rec: Recorder) => AppThunk<unknown>;
  /** The timeline, given the failure's status and whether a reply came. */
  steps: (status: number, replied: boolean) => TimelineEntry[];
}

/**
 * The extra fields are spread before status and payload, so they can add to the action but not
 * replace those two.
 */
const failed = (type: string, status: number, replied: boolean, fields = {}) => ({
  type,
  ...fields,
  status,
  payload: filedFailure(status, replied),
});

/**
 * The order of entries within a row is part of what is checked, since creators differ on whether
 * the callback or the failure action comes first.
 */
const failureRows: FailureRow[] = [
  {
    name: 'getProcessById of a process not assigned to the user',
    status: 403,
    // The process exists, so the refusal is 403 and not 404.
    thunk: () => getProcessById({ _id: demoProcessIds.monthlyStock }, jest.fn()),
    // The loading flag goes back to false on failure as well, or the screen would stay busy.
    steps: (status, replied) => [
      { type: 'GET_PROCESS_INFO_REQUEST', getProcessLoading: true },
      failed('GET_PROCESS_INFO_FAILURE', status, replied, { getProcessLoading: false }),
    ],
  },
  {
    name: 'getAllDependentOption',
    status: 401,
    foreignToken: true,
    // The request has no parameters that could be wrong, so only an unknown token makes the server
    // refuse it.
    thunk: () => getAllDependentOption(),
    steps: (status, replied) => [
      { type: 'GET_DEPENDANT_DROPDOWN_REQUEST', isGetProcessDetails: true },
      failed('GET_DEPENDANT_DROPDOWN_FAILURE', status, replied),
    ],
  },
  {
    name: 'getAutoFillResponses without a data source',
    status: 400,
    // The cast gets a plain text past the type checker where a configuration object belongs, and
    // the server answers 400.
    thunk: rec =>
      getAutoFillResponses({ apiConfig: 'none' } as unknown as AutoFillRequest, 'sub-1', error =>
        rec.done(error),
      ),
    // No failure action follows the request; the failure record reaches the callback alone.
    steps: (status, replied) => [
      { type: 'AUTO_FILL_API_RESPONSE_REQUEST' },
      { done: filedFailure(status, replied) },
    ],
  },
  {
    name: 'createFormSubmission at a store the user does not cover',
    status: 403,
    // The process is one the user may fill, so the store alone causes the refusal.
    thunk: rec =>
      createFormSubmission(
        { formId: demoProcessIds.openingChecklist, againstStore: market, form: [] },
        rec.done,
      ),
    // Here the callback gets its null before the failure action is dispatched, so at that moment
    // the store does not yet hold the failure.
    steps: (status, replied) => [
      { type: 'CREATE_FORM_SUBMIT_REQUEST', isLoading: true },
      { done: null },
      failed('CREATE_FORM_SUBMIT_FAILURE', status, replied),
    ],
  },
  {
    name: 'updateFormSubmission of an unknown submission',
    status: 404,
    thunk: () =>
      updateFormSubmission({ formSubmissionId: UNKNOWN_ID, form: [], progress: 0 }, k => k, true),
    steps: (status, replied) => [
      { type: 'UPDATE_FORM_SUBMIT_REQUEST', isLoading: true },
      failed('UPDATE_FORM_SUBMIT_FAILURE', status, replied),
    ],
  },
  {
    name: 'submitFormProcess of an unknown submission',
    status: 404,
    thunk: rec => submitFormProcess({ formSubmissionId: UNKNOWN_ID }, rec.done),
    // The reverse of the creation row: the failure action comes first and the callback's null
    // after it.
    steps: (status, replied) => [
      {
        type: 'SUBMIT_FORM_PROCESS_REQUEST',
        body: { formSubmissionId: UNKNOWN_ID },
        isLoading: true,
      },
      failed('SUBMIT_FORM_PROCESS_FAILURE', status, replied),
      { done: null },
    ],
  },
  {
    name: 'setClosure that ends before it starts',
    status: 400,
    // The submission is unknown too, yet the expected status is 400, so the dates are refused
    // before the missing record matters.
    thunk: () => setClosure({ ...closure(UNKNOWN_ID), endDate: '2026-02-01T10:00:00.000Z' }),
    steps: (status, replied) => [
      {
        type: 'SET_CLOSURE_REQUEST',
        body: { ...closure(UNKNOWN_ID), endDate: '2026-02-01T10:00:00.000Z' },
        isLoading: true,
      },
      failed('SET_CLOSURE_FAILURE', status, replied),
    ],
  },
  {
    name: 'setApprovalUserL0 of an unknown submission',
    status: 404,
    thunk: () => setApprovalUserL0(firstReviewer(UNKNOWN_ID)),
    // The failure is filed under the name of the creation failure and not under one of its own, so
    // whatever answers that name also answers this request.
    steps: (status, replied) => [
      { type: 'UPDATE_APPROVAL_USER_REQUEST', body: firstReviewer(UNKNOWN_ID) },
      failed('CREATE_FORM_SUBMIT_FAILURE', status, replied, { body: firstReviewer(UNKNOWN_ID) }),
    ],
  },
  {
    name: 'isGeoForm at an unknown store, carrying no status',
    status: 404,
    thunk: rec => isGeoForm(geofence(UNKNOWN_ID), false, rec.done),
    // Written out instead of using the shared helper, because this failure action has no status
    // field. The callback gets false, so a failed check counts as not being at the store.
    steps: (status, replied) => [
      { type: 'GET_GEO_LOCATION_REQUEST', isLoadingGeo: true },
      {
        type: 'GET_GEO_LOCATION_FAILURE',
        body: geofence(UNKNOWN_ID),
        isLoadingGeo: false,
        payload: filedFailure(status, replied),
      },
      { done: false },
    ],
  },
  {
    name: 'isGeoForm, quiet',
    status: 404,
    thunk: rec => isGeoForm(geofence(UNKNOWN_ID), true, rec.done),
    // The quiet form still announces the request and answers false, but nothing about the failure
    // is filed.
    steps: () => [{ type: 'GET_GEO_LOCATION_REQUEST', isLoadingGeo: true }, { done: false }],
  },
  {
    name: 'searchUser with a control character',
    status: 400,
    // The null character is legal in a JavaScript string, so the text leaves the client and is
    // refused by the server.
    thunk: () => searchUser('Sam\u0000'),
    steps: (status, replied) => [
      { type: 'SEARCH_USER_REQUEST' },
      failed('SEARCH_USER_FAILURE', status, replied),
    ],
  },
  {
    name: 'discardInProgressProcess of an unknown draft',
    status: 404,
    thunk: rec => discardInProgressProcess(UNKNOWN_ID, rec.done),
    // No request action comes first: on failure this creator dispatches its only action, then
    // hands null to the callback.
    steps: (status, replied) => [
      failed('DISCARD_INPROGRESS_PROCESS_FAILURE', status, replied),
      { done: null },
    ],
  },
  {
    name: 'discardInProgressProcessTaskDetails of an unknown draft, carrying no status',
    status: 404,
    thunk: () => discardInProgressProcessTaskDetails(UNKNOWN_ID),
    // The payload is the reply itself, not a record wrapped around it, so with no reply it is
    // undefined.
    steps: (status, replied) => [
      { type: 'DISCARD_INPROGRESS_PROCESS_REQUEST' },
      {
        type: 'DISCARD_INPROGRESS_PROCESS_FAILURE',
        payload: replied ? { status, data: { message: expect.any(String) } } : undefined,
      },
    ],
  },
  {
    name: 'getReviewProcess',
    status: 401,
    foreignToken: true,
    // Takes no parameters either, so it borrows the unknown token to be refused.
    thunk: () => getReviewProcess(),
    steps: (status, replied) => [
      { type: 'GET_REVIEW_PROCESS_REQUEST' },
      failed('GET_REVIEW_PROCESS_FAILURE', status, replied),
    ],
  },
  {
    name: 'getInProgressFormSubmission with a malformed process id',
    status: 400,
    // The text 'x' cannot be an id, so the server answers 400 instead of returning an empty list.
    thunk: () => getInProgressFormSubmission(listQuery({ formId: 'x', oldDraft: false })),
    steps: (status, replied) => [
      { type: 'GET_TASKS_ASSIGENED_INPROGRESS_REQUEST' },
      failed('GET_TASKS_ASSIGENED_INPROGRESS_FAILURE', status, replied),
    ],
  },
  {
    name: 'getCompletedFormSubmission with a malformed process id',
    status: 400,
    thunk: () => getCompletedFormSubmission(listQuery({ formId: 'x' })),
    // The same failure name also closes the failed draft fetch below, so it does not by itself
    // tell which request failed.
    steps: (status, replied) => [
      { type: 'GET_COMPLETED_PROCESS_REQUEST' },
      failed('GET_COMPLETED_PROCESS_FAILURE', status, replied),
    ],
  },
  {
    name: 'getSingleSubmissionById of an unknown draft',
    status: 404,
    thunk: () => getSingleSubmissionById({ _id: UNKNOWN_ID }, navigator(), 'inProgress', {}),
    // A failed draft fetch files two actions: the first ends the loading and leaves an empty list,
    // the second carries the failure record.
    steps: (status, replied) => [
      { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [] } },
      { type: 'GET_SINGLE_SUBMISSION_ID_REQUEST', singleSubmissionFormLoading: true },
      {
        type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE',
        status,
        singleSubmissionFormLoading: false,
        payload: { data: [] },
      },
      failed('GET_COMPLETED_PROCESS_FAILURE', status, replied),
    ],
  },
  {
    name: 'getSingleSubmissionById of an unknown completed submission',
    status: 404,
    thunk: () => getSingleSubmissionById({ _id: UNKNOWN_ID }, navigator(), 'completed', {}),
    // For a completed submission one action does both jobs, ending the loading and carrying the
    // record.
    steps: (status, replied) => [
      { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [] } },
      { type: 'GET_SINGLE_SUBMISSION_ID_REQUEST', singleSubmissionFormLoading: true },
      failed('GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE', status, replied, {
        singleSubmissionFormLoading: false,
      }),
    ],
  },
];

describe('on a refusal by the server', () => {
  it.each(failureRows)('$name ($status)', async ({ status, foreignToken, thunk, steps }) => {
    // A reply is expected, so the payload must hold the server's status and message.
    const expected = steps(status, true);
    // Wrapped in a function so that the request starts only after the foreign token is in place.
    const run = () => record(thunk, expected.length);
    const rec = await (foreignToken ? withForeignToken(run) : run());
    expect(rec.timeline).toEqual(expected);
  });
});

describe('with no reply: status 404, which starts no forced re-login', () => {
  it.each(failureRows)('$name', async ({ thunk, steps }) => {
    // The row's own status is ignored: whatever the server would have said, a missing reply is
    // filed as 404. A 401 row therefore no longer looks like a rejected sign-in.
    const expected = steps(404, false);
    // The foreign token is left out here, because no server is there to judge it. The recording,
    // with its polling, runs entirely inside the wrapper, so the settings are not restored too
    // early.
    const rec = await withoutServer(() => record(thunk, expected.length));
    expect(rec.timeline).toEqual(expected);
  });
});

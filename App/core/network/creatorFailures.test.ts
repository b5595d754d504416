// One creator of each feature, over each way its failure is filed (the request family, a
// hand-built failure, the reply alone, a detached request, a screen callback): what reaches the
// store or the screen holds the failure's message, status and reply, and nothing of the request.
import {
  filed,
  filedReply,
  httpFailure,
  KIT_TOKEN,
  type Recorder,
  recorder,
  requestTraces,
  settle,
  timedOut,
} from '../../../jest/creatorKit';
import * as checklistApi from '../../checklist/api';
import {
  getSingleSubmissionById,
  getAutoFillResponses,
  submitFormProcess,
} from '../../checklist/store';
import * as homeApi from '../../home/api';
import { getSecurityPolicyConfig } from '../../home/store/HomeActions';
import { trackSentiment } from '../../home/store/NoticeBoardActions';
import * as learningApi from '../../learning/api';
import { createQuizSubmission } from '../../learning/store';
import * as reportsApi from '../../reports/api';
import { getProcessWithPagination } from '../../reports/store/ReportActions';
import { ticketApi } from '../../tickets/api';
import { getActionPointDetails, getTicketDraft, reassignTicket } from '../../tickets/store';
import type { AppThunk } from '../store/thunk';
import * as userApi from '../user/api';
import { getUsersDetails } from '../user/UserActions';

// Without a factory, `jest.mock` swaps the functions of each endpoint module for mocks that return
// undefined, and Jest hoists these calls above the imports. The creators under test stay real;
// only the endpoint calls they make are faked.
jest.mock('../user/api');
jest.mock('../../checklist/api');
jest.mock('../../home/api');
jest.mock('../../learning/api');
jest.mock('../../reports/api');
jest.mock('../../tickets/api');
// `__esModule` makes a default import resolve to `default` here; without it the interop could hand
// over the whole object, and `showAPIMessage` would be missing.
jest.mock('../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn(), showMessage: jest.fn() },
}));

type Failure = ReturnType<typeof httpFailure> | ReturnType<typeof timedOut>;

interface Row {
  name: string;
  /** Makes the creator's endpoint call reject with the failure. */
  fail: (failure: Failure) => void;
  /**
   * Creators that take a screen callback are given `done`; the other rows leave it out.
   */
  thunk: (done: (value?: unknown) => void) => AppThunk<unknown>;
  /** What is filed: the failure record, or only the reply. */
  filedAs: (failure: Failure) => unknown;
  /** The failure goes to the screen's callback rather than into a failure action. */
  handed?: boolean;
}

/**
 * The `as never` casts let a row pass only the fields it needs, as the mocked endpoints read no
 * arguments.
 */
const rows: Row[] = [
  {
    name: 'user record (request family)',
    fail: f => jest.mocked(userApi.fetchUserRecord).mockRejectedValue(f),
    thunk: () => getUsersDetails('u1'),
    filedAs: filed,
  },
  {
    name: 'checklist submit (hand-built, own status)',
    fail: f => jest.mocked(checklistApi.postSubmissionComplete).mockRejectedValue(f),
    thunk: done => submitFormProcess({ formSubmissionId: 'f1' } as never, done),
    filedAs: filed,
  },
  {
    name: 'checklist submission by id (hand-built, with its flag)',
    fail: f => jest.mocked(checklistApi.postSingleSubmissionById).mockRejectedValue(f),
    thunk: () => getSingleSubmissionById({ _id: 's1' } as never, undefined, 'completed'),
    filedAs: filed,
  },
  {
    name: 'checklist auto-fill (screen callback)',
    fail: f => jest.mocked(checklistApi.postAutoFillResponses).mockRejectedValue(f),
    thunk: done => getAutoFillResponses({} as never, 'sub-1', done),
    filedAs: filed,
    handed: true,
  },
  {
    name: 'home policy (hand-built, no status)',
    fail: f => jest.mocked(homeApi.fetchSecurityPolicyConfig).mockRejectedValue(f),
    thunk: () => getSecurityPolicyConfig(),
    filedAs: filed,
  },
  {
    name: 'notice board reaction (the reply)',
    fail: f => jest.mocked(homeApi.postTrackSentiment).mockRejectedValue(f),
    thunk: () => trackSentiment({} as never),
    filedAs: filedReply,
  },
  {
    name: 'action point details (the reply, kept by its slice)',
    fail: f => jest.mocked(ticketApi.getActionPointDetail).mockRejectedValue(f),
    thunk: () => getActionPointDetails('ap-1'),
    filedAs: filedReply,
  },
  {
    name: 'ticket draft (the whole failure)',
    fail: f => jest.mocked(ticketApi.getTicketDraft).mockRejectedValue(f),
    thunk: () => getTicketDraft(),
    filedAs: filed,
  },
  {
    name: 'ticket reassignment (detached)',
    fail: f => jest.mocked(ticketApi.reassignTicket).mockRejectedValue(f),
    // The header calls this request detached: awaiting the thunk may not await its failure, which
    // is why the test also calls `settle()`.
    thunk: () => reassignTicket({ _id: 't1' } as never),
    filedAs: filedReply,
  },
  {
    name: 'learning quiz attempt (callback, then failure)',
    fail: f => jest.mocked(learningApi.postQuizSubmission).mockRejectedValue(f),
    thunk: done => createQuizSubmission({} as never, done),
    filedAs: filed,
  },
  {
    name: 'report process page (callback, then failure)',
    fail: f => jest.mocked(reportsApi.fetchProcessPage).mockRejectedValue(f),
    // This row has no `handed`, so only its failure action is compared with `filedAs`. What `done`
    // receives still lands in the timeline, which is searched for request traces.
    thunk: done => getProcessWithPagination({} as never, done),
    filedAs: filed,
  },
];

/**
 * `make` is a function, so each test builds a failure of its own. Eleven rows times two kinds give
 * 22 tests.
 */
const failures: { kind: string; make: () => Failure }[] = [
  { kind: 'a 401 reply', make: () => httpFailure(401, { message: 'Session expired' }) },
  { kind: 'a time-out', make: timedOut },
];

/**
 * Testing `'done' in entry` rather than the value keeps a callback that was handed undefined, so
 * it fails the comparison instead of vanishing. Without `handed`, only action types ending in
 * `_FAILURE` count, so other actions of the creator are passed over.
 */
const filedValues = (log: Recorder, handed: boolean | undefined): unknown[] =>
  handed
    ? log.timeline.flatMap(entry => ('done' in entry ? [entry.done] : []))
    : log.actions.filter(action => action.type.endsWith('_FAILURE')).map(action => action.payload);

// Resetting also drops the rejections set by the previous row, which merely clearing the recorded
// calls would leave in place.
beforeEach(() => jest.resetAllMocks());

it.each(rows.flatMap(row => failures.map(failure => ({ ...row, ...failure }))))(
  '$name, on $kind, files what readers use and never the request',
  async ({ fail, thunk, filedAs, handed, make }) => {
    const failure = make();
    // Proves that the failure carries the token to begin with; otherwise the search for traces at
    // the end could pass with nothing to find.
    expect(JSON.stringify(failure)).toContain(KIT_TOKEN);
    fail(failure);
    const log = recorder();
    await log.run(thunk(log.done));
    await settle();

    const values = filedValues(log, handed);
    // `forEach` over an empty list checks nothing, so a creator that filed no failure must be
    // caught here.
    expect(values.length).toBeGreaterThan(0);
    values.forEach(value => expect(value).toEqual(filedAs(failure)));
    // Searches the whole timeline, not just `values`, so a leak through another action or a
    // callback also fails the row.
    expect(requestTraces(log.timeline)).toEqual([]);
  },
);

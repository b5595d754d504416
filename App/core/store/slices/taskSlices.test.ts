/*
 * Feeds actions to six reducers for tasks, drafts, completed work and checklist details and checks
 * the state each returns. Four of them have tables of rows, run by actionTable against a held
 * state that starts from the reducer's own initial state; the other two are shown to answer
 * nothing. Most rows follow a load through request, success and failure, where a flag goes up and
 * comes down again. Separate tests cover a discard without a list and the object shared between
 * two fields of the checklist state. Starting states and unknown actions are checked last.
 */
import { ActionTypes as T, PlainActionTypes as P } from '../ActionTypes';
import { ActionTasksReducer } from './ActionTasksReducer';
import { CompletedProcessReducer } from './CompletedProcessReducer';
import { GetInProccessReducer } from './GetInProccessReducer';
import { MyProcessTasksReducer } from './MyProcessTasksReducer';
import { MyTasksReducers } from './MyTasksReducers';
import { ProcessDetailsReducer } from './ProcessDetailsReducer';
import {
  actionTable,
  cleared,
  fail,
  failed,
  old,
  show,
  type Reducer,
} from '../../../../jest/sliceTable';

// Hoisted by Jest above the imports, so the reducers receive this fake when they load. Failure
// rows marked dialog: true rely on it: the message call is recorded and nothing is drawn on
// screen.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

describe('MyTasksReducers', () => {
  const before = MyTasksReducers(undefined, { type: '@@INIT' });
  // The list and total differ from what the success row sends, so the replacement is visible. The
  // order of the spreads matters: old overrides the initial fields, and the two values written
  // last override both.
  const held = { ...before, ...old, assignedProcess: [{ _id: 'old' }], totalProcess: 1 };
  // One array serves several success rows, which differ in where the reducer finds it: under
  // processList, under data, or as the payload itself.
  const list = [{ _id: 'p1' }, { _id: 'p2' }];

  // Four loads live in this one state. Each has its own loading flag, so they can overlap without
  // lowering each other's, but they share type and error, which describe only the latest action. A
  // GET_TASKS_SUCCESS without a payload does not throw; it turns the list and both counts into
  // undefined, so a count is then not the initial 0 and arithmetic on it would give NaN. The
  // single-submission types come from P and their success stores the payload without reading data.
  actionTable(MyTasksReducers, held, [
    {
      name: 'GET_TASKS_REQUEST',
      action: { type: T.GET_TASKS_REQUEST, error: 'e' },
      changes: { isGetMyTasksLoading: true, type: T.GET_TASKS_REQUEST, error: 'e' },
    },
    {
      // The counts are taken as given: the slice does not count the list.
      name: 'GET_TASKS_SUCCESS replaces the list and takes the counts as they are',
      action: {
        type: T.GET_TASKS_SUCCESS,
        payload: { processList: list, totalProcess: 7, completedProcess: 3 },
      },
      changes: {
        assignedProcess: list,
        totalProcess: 7,
        completedProcess: 3,
        isGetMyTasksLoading: false,
        ...cleared(T.GET_TASKS_SUCCESS),
      },
    },
    {
      name: 'GET_TASKS_SUCCESS without a payload leaves the fields without values',
      action: { type: T.GET_TASKS_SUCCESS },
      changes: {
        assignedProcess: undefined,
        totalProcess: undefined,
        completedProcess: undefined,
        isGetMyTasksLoading: false,
        ...cleared(T.GET_TASKS_SUCCESS),
      },
    },
    {
      name: 'GET_TASKS_FAILURE',
      action: fail(T.GET_TASKS_FAILURE),
      changes: { isGetMyTasksLoading: false, ...failed(T.GET_TASKS_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_MY_REPORT_TASKS_REQUEST',
      action: { type: T.GET_MY_REPORT_TASKS_REQUEST },
      changes: {
        isGetMyReportTasksLoading: true,
        type: T.GET_MY_REPORT_TASKS_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'GET_MY_REPORT_TASKS_SUCCESS takes data of the payload',
      action: { type: T.GET_MY_REPORT_TASKS_SUCCESS, payload: { data: list } },
      changes: {
        myReportTasksData: list,
        isGetMyReportTasksLoading: false,
        ...cleared(T.GET_MY_REPORT_TASKS_SUCCESS),
      },
    },
    {
      name: 'GET_MY_REPORT_TASKS_FAILURE',
      action: fail(T.GET_MY_REPORT_TASKS_FAILURE),
      changes: { isGetMyReportTasksLoading: false, ...failed(T.GET_MY_REPORT_TASKS_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_REVIEW_PROCESS_REQUEST',
      action: { type: T.GET_REVIEW_PROCESS_REQUEST, error: 'e' },
      changes: { isGettingReviewProcess: true, type: T.GET_REVIEW_PROCESS_REQUEST, error: 'e' },
    },
    {
      name: 'GET_REVIEW_PROCESS_SUCCESS takes data of the payload',
      action: { type: T.GET_REVIEW_PROCESS_SUCCESS, payload: { data: list } },
      changes: {
        reviewProcesses: list,
        isGettingReviewProcess: false,
        ...cleared(T.GET_REVIEW_PROCESS_SUCCESS),
      },
    },
    {
      name: 'GET_REVIEW_PROCESS_FAILURE',
      action: fail(T.GET_REVIEW_PROCESS_FAILURE),
      changes: { isGettingReviewProcess: false, ...failed(T.GET_REVIEW_PROCESS_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_SINGLE_SUBMISSION_ID_REQUEST',
      action: { type: P.GET_SINGLE_SUBMISSION_ID_REQUEST },
      changes: {
        singleSubmissionFormLoading: true,
        type: P.GET_SINGLE_SUBMISSION_ID_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS takes the whole payload',
      action: { type: P.GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS, payload: list },
      changes: {
        singleSubmissionData: list,
        singleSubmissionFormLoading: false,
        ...cleared(P.GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS),
      },
    },
    {
      name: 'GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE',
      action: fail(P.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE),
      changes: {
        singleSubmissionFormLoading: false,
        ...failed(P.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE),
      },
      dialog: true,
    },
  ]);
});

describe('GetInProccessReducer', () => {
  // The id d1 appears twice on purpose: a discard that removed only the first match would leave
  // two entries instead of one.
  const drafts = [{ _id: 'd1' }, { _id: 'd2' }, { _id: 'd1' }];
  const held = {
    ...GetInProccessReducer(undefined, { type: '@@INIT' }),
    ...old,
    inProgressTasksData: drafts,
  };

  // The discard payload is the id itself, not an object. Discarding 'd1' from d1, d2, d1 leaves
  // only d2; 'nope' matches nothing and all three stay. The reducer thus edits the held list
  // locally, without a new load. Loading and discarding raise separate flags, isGetMyTasksLoading
  // and isDiscardProcess, and a failure of either keeps the drafts.
  actionTable(GetInProccessReducer, held, [
    {
      name: 'GET_TASKS_ASSIGENED_INPROGRESS_REQUEST',
      action: { type: T.GET_TASKS_ASSIGENED_INPROGRESS_REQUEST, error: 'e' },
      changes: {
        isGetMyTasksLoading: true,
        type: T.GET_TASKS_ASSIGENED_INPROGRESS_REQUEST,
        error: 'e',
      },
    },
    {
      name: 'GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS with null empties the list',
      action: { type: T.GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS, payload: null },
      changes: {
        inProgressTasksData: null,
        isGetMyTasksLoading: false,
        ...cleared(T.GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS),
      },
    },
    {
      name: 'GET_TASKS_ASSIGENED_INPROGRESS_FAILURE keeps the list',
      action: fail(T.GET_TASKS_ASSIGENED_INPROGRESS_FAILURE),
      changes: { isGetMyTasksLoading: false, ...failed(T.GET_TASKS_ASSIGENED_INPROGRESS_FAILURE) },
      dialog: true,
    },
    {
      name: 'DISCARD_INPROGRESS_PROCESS_REQUEST',
      action: { type: T.DISCARD_INPROGRESS_PROCESS_REQUEST },
      changes: {
        isDiscardProcess: true,
        type: T.DISCARD_INPROGRESS_PROCESS_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'DISCARD_INPROGRESS_PROCESS_SUCCESS drops every draft with the id',
      action: { type: T.DISCARD_INPROGRESS_PROCESS_SUCCESS, payload: 'd1' },
      changes: {
        inProgressTasksData: [{ _id: 'd2' }],
        isDiscardProcess: false,
        ...cleared(T.DISCARD_INPROGRESS_PROCESS_SUCCESS),
      },
    },
    {
      name: 'DISCARD_INPROGRESS_PROCESS_SUCCESS with an unknown id keeps every draft',
      action: { type: T.DISCARD_INPROGRESS_PROCESS_SUCCESS, payload: 'nope' },
      changes: {
        inProgressTasksData: drafts,
        isDiscardProcess: false,
        ...cleared(T.DISCARD_INPROGRESS_PROCESS_SUCCESS),
      },
    },
    {
      name: 'DISCARD_INPROGRESS_PROCESS_FAILURE keeps the list',
      action: fail(T.DISCARD_INPROGRESS_PROCESS_FAILURE),
      changes: { isDiscardProcess: false, ...failed(T.DISCARD_INPROGRESS_PROCESS_FAILURE) },
      dialog: true,
    },
  ]);

  // The list is null until a load succeeds, and a load answered with null makes it null again, so
  // the discard has to cope with having nothing to filter.
  it('a discard with no list held leaves it null', () => {
    const empty = GetInProccessReducer(undefined, { type: '@@INIT' });
    const after = GetInProccessReducer(empty, {
      type: T.DISCARD_INPROGRESS_PROCESS_SUCCESS,
      payload: 'd1',
    });
    // toBeNull rejects both undefined and an empty array, so the discard may not turn "not loaded"
    // into "loaded but empty".
    expect(after.inProgressTasksData).toBeNull();
    // The initial state has no isDiscardProcess key, so a value of false proves that the success
    // case ran to its end and did not return the state early.
    expect(after.isDiscardProcess).toBe(false);
  });
});

describe('CompletedProcessReducer', () => {
  const done = [{ _id: 'c1' }];
  // One finished process is held, so that a null reply emptying the list and a failure keeping it
  // lead to different states.
  const held = {
    ...CompletedProcessReducer(undefined, { type: '@@INIT' }),
    ...old,
    completedProcessData: done,
  };

  // The payload is stored as it comes, null included. The field starts as an empty array, so
  // readers have to handle both [] before the first load and null after an empty reply.
  actionTable(CompletedProcessReducer, held, [
    {
      name: 'GET_COMPLETED_PROCESS_REQUEST',
      action: { type: T.GET_COMPLETED_PROCESS_REQUEST, error: 'e' },
      changes: { isGetCompletedTasks: true, type: T.GET_COMPLETED_PROCESS_REQUEST, error: 'e' },
    },
    {
      name: 'GET_COMPLETED_PROCESS_SUCCESS takes the whole payload (null empties it)',
      action: { type: T.GET_COMPLETED_PROCESS_SUCCESS, payload: null },
      changes: {
        completedProcessData: null,
        isGetCompletedTasks: false,
        ...cleared(T.GET_COMPLETED_PROCESS_SUCCESS),
      },
    },
    {
      name: 'GET_COMPLETED_PROCESS_FAILURE keeps the list',
      action: fail(T.GET_COMPLETED_PROCESS_FAILURE),
      changes: { isGetCompletedTasks: false, ...failed(T.GET_COMPLETED_PROCESS_FAILURE) },
      dialog: true,
    },
  ]);
});

describe('ProcessDetailsReducer', () => {
  const checklist = [{ _id: 's1', sections: [] }];
  // isValidForms starts as true so that the request and failure rows, which expect false, show a
  // real reset. The checklist, the process record and the dropdown tree are filled with different
  // ids, so a case that touches the wrong one is noticed.
  const held = {
    ...ProcessDetailsReducer(undefined, { type: '@@INIT' }),
    ...old,
    processDetails: checklist,
    isValidForms: true,
    processInfo: { _id: 'p0' },
    dependentDropDownList: [{ _id: 'tree' }],
  };

  // The cases differ in what they read and how much they write. GET_PROCESS_DETAILS_VALID_SUCCESS
  // takes isValidForms from the action itself, not from a payload. It, the geolocation cases and
  // the auto-fill cases leave type and error alone, even when the action carries error 'x'.
  // Auto-fill also shares isGetProcessDetails with the checklist load, so whichever finishes first
  // lowers the flag for both. GET_PROCESS_INFO_SUCCESS wraps its payload in a list of one, which
  // is why an empty array gives processDetails [[]], of length 1 and not 0.
  actionTable(ProcessDetailsReducer, held, [
    {
      name: 'GET_PROCESS_DETAILS_REQUEST resets the validity',
      action: { type: T.GET_PROCESS_DETAILS_REQUEST, error: 'e' },
      changes: {
        isGetProcessDetails: true,
        isValidForms: false,
        type: T.GET_PROCESS_DETAILS_REQUEST,
        error: 'e',
      },
    },
    {
      name: 'GET_PROCESS_DETAILS_SUCCESS takes data of the payload',
      action: { type: T.GET_PROCESS_DETAILS_SUCCESS, payload: { data: [{ _id: 's2' }] } },
      changes: {
        processDetails: [{ _id: 's2' }],
        isGetProcessDetails: false,
        ...cleared(T.GET_PROCESS_DETAILS_SUCCESS),
      },
    },
    {
      name: 'GET_PROCESS_DETAILS_SUCCESS with {data: null} empties the checklist',
      action: { type: T.GET_PROCESS_DETAILS_SUCCESS, payload: { data: null } },
      changes: {
        processDetails: null,
        isGetProcessDetails: false,
        ...cleared(T.GET_PROCESS_DETAILS_SUCCESS),
      },
    },
    {
      name: 'GET_PROCESS_DETAILS_FAILURE',
      action: fail(T.GET_PROCESS_DETAILS_FAILURE),
      changes: {
        isGetProcessDetails: false,
        isValidForms: false,
        ...failed(T.GET_PROCESS_DETAILS_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'GET_PROCESS_DETAILS_VALID_SUCCESS changes only isValidForms',
      action: { type: T.GET_PROCESS_DETAILS_VALID_SUCCESS, isValidForms: false, error: 'x' },
      changes: { isValidForms: false },
    },
    {
      name: 'GET_DEPENDANT_DROPDOWN_REQUEST',
      action: { type: T.GET_DEPENDANT_DROPDOWN_REQUEST },
      changes: {
        isGettingDependingDropDownList: true,
        type: T.GET_DEPENDANT_DROPDOWN_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'GET_DEPENDANT_DROPDOWN_SUCCESS takes data of the payload',
      action: { type: T.GET_DEPENDANT_DROPDOWN_SUCCESS, payload: { data: [{ _id: 't2' }] } },
      changes: {
        dependentDropDownList: [{ _id: 't2' }],
        isGettingDependingDropDownList: false,
        ...cleared(T.GET_DEPENDANT_DROPDOWN_SUCCESS),
      },
    },
    {
      name: 'GET_DEPENDANT_DROPDOWN_SUCCESS without data leaves the list without a value',
      action: { type: T.GET_DEPENDANT_DROPDOWN_SUCCESS, payload: { dependentDropDownList: null } },
      changes: {
        dependentDropDownList: undefined,
        isGettingDependingDropDownList: false,
        ...cleared(T.GET_DEPENDANT_DROPDOWN_SUCCESS),
      },
    },
    {
      name: 'GET_DEPENDANT_DROPDOWN_FAILURE',
      action: fail(T.GET_DEPENDANT_DROPDOWN_FAILURE),
      changes: {
        isGettingDependingDropDownList: false,
        ...failed(T.GET_DEPENDANT_DROPDOWN_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'GET_PROCESS_INFO_REQUEST',
      action: { type: P.GET_PROCESS_INFO_REQUEST, error: 'e' },
      changes: { getProcessLoading: true, type: P.GET_PROCESS_INFO_REQUEST, error: 'e' },
    },
    {
      name: 'GET_PROCESS_INFO_SUCCESS with an empty list (the reset)',
      action: { type: P.GET_PROCESS_INFO_SUCCESS, payload: [] },
      changes: {
        processInfo: [],
        processDetails: [[]],
        getProcessLoading: false,
        ...cleared(P.GET_PROCESS_INFO_SUCCESS),
      },
    },
    {
      name: 'GET_PROCESS_INFO_FAILURE keeps processInfo',
      action: fail(P.GET_PROCESS_INFO_FAILURE),
      changes: { getProcessLoading: false, ...failed(P.GET_PROCESS_INFO_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_GEO_LOCATION_REQUEST',
      action: { type: T.GET_GEO_LOCATION_REQUEST, error: 'x' },
      changes: { isLoadingGeo: true },
    },
    {
      name: 'GET_GEO_LOCATION_SUCCESS keeps the reply as received',
      action: { type: T.GET_GEO_LOCATION_SUCCESS, payload: { status: 200, isWithin: false } },
      changes: { isLoadingGeo: false, isGeoLocationMatch: { status: 200, isWithin: false } },
    },
    {
      name: 'GET_GEO_LOCATION_FAILURE',
      action: fail(T.GET_GEO_LOCATION_FAILURE),
      changes: { isLoadingGeo: false },
      dialog: true,
    },
    {
      name: 'AUTO_FILL_API_RESPONSE_REQUEST',
      action: { type: P.AUTO_FILL_API_RESPONSE_REQUEST, error: 'x' },
      changes: { isGetProcessDetails: true },
    },
    {
      name: 'AUTO_FILL_API_RESPONSE_SUCCESS takes the whole payload',
      action: { type: P.AUTO_FILL_API_RESPONSE_SUCCESS, payload: { data: [1], _id: 'f1' } },
      changes: { autoFillData: { data: [1], _id: 'f1' }, isGetProcessDetails: false },
    },
    {
      name: 'AUTO_FILL_API_RESPONSE_FAILURE',
      action: fail(P.AUTO_FILL_API_RESPONSE_FAILURE),
      changes: { isGetProcessDetails: false },
      dialog: true,
    },
  ]);

  // Guards the sharing between processInfo and processDetails: both must refer to one object,
  // because a later edit through the list has to be seen through processInfo as well.
  it('GET_PROCESS_INFO_SUCCESS puts the very same record in both places', () => {
    const record = { _id: 'p1', sections: [{ answered: 0 }] };
    const after = ProcessDetailsReducer(held, {
      type: P.GET_PROCESS_INFO_SUCCESS,
      payload: record,
    });
    // Identity matters here; a clone would pass an equality check now and then drift apart at the
    // first edit in place.
    expect(after.processInfo).toBe(record);
    // The cast gives the stored list the type of the sample record, so the nested counter below
    // can be reached and assigned.
    const details = after.processDetails as (typeof record)[];
    expect(details).toHaveLength(1);
    expect(details[0]).toBe(record);

    // The checklist screens edit the element in place and store the list again.
    details[0].sections[0].answered = 4;
    // Storing the list again replaces processDetails only; processInfo is not written by this
    // action and still points to the record from the earlier step.
    const stored = ProcessDetailsReducer(after, {
      type: T.GET_PROCESS_DETAILS_SUCCESS,
      payload: { data: details },
    });
    // The count went from 0 to 4 through details[0], and processInfo shows 4 although no action
    // wrote to it. Deep-copying the payload in either success case would leave 0 here.
    expect((stored.processInfo as typeof record).sections[0].answered).toBe(4);
    // State libraries such as Immer can freeze what they store, and an assignment to a frozen
    // object throws in strict mode. Object.isFrozen looks at the record itself, not at its
    // sections; those are covered by the assignment above having succeeded.
    expect(Object.isFrozen(record)).toBe(false);
  });
});

// Two reducers times four action types gives eight tests, with the outer title naming the reducer
// and the inner one the type.
describe.each([
  { name: 'MyProcessTasksReducer', reducer: MyProcessTasksReducer as Reducer<object> },
  { name: 'ActionTasksReducer', reducer: ActionTasksReducer as Reducer<object> },
])('$name answers no action', ({ reducer }) => {
  // The GET_TASKS types are a telling choice: both states have an isGetMyTasksLoading field, the
  // same name that MyTasksReducers raises and lowers for these actions, yet here it must not move.
  it.each([T.GET_TASKS_REQUEST, T.GET_TASKS_SUCCESS, T.GET_TASKS_FAILURE, 'ANY'])('%s', type => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, { type, payload: { data: [1] } })).toBe(state);
  });
});

// The value for "nothing yet" varies by field, and readers depend on which one it is: null for the
// task lists, [] for completed work and dropdowns, 0 for the counts, and false for processInfo,
// autoFillData, isGeoLocationMatch and singleSubmissionData. Once a geolocation reply is stored,
// isGeoLocationMatch holds an object, which is truthy even when its isWithin is false.
describe('initial states', () => {
  it.each<{ name: string; reducer: Reducer<object>; expected: object }>([
    {
      name: 'MyTasksReducers',
      reducer: MyTasksReducers as Reducer<object>,
      expected: {
        isGetMyTasksLoading: false,
        assignedProcess: null,
        myReportTasksData: null,
        isGetMyReportTasksLoading: false,
        isGettingReviewProcess: false,
        singleSubmissionData: false,
        reviewProcesses: null,
        totalProcess: 0,
        completedProcess: 0,
        error: undefined,
        singleSubmissionFormLoading: false,
      },
    },
    {
      name: 'GetInProccessReducer',
      reducer: GetInProccessReducer as Reducer<object>,
      expected: { isGetMyTasksLoading: false, inProgressTasksData: null, error: undefined },
    },
    {
      name: 'CompletedProcessReducer',
      reducer: CompletedProcessReducer as Reducer<object>,
      expected: { isGetCompletedTasks: false, completedProcessData: [], error: undefined },
    },
    {
      name: 'ProcessDetailsReducer',
      reducer: ProcessDetailsReducer as Reducer<object>,
      expected: {
        isGetProcessDetails: false,
        processDetails: null,
        isValidForms: false,
        isLoadingGeo: false,
        isGettingDependingDropDownList: false,
        processInfo: false,
        dependentDropDownList: [],
        isGeoLocationMatch: false,
        getProcessLoading: false,
        error: undefined,
        autoFillData: false,
      },
    },
    {
      name: 'MyProcessTasksReducer',
      reducer: MyProcessTasksReducer as Reducer<object>,
      expected: { isGetMyTasksLoading: false, processTasksData: [], error: undefined },
    },
    {
      name: 'ActionTasksReducer',
      reducer: ActionTasksReducer as Reducer<object>,
      expected: { isGetMyTasksLoading: false, tasksData: null, error: undefined },
    },
  ])('$name starts from its field table, absent fields absent', ({ reducer, expected }) => {
    // The strict comparison also fails on extra or missing keys with undefined values, so error
    // must be present and isDiscardProcess must not appear in the starting state of
    // GetInProccessReducer.
    expect(reducer(undefined, { type: '@@INIT' })).toStrictEqual(expected);
  });

  // Only the four reducers with cases of their own are listed; the two that answer nothing were
  // checked for identity above.
  it.each([
    { name: 'MyTasksReducers', reducer: MyTasksReducers as Reducer<object> },
    { name: 'GetInProccessReducer', reducer: GetInProccessReducer as Reducer<object> },
    { name: 'CompletedProcessReducer', reducer: CompletedProcessReducer as Reducer<object> },
    { name: 'ProcessDetailsReducer', reducer: ProcessDetailsReducer as Reducer<object> },
  ])('$name returns the very same state for an unknown action', ({ reducer }) => {
    const state = reducer(undefined, { type: '@@INIT' });
    // The payload looks like a normal reply, so a reducer that read data before checking the type
    // would return something other than the state it was given.
    expect(reducer(state, { type: 'SOMETHING_ELSE', payload: { data: [] } })).toBe(state);
    // The state could be untouched and a message still shown, so the side effect is checked
    // separately from the result.
    expect(show).not.toHaveBeenCalled();
  });
});

/*
 * Checks how three slice reducers answer their actions: action points, attendance and the in-app
 * camera switch. The first two run mostly through actionTable, which takes a reducer, a starting
 * state and rows that pair an action with the fields it should change; separate tests cover what
 * needs several actions in a row or an identity check. The camera tests also follow the reducer's
 * side effect into storage, where the write ends after the reducer has returned. They therefore
 * await settle before they look at storage or at the log. setImmediate comes from the timers
 * module, so settle does not depend on the global of that name.
 */
import { setImmediate as realSetImmediate } from 'timers';
import { storage } from '../../../platform/storage';
import { ActionTypes as T, type AppAction, PlainActionTypes as P } from '../ActionTypes';
import { rootReducer } from '../rootReducer';
import { ActionPointReducers, type ActionPointReducersState } from './ActionPointReducers';
import { AttendaceReducer, type AttendaceReducerState } from './AttendaceReducer';
import { cameraToggleReducer, TOGGLE_CAMERA, toggleCamera } from './cameraToggleReducer';
import { actionName, actionTable, fail, failure, old, show } from '../../../../jest/sliceTable';

// Jest hoists jest.mock calls above the imports, so the reducers already load with these mocks and
// no test navigates or opens a real dialog.
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// __esModule makes a default import resolve to the object under default; without it the import
// could yield the whole mock module instead.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/** Lets the storage write the reducer started, and its failure handler, run to their end. */
const settle = () => new Promise(resolve => realSetImmediate(resolve));

describe('ActionPointReducers', () => {
  // An undefined state makes the reducer fall back to its own initial state, so the tests need no
  // copy of those values.
  const init = (): ActionPointReducersState => ActionPointReducers(undefined, { type: '@@INIT' });
  // old is spread last, so its values replace the initial ones and a row can tell a field that was
  // left alone from one that was reset.
  const held = { ...init(), ...old };
  // Each pair joins the status part of an action name to the state field that holds its list:
  // 'CREATED_PENDING' gives GET_CREATED_PENDING_ACTION_POINT_SUCCESS and
  // createdPendingActionPoints. The pairs build the success rows, and their first halves also
  // build the failure rows, so a new status needs one entry here.
  const lists = [
    ['CREATED_PENDING', 'createdPendingActionPoints'],
    ['CREATED_INPROGRESS', 'createdInProgressActionPoints'],
    ['CREATED_COMPLETED', 'createdCompletedActionPoints'],
    ['ASSIGNED_PENDING', 'assignedPendingActionPoints'],
    ['ASSIGNED_INPROGRESS', 'assignedInProgressActionPoints'],
    ['ASSIGNED_COMPLETED', 'assignedCompletedActionPoints'],
  ] as const;
  // Only data is expected in the state; status, loadMore and stateLength are there to show that
  // the reducer drops the rest of the page.
  const page = { data: [{ _id: 'ap1' }], status: 'open', loadMore: false, stateLength: 0 };
  const record = { _id: 'ap9', question: { title: 'Fire exit clear?' } };
  // The priority row expects this whole object in the state, not the inner priorities array.
  const priority = { priorities: [{ name: 'high' }] };

  // The pending list starts with one old record, so its success row proves replacement: the result
  // must be [ap1], not old followed by ap1. Fourteen failure rows put the whole failure payload in
  // error and change nothing else, while the report failure records its type, keeps just the text
  // 'boom' and shows the dialog. Rows with empty changes still expect a new record, unlike an
  // action the reducer does not list.
  actionTable(ActionPointReducers, { ...held, createdPendingActionPoints: [{ _id: 'old' }] }, [
    ...lists.map(([status, list]) => ({
      name: `GET_${status}_ACTION_POINT_SUCCESS replaces ${list}`,
      action: { type: actionName(`GET_${status}_ACTION_POINT_SUCCESS`), payload: page },
      changes: { [list]: page.data },
    })),
    {
      name: 'GET_ACTION_POINT_DETAILS_SUCCESS takes the record',
      action: { type: P.GET_ACTION_POINT_DETAILS_SUCCESS, payload: record },
      changes: { actionPointDetails: record },
    },
    {
      name: 'GET_ACTION_POINT_DRAFT_SUCCESS takes the id and the reference number',
      action: {
        type: P.GET_ACTION_POINT_DRAFT_SUCCESS,
        payload: { draftActionPointId: 'd1', draftReferenceNumber: 'AP-0042', other: 1 },
      },
      changes: { draftActionPointId: 'd1', draftReferenceNumber: 'AP-0042' },
    },
    {
      name: 'GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS takes the list',
      action: { type: P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS, payload: [record] },
      changes: { formActionPoints: [record] },
    },
    {
      name: 'GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS with null clears the list',
      action: { type: P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS, payload: null },
      changes: { formActionPoints: null },
    },
    ...['ADD_ACTION_POINT_RESPONSE', 'CHANGE_ACTION_POINT_STATUS', 'CLAIM_ACTION_POINT']
      .concat(['DELETE_ACTION_POINT', 'UPDATE_ACTION_POINT'])
      .map(change => ({
        name: `${change}_SUCCESS returns a new record with the same values`,
        action: { type: actionName(`${change}_SUCCESS`), payload: { message: 'ok' } },
        changes: {},
      })),
    ...[
      ...lists.map(([status]) => `GET_${status}_ACTION_POINT`),
      'GET_ACTION_POINT_DETAILS',
      'GET_ACTION_POINT_DRAFT',
      'GET_ACTIONPOINT_BY_FORMSUBMISSION_ID',
      'ADD_ACTION_POINT_RESPONSE',
      'CHANGE_ACTION_POINT_STATUS',
      'CLAIM_ACTION_POINT',
      'DELETE_ACTION_POINT',
      'UPDATE_ACTION_POINT',
    ].map(operation => ({
      name: `${operation}_FAILURE records its payload only`,
      action: fail(actionName(`${operation}_FAILURE`)),
      changes: { error: failure },
    })),
    {
      name: 'TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST',
      action: { type: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST, error: 'e' },
      changes: {
        actionPointReportLoading: true,
        type: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST,
        error: 'e',
      },
    },
    {
      name: 'TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS takes the rows and the action error',
      action: {
        type: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS,
        payload: { data: [{ n: 1 }] },
        error: 'x',
      },
      changes: {
        actionPointReportData: [{ n: 1 }],
        actionPointReportLoading: false,
        type: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS,
        error: 'x',
      },
    },
    {
      name: 'TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE shows the dialog',
      action: fail(P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE),
      changes: {
        actionPointReportLoading: false,
        type: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE,
        error: 'boom',
      },
      dialog: true,
    },
    {
      name: 'REASSIGN_ACTIONPOINT_REQUEST',
      action: { type: P.REASSIGN_ACTIONPOINT_REQUEST },
      changes: { isReassignActionPointStatusLoading: true },
    },
    {
      name: 'GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST sets the same flag as a reassignment',
      action: { type: P.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST },
      changes: { isReassignActionPointStatusLoading: true },
    },
  ]);

  // The flag starts out true here, so a reducer that forgot to lower it would fail these rows.
  // Reassignment and priority configuration share that one flag, so the end of either lowers it.
  // Neither failure touches type or error, which is why those rows list the flag alone.
  actionTable(ActionPointReducers, { ...held, isReassignActionPointStatusLoading: true }, [
    {
      name: 'REASSIGN_ACTIONPOINT_SUCCESS keeps the reply',
      action: { type: P.REASSIGN_ACTIONPOINT_SUCCESS, payload: { message: 'done' } },
      changes: {
        reassignActionPointResponse: { message: 'done' },
        isReassignActionPointStatusLoading: false,
      },
    },
    {
      name: 'REASSIGN_ACTIONPOINT_FAILURE ends the loading only',
      action: fail(P.REASSIGN_ACTIONPOINT_FAILURE),
      changes: { isReassignActionPointStatusLoading: false },
    },
    {
      name: 'GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS keeps the reply body itself',
      action: { type: P.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS, payload: priority },
      changes: {
        actionPointPriorityConfigData: priority,
        isReassignActionPointStatusLoading: false,
      },
    },
    {
      name: 'GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE ends the loading only',
      action: fail(P.GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE),
      changes: { isReassignActionPointStatusLoading: false },
    },
  ]);

  // toBe compares identity, not content. Redux's combineReducers and selectors use identity to
  // detect a change, so a needless copy would count as one.
  it('returns the very same state for a ticket action', () => {
    const state = init();
    expect(ActionPointReducers(state, { type: P.GET_TICKET_DETAILS_SUCCESS })).toBe(state);
  });
});

describe('AttendaceReducer', () => {
  const init = (): AttendaceReducerState => AttendaceReducer(undefined, { type: '@@INIT' });
  // A punch without punchOut is still open; that missing field is what sets it apart from
  // closedPunch.
  const openPunch = { _id: 'p2', punchIn: '2024-05-02T08:00:00Z' };
  const closedPunch = { _id: 'p1', punchIn: '2024-05-02T06:00:00Z', punchOut: '2024-05-02T07:00Z' };
  // isLoading starts true, so the rows that expect false show a real change, and the check-in row,
  // which does not list the field, shows that it stays true.
  const held = { ...init(), ...old, isLoading: true };

  // The five requests and five failures behave alike, so each group is built from a list of types.
  // Requests copy the action's own error, here 'e', into the state; failures end the loading and
  // show the dialog. A check-in success records only its type and error, since the following punch
  // refresh is what ends the loading.
  actionTable(AttendaceReducer, held, [
    ...[
      T.GET_ASSIGNED_ATTENDANCE_REQUEST,
      T.GET_CURRENT_DAY_PUNCH_REQUEST,
      T.GET_ASSIGNED_USER_ATTENDANCE_REQUEST,
      T.ATTENDANCE_CHECK_IN_REQUEST,
      T.ATTENDANCE_CHECK_OUT_REQUEST,
    ].map(type => ({
      name: type,
      action: { type, error: 'e' },
      changes: { isLoading: true, type, error: 'e' },
    })),
    ...[
      T.GET_ASSIGNED_ATTENDANCE_FAILURE,
      T.GET_CURRENT_DAY_PUNCH_FAILURE,
      T.GET_ASSIGNED_USER_ATTENDANCE_FAILURE,
      T.ATTENDANCE_CHECK_IN_FAILURE,
      T.ATTENDANCE_CHECK_OUT_FAILURE,
    ].map(type => ({
      name: `${type} ends the loading and shows the dialog`,
      action: fail(type),
      changes: { isLoading: false, type, error: 'boom' },
      dialog: true,
    })),
    {
      name: 'GET_ASSIGNED_USER_ATTENDANCE_SUCCESS takes the month of punches',
      action: { type: T.GET_ASSIGNED_USER_ATTENDANCE_SUCCESS, payload: { data: [closedPunch] } },
      changes: {
        attendanceListData: [closedPunch],
        isLoading: false,
        type: T.GET_ASSIGNED_USER_ATTENDANCE_SUCCESS,
        error: undefined,
      },
    },
    {
      name: 'ATTENDANCE_CHECK_IN_SUCCESS leaves isLoading for the punch refresh',
      action: { type: T.ATTENDANCE_CHECK_IN_SUCCESS, payload: { message: 'ok' } },
      changes: { type: T.ATTENDANCE_CHECK_IN_SUCCESS, error: undefined },
    },
  ]);

  // The record's fields land directly on the slice, so a field named like one of the slice's own
  // would overwrite it.
  it('copies the assignment over the slice and holds it whole, leaving isLoading set', () => {
    const assignment = { _id: 'as1', shiftStart: '09:00', geoFence: true, error: 'in record' };
    // The record carries an error of its own to test the order of writes: the slice's type and
    // error must be set after the copy. The expected error is therefore undefined, while
    // attendanceConfig still holds 'in record'.
    const after = AttendaceReducer(held, {
      type: T.GET_ASSIGNED_ATTENDANCE_SUCCESS,
      payload: assignment,
    });
    // toStrictEqual also tells a key holding undefined from a missing key, so error must be
    // present here.
    expect(after).toStrictEqual({
      ...held,
      _id: 'as1',
      shiftStart: '09:00',
      geoFence: true,
      attendanceConfig: assignment,
      type: T.GET_ASSIGNED_ATTENDANCE_SUCCESS,
      error: undefined,
    });
    // A text in the record's error field must not be taken for a failed request.
    expect(show).not.toHaveBeenCalled();
  });

  // The steps build on one another: each call takes the state the previous one returned.
  it('takes the open punch of the day and clears it at a check-out', () => {
    const punches = (data: unknown): AppAction => ({
      type: T.GET_CURRENT_DAY_PUNCH_SUCCESS,
      payload: { data },
    });
    // The closed punch comes first, so the reducer has to choose by the missing punchOut and not
    // by position.
    let state = AttendaceReducer(held, punches([closedPunch, openPunch]));
    expect(state).toStrictEqual({
      ...held,
      punchInfo: openPunch,
      isLoading: false,
      type: T.GET_CURRENT_DAY_PUNCH_SUCCESS,
      error: undefined,
    });
    // A refresh that finds nothing open keeps the punch held.
    state = AttendaceReducer(state, punches([closedPunch]));
    expect(state.punchInfo).toBe(openPunch);
    // The refreshes lowered isLoading, so it is raised again by hand; otherwise the check below
    // could not show that a check-out leaves it alone.
    state = AttendaceReducer(
      { ...state, isLoading: true },
      { type: T.ATTENDANCE_CHECK_OUT_SUCCESS },
    );
    expect(state.punchInfo).toBeNull();
    expect(state.isLoading).toBe(true);
    // The same reply that kept p2 a moment ago now keeps null: a refresh without an open punch
    // never alters punchInfo, so only the check-out removed it.
    state = AttendaceReducer(state, punches([closedPunch]));
    expect(state.punchInfo).toBeNull();
  });

  it('returns the very same state for an action it does not list', () => {
    const state = init();
    expect(AttendaceReducer(state, { type: T.GET_TASKS_SUCCESS, payload: {} })).toBe(state);
  });
});

describe('cameraToggleReducer', () => {
  // Storage outlives a single test, so a value written by one would otherwise be readable in the
  // next.
  beforeEach(() => storage.clear());
  // Puts back the real setItem and console.log; a rejecting setItem left in place would reach the
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  // Runs through rootReducer because cameraToggleReducer itself answers only TOGGLE_CAMERA; the
  // reset at sign-out happens above the slice.
  it('stores the switch, and a sign-out resets the slice without touching storage', async () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    state = rootReducer(state, toggleCamera(true));
    expect(state.cameraToggleReducer).toEqual({ isVarneloCameraOn: true });
    await settle();
    // The key is spelled out instead of imported, so renaming it, which would orphan values
    // already saved on devices, fails here.
    expect(await storage.getItem('cameraToggleState')).toBe('{"isVarneloCameraOn":true}');

    state = rootReducer(state, { type: T.LOGOUT_SUCCESS });
    expect(state.cameraToggleReducer).toEqual({ isVarneloCameraOn: false });
    // Gives a write started by the sign-out time to finish, so the next check would notice it.
    await settle();
    expect(await storage.getItem('cameraToggleState')).toBe('{"isVarneloCameraOn":true}');
  });

  it('keeps the new state and logs when the write fails', async () => {
    const error = new Error('disk full');
    // A rejected promise takes the catch handler on the promise; the try block around setItem is
    // for errors thrown directly.
    jest.spyOn(storage, 'setItem').mockRejectedValue(error);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The new state is returned before the rejection is handled, so the failure cannot undo the
    // switch.
    const state = cameraToggleReducer(undefined, toggleCamera(true));
    expect(state).toEqual({ isVarneloCameraOn: true });
    await settle();
    expect(log).toHaveBeenCalledWith('Error saving camera toggle state:', error);
  });

  it('a missing payload leaves the switch without a value', () => {
    const state = cameraToggleReducer({ isVarneloCameraOn: true }, { type: TOGGLE_CAMERA });
    expect(state).toEqual({ isVarneloCameraOn: undefined });
    // toEqual ignores keys whose value is undefined and would accept an empty object, so the key's
    // presence is checked separately.
    expect('isVarneloCameraOn' in state).toBe(true);
  });

  it('returns the very same state for an action it does not list, writing nothing', () => {
    // Without a mock implementation the spy still calls the real setItem; it is here only to count
    // calls.
    const write = jest.spyOn(storage, 'setItem');
    const state = { isVarneloCameraOn: true };
    expect(cameraToggleReducer(state, { type: T.LOGIN_SUCCESS })).toBe(state);
    expect(write).not.toHaveBeenCalled();
  });
});

/*
 * Runs the report slice's reducer on hand-made actions and compares the whole state it returns.
 * One table drives request, success and failure for the seven families that store the payload's
 * `data` unchanged. Separate tests take the cases that differ: replies cut down to their first
 * record, submission pages that add up, and flags shared between families. Each test starts from
 * `held` or from the initial state and passes states on by hand, with no store involved. The
 * dialog helper is replaced by a mock, so a failure can be checked by the calls in `show`.
 */
import { ActionTypes as T, type AppAction } from '../ActionTypes';
import { ReportReducer, type ReportReducerState } from './ReportReducer';
import { fail, failure, old, show } from '../../../../jest/sliceTable';

// Jest hoists this call above the imports, so the reducer loads the mock and not the real dialog.
// `__esModule` makes the default import resolve to the `default` object.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * An undefined state selects the reducer's default parameter, and a type without a case returns it
 * untouched. The result is therefore the shared `initialState` object itself, so tests must spread
 * it and not write to it.
 */
const init = (): ReportReducerState => ReportReducer(undefined, { type: '@@INIT' });
const rows = [{ _id: 'r1' }, { _id: 'r2' }];

/**
 * One row of the table below: three action types plus the two state keys they touch.
 */
interface Family {
  name: string;
  request: string;
  success: string;
  /**
   * Renamed to `failType` where the row is unpacked, because `failure` is already the imported
   * payload that the dialog must receive.
   */
  failure: string;
  /**
   * Raised by the request and lowered by success and failure alike. Two rows may name the same
   * flag, as the two process-report rows do.
   */
  flag: keyof ReportReducerState;
  /**
   * Replaced by a success and left alone by a failure.
   */
  field: keyof ReportReducerState;
}

// Families whose success stores the payload's `data` as it is.
const dataFamilies: Family[] = [
  {
    name: 'leaderboard',
    request: T.GET_LEADER_BOARD_REQUEST,
    success: T.GET_LEADER_BOARD_SUCCESS,
    failure: T.GET_LEADER_BOARD_FAILURE,
    flag: 'isGetLeaderBoard',
    field: 'leaderBoard',
  },
  {
    name: 'submissions by date',
    request: T.GET_SUBMISSION_BY_DATE_REQUEST,
    success: T.GET_SUBMISSION_BY_DATE_SUCCESS,
    failure: T.GET_SUBMISSION_BY_DATE_FAILURE,
    flag: 'isGetSubmissionDateData',
    field: 'submissionByDateData',
  },
  {
    name: 'submission list',
    request: T.SUBMISSION_LIST_REQUEST,
    success: T.SUBMISSION_LIST_SUCCESS,
    failure: T.SUBMISSION_LIST_FAILURE,
    flag: 'isGetSubmissionData',
    field: 'submissionListData',
  },
  {
    name: 'question list',
    request: T.FORM_QUESTION_LIST_REQUEST,
    success: T.FORM_QUESTION_LIST_SUCCESS,
    failure: T.FORM_QUESTION_LIST_FAILURE,
    flag: 'isGetQuestionData',
    field: 'questionListData',
  },
  {
    name: 'team store list',
    request: T.GET_TEAM_REPORT_STORE_LIST_REQUEST,
    success: T.GET_TEAM_REPORT_STORE_LIST_SUCCESS,
    failure: T.GET_TEAM_REPORT_STORE_LIST_FAILURE,
    flag: 'isGetStoreList',
    field: 'teamReportStoreList',
  },
  {
    name: 'process totals by date',
    request: T.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST,
    success: T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
    failure: T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE,
    flag: 'isSubmissionDateByAgainstStore',
    field: 'processSubmissionByDateData',
  },
  {
    name: 'all processes by date',
    request: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST,
    success: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
    failure: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_FAILURE,
    flag: 'isSubmissionDateByAgainstStore',
    field: 'allProcessSubmissionByDateRangeData',
  },
];

describe('ReportReducer', () => {
  // Built once and shared by the tests below, which holds only while the reducer copies its state
  // and never changes it in place.
  const held = { ...init(), ...old };

  // Seven rows with three tests each give 21 tests, so a new family of this kind needs only a new
  // row.
  describe.each(dataFamilies)('$name', ({ request, success, failure: failType, flag, field }) => {
    it('request sets its flag, type and the action error', () => {
      // The flag is the slice's own, whatever the request action itself carries.
      const after = ReportReducer(held, { type: request, error: 'e', [flag]: false });
      // Strict equality covers every key, so this also fails if the request touches stored data or
      // copies the action's own `false` into the flag.
      expect(after).toStrictEqual({ ...held, [flag]: true, type: request, error: 'e' });
      expect(show).not.toHaveBeenCalled();
    });

    // The flag starts true here so that lowering it is visible. The leaderboard row fits the same
    // expectation because `isLeaderBoardDisplay`, which its success also lowers, is already false
    // in the starting state.
    it('success takes the payload data and clears the error', () => {
      const after = ReportReducer(
        { ...held, [flag]: true },
        { type: success, payload: { data: rows } },
      );
      // `toStrictEqual` tells a missing key from an undefined one, so `error` must be present and
      // undefined.
      expect(after).toStrictEqual({
        ...held,
        [field]: rows,
        [flag]: false,
        type: success,
        error: undefined,
      });
      // A null `data` is stored as an answer: it replaces the two rows held and is not skipped.
      const clearing = ReportReducer(after, { type: success, payload: { data: null } });
      expect(clearing[field]).toBeNull();
      expect(show).not.toHaveBeenCalled();
    });

    it('failure keeps the data and shows the dialog', () => {
      // Rows are put in first, so a failure that emptied the field would be noticed.
      const before = { ...held, [field]: rows, [flag]: true };
      const after = ReportReducer(before, fail(failType));
      expect(after).toStrictEqual({ ...before, [flag]: false, type: failType, error: 'boom' });
      // Matches exactly one call with exactly one argument, so the mock's call history must be
      // empty when each test begins.
      expect(show.mock.calls).toEqual([[failure]]);
    });
  });

  // These two families keep a single record out of a list reply: the first element, or null when
  // the list is empty or `data` is missing.
  it.each([
    {
      name: 'GET_USER_LEARNING_SUCCESS keeps the first of two',
      type: T.GET_USER_LEARNING_SUCCESS,
      payload: { data: [{ rank: 1 }, { rank: 2 }] },
      field: 'learningUserData' as const,
      expected: { rank: 1 },
    },
    {
      name: 'GET_USER_LEARNING_SUCCESS with an empty list gives null',
      type: T.GET_USER_LEARNING_SUCCESS,
      payload: { data: [] },
      field: 'learningUserData' as const,
      expected: null,
    },
    {
      name: 'GET_TEAM_SUCCESS without data gives null',
      type: T.GET_TEAM_SUCCESS,
      payload: {},
      field: 'teamData' as const,
      expected: null,
    },
    {
      name: 'GET_TEAM_SUCCESS keeps the first team record',
      type: T.GET_TEAM_SUCCESS,
      payload: { data: [{ members: [] }] },
      field: 'teamData' as const,
      expected: { members: [] },
    },
  ])('$name', ({ type, payload, field, expected }) => {
    // Only two fields occur in the table, so the flag follows from the field.
    const flag = field === 'teamData' ? 'isGetTeamRequest' : 'isGetUserLearning';
    // The stale record proves that the null cases overwrite the old value: with `data: []` the
    // field goes from `{ stale: true }` to null.
    const after = ReportReducer(
      { ...held, [field]: { stale: true }, [flag]: true },
      { type, payload },
    );
    expect(after).toStrictEqual({
      ...held,
      [field]: expected,
      [flag]: false,
      type,
      error: undefined,
    });
  });

  it.each([
    { type: T.GET_USER_LEARNING_FAILURE, flag: 'isGetUserLearning' as const },
    { type: T.GET_TEAM_FAILURE, flag: 'isGetTeamRequest' as const },
  ])('$type ends its loading and shows the dialog', ({ type, flag }) => {
    const after = ReportReducer({ ...held, [flag]: true }, fail(type));
    expect(after).toStrictEqual({ ...held, [flag]: false, type, error: 'boom' });
    expect(show.mock.calls).toEqual([[failure]]);
  });

  it('GET_TEAM_REQUEST sets its flag', () => {
    // The action has no error, yet the key is expected as undefined: a request writes `error` in
    // either case and so drops an older one.
    expect(ReportReducer(held, { type: T.GET_TEAM_REQUEST })).toStrictEqual({
      ...held,
      isGetTeamRequest: true,
      type: T.GET_TEAM_REQUEST,
      error: undefined,
    });
  });

  it('a learning-totals request shows the leaderboard as pending until a leaderboard arrives', () => {
    let state = ReportReducer(held, { type: T.GET_USER_LEARNING_REQUEST, error: 'e' });
    expect(state).toStrictEqual({
      ...held,
      isGetUserLearning: true,
      isLeaderBoardDisplay: true,
      type: T.GET_USER_LEARNING_REQUEST,
      error: 'e',
    });
    // A failed leaderboard ends its own loading flag but leaves the display flag up; only the
    // success on the next step lowers it.
    state = ReportReducer(state, fail(T.GET_LEADER_BOARD_FAILURE));
    expect(state.isLeaderBoardDisplay).toBe(true);
    state = ReportReducer(state, { type: T.GET_LEADER_BOARD_SUCCESS, payload: { data: rows } });
    expect(state.isLeaderBoardDisplay).toBe(false);
  });

  it('appends submission pages: 3 then 2 give 5, {data: null} clears, then 4 gives 4', () => {
    // Rows are numbered from 0 on every page, so pages of 3 and 2 repeat the numbers 0 and 1. A
    // length of 5 shows that nothing is merged or dropped as a duplicate.
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ n: i }));
    const success = (data: unknown): AppAction => ({
      type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_SUCCESS,
      payload: { data },
    });
    let state = ReportReducer(undefined, {
      type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_REQUEST,
    });
    expect(state.isSubmissionDateByAgainstStore).toBe(true);
    // The initial list is empty, so the lengths run 0, 3, 5.
    state = ReportReducer(ReportReducer(state, success(page(3))), success(page(2)));
    expect(state.SubmissionDataAgainstStore).toHaveLength(5);
    expect(state.isSubmissionDateByAgainstStore).toBe(false);
    expect(state.error).toBeUndefined();
    // Null does not count as an empty page. It discards the five rows, so the next page starts a
    // new list of 4 instead of reaching 9.
    state = ReportReducer(state, success(null));
    expect(state.SubmissionDataAgainstStore).toBeNull();
    const four = page(4);
    state = ReportReducer(state, success(four));
    expect(state.SubmissionDataAgainstStore).toEqual(four);
  });

  it('a failed page keeps the pages held and shows the dialog', () => {
    const before = {
      ...held,
      SubmissionDataAgainstStore: rows,
      isSubmissionDateByAgainstStore: true,
    };
    const after = ReportReducer(before, fail(T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE));
    expect(after).toStrictEqual({
      ...before,
      isSubmissionDateByAgainstStore: false,
      type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE,
      error: 'boom',
    });
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Two requests are open and only the second is answered, yet the flag is already false while the
  // first is still waiting.
  it('the shared process-report flag clears at the first answer of any family', () => {
    let state = ReportReducer(held, { type: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST });
    state = ReportReducer(state, { type: T.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST });
    state = ReportReducer(state, {
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
      payload: { data: {} },
    });
    expect(state.isSubmissionDateByAgainstStore).toBe(false);
  });

  it('GET_TEAM_REPORT_STORE_LIST_REQUEST adds isGetStoreList to a slice without it', () => {
    const state = init();
    // Checks for the key itself, since reading it would give undefined whether it is missing or
    // merely unset.
    expect('isGetStoreList' in state).toBe(false);
    expect(
      ReportReducer(state, { type: T.GET_TEAM_REPORT_STORE_LIST_REQUEST }).isGetStoreList,
    ).toBe(true);
  });

  it('returns the very same state for an action it does not list', () => {
    const state = init();
    // Identity matters here: a fresh copy would look like a change to code that compares
    // references.
    expect(ReportReducer(state, { type: T.GET_LEARNING_SUCCESS, payload: [] })).toBe(state);
  });
});

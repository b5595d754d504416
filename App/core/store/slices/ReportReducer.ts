/*
 * Keeps the results of the learning, leaderboard, team and process-report requests, together with
 * a loading flag for the requests in progress. A request raises its flag, a success stores the
 * reply and lowers it, and a failure lowers it, shows the payload in a dialog and keeps the data
 * already held. `dataOf` and `firstOfReply` take the stored value out of the payload, while
 * `tagged` and `settled` supply the action type and the error. Most replies replace what was
 * there, but process submissions arrive in pages that add up. Some flags are shared or outlive
 * their own request, so a flag does not always belong to one family.
 */
import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { appendReportPage } from '../logic/reportPages';
import { dataOf, firstOfReply, settled, tagged } from '../sliceKit';

/** State of slice `ReportReducer`: learning reports, leaderboards and process reports. */
export interface ReportReducerState {
  /**
   * Covers the totals request only; the leaderboard has its own flag, although a totals request
   * also raises `isLeaderBoardDisplay`.
   */
  isGetUserLearning: boolean;
  /** The user's `UserLearning` totals. */
  learningUserData: unknown;
  /**
   * Lowered by a leaderboard success or failure, whereas `isLeaderBoardDisplay` is lowered by the
   * success alone.
   */
  isGetLeaderBoard: boolean;
  isGetTeamRequest: boolean;
  /**
   * Belongs to `submissionByDateData`; the similarly named `isGetSubmissionData` belongs to
   * `submissionListData`.
   */
  isGetSubmissionDateData: boolean;
  isGetSubmissionData: boolean;
  isGetQuestionData: boolean;
  /** True from a learning-totals request until the next leaderboard arrives. */
  isLeaderBoardDisplay: boolean;
  /** The `TeamReport` of the user's team. */
  teamData: unknown;
  /** `LeaderBoardEntry` list, best first. */
  leaderBoard: unknown;
  /**
   * Null until the first reply, then the reply's `data` as it came, which may be null again.
   */
  questionListData: unknown;
  submissionByDateData: unknown;
  /** `StoreComplianceRow` list. */
  teamReportStoreList: unknown;
  processByStoreList: unknown;
  submissionListData: unknown;
  isGetStoreSubmissionByDate: boolean;
  storeSubmissionByDate: unknown;
  /** One flag for the three process-report request families. */
  isSubmissionDateByAgainstStore: boolean;
  /** Pages of process submissions, in arrival order. */
  SubmissionDataAgainstStore: unknown;
  /** `StoreReportTotals` of one process. */
  processSubmissionByDateData: unknown;
  /** `ProcessCompletion` list. */
  allProcessSubmissionByDateRangeData: unknown;
  /**
   * Taken from the action on a request or failure, and reset to undefined by a success.
   */
  error?: unknown;
  /**
   * Optional because the initial state leaves it out: it is undefined, not false, until the first
   * team store list action.
   */
  isGetStoreList?: boolean;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `ReportReducer`. */
export const initialState: ReportReducerState = {
  isGetUserLearning: false,
  learningUserData: null,
  isGetLeaderBoard: false,
  isGetTeamRequest: false,
  isGetSubmissionDateData: false,
  isGetSubmissionData: false,
  isGetQuestionData: false,
  isLeaderBoardDisplay: false,
  teamData: null,
  leaderBoard: null,
  questionListData: null,
  submissionByDateData: null,
  teamReportStoreList: [],
  processByStoreList: null,
  submissionListData: null,
  isGetStoreSubmissionByDate: false,
  storeSubmissionByDate: null,
  isSubmissionDateByAgainstStore: false,
  SubmissionDataAgainstStore: [],
  processSubmissionByDateData: [],
  allProcessSubmissionByDateRangeData: [],
  error: undefined,
};

/** Reducer of slice `ReportReducer`. */
export function ReportReducer(
  state: ReportReducerState = initialState,
  action: AppAction,
): ReportReducerState {
  switch (action.type) {
    case ActionTypes.GET_USER_LEARNING_REQUEST:
      // The display flag is raised here but no learning outcome lowers it, so it stays up if no
      // leaderboard request succeeds afterwards.
      return { ...state, isGetUserLearning: true, isLeaderBoardDisplay: true, ...tagged(action) };
    case ActionTypes.GET_USER_LEARNING_SUCCESS:
      // `settled` is spread last so that its type and cleared error win over those copied from the
      // old state.
      return {
        ...state,
        learningUserData: firstOfReply(action.payload),
        isGetUserLearning: false,
        ...settled(action),
      };
    case ActionTypes.GET_USER_LEARNING_FAILURE:
      // The dialog gets the payload, while the state records the action's separate `error` value.
      DialogHelper.showAPIMessage(action.payload);
      // The totals are not touched, so earlier figures stay available after a failed refresh.
      return { ...state, isGetUserLearning: false, ...tagged(action) };

    case ActionTypes.GET_LEADER_BOARD_REQUEST:
      return { ...state, isGetLeaderBoard: true, ...tagged(action) };
    case ActionTypes.GET_LEADER_BOARD_SUCCESS:
      // Lowers two flags: its own and the one raised by the learning-totals request.
      return {
        ...state,
        leaderBoard: dataOf(action.payload),
        isGetLeaderBoard: false,
        isLeaderBoardDisplay: false,
        ...settled(action),
      };
    case ActionTypes.GET_LEADER_BOARD_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      // `isLeaderBoardDisplay` is left as it was, so a failed leaderboard still counts as pending.
      return { ...state, isGetLeaderBoard: false, ...tagged(action) };

    case ActionTypes.GET_TEAM_REQUEST:
      return { ...state, isGetTeamRequest: true, ...tagged(action) };
    case ActionTypes.GET_TEAM_SUCCESS:
      // The reply is a list but one record is kept: `[{ members: [] }]` is stored as `{ members:
      // [] }`, and a reply without `data` as null.
      return {
        ...state,
        teamData: firstOfReply(action.payload),
        isGetTeamRequest: false,
        ...settled(action),
      };
    case ActionTypes.GET_TEAM_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetTeamRequest: false, ...tagged(action) };

    case ActionTypes.GET_SUBMISSION_BY_DATE_REQUEST:
      return { ...state, isGetSubmissionDateData: true, ...tagged(action) };
    case ActionTypes.GET_SUBMISSION_BY_DATE_SUCCESS:
      // The new result replaces the old one completely; nothing is merged across date ranges.
      return {
        ...state,
        submissionByDateData: dataOf(action.payload),
        isGetSubmissionDateData: false,
        ...settled(action),
      };
    case ActionTypes.GET_SUBMISSION_BY_DATE_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetSubmissionDateData: false, ...tagged(action) };

    case ActionTypes.SUBMISSION_LIST_REQUEST:
      return { ...state, isGetSubmissionData: true, ...tagged(action) };
    case ActionTypes.SUBMISSION_LIST_SUCCESS:
      return {
        ...state,
        submissionListData: dataOf(action.payload),
        isGetSubmissionData: false,
        ...settled(action),
      };
    case ActionTypes.SUBMISSION_LIST_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      // The list held from the last success stays in place, as the flag and the error are enough
      // to tell that it was not refreshed.
      return { ...state, isGetSubmissionData: false, ...tagged(action) };

    case ActionTypes.FORM_QUESTION_LIST_REQUEST:
      return { ...state, isGetQuestionData: true, ...tagged(action) };
    case ActionTypes.FORM_QUESTION_LIST_SUCCESS:
      return {
        ...state,
        questionListData: dataOf(action.payload),
        isGetQuestionData: false,
        ...settled(action),
      };
    case ActionTypes.FORM_QUESTION_LIST_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetQuestionData: false, ...tagged(action) };

    case ActionTypes.GET_TEAM_REPORT_STORE_LIST_REQUEST:
      // The first of these requests adds the `isGetStoreList` key to the state.
      return { ...state, isGetStoreList: true, ...tagged(action) };
    case ActionTypes.GET_TEAM_REPORT_STORE_LIST_SUCCESS:
      // The field starts as an empty list, but a reply whose `data` is null stores null, so
      // readers must allow for both.
      return {
        ...state,
        teamReportStoreList: dataOf(action.payload),
        isGetStoreList: false,
        ...settled(action),
      };
    case ActionTypes.GET_TEAM_REPORT_STORE_LIST_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetStoreList: false, ...tagged(action) };

    // The three process-report families share one loading flag: whichever ends first clears it.
    case ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_REQUEST:
    case ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST:
    case ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST:
      // The flag is a boolean and not a counter: two open requests raise it once, and a single
      // answer lowers it.
      return { ...state, isSubmissionDateByAgainstStore: true, ...tagged(action) };
    case ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_SUCCESS:
      // The held pages and the whole payload go in together. Pages of 3 and 2 rows give 5, a null
      // `data` resets the field to null, and a following page of 4 gives 4. Without that reset, a
      // new report's rows would be added to the previous ones.
      return {
        ...state,
        SubmissionDataAgainstStore: appendReportPage(
          state.SubmissionDataAgainstStore,
          action.payload,
        ),
        isSubmissionDateByAgainstStore: false,
        ...settled(action),
      };
    case ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS:
      // Unlike the paged submissions above, these totals are replaced by each reply.
      return {
        ...state,
        processSubmissionByDateData: dataOf(action.payload),
        isSubmissionDateByAgainstStore: false,
        ...settled(action),
      };
    case ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_SUCCESS:
      return {
        ...state,
        allProcessSubmissionByDateRangeData: dataOf(action.payload),
        isSubmissionDateByAgainstStore: false,
        ...settled(action),
      };
    case ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE:
    case ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE:
    case ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_FAILURE:
      // One handler serves the three families, so only the recorded `type` tells which of them
      // failed.
      DialogHelper.showAPIMessage(action.payload);
      // Pages already collected are kept, so a failed later page does not lose the earlier ones.
      return { ...state, isSubmissionDateByAgainstStore: false, ...tagged(action) };

    default:
      // Returns the same object, so an action meant for another slice does not look like a change
      // here.
      return state;
  }
}

export default ReportReducer;

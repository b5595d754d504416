import { holdState } from './holdState';

/** Initial state of slice `ReportReducer`. */
export const initialState = {
  isGetUserLearning: false,
  learningUserData: null as unknown,
  isGetLeaderBoard: false,
  isGetTeamRequest: false,
  isGetSubmissionDateData: false,
  isGetSubmissionData: false,
  isGetQuestionData: false,
  isLeaderBoardDisplay: false,
  teamData: null as unknown,
  leaderBoard: null as unknown,
  questionListData: null as unknown,
  submissionByDateData: null as unknown,
  teamReportStoreList: [] as unknown[],
  processByStoreList: null as unknown,
  submissionListData: null as unknown,
  isGetStoreSubmissionByDate: false,
  storeSubmissionByDate: null as unknown,
  isSubmissionDateByAgainstStore: false,
  SubmissionDataAgainstStore: [] as unknown[],
  processSubmissionByDateData: [] as unknown,
  allProcessSubmissionByDateRangeData: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `ReportReducer`. */
export type ReportReducerState = typeof initialState;

/** Reducer of slice `ReportReducer`. */
export const ReportReducer = holdState(initialState);

export default ReportReducer;

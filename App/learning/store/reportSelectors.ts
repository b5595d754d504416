// What the learning reports read of the store, by name. The state is typed by the slices read, so
// the selectors hold wherever the root reducer is put together.
import type { ReportReducerState } from '../../core/store/slices/ReportReducer';
import type { UserDetailsReducersState } from '../../core/store/slices/UserDetailsReducers';
import type { TeamReport } from '../logic/learningReports';
import type { LeaderBoardEntry } from '../types';

/** The part of the state the learning reports read. */
export interface LearningReportsState {
  ReportReducer: ReportReducerState;
  UserDetailsReducers: UserDetailsReducersState;
}

/** Whether the learner's report figures are loading. */
export const selectIsGetUserLearning = (state: LearningReportsState) =>
  state.ReportReducer.isGetUserLearning;

/** The leaderboard as the server sent it, or null before the first reply. */
export const selectLeaderBoard = (state: LearningReportsState): LeaderBoardEntry[] | null => {
  const board = state.ReportReducer.leaderBoard;
  return Array.isArray(board) ? (board as LeaderBoardEntry[]) : null;
};

/** True from a request of the learner's figures until the next leaderboard arrives. */
export const selectIsLeaderBoardDisplay = (state: LearningReportsState) =>
  state.ReportReducer.isLeaderBoardDisplay;

/** Whether a leaderboard request is under way. */
export const selectIsGetLeaderBoard = (state: LearningReportsState) =>
  state.ReportReducer.isGetLeaderBoard;

/** Whether the signed-in user's details are loading. */
export const selectIsGetUserDetails = (state: LearningReportsState) =>
  state.UserDetailsReducers.isGetUserDetails;

/** The learning report of the user's team, or null while none came. */
export const selectTeamData = (state: LearningReportsState): TeamReport | null => {
  const team = state.ReportReducer.teamData;
  return team !== null && typeof team === 'object' ? (team as TeamReport) : null;
};

/** Whether a team report request is under way. */
export const selectIsGetTeamRequest = (state: LearningReportsState) =>
  state.ReportReducer.isGetTeamRequest;

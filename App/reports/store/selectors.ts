// What the own-report screens read from the store.
import type { RootState } from '../../core/store/appStore';
import type { MyReportTask, ReportSubmission, WeekConfiguration } from '../types';

type State = Pick<RootState, 'MyTasksReducers' | 'ReportReducer' | 'HomeScreenReducers'>;

const listOf = <T>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

/** The processes of the own report; null before the first reply. */
export const selectMyReportTasks = (state: State): MyReportTask[] | null =>
  listOf<MyReportTask>(state.MyTasksReducers.myReportTasksData);

/** Whether the process list is loading. */
export const selectMyReportTasksLoading = (state: State): boolean =>
  state.MyTasksReducers.isGetMyReportTasksLoading === true;

/** The rows of the last own-report reply; null when cleared. */
export const selectSubmissionRows = (state: State): ReportSubmission[] | null =>
  listOf<ReportSubmission>(state.ReportReducer.submissionByDateData);

/** Whether an own-report request runs. */
export const selectSubmissionRowsLoading = (state: State): boolean =>
  state.ReportReducer.isGetSubmissionDateData === true;

/** The workspace's week configuration, once the home screen has loaded it. */
export const selectWeekConfiguration = (state: State): WeekConfiguration | null => {
  const record = state.HomeScreenReducers.securityPolicyConfigData;
  return typeof record === 'object' && record !== null ? (record as WeekConfiguration) : null;
};

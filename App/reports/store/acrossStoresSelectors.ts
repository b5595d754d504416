// What the team report by process reads from the store: the report of one process across its
// stores, and the busy flag its requests share with the process lists.
import type { RootState } from '../../core/store/appStore';
import type { StoreReportTotals } from '../types';

type State = Pick<RootState, 'ReportReducer'>;

/** The report of the process opened across its stores; null while emptied or before a reply. */
export const selectAcrossStoresReport = (state: State): StoreReportTotals | null => {
  const report = state.ReportReducer.processSubmissionByDateData;
  return typeof report === 'object' && report !== null && !Array.isArray(report)
    ? (report as StoreReportTotals)
    : null;
};

/** Whether a request of the report (or of a process list) runs. */
export const selectAcrossStoresLoading = (state: State): boolean =>
  state.ReportReducer.isSubmissionDateByAgainstStore === true;

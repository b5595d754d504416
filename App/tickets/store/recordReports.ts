// The store operation of the ticket and action-point reports: one load of the rows for a date
// range. It checks the connection, finds the user and the stored stores, builds the body and
// sends it; each reason to send nothing is a developer log line, never a dialog.
import { Platform } from 'react-native';
import type { AppThunk } from '../../core/store/thunk';
import { selectSignedInUser } from '../../core/user/selectors';
import { isConnected } from '../../core/utils/Utils';
import type { BusySetter } from '../../core/utils/requestAction';
import { storage } from '../../platform/storage';
import { storeIdsOf } from '../logic/recordLists';
import { calendarDays, createPayload, reportDay } from '../logic/recordReports';
import type { TicketQuery } from '../types';
import { getActionPointReportData } from './actionPointActions';
import { tenantRoleOf } from './recordLists';
import { getTicketReportData } from './ticketActions';

/** Which report loads. */
export type ReportKind = 'tickets' | 'actionPoints';

/** How long an iOS load waits before it sends. */
export const IOS_REPORT_DELAY_MS = 1500;

const LOADERS: Record<ReportKind, (busy: BusySetter, query: TicketQuery) => AppThunk> = {
  tickets: getTicketReportData,
  actionPoints: getActionPointReportData,
};

/**
 * Loads a report's rows for the range. Sends nothing offline (the check alerts), without a user
 * or stored stores, or while the range spans more than 90 calendar days: the rows of the last
 * load then stay. Resolves once the request is dispatched (on iOS, once it is scheduled).
 */
export function loadRecordReport(
  kind: ReportKind,
  startDate: Date,
  endDate: Date,
  busy: BusySetter,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      if (!(await isConnected())) return;
      const user = selectSignedInUser(getState());
      if (!user.id) {
        console.log('initData: userId is null');
        return;
      }
      const stored = await storage.getItem('@storesInfo');
      if (!stored) {
        console.log('initData: storeIdsList is null');
        return;
      }
      // A text that is no list counts as no stores.
      const storeIds = storeIdsOf(stored) ?? [];
      if (storeIds.length === 0) {
        console.log('initData: storeIDArray is empty');
        return;
      }
      const query = createPayload(startDate, endDate, user.id, storeIds, tenantRoleOf(user.record));
      if (!query) {
        const days = calendarDays(reportDay(startDate), reportDay(endDate));
        console.log(`initData: The selected period is more than 90 days: ${days} days`);
        return;
      }
      const send = () => void dispatch(LOADERS[kind](busy, query));
      if (Platform.OS === 'ios') setTimeout(send, IOS_REPORT_DELAY_MS);
      else send();
    } catch (error) {
      console.log('initData: Error initializing data:', error);
    }
  };
}

// The store-wise team report's store operation and what its screens read: the store list is asked
// for once the device is found online, for the stores of the stored tree (else the user's own
// store), and never for a store employee.
import type { RootState } from '../../core/store/appStore';
import type { AppThunk } from '../../core/store/thunk';
import { isConnected } from '../../core/utils/Utils';
import { storeListBody, type RoleHolder } from '../logic/storeWise';
import type { StoreComplianceRow, StoreInfo } from '../types';
import { getStoreCompliancesByStoreId, STORES_INFO_KEY, storedJson } from './ReportActions';

type State = Pick<RootState, 'ReportReducer'>;

/** Asks for the compliance and completion of the user's stores; a store employee asks nothing. */
export function loadTeamStoreList(): AppThunk {
  return async dispatch => {
    if (!(await isConnected())) return;
    const user = (await storedJson('@userData')) as RoleHolder | null;
    const stores = await storedJson(STORES_INFO_KEY);
    const body = storeListBody(user, Array.isArray(stores) ? (stores as StoreInfo[]) : null);
    if (!body) return;
    // Not awaited: the list redraws from the slice when the reply lands.
    void dispatch(getStoreCompliancesByStoreId(body));
  };
}

/** The store rows of the team report, in reply order; empty before any reply. */
export const selectTeamStoreList = (state: State): StoreComplianceRow[] => {
  const rows = state.ReportReducer.teamReportStoreList;
  return Array.isArray(rows) ? (rows as StoreComplianceRow[]) : [];
};

/** Whether the store list is loading. */
export const selectTeamStoreListLoading = (state: State): boolean =>
  state.ReportReducer.isGetStoreList === true;

// The team report by process, as store operations: a page of the process list (first or further),
// the completion averages of the rows held, and the report of one process across its stores. The
// view keeps its rows itself; it lends each flow a small host, so a reply lands in whatever the
// view holds when it arrives, not in what it held when the page was asked for.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { isConnected } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { acrossStoresAsk, type AcrossStoresUser } from '../logic/acrossStores';
import {
  afterPage,
  completionQuery,
  mergeCompletion,
  type PageOutcome,
  processPageAsk,
  type ProcessRow,
} from '../logic/processWise';
import { dateRangeSelection, toPeriodicityKey } from '../logic/reportWindows';
import type { ReportProcess, StoreInfo } from '../types';
import {
  getAllProcessSubmissionByDateRange,
  getCyclicProcessWithPagination,
  getProcessSubmissionByDate,
  getProcessSubmissionForPm,
  getProcessWithPagination,
  getProcessWithProcessManager,
  STORES_INFO_KEY,
} from './ReportActions';
import { selectWeekConfiguration } from './selectors';

/** What a process-list page needs of the view that holds the rows. */
export interface ProcessPageHost {
  setBusy: (busy: boolean) => void;
  /** The rows held now: a further page starts after the last, and its reply goes after them. */
  held: () => readonly ProcessRow[];
  /** The held list and the paging flag after a reply. */
  apply: (outcome: PageOutcome) => void;
}

/** What the completion averages need of the view. */
export interface CompletionHost {
  setBusy: (busy: boolean) => void;
  /** The rows sent, each with the reply's averages (none where the reply left it out). */
  merged: (rows: ProcessRow[]) => void;
}

/** The stored user record as the team reports read it. */
export type StoredReportUser = AcrossStoresUser & { userId?: string };

async function storedJson(key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

/** The stored user record, or null when none can be read. */
export async function storedReportUser(): Promise<StoredReportUser | null> {
  const record = await storedJson('@userData');
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as StoredReportUser)
    : null;
}

/** The stored store list; a missing or unreadable entry is an empty list. */
export async function storedStores(): Promise<StoreInfo[]> {
  const list = await storedJson(STORES_INFO_KEY);
  return Array.isArray(list)
    ? list.filter(
        (store): store is StoreInfo =>
          typeof store === 'object' && store !== null && typeof store._id === 'string',
      )
    : [];
}

const LIST_ACTIONS = {
  getProcessWithPagination,
  getProcessWithProcessManager,
  getCyclicProcessWithPagination,
} as const;

/**
 * Loads a page of the process list under a periodicity caption: the first one (replacing the
 * held rows) or, with `further`, the one after the last row held (appended to them). Sends
 * nothing while the device is offline.
 */
export function loadProcessPage(
  periodicity: string,
  further: boolean,
  host: ProcessPageHost,
): AppThunk<Promise<void>> {
  return async dispatch => {
    if (!(await isConnected())) return;
    host.setBusy(true);
    const [user, stores] = await Promise.all([storedReportUser(), storedStores()]);
    const last = further ? host.held().at(-1) : undefined;
    const { request, body } = processPageAsk(periodicity, user, stores, last?._id);
    await dispatch(
      LIST_ACTIONS[request](body, page => {
        host.apply(afterPage(request, host.held(), page ?? undefined, further));
        host.setBusy(false);
      }),
    );
  };
}

/**
 * Asks for the average completion of each process given, over the current day or week of the
 * periodicity. Busy ends once the request is sent: the rows stay usable while it runs, and a
 * failure leaves them as they were.
 */
export function getCompletion(
  periodicity: string,
  windowKey: string,
  processes: readonly ProcessRow[],
  host: CompletionHost,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!(await isConnected())) return;
    const stores = await storedStores();
    host.setBusy(true);
    const sent = [...processes];
    const range = dateRangeSelection(
      periodicity.toLowerCase(),
      windowKey,
      selectWeekConfiguration(getState()),
    );
    if (range) {
      void dispatch(
        getAllProcessSubmissionByDateRange(completionQuery(sent, stores, range), reply =>
          host.merged(mergeCompletion(sent, reply)),
        ),
      );
    }
    host.setBusy(false);
  };
}

/**
 * Empties the store rows that a drill-down kept and ends the list requests' busy flag: every row
 * of the process list would send the same, so the list sends it once.
 */
export function clearSubmissionsAgainstStore(): AppThunk<void> {
  return dispatch => {
    dispatch({
      type: ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_SUCCESS,
      payload: { data: null },
    });
  };
}

/**
 * Loads one process's report across its stores. The last report is emptied first, so a blank
 * process or day window, or the device offline, leaves nothing of another one on the screen.
 */
export function loadAcrossStores(
  process: ReportProcess | null,
  periodicity: string,
  windowKey: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS, payload: { data: null } });
    if (!(await isConnected())) return;
    if (!process) return;
    const [user, stores] = await Promise.all([storedReportUser(), storedStores()]);
    const key = toPeriodicityKey(periodicity);
    const configuration = selectWeekConfiguration(getState());
    const ask = acrossStoresAsk(process, stores, user);
    if (ask.request === 'getProcessSubmissionForPm') {
      await dispatch(
        getProcessSubmissionForPm(
          ask.processId,
          String(user?.userId ?? ''),
          key,
          windowKey,
          1,
          configuration,
        ),
      );
      return;
    }
    await dispatch(
      getProcessSubmissionByDate(
        ask.formId,
        key,
        windowKey,
        ask.stores,
        1,
        ask.childFormId,
        configuration,
      ),
    );
  };
}

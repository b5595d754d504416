/** @jest-environment node */
import { liveDemoWorkspace } from '../../../jest/liveWorkspace';
import { demoIds, DEMO_SUPERVISOR_EMAIL } from '../../../server/seed/accounts';
import { demoProcessIds } from '../../../server/seed/processes';
import { historyIds } from '../../../server/seed/reportHistory';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import DialogHelper from '../../core/utils/DialogHelper';
import { storage } from '../../platform/storage';
import { dateRangeSelection } from '../logic/reportWindows';
import type { MyReportTask, ReportSubmission, StoreInfo, StoreReportTotals } from '../types';
import {
  STORES_INFO_KEY,
  getProcessListWithPagination,
  getProcessSubmissionByDate,
  getStoreTreeByUserId,
  getSubmissionByDate,
  getUserTasksAndReviews,
} from './ReportActions';

// The module is imported by its default export, so the replacement needs `__esModule` and
// `default`. The mock lets the last test see which error would have been shown.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const live = liveDemoWorkspace();

/**
 * A function, so that the window is worked out when a test asks for it and not when the module
 * loads. Despite its name, the key stands for seven days including today.
 */
const lastSevenDays = () => dateRangeSelection('daily', 'Last_Ten_Days')!;

it('the demo user’s own report: store tree, tasks and the submissions of one process', async () => {
  await appStore.dispatch(getStoreTreeByUserId());
  // The store tree action leaves its result in storage and not in the app store, so it is read
  // back from there. With nothing stored, the parsed null makes the next line throw.
  const stores = JSON.parse((await storage.getItem(STORES_INFO_KEY)) ?? 'null') as StoreInfo[];
  expect(stores.map(store => store._id)).toEqual([demoIds.stores[0], demoIds.stores[1]]);

  await appStore.dispatch(getUserTasksAndReviews({ designation: demoIds.employeeRole }));
  const tasks = appStore.getState().MyTasksReducers.myReportTasksData as MyReportTask[];
  expect(tasks.map(task => task._id)).toContain(demoProcessIds.openingChecklist);

  await appStore.dispatch(
    getSubmissionByDate({ formId: demoProcessIds.openingChecklist, ...lastSevenDays() }),
  );
  const report = appStore.getState().ReportReducer;
  expect(report.isGetSubmissionDateData).toBe(false);
  const submissions = report.submissionByDateData as ReportSubmission[];
  // `every` is true for an empty list, so the check below would mean nothing without this one.
  expect(submissions.length).toBeGreaterThan(0);
  expect(submissions.every(row => row.submittedBy === live().userId)).toBe(true);
});

it('a supervisor’s process report totals the team’s submissions per store', async () => {
  await live().signInAs(DEMO_SUPERVISOR_EMAIL);
  await appStore.dispatch(getStoreTreeByUserId());
  const stores = JSON.parse((await storage.getItem(STORES_INFO_KEY)) ?? '[]') as StoreInfo[];
  // The demo stores and those of the supervisor's three employees.
  expect(stores).toHaveLength(8);

  await appStore.dispatch(
    getProcessSubmissionByDate(
      demoProcessIds.openingChecklist,
      'Daily',
      'Last_Ten_Days',
      stores,
      1,
      null,
    ),
  );
  const totals = appStore.getState().ReportReducer.processSubmissionByDateData as StoreReportTotals;
  // Counts the stores passed in, whether or not they have submissions.
  expect(totals.total.assignedStores).toBe(8);
  expect(totals.total.noOfSubmissions).toBeGreaterThan(0);
  // Reduces the rows of all stores to the distinct people who filed them; both sides are then
  // sorted, because the order of filing does not matter here.
  const submitters = new Set(
    totals.storeBasedSubmissions.flatMap(store => store.submissions.map(row => row.submittedBy)),
  );
  expect([...submitters].sort()).toEqual(
    [demoIds.user, demoIds.supervisor, ...historyIds.employees].sort(),
  );
});

it('a supervisor’s store drill-down groups the store’s week of fillings per process', async () => {
  await live().signInAs(DEMO_SUPERVISOR_EMAIL);
  await appStore.dispatch(getStoreTreeByUserId());
  const stores = JSON.parse((await storage.getItem(STORES_INFO_KEY)) ?? '[]') as StoreInfo[];
  const callback = jest.fn();
  // Called directly and not dispatched: it returns the rows and also hands the same rows to the
  // callback.
  const rows = await getProcessListWithPagination(
    stores[0]._id,
    'daily',
    'Last_Ten_Days',
    null,
    callback,
  );
  expect(callback).toHaveBeenCalledWith(rows);
  const opening = rows!.find(row => row.formId === demoProcessIds.openingChecklist)!;
  expect(opening.totalSubmission).toBeGreaterThan(0);
  expect(opening.submission!.every(copy => copy.storeName === 'North Street')).toBe(true);
  // Completion is the share of the window's seven days, so five submissions would give 5 / 7,
  // rounded to 71.
  expect(opening.formCompletion).toBe(Math.round((opening.totalSubmission / 7) * 100));
});

it('a refused request ends in the failure action with the reply’s status and shows the error', async () => {
  // The mock is shared by the whole file, so earlier calls are dropped to make sure that the one
  // checked below belongs to this request.
  (DialogHelper.showAPIMessage as jest.Mock).mockClear();
  await appStore.dispatch(
    getSubmissionByDate({ formId: 'ffffffffffffffffffffffff', ...lastSevenDays() }),
  );
  const report = appStore.getState().ReportReducer;
  // The reducer keeps the type of the action it handled, which shows how the request ended.
  expect(report.type).toBe(ActionTypes.GET_SUBMISSION_BY_DATE_FAILURE);
  expect(report.isGetSubmissionDateData).toBe(false);
  expect(DialogHelper.showAPIMessage).toHaveBeenCalledWith(
    expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }),
  );
});

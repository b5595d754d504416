/** @jest-environment node */
import { liveDemoWorkspace, waitForState } from '../../../jest/liveWorkspace';
import { appStore } from '../../core/store/appStore';
import { demoIds } from '../../../server/seed/accounts';
import { demoTicketIds } from '../../../server/seed/tickets';
import type { TicketQuery } from '../types';
import {
  claimTicket,
  getActionPointDetails,
  getActionPointsByFormSubmissionId,
  getAssignedTicketsInChunk,
  getCreatedTicketsInChunk,
  getTicketDetails,
} from './index';

// Both dialog methods become silent mocks, so the thunks' messages go nowhere during the run.
// `__esModule` makes the default import resolve to this `default` object.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn(), showMessage: jest.fn() },
}));

const live = liveDemoWorkspace();

/**
 * Builds the local "YYYY-MM-DD" text that query windows use. The offset counts fixed 24-hour
 * spans, negative for the past. `getMonth()` starts at 0, hence the + 1: month index 0 and day 5
 * end as "-01-05".
 */
const localDay = (offset: number) => {
  const date = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * `live()` is read on each call, so the query takes the user id known when a test runs, not when
 * the module loads. The spread gives each query its own store array.
 */
const query = (status: string): TicketQuery => ({
  status,
  userId: live().userId,
  limit: 1000,
  dateRange: { from: localDay(-60), to: localDay(0) },
  storeIds: [...demoIds.stores],
});

/**
 * Keeps the row order, so the `toEqual` checks below fail on a changed order as well as on a
 * missing or extra row.
 */
const idsOf = (rows: unknown) => (rows as { _id: string }[]).map(row => row._id);

// Three statuses times two thunks make six concurrent requests. The slice is read only after all
// six promises resolve.
it('the six status requests fill the six ticket lists of the store', async () => {
  const busy = jest.fn();
  await Promise.all(
    ['open', 'inProgress', 'closed'].flatMap(status => [
      appStore.dispatch(getAssignedTicketsInChunk(busy, query(status))),
      appStore.dispatch(getCreatedTicketsInChunk(busy, query(status))),
    ]),
  );
  const slice = appStore.getState().TicketReducers;
  expect(idsOf(slice.assignedPendingTickets)).toEqual([
    demoTicketIds.freezerAlarm,
    demoTicketIds.crackedWindow,
    demoTicketIds.leakingTap,
  ]);
  expect(idsOf(slice.assignedInProgressTickets)).toEqual([
    demoTicketIds.receiptPrinter,
    demoTicketIds.tillDrawer,
    demoTicketIds.basketStand,
    demoTicketIds.lightFlicker,
    demoTicketIds.handDryer,
    demoTicketIds.brokenShelf,
  ]);
  expect(idsOf(slice.assignedCompletedTickets)).toEqual([
    demoTicketIds.brokenTrolley,
    demoTicketIds.priceLabels,
  ]);
  expect(idsOf(slice.createdPendingTickets)).toEqual([
    demoTicketIds.crackedWindow,
    demoTicketIds.trolleySign,
    demoTicketIds.leakingTap,
  ]);
  expect(idsOf(slice.createdInProgressTickets)).toEqual([
    demoTicketIds.brokenShelf,
    demoTicketIds.loadingBay,
    demoTicketIds.doorCloser,
  ]);
  expect(idsOf(slice.createdCompletedTickets)).toEqual([demoTicketIds.priceLabels]);
  // All six requests share this one setter, so its last call must switch the busy state off.
  expect(busy).toHaveBeenLastCalledWith(false);
});

// The list test above expects `freezerAlarm` among the open tickets, and this claim moves it on.
// If both tests share a workspace, their order matters.
it('a claim is filed and the reload shows the ticket in progress', async () => {
  const busy = jest.fn();
  // Loading the open ticket first means the later wait cannot be met by details already in the
  // slice.
  await appStore.dispatch(getTicketDetails(demoTicketIds.freezerAlarm));
  expect(appStore.getState().TicketReducers.ticketDetails).toMatchObject({ status: 'open' });
  await appStore.dispatch(
    claimTicket({ _id: demoTicketIds.freezerAlarm, claim: true, userName: 'Dana Demo' }, busy),
  );
  // The reload runs on after the claim is filed.
  await waitForState(
    state => (state.TicketReducers.ticketDetails as { status?: string }).status === 'inProgress',
  );
  // `toMatchObject` ignores extra object keys but compares array lengths, so exactly one assignee
  // must remain.
  expect(appStore.getState().TicketReducers.ticketDetails).toMatchObject({
    status: 'inProgress',
    assignees: [{ assigneeId: live().userId, claim: true }],
  });
});

// The details must load first, because the submission id for the second request is read from them.
// The starting point, `floorCleaning`, is itself expected among the results.
it('the action points of a submission fill formActionPoints', async () => {
  await appStore.dispatch(getActionPointDetails(demoTicketIds.floorCleaning));
  const { formSubmissionId } = appStore.getState().ActionPointReducers.actionPointDetails as {
    formSubmissionId: string;
  };
  await appStore.dispatch(getActionPointsByFormSubmissionId(formSubmissionId));
  expect(idsOf(appStore.getState().ActionPointReducers.formActionPoints)).toEqual([
    demoTicketIds.brokenTile,
    demoTicketIds.expiredStock,
    demoTicketIds.firstAidKit,
    demoTicketIds.overflowingBins,
    demoTicketIds.wetFloorSign,
    demoTicketIds.floorCleaning,
    demoTicketIds.handSanitiser,
    demoTicketIds.chillerTemperature,
    demoTicketIds.fireExit,
    demoTicketIds.tillArea,
  ]);
});

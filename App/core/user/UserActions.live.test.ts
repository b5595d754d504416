/** @jest-environment node */
import { liveDemoWorkspace, waitForState } from '../../../jest/liveWorkspace';
import { demoIds } from '../../../server/seed/accounts';
import { demoProcessIds, demoTaskCounts } from '../../../server/seed/processes';
import { appStore } from '../store/appStore';
import type { ProcessTag, ProcessTask, UserRecord } from './types';
import {
  clearNotification,
  getUsersDetails,
  updatePassword,
  usersTableSearch,
} from './UserActions';

// Modules that import DialogHelper get a showAPIMessage that does nothing. The __esModule flag
// makes a default import resolve to the object under default.
jest.mock('../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const live = liveDemoWorkspace();

/**
 * These read the store anew on each call, so they can be handed to waitForState as functions
 * rather than as values.
 */
const assigned = () => appStore.getState().MyTasksReducers.assignedProcess as ProcessTask[];
const tags = () => appStore.getState().FormSubmissionReducer.processTag as ProcessTag[] | null;
const user = () => appStore.getState().UserDetailsReducers.userData as UserRecord | null;

it("builds the demo user's task list, counts and categories from the live record", async () => {
  // This thunk returns no promise, so the test has to watch the store for its results.
  appStore.dispatch(getUsersDetails(live().userId));
  const tasks = await waitForState(assigned);
  // The counted tags come from a second request and can arrive after the task list.
  await waitForState(tags);

  const state = appStore.getState();
  expect(state.MyTasksReducers).toMatchObject({
    totalProcess: demoTaskCounts.totalProcess,
    completedProcess: demoTaskCounts.completedProcess,
  });
  // Keyed by task id and reduced to lengths, so the comparison does not depend on the order of the
  // list.
  const counts = Object.fromEntries(
    tasks.map(task => [
      task._id,
      {
        totalStores: task.totalStores?.length,
        pendingStores: task.pendingStores?.length,
        completedStores: task.completedStores?.length,
      },
    ]),
  );
  expect(counts).toEqual(demoTaskCounts.processes);
  expect(tasks.find(task => task._id === demoProcessIds.openingChecklist)).toMatchObject({
    title: 'Daily Opening Checklist',
    properties: { periodicity: 'daily' },
    pendingStores: [demoIds.stores[1]],
    completedStores: [demoIds.stores[0]],
    inProgressStores: [],
  });

  expect(user()).toMatchObject({ _id: demoIds.user, name: 'Dana Demo', storeName: 'North Street' });
  expect(user()?.notifications).toHaveLength(8);
  expect(Object.fromEntries((tags() ?? []).map(tag => [tag.tagName, tag.processLength]))).toEqual(
    demoTaskCounts.tags,
  );
});

it('searches users, and a rejected password change ends in its failure with the status', async () => {
  await appStore.dispatch(usersTableSearch('sam'));
  expect(appStore.getState().UserDetailsReducers.supervisorList).toEqual([
    { name: 'Sam Supervisor', id: demoIds.supervisor },
  ]);

  // Collects each loading value, so a missing or repeated call would show as well as a wrong
  // order.
  const loading: boolean[] = [];
  await appStore.dispatch(
    updatePassword(
      { email: 'demo@varnelo.test', oldPassword: 'wrong', newPassword: 'New@5678' },
      on => loading.push(on),
    ),
  );
  expect(loading).toEqual([true, false]);
  // The 400 comes from the server's refusal; a request without a reply would be filed as 404.
  expect(appStore.getState().UserDetailsReducers).toMatchObject({
    type: 'UPDATE_PASSWORD_FAILURE',
    userApiStatus: 400,
  });
});

it('clears the notifications, and the reload shows none', async () => {
  // The store is shared by the tests in this file, so it may still hold the record loaded earlier.
  // Keeping that object lets the wait below tell the reloaded record from it by identity.
  const before = user();
  // Awaited before the reload, so that the new record is read after the clearing. The thunk
  // dispatches nothing itself, hence the reload.
  await appStore.dispatch(clearNotification({ userId: live().userId }));
  appStore.dispatch(getUsersDetails(live().userId));
  const after = await waitForState(
    user,
    (value): value is UserRecord => value !== undefined && value !== null && value !== before,
  );
  expect(after.notifications).toEqual([]);
});

/** @jest-environment node */
import { liveDemoWorkspace, waitForState } from '../../../jest/liveWorkspace';
import { demoIds } from '../../../server/seed/accounts';
import { demoProcessIds } from '../../../server/seed/processes';
import { appStore } from '../../core/store/appStore';
import type { FormSubmission, ProcessRecord } from '../types';
import { createFormSubmission, discardInProgressProcessTaskDetails } from './FormSubmissionActions';
import { getInProgressFormSubmission } from './MyTasksActions';
import { getProcessById } from './ProcessDetailsActions';

// Replaces the dialog helper so that a failure opens no native dialog under Node. The __esModule
// mark lets the default import resolve to this object.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

liveDemoWorkspace();

const state = () => appStore.getState();

it('opens a demo process, then creates, lists and discards a draft of it', async () => {
  // Stands in for the real navigation, which has no mounted screens here.
  const navigateTo = jest.fn();
  const task = { _id: demoProcessIds.openingChecklist, title: 'Daily Opening Checklist' };
  // This creator returns at once, so awaiting it would prove nothing; the state is polled instead.
  appStore.dispatch(getProcessById(task, navigateTo));
  await waitForState(
    () =>
      state().ProcessDetailsReducer.getProcessLoading === false &&
      state().ProcessDetailsReducer.processInfo !== false,
  );
  const process = state().ProcessDetailsReducer.processInfo as ProcessRecord;
  expect(process._id).toBe(demoProcessIds.openingChecklist);
  // The fetched process also becomes the single element of the list that the answer operations
  // work on.
  expect(state().ProcessDetailsReducer.processDetails).toEqual([process]);
  // The screen opens from a timer 1000 ms after the process arrives, so the call comes later than
  // the state change.
  await waitForState(() => navigateTo.mock.calls.length > 0);
  expect(navigateTo).toHaveBeenCalledWith('TasksDetailsScreen', { taskData: task });

  const [, harbour] = demoIds.stores;
  let created: string | null | undefined;
  await appStore.dispatch(
    createFormSubmission(
      {
        formId: process._id,
        form: process.formArray ?? [],
        againstStore: harbour,
        status: 'pending',
      },
      id => (created = id),
    ),
  );
  // A refused creation would hand over null, which fails this match.
  expect(created).toMatch(/^[0-9a-f]{24}$/);
  expect(state().FormSubmissionReducer.formId).toBe(created);

  const query = {
    formId: process._id,
    stores: [harbour],
    date: new Date().toISOString(),
    oldDraft: false,
  };
  await appStore.dispatch(getInProgressFormSubmission(query));
  // Reads the slice at each call and treats a list not yet loaded as empty.
  const drafts = () => (state().GetInProccessReducer.inProgressTasksData ?? []) as FormSubmission[];
  expect(drafts().map(d => d._id)).toContain(created);

  appStore.dispatch(discardInProgressProcessTaskDetails(created as string));
  // First the draft leaves the list held in the slice.
  await waitForState(() => !drafts().some(d => d._id === created));
  // Fetching again shows that the server dropped the draft too, not just the local list.
  await appStore.dispatch(getInProgressFormSubmission(query));
  expect(drafts().map(d => d._id)).not.toContain(created);
});

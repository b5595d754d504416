/*
 * Drives the filling screen from the press of Submit to its last alert, with the checklist,
 * geofence and ticket APIs mocked. A test seeds the shared store and mounts the screen through
 * openFilled, then presses buttons and dialog texts and checks which requests went out, in what
 * shape, and which alert stands at the end. The store, the dialog, the storage and the mocks
 * outlive a single test, so the hooks set defaults before each one and clear up after it. The
 * clock is fake, which is why the press helpers settle inside act before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../jest/creatorKit';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { globalFlags } from '../../core/globalFlags';
import { pressBack } from '../../platform/backHandler';
import { resetDateTimePicker, setNextPick } from '../../platform/dateTimePicker';
import { dialog } from '../../platform/dialog';
import { setLocationFix } from '../../platform/location';
import { storage } from '../../platform/storage';
import { ticketApi } from '../../tickets/api';
import * as checklistApi from '../api';
import * as geofenceApi from '../../core/location/api';
import { setUpCountQuestions, validateFilling } from '../store';
import type { ProcessRecord, ReviewLevel } from '../types';
import { TestScreen, type TestScreenParams } from './TestScreen';

// Jest hoists these calls above the imports, so the screen and the store get the mocked modules as
// well.
jest.mock('../api');
jest.mock('../../core/location/api');
jest.mock('../../tickets/api');
const api = jest.mocked(checklistApi);
const geofence = jest.mocked(geofenceApi);
const tickets = jest.mocked(ticketApi);

/**
 * The cast to never lets one helper stand in for every response type, because never is assignable
 * to all of them.
 */
const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const sam = { _id: 'u2', name: 'Sam Supervisor', tenantRole: 'Supervisor' };

/**
 * Builds fresh nested objects on each call, because openFilled writes an answer into them and a
 * shared constant would carry it into the next test. The merge is shallow: a formArray in extra
 * replaces the whole list.
 */
function processRecord(extra: Partial<ProcessRecord>): ProcessRecord {
  return {
    _id: 'p1',
    title: 'Hygiene Audit',
    formType: 'scoring',
    properties: {},
    formArray: [
      {
        defaultForm: {
          title: 'Kitchen',
          schema: [
            {
              field: 'clean',
              label: 'Clean?',
              type: 'radio',
              marks: 5,
              rules: [{ required: true, message: 'Choose' }, {}],
              options: [
                { field: 'y', value: 'Yes', label: 'Yes', weightage: 100 },
                { field: 'n', value: 'No', label: 'No', weightage: 0 },
              ],
            },
          ],
        },
        subSections: [],
      },
    ],
    ...extra,
  };
}

/**
 * The spread comes after the default, so a level given by the caller wins over 1.
 */
const review = (level: ReviewLevel): Partial<ProcessRecord> => ({
  processReview: true,
  reviewLevelProperties: [{ level: 1, ...level }],
});

/** Opens the filling of a valid checklist (its one question answered), ready to submit. */
async function openFilled(extra: Partial<ProcessRecord> = {}, params: TestScreenParams = {}) {
  const record = processRecord(extra);
  act(() => {
    appStore.dispatch({ type: 'GET_PROCESS_INFO_SUCCESS', payload: record });
    appStore.dispatch({
      type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
      payload: { formSubmissionId: 'sub-1' },
    });
    appStore.dispatch({
      type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS,
      payload: { data: [sam] },
    });
  });
  // The params are spread last and replace whole keys, so a test that passes its own taskData has
  // to repeat the _id.
  const view = renderStack(
    [{ name: 'TestScreen', component: TestScreen }, { name: 'TabNavigator' }, { name: 'Other' }],
    'TestScreen',
    {
      taskData: { _id: 'p1', title: 'Hygiene Audit' },
      selectedStore: { _id: 's1', storeName: 'North Street' },
      isUpdate: false,
      ...params,
    },
  );
  await act(settle);
  // The answer goes straight into the fixture's question object, which notifies nobody. The
  // recount on the store's list and the validation after it are what make the screen offer Submit.
  act(() => {
    record.formArray![0].defaultForm!.schema![0].response = 'Yes';
    setUpCountQuestions(
      null,
      null,
      null,
      null,
      appStore.getState().ProcessDetailsReducer.processDetails,
    );
    validateFilling(false);
  });
  return view;
}

/**
 * getByRole throws unless exactly one button matches, so each lookup is an assertion too.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(settle);
};
const pressDialog = async (text: string) => {
  act(() => dialog.press(text));
  await act(settle);
};
const submitted = 'Your process has been submitted.';

// Every request succeeds by default. A test that needs a failure queues it with
// mockRejectedValueOnce, and the call after that falls back to these answers.
beforeEach(() => {
  jest.useFakeTimers();
  tickets.getActionPointsByFormSubmissionId.mockResolvedValue(ok({ data: [] }));
  api.postUpdateFormSubmission.mockResolvedValue(ok());
  api.postSubmissionComplete.mockResolvedValue(ok({ message: 'done' }));
  api.postClosure.mockResolvedValue(ok());
  api.postApprovalUserL0.mockResolvedValue(ok());
});
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  // Real timers come back before the awaited clear, so that wait cannot depend on a clock nobody
  // advances.
  jest.useRealTimers();
  resetDateTimePicker();
  globalFlags.isDialogOpen = false;
  await storage.clear();
  // Clears recorded calls but keeps implementations; without it the exact call counts would add up
  // across tests.
  jest.clearAllMocks();
});

describe('submitting', () => {
  it('without review sends only the submission, then "OK" resets to the main area', async () => {
    // The signed-in user, as the sign-in puts it into the store.
    act(() => {
      appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'u1' } });
    });
    const { rootRoutes } = await openFilled();
    await press('Submit');
    expect(api.postSubmissionComplete).toHaveBeenCalledTimes(1);
    // toMatchObject checks only the listed fields. The user id can come only from the login
    // dispatched above, the store id from the route params.
    expect(api.postSubmissionComplete.mock.calls[0][0]).toMatchObject({
      formSubmissionId: 'sub-1',
      formId: 'p1',
      storeId: 's1',
      submittedBy: 'u1',
    });
    expect(api.postClosure).not.toHaveBeenCalled();
    expect(api.postApprovalUserL0).not.toHaveBeenCalled();
    expect(dialog.current()).toMatchObject({ title: '', message: submitted, cancelable: false });
    await pressDialog('OK');
    expect(rootRoutes()).toEqual([['TabNavigator', undefined]]);
    // Leaving the screen normally saves a draft, so this is checked after the reset: a completed
    // submission must not be followed by one.
    expect(api.postUpdateFormSubmission).not.toHaveBeenCalled();
  });

  it('"pre_defined": names the reviewers, then sends the closure and no first reviewer', async () => {
    await openFilled(
      review({ reviewType: 'pre_defined', reviewBase: 'user', startDays: 0, endDays: 3 }),
    );
    await press('Submit');
    expect(screen.getByText('To be approved by')).toBeTruthy();
    expect(screen.getByText('1. Sam Supervisor')).toBeTruthy();
    // With a review level, Submit only opens the confirmation; the requests wait for Confirm.
    expect(api.postSubmissionComplete).not.toHaveBeenCalled();
    await press('Confirm');
    expect(api.postSubmissionComplete).toHaveBeenCalledTimes(1);
    expect(api.postClosure.mock.calls[0][0]).toMatchObject({
      formSubmissionId: 'sub-1',
      approvalInfo: { title: 'Hygiene Audit', reviewers: ['u2'] },
    });
    expect(api.postApprovalUserL0).not.toHaveBeenCalled();
    expect(dialog.current()?.message).toBe(submitted);
  });

  // The order of the checks matters here: Confirm first complains about the missing reviewer and
  // only then about the missing dates. The confirmation stays open behind both alerts, so Submit
  // is pressed just once.
  it('a choice with manual closure: the reviewer first, then the dates, sent as UTC instants', async () => {
    await openFilled(
      review({ reviewType: 'set_to_choose', reviewBase: 'user', closure: 'manual' }),
    );
    await press('Submit');
    await press('Confirm');
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'At least one user must be a reviewer.',
    });
    await pressDialog('OK');
    await press(/^Select User/);
    await press('Sam Supervisor');
    await press('Confirm');
    expect(dialog.current()).toMatchObject({ title: '', message: 'Closure Date Required!' });
    await pressDialog('OK');
    // 10 May 09:00 picked on a device at UTC+05:30.
    setNextPick(new Date('2024-05-10T09:00:00+05:30'));
    // The pick must be queued before the press, since the press is what opens the picker.
    await press(/^Start date/);
    setNextPick(new Date('2024-05-12T09:00:00+05:30'));
    await press(/^End date/);
    await press('Confirm');
    // toEqual also rejects extra fields, unlike toMatchObject. The dates are shifted by the
    // offset: 09:00 at +05:30 minus 5 h 30 min gives 03:30 UTC on the same day.
    expect(api.postClosure.mock.calls[0][0]).toEqual({
      formSubmissionId: 'sub-1',
      approvalInfo: { title: 'Hygiene Audit', reviewers: ['u2'] },
      startDate: '2024-05-10T03:30:00.000Z',
      endDate: '2024-05-12T03:30:00.000Z',
    });
    // Goes out because the reviewer was chosen in the dialog; the pre-defined case sends no such
    // call. It carries the full user records next to their bare ids.
    expect(api.postApprovalUserL0).toHaveBeenCalledWith({
      formSubmissionId: 'sub-1',
      users: [sam],
      reviewers: ['u2'],
    });
    expect(dialog.current()?.message).toBe(submitted);
  });

  it.each([
    { name: 'Submit without review', extra: {}, confirm: false },
    { name: "the dialog's Confirm", extra: review({ reviewType: 'pre_defined' }), confirm: true },
  ])('two quick presses of $name send one submission', async ({ extra, confirm }) => {
    await openFilled(extra);
    const twice = async (name: string) => {
      // Both presses hit the same element inside one act, so React does not render between them. A
      // guard that relied on a re-render, such as a disabled button, would let the second press
      // through.
      const control = button(name);
      act(() => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      await act(settle);
    };
    await twice('Submit');
    if (confirm) await twice('Confirm');
    expect(api.postSubmissionComplete).toHaveBeenCalledTimes(1);
    expect(api.postClosure).toHaveBeenCalledTimes(confirm ? 1 : 0);
    // Checks the whole list of open dialogs, so a second alert stacked under the first would fail
    // too.
    expect(dialog.list().map(open => open.message)).toEqual([submitted]);
  });

  it('the back button closes the dialog with nothing sent, and Submit opens it again', async () => {
    await openFilled(review({ reviewType: 'pre_defined' }));
    await press('Submit');
    // The void makes the callback return undefined, so act is not handed the result of pressBack.
    act(() => void pressBack());
    await act(settle);
    expect(screen.queryByText('Please Confirm Submission')).toBeNull();
    await press('Submit');
    expect(screen.getByText('Please Confirm Submission')).toBeTruthy();
    expect(api.postSubmissionComplete).not.toHaveBeenCalled();
    expect(api.postClosure).not.toHaveBeenCalled();
  });

  it('a failed closure offers Retry before the submitted alert', async () => {
    api.postClosure.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { status: 500 }),
    );
    await openFilled(review({ reviewType: 'pre_defined' }));
    await press('Submit');
    await press('Confirm');
    expect(dialog.current()?.buttons?.map(b => b.text)).toEqual(['Retry', 'OK']);
    await pressDialog('Retry');
    // One call is the rejected one and the other comes from Retry, which meets the default
    // success.
    expect(api.postClosure).toHaveBeenCalledTimes(2);
    expect(dialog.current()?.message).toBe(submitted);
  });

  it('after a failed submission leaving saves the draft and Submit works again', async () => {
    api.postSubmissionComplete.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { status: 500 }),
    );
    const { ref } = await openFilled();
    await press('Submit');
    // The failure alert comes with a delay, so the fake clock has to move before it can be read.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(dialog.current()?.message).toBe('Connectivity issue, Please try again.');
    await pressDialog('OK');
    act(() => ref.navigate('Other'));
    await act(settle);
    // After a failure the answers are still unsent, so leaving must save them, in contrast to
    // leaving after a successful submission.
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    await act(settle);
    await press('Submit');
    // The second call shows that the failure released the guard against double presses.
    expect(api.postSubmissionComplete).toHaveBeenCalledTimes(2);
    expect(dialog.current()?.message).toBe(submitted);
  });

  it('outside the fence says so and sends nothing', async () => {
    // The fence is switched on in two places: the company permission in storage, written before
    // the screen mounts, and geoLocationCheck in the task below.
    await storage.setItem('@companyPermissions', JSON.stringify({ geoFence: true }));
    setLocationFix({ latitude: 51.5, longitude: -0.12 });
    // The verdict sits one level down, in the data of the response body, because ok wraps its
    // argument once more.
    geofence.postWithinGeoSphere.mockResolvedValue(ok({ data: false }));
    await openFilled(
      {},
      { taskData: { _id: 'p1', title: 'Weekly', geoFence: { geoLocationCheck: true } } },
    );
    await press('Submit');
    // The radius of 100 is set nowhere in this test; it is the value the app falls back to.
    expect(geofence.postWithinGeoSphere).toHaveBeenCalledWith({
      storeId: 's1',
      latitude: 51.5,
      longitude: -0.12,
      radius: 100,
    });
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message:
        "Sorry, Location doesn't match . Kindly move to store's location to submit the data.",
    });
    expect(api.postSubmissionComplete).not.toHaveBeenCalled();
  });
});

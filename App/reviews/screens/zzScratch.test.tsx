/*
 * Presses the approval screen's buttons twice in quick succession and prints how many requests
 * reached the mocked API. Both tests go through open(), which sets the replies, renders the screen
 * and opens its actions. Fake timers drive the confirmation delay and let promises land, so each
 * stage has to be advanced before the next button can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import * as api from '../api';
import type { FormSubmission } from '../types';
import { ApprovalsReviewScreen, CONFIRM_DELAY_MS } from './ApprovalsReviewScreen';

jest.mock('../api');
// A plain action stands in for the thunk, so loading a submission sends no ticket request.
jest.mock('../../tickets/store/actionPointActions', () => ({
  getActionPointsByFormSubmissionId: () => ({ type: 'ACTION_POINTS_OF' }),
}));
const mocked = jest.mocked(api);
const ria = { _id: 'r1', name: 'Ria Regional', tenantRoleId: 'reg' };
/**
 * Made anew for each reply, so nothing the screen writes on it reaches the next test. Level 1 is
 * pending and level 2 names reviewer 'r1', the id of the person in the reviewers reply.
 */
const sub = (): FormSubmission => ({ _id: 'sub1', storeName: 'N', form: [{ defaultForm: { title: 'F', schema: [
  { field: 'q1', label: 'Staffing', type: 'textarea', review: { enabled: true, reviewType: 'independent', level: 1 } }] }, subSections: [] }],
  reviewLevelProperties: [{ level: 1, reviewStatus: 'pending', reviewType: 'pre_defined' }, { level: 2, reviewType: 'pre_defined', reviewBase: 'user', reviewUsers: ['r1'] }] });
/**
 * The cast to never lets one helper fit the reply type of any mocked call.
 */
const ok = <T,>(data: T) => ({ status: 200, data }) as never;
const navigation = { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
/**
 * The replies are set before rendering, because the screen loads as it mounts. Advancing by zero
 * runs the pending promises, after which the actions button can be pressed.
 */
async function open() {
  mocked.postSubmissionsForApproval.mockResolvedValue(ok({ data: [sub()] }));
  mocked.postReviewersList.mockResolvedValue(ok({ data: [ria] }));
  render(<Provider store={appStore}><ApprovalsReviewScreen navigation={navigation} route={{ key: 'r', name: 'ApprovalsReviewScreen',
    params: { pending_approvals_id: 'sub1', taskData: { _id: 'sub1' }, formId: 'f1', title: 'T', userApprovalsData: {} } }} /></Provider>);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
}
beforeEach(async () => {
  jest.useFakeTimers();
  // Stored under the same id as the user record filed next, so the two describe one person.
  await storage.setItem('@userId', 'me');
  appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [{ _id: 'me', name: 'Sam' }] } });
});
// The store changes run inside act because a mounted screen may still be listening. Clearing the
// mocks resets their call counts but keeps their replies.
afterEach(() => { act(() => { dialog.reset(); appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} }); }); jest.clearAllMocks(); });
it('submit + confirm twice', async () => {
  await open();
  const submit = screen.getByRole('button', { name: 'Submit' });
  // One act around both presses holds back the re-render, so the second press meets the same
  // handlers as the first.
  act(() => { fireEvent.press(submit); fireEvent.press(submit); });
  await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS));
  console.log('timers', jest.getTimerCount(), mocked.postReviewersList.mock.calls.length);
  let hang: () => void = () => {};
  // The reply stays open until hang() is called, so both confirm presses fall while the request is
  // still under way.
  mocked.postSubsequentApproval.mockReturnValue(new Promise(r => { hang = () => r(ok({ message: 'x' })); }) as never);
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  act(() => { fireEvent.press(confirm); fireEvent.press(confirm); });
  await act(() => jest.advanceTimersByTimeAsync(0));
  hang();
  await act(() => jest.advanceTimersByTimeAsync(0));
  console.log('completions', mocked.postSubsequentApproval.mock.calls.length);
});
it('comment twice', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Request Correction' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'x');
  mocked.postSubmissionLog.mockResolvedValue(ok({}));
  mocked.postRequestCorrection.mockResolvedValue(ok({}));
  const s = screen.getByRole('button', { name: /Submit/ });
  // Unlike the presses above, these are two separate acts, so React may render between them.
  fireEvent.press(s); fireEvent.press(s);
  await act(() => jest.advanceTimersByTimeAsync(0));
  console.log('logs', mocked.postSubmissionLog.mock.calls.length, mocked.postRequestCorrection.mock.calls.length);
});

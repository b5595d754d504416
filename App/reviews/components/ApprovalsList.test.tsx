/*
 * Runs the approvals tab over the app's real store with the review and user requests mocked, and
 * checks which request bodies go out and which cards come back. Each test calls `show`, which
 * signs out, loads a user record and draws the tab, then `settle`, which lets the chain of awaited
 * requests finish before anything is asserted. The store is shared by the tests, so what one
 * leaves there is still present when the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as reviewApi from '../api';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import { ApprovalsList } from './ApprovalsList';

// Jest's Babel plugin lifts these calls above the imports, so the store actions the tab dispatches
// get the mocked modules as well.
jest.mock('../api');
jest.mock('../../core/user/api');
const api = jest.mocked(reviewApi);
const users = jest.mocked(userApi);

/**
 * Rows sharing a `formId` fall into one card and are counted together, which is how the tests
 * reach a pending count of 2.
 */
const row = (_id: string, formId: string, title: string) => ({ _id, formId, title, formIndex: 3 });
/**
 * With no argument the `approvals` key is left out altogether; an empty array is truthy and stays
 * as an empty list. The tab sends one request in the first case and two in the second.
 */
const userRecord = (approvals?: object[]) => ({
  data: [{ _id: 'me', ...(approvals ? { approvals } : {}) }],
});

/** Shows the tab over a user record loaded with `approvals`; the server's copy holds `now`. */
function show(approvals?: object[], now = approvals) {
  // The sign-out comes before the record is loaded, so the record under test is what the tab finds
  // when it mounts.
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
  appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: userRecord(approvals) });
  users.fetchUserRecord.mockResolvedValue({ status: 200, data: userRecord(now) } as never);
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={appStore}>
      <ApprovalsList navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * One empty async act is enough because the mocked replies are promises that are already resolved;
 * a reply still held open stays open.
 */
const settle = () => act(async () => {});
const sentBodies = () => api.postApprovalForms.mock.calls.map(([body]) => body);

beforeEach(() => {
  // A reset drops recorded calls and queued one-time answers alike, so `sentBodies` starts empty
  // in each test.
  api.postApprovalForms.mockReset();
  api.postApprovalForms.mockResolvedValue({ status: 200, data: { data: [] } } as never);
  users.fetchProcessTags.mockResolvedValue({ status: 200, data: { data: [] } } as never);
});

describe('ApprovalsList', () => {
  // The wide request with `{}` goes out in each row. The second depends on the record: no list
  // sends nothing more, while a list with nothing pending still sends `[]`.
  it.each([
    { name: 'no approvals list', approvals: undefined, bodies: [{ forms: {}, more: false }] },
    {
      name: 'approvals of which one is pending',
      approvals: [
        { formId: 'f1', status: 'pending' },
        { formId: 'f2', status: 'completed' },
      ],
      bodies: [
        { forms: {}, more: false },
        { forms: ['f1'], more: false },
      ],
    },
    {
      name: 'approvals none pending',
      approvals: [{ formId: 'f2', status: 'completed' }],
      bodies: [
        { forms: {}, more: false },
        { forms: [], more: false },
      ],
    },
  ])('loads with $name', async ({ approvals, bodies }) => {
    show(approvals);
    await settle();
    expect(sentBodies()).toEqual(bodies);
    expect(screen.getByText('No records found.')).toBeTruthy();
  });

  it('asks for a process that came to await the user after the record was first loaded', async () => {
    // The stand-in's filter: the empty record asks for every process, a list for those only.
    api.postApprovalForms.mockImplementation(
      async ({ forms }) =>
        ({
          status: 200,
          data: {
            data:
              Array.isArray(forms) && !forms.includes('f1')
                ? []
                : [row('s1', 'f1', 'Store Review')],
          },
        }) as never,
    );
    // The loaded record is empty but the server's copy has f1 pending. Without the reload the
    // second body would be `[]`, and its empty reply, being sent last, would win.
    show([], [{ formId: 'f1', status: 'pending' }]);
    await settle();
    expect(users.fetchUserRecord).toHaveBeenCalledWith('me');
    expect(sentBodies()).toEqual([
      { forms: {}, more: false },
      { forms: ['f1'], more: false },
    ]);
    expect(screen.getByRole('button', { name: 'Store Review' })).toHaveTextContent(/Pending 1/);
  });

  it('keeps the reply sent last, widens with "More" and opens a process with its pending list emptied', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    api.postApprovalForms
      .mockResolvedValue({
        status: 200,
        data: {
          data: [
            row('s1', 'f1', 'Store Review'),
            row('s2', 'f2', 'Hygiene Audit'),
            row('s3', 'f1', 'Store Review'),
          ],
        },
      } as never)
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)) as never);
    // The one-time answer goes to the first request and stays unresolved, while the second gets
    // the three rows at once.
    const navigation = show([{ formId: 'f1', status: 'pending' }]);
    await settle();
    // The first request answers after the second: its older, shorter list must not win.
    answerFirst({ status: 200, data: { data: [row('s9', 'f9', 'Old Process')] } });
    await settle();
    expect(screen.queryByRole('button', { name: 'Old Process' })).toBeNull();
    // s1 and s3 both belong to f1, so the card counts 2.
    expect(screen.getByRole('button', { name: 'Store Review' })).toHaveTextContent(/Pending 2/);

    fireEvent.changeText(screen.getByLabelText('Search'), 'hyg');
    expect(screen.queryByRole('button', { name: 'Store Review' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), '');

    fireEvent.press(screen.getByRole('link', { name: 'More' }));
    await settle();
    // Just two bodies follow the first two, so typing in the search sent no request.
    expect(sentBodies().slice(2)).toEqual([
      { forms: {}, more: true },
      { forms: ['f1'], more: true },
    ]);
    expect(screen.queryByText(/^Last 30 days/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hygiene Audit' }));
    expect(appStore.getState().ApprovalsReducer.pendingApprovalsList).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('PendingApprovalsScreen', {
      approvals_Id: ['s2'],
      title: 'Hygiene Audit',
      formId: 'f2',
    });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { dialog } from '../../platform/dialog';
import { reply } from '../../../jest/creatorKit';
import * as userApi from '../../core/user/api';
import { ticketApi } from '../api';
import { AddActionPointScreen, type ActionPointOrigin } from './AddActionPointScreen';

jest.mock('../api');
jest.mock('../../core/user/api');
const tickets = jest.mocked(ticketApi);
const users = jest.mocked(userApi);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function open(extra: Partial<ActionPointOrigin> = {}) {
  const handleActionPointUpdate = jest.fn();
  const origin: ActionPointOrigin = {
    taskData: {
      formSubmissionId: 's1',
      processName: 'Hygiene Audit',
      question: 'Is soap available?',
      response: 'No',
      from: 0,
      storeId: 'st1',
      storeName: 'North Street',
    },
    item: { field: 'q', type: 'radio', attachmentUrl: [] },
    handleActionPointUpdate,
    ...extra,
  };
  // The route carries the question's callback, which the navigator warns about once.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = renderStack(
    [{ name: 'TestScreen' }, { name: 'AddActionPointScreen', component: AddActionPointScreen }],
    'TestScreen',
  );
  act(() => view.ref.navigate('AddActionPointScreen', origin));
  for (const [message] of warn.mock.calls) {
    expect(String(message)).toMatch(/Non-serializable values were found in the navigation state/);
  }
  warn.mockRestore();
  return { view, handleActionPointUpdate };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  dialog.reset();
  tickets.getActionPointDraft.mockResolvedValue(
    reply({ draftActionPointId: 'd1', referenceNumber: 'AP9' }),
  );
  tickets.updateActionPoint.mockResolvedValue(reply({ message: 'ok' }));
  tickets.getActionPointsByFormSubmissionId.mockResolvedValue(reply({ data: [] }));
  users.searchUsers.mockResolvedValue(reply({ data: [{ _id: 'u2', name: 'Sam' }] }));
});

afterEach(() => jest.useRealTimers());

describe('AddActionPointScreen', () => {
  it('sends the action point under the draft, then links the question and goes back', async () => {
    const { view, handleActionPointUpdate } = open();
    await settle();
    expect(screen.getByText('Is soap available?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('actionPoint-title'), 'Refill soap');
    fireEvent.changeText(screen.getByTestId('actionPoint-description'), 'Basin 2');
    fireEvent.changeText(screen.getByTestId('actionPoint-assignee'), 'Sa');
    await settle();
    fireEvent.press(screen.getByText('Sam'));
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    expect(tickets.updateActionPoint).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: 'd1',
        title: 'Refill soap',
        storeId: 'st1',
        formSubmissionId: 's1',
        processStatus: 'pending',
        assignees: [{ assigneeId: 'u2', assignee: 'Sam' }],
      }),
    );
    expect(handleActionPointUpdate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    // The reload of the filling's action points ends after the call back.
    await settle();
    expect(handleActionPointUpdate).toHaveBeenCalledWith('d1', 'AP9');
    expect(tickets.getActionPointsByFormSubmissionId).toHaveBeenCalledWith('s1');
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen']);
  });

  it('a missing field shows "Form Error" and sends nothing', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    expect(dialog.current()).toMatchObject({
      title: 'Form Error',
      message: 'Clear all form errors before submitting!',
    });
    expect(tickets.updateActionPoint).not.toHaveBeenCalled();
  });

  it('shows another level’s action point read-only, reserving and saving nothing', async () => {
    open({
      isViewOnly: true,
      edit: {
        _id: 'ap1',
        title: 'Fix the door',
        description: 'Hinge is loose',
        status: 'open',
        userId: 'u1',
        userName: 'Sam',
        storeId: 'st1',
        storeName: 'North Street',
        assignees: [{ assigneeId: 'u3', assignee: 'Kim' }],
        submissionType: 'anyone',
        formSubmissionId: 's1',
        question: 'Door shuts?',
        response: 'No',
      },
    });
    await settle();
    expect(screen.getByTestId('actionPoint-title').props.children).toBe('Fix the door');
    expect(screen.getByText('Hinge is loose')).toBeTruthy();
    expect(screen.getByText('Kim')).toBeTruthy();
    expect(screen.getByText('Door shuts?')).toBeTruthy();
    expect(screen.queryByTestId('actionPoint-save')).toBeNull();
    expect(screen.queryByTestId('actionPoint-assignee')).toBeNull();
    expect(screen.queryByRole('button', { name: /Kim/ })).toBeNull();
    expect(tickets.getActionPointDraft).not.toHaveBeenCalled();
  });
});

// The question card's comments, log and action points, drawn inside their list as the filling
// screen draws them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { httpFailure, noReply, reply } from '../../../jest/creatorKit';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { resetPicker } from '../../platform/picker';
import { storage } from '../../platform/storage';
import { ticketApi } from '../../tickets/api';
import type { FormQuestion, ProcessRecord } from '../types';
import { questionSignature } from '../logic/questionCard';
import { QuestionsList, QuestionsListRow } from './QuestionsList';

// Jest hoists this call above the imports, so the components under test load the mocked module too
// and no test reaches the network.
jest.mock('../../tickets/api');
/**
 * The same mocked object, only typed so that tests can set its answers.
 */
const tickets = jest.mocked(ticketApi);

/**
 * Stands in for the navigation: no screen opens, and a test reads the route and parameters from
 * the recorded calls.
 */
const navigate = jest.fn();

/**
 * Draws one question as the only one of process "p1". The same object goes into the dispatched
 * record and into the row, so tests can check changes made in place on the question they passed
 * in. `extra` is spread last and so overrides the defaults, for instance to switch `processReview`
 * off.
 */
function draw(question: FormQuestion, extra: Partial<ProcessRecord> = {}) {
  const record: ProcessRecord = {
    _id: 'p1',
    formType: 'scoring',
    processReview: true,
    formArray: [{ defaultForm: { title: 'S', schema: [question] } }],
    ...extra,
  };
  // The record is stored before the first render, so the components find it in the store as soon
  // as they mount.
  act(() => {
    appStore.dispatch({
      type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
      payload: { data: [record] },
    });
  });
  // A function rather than one shared element: each call builds new elements and takes the
  // question's signature as it stands then, after any change made in place.
  const tree = () => (
    <Provider store={appStore}>
      <QuestionsList
        formId="p1"
        formSubmissionId="s1"
        validate={() => undefined}
        navigation={{ navigate }}
        later={(ms, step) => setTimeout(step, ms)}
      >
        <QuestionsListRow
          item={question}
          index={0}
          requiredError={false}
          signature={questionSignature(question)}
        />
      </QuestionsList>
    </Provider>
  );
  const view = render(tree());
  return { ...view, redraw: () => view.rerender(tree()) };
}

/**
 * Lets work that waits on promises finish, and its redraws with it, before a test checks the
 * result. Handlers that write through storage or a mocked call have not finished when the press
 * returns.
 */
const settle = () =>
  act(async () => {
    // Each pass gives waiting promises one more turn. A flow that chains many more awaits than
    // this may need a higher count.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/**
 * Reads the store when called, so a test sees the record after the latest action and not the one
 * it drew with.
 */
const record = () => appStore.getState().ProcessDetailsReducer.processDetails as ProcessRecord[];

// The dialog, the picker and the mocks are shared by the whole file, so one test's leftovers would
// reach the next. Clearing mocks drops their recorded calls but keeps answers set earlier, so a
// test that depends on an answer sets its own. The store is not reset here: `draw` puts in a new
// record.
beforeEach(async () => {
  dialog.reset();
  resetPicker();
  navigate.mockReset();
  jest.clearAllMocks();
  // The signed-in user's name is what the log cards print, as in "Level 0 - Dana".
  await storage.setItem('@userData', JSON.stringify({ userId: 'u1', userName: 'Dana' }));
});

describe('the question log', () => {
  it('the camera control writes "attachment added", a second press "attachment updated"', async () => {
    const question: FormQuestion = { field: 'q', type: 'input', attachment: true };
    draw(question);
    // The test id is on the control's outer element, so the press goes to its first child.
    fireEvent.press(screen.getByTestId('control-camera').children[0] as never);
    await settle();
    dialog.reset();
    fireEvent.press(screen.getByTestId('control-camera').children[0] as never);
    await settle();
    // The expected list has a single entry: the second press rewrites the attachment entry instead
    // of adding another, unlike comments, which get one entry per send.
    expect(question.log).toEqual([
      expect.objectContaining({ type: 'attachment', level: 0, text: 'attachment updated' }),
    ]);
    // The entry shares the question's list of files.
    expect(question.log?.[0].attachment).toBe(question.attachmentUrl);
  });

  // The empty send comes first, so the two cards counted at the end also prove that it wrote
  // nothing.
  it('two sends give two cards; an empty send shows "Empty Comment" and writes nothing', async () => {
    const question: FormQuestion = { field: 'q', type: 'input' };
    draw(question);
    fireEvent.press(screen.getByTestId('control-log'));
    fireEvent.press(screen.getByTestId('questionLog-send'));
    expect(dialog.current()?.title).toBe('Empty Comment');
    dialog.reset();
    for (const text of ['first', 'second ']) {
      fireEvent.changeText(screen.getByTestId('questionLog-input'), text);
      fireEvent.press(screen.getByTestId('questionLog-send'));
      await settle();
    }
    expect(screen.getAllByTestId('logCard')).toHaveLength(2);
    expect(screen.getAllByText('Level 0 - Dana')).toHaveLength(2);
    // The trailing space of "second " is expected back: the text is logged as typed, without
    // trimming.
    expect(question.log?.map(entry => entry.text)).toEqual(['first', 'second ']);
    expect(screen.getByTestId('questionLog-input').props.value).toBe('');
  });

  it('the log control shows only for processes with reviews', () => {
    draw({ field: 'q', type: 'input' }, { processReview: false });
    expect(screen.queryByTestId('control-log')).toBeNull();
  });
});

describe('comments', () => {
  // The response "No" picks the option that offers advanced comments, and "multiple" lets both be
  // chosen. The joined comment starts from the text comment "T", grows to "T, Leakage, Torn" and
  // becomes "T, Torn" once the first chip is pressed away.
  it('shows the text comment row with its edit control, and advanced comment chips', () => {
    const question: FormQuestion = {
      field: 'q',
      type: 'radio',
      response: 'No',
      textComment: 'T',
      options: [
        { value: 'Yes', label: 'Yes' },
        {
          value: 'No',
          label: 'No',
          advCommentOptions: ['Leakage', 'Torn'],
          advCommentType: 'multiple',
        },
      ],
    };
    draw(question);
    expect(screen.getByText('Comment:  T')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByText('Leakage'));
    fireEvent.press(screen.getByText('Torn'));
    expect(question.questionComment).toBe('T, Leakage, Torn');
    expect(screen.getByText('Leaka...')).toBeTruthy();
    // The chip shows the shortened "Leaka...", yet its accessible name stays the full word, which
    // is how the test finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Leakage' }));
    expect(question.advComments).toEqual(['Torn']);
    expect(question.questionComment).toBe('T, Torn');
  });
});

describe('action points', () => {
  // Its id and reference number match those in `linked`, which ties this point to the question.
  const point = { _id: 'a1', title: 'Fix the soap', referenceNumber: 'AP7' };
  // Makes a new question on each call, because the operations under test change it in place.
  const linked = (): FormQuestion => ({
    field: 'q',
    type: 'radio',
    response: 'No',
    actionPoint: { type: 'manual' },
    actionPointId: 'a1',
    referenceNumber: 'AP7',
  });
  // Stores the submission's action points as a finished load would; without them the row has no
  // title to show.
  const showPoints = () =>
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
        payload: [point],
      });
    });

  // As navigation is a mock, the test plays the other screen's part and calls the callback from
  // the route parameters itself. That call must link the question, raise the record's count to 1
  // and log the reference number.
  it('the raise control opens the action-point screen, which links the question by its callback', async () => {
    const question: FormQuestion = { ...linked(), actionPointId: '', referenceNumber: '' };
    draw(question);
    fireEvent.press(screen.getByTestId('control-actionPoint'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('AddActionPointScreen');
    expect(params.taskData).toMatchObject({ formSubmissionId: 's1', response: 'No', from: 0 });
    act(() => params.handleActionPointUpdate('a1', 'AP7'));
    await settle();
    expect(question).toMatchObject({ actionPointId: 'a1', referenceNumber: 'AP7' });
    expect(record()[0].actionPointCount).toBe(1);
    expect(question.log).toEqual([
      expect.objectContaining({ text: 'actionPoint added', actionPoint: 'AP7' }),
    ]);
  });

  // Two calls need answers here: the delete, and the submission's list of points, which comes back
  // empty. The delete is sent only after "Yes" and carries the point's id "a1", not its reference
  // "AP7".
  it('a successful delete recounts without it, alerts, and logs "actionPoint removed"', async () => {
    tickets.deleteActionPoint.mockResolvedValue(
      reply({ message: 'Action point deleted successfully' }),
    );
    tickets.getActionPointsByFormSubmissionId.mockResolvedValue(reply({ data: [] }));
    const question = linked();
    draw(question);
    showPoints();
    expect(screen.getByText('Fix the soap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete action point' }));
    expect(dialog.current()?.message).toBe('Are you sure you want to delete this Action Point ?');
    act(() => dialog.press('Yes'));
    await settle();
    expect(tickets.deleteActionPoint).toHaveBeenCalledWith('a1');
    expect(dialog.current()?.title).toBe('Action Point Deleted successfully');
    expect(question).toMatchObject({ actionPointId: '', referenceNumber: '' });
    expect(record()[0].actionPointCount ?? 0).toBe(0);
    expect(question.log).toEqual([expect.objectContaining({ text: 'actionPoint removed' })]);
    expect(screen.queryByText('Fix the soap')).toBeNull();
  });

  it('"No" on the delete alert changes nothing', () => {
    draw(linked());
    showPoints();
    fireEvent.press(screen.getByRole('button', { name: 'Delete action point' }));
    act(() => dialog.press('No'));
    expect(tickets.deleteActionPoint).not.toHaveBeenCalled();
    expect(dialog.list()).toEqual([]);
  });

  // Each case holds a function, so its answer is set inside its own test, after the shared
  // clearing.
  it.each([
    {
      name: 'refused',
      answer: () => tickets.deleteActionPoint.mockRejectedValue(httpFailure(403)),
    },
    { name: 'unanswered', answer: () => tickets.deleteActionPoint.mockRejectedValue(noReply()) },
    {
      name: 'answered 204',
      // This promise resolves, yet the case expects a failure: a 204 reply does not count as a
      // confirmed delete.
      answer: () => tickets.deleteActionPoint.mockResolvedValue(reply({}, 204)),
    },
  ])('a delete $name says it failed, keeps the link and logs nothing', async ({ answer }) => {
    answer();
    const question = linked();
    draw(question);
    showPoints();
    fireEvent.press(screen.getByRole('button', { name: 'Delete action point' }));
    act(() => dialog.press('Yes'));
    await settle();
    expect(question.actionPointId).toBe('a1');
    expect(question.log).toBeUndefined();
    // Comparing the whole list shows that the confirmation is gone and exactly one failure alert
    // is left.
    expect(dialog.list()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Something went wrong. please try again later.',
      }),
    ]);
  });

  // The response "No" is among the trigger options of an "auto" action point, so the notice
  // replaces the control that a "manual" one offers.
  it('an automatic trigger shows the notice in place of the raise control', () => {
    draw({
      field: 'q',
      type: 'radio',
      response: 'No',
      actionPoint: { type: 'auto', triggerOptions: ['No'] },
    });
    expect(screen.getByText('Action Point created.')).toBeTruthy();
    expect(screen.queryByTestId('control-actionPoint')).toBeNull();
  });
});

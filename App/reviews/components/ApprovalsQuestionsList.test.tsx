/*
 * Renders the question list over the app's real store and follows one comment from opening the
 * dialog, through a refused save, to the stored text. The user and the submission reach the store
 * by dispatched actions before the render, because the dialog's starting text and the saved entry
 * are read from there. A small child button stands in the place of the reviewer cards and reaches
 * the dialog through the context alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import type { FormQuestion, FormSubmission } from '../types';
import { ApprovalsQuestionsList } from './ApprovalsQuestionsList';
import { ReviewQuestionsContext } from './reviewQuestionsContext';

/**
 * The save edits this very object, so its comment no longer reads "Earlier" once the test has run.
 */
const question: FormQuestion = {
  field: 'q1',
  label: 'Shelves stocked?',
  reviewResponse: [{ level: 1, response: 'Yes', comment: 'Earlier' }],
};
const submission: FormSubmission = {
  _id: 'sub1',
  form: [{ defaultForm: { title: 'Floor', schema: [question] } }],
  reviewLevelProperties: [{ level: 1, reviewStatus: 'pending' }],
};

/**
 * Has to be rendered inside the list, since `onAddNotes` comes from the provider the list draws
 * around its children.
 */
function CommentButton() {
  const { onAddNotes } = useContext(ReviewQuestionsContext);
  return (
    <Pressable accessibilityRole="button" onPress={() => onAddNotes(question, 0)}>
      <Text>Comment</Text>
    </Pressable>
  );
}

// The store outlives each render, so a logout is dispatched after every test; `act` covers
// components still subscribed to it.
afterEach(() => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
  });
});

it('opens the dialog on the level comment, refuses "0" and writes the new text into the level entry', () => {
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'me', name: 'Sam' }] },
  });
  appStore.dispatch({
    type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
    payload: { data: [submission] },
  });
  render(
    <Provider store={appStore}>
      <ApprovalsQuestionsList
        formId="form1"
        taskData={{
          formSubmissionId: 'sub1',
          processName: 'P',
          storeName: 'S',
          storeId: 's1',
          from: 1,
        }}
        navigation={{ navigate: jest.fn() }}
      >
        <CommentButton />
      </ApprovalsQuestionsList>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
  expect(screen.getByText('Shelves stocked?')).toBeTruthy();
  const field = screen.getByTestId('notes-dialog-field');
  expect(field.props.value).toBe('Earlier');
  // "0" counts as no comment: the save is refused, and the dialog stays open with its message, so
  // the same field can take the next text.
  fireEvent.changeText(field, '0');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText('Please enter comment.')).toBeTruthy();
  fireEvent.changeText(field, 'Back room full');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The answer "Yes" must survive: saving changes the comment and adds the reviewer's id and name
  // to the level 1 entry.
  expect(question.reviewResponse?.[0]).toMatchObject({
    level: 1,
    response: 'Yes',
    comment: 'Back room full',
    userId: 'me',
    userName: 'Sam',
  });
  expect(screen.queryByTestId('notes-dialog-field')).toBeNull();
});

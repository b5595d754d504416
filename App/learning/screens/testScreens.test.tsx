/*
 * Renders the assessment and quiz screens on the app's own store, with the learning API mocked and
 * the clock faked. A test puts its records into the store or into the mocked replies, renders
 * through `show`, lets promises settle with `flush` and moves time with `advance`; it then checks
 * the screen, the store, the API calls, the navigation and the dialog. The store is one instance
 * for the whole run and the setup does not reset it, so records filed by one test are still there
 * in the next. A test must therefore first file the state it relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setReachability } from '../../platform/reachability';
import { resetScreenCapture, screenCaptureCalls } from '../../platform/screenCapture';
import { storage } from '../../platform/storage';
import * as learningApi from '../api';
import type { FormSection } from '../../core/forms/types';
import type { Assessment, AssessmentSubmission, Quiz } from '../types';
import { AssessmentsDetailsScreen } from './AssessmentsDetailsScreen';
import { AssessmentsReportScreen } from './AssessmentsReportScreen';
import { AssessmentSubmissionScreen } from './AssessmentSubmissionScreen';
import { CourseQuizScreen } from './CourseQuizScreen';

// Jest hoists this call above the imports, so the screens and their store actions receive the
// mocked module too.
jest.mock('../api');
const api = jest.mocked(learningApi);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
const show = (element: ReactElement) => render(<Provider store={appStore}>{element}</Provider>);
/**
 * Lets replies that are already resolved reach the store and the screen, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});
/**
 * The async `act` also settles promises started by the timers that fire, such as the send at the
 * end of the countdown.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * `void` drops the dispatched action, so the callback returns nothing and `act` stays synchronous.
 */
const dispatch = (type: string, payload: unknown) =>
  act(() => void appStore.dispatch({ type, payload }));

/**
 * Builds a new object on each call, so an answer written into one copy cannot show up in another.
 * The required rule makes it count as missing while unanswered.
 */
const question = () => ({
  type: 'radio',
  label: 'Where is the first-aid kit?',
  marks: 5,
  rules: [{ required: true, message: 'Please answer this question.' }],
  options: [
    { value: 'Staff room', label: 'Staff room', weightage: 100 },
    { value: 'Car park', label: 'Car park', weightage: 0 },
  ],
});
/**
 * The duration '0:01' is one minute: the clock tests below expect the attempt to go out at 60 s.
 */
const assessment = (maxAttempts: number): Assessment => ({
  _id: 'a1',
  title: 'Safety',
  properties: { duration: '0:01', maxAttempts, maxScore: 5, minPassing: 60, showResult: true },
  formArray: [{ defaultForm: { title: 'Safety', schema: [question()] }, subSections: [] }],
});
const finished = { userName: 'Dana', storeName: 'North', status: 'completed', totalScore: 5 };

beforeEach(async () => {
  // Comes before any rendering, so the timers the screens start run on the fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the replies set with `mockResolvedValue`, so a reply from
  // an earlier test stays until it is replaced.
  jest.clearAllMocks();
  dialog.reset();
  resetScreenCapture();
  setReachability({ isConnected: true });
  // The stored user is where the `userId` 'u1' expected in a started attempt comes from.
  await storage.setItem('@userData', JSON.stringify({ userId: 'u1', userName: 'Dana' }));
});
afterEach(() => jest.useRealTimers());

describe('the assessment details', () => {
  // Start shows only while fewer attempts are listed than allowed: 0 of 0 and 2 of 2 hide it, 1 of
  // 2 shows it. The bare `{}` counts as an attempt although it has no status.
  it.each([
    { name: 'no attempts allowed', maxAttempts: 0, listed: [], start: false },
    { name: 'two allowed, two listed', maxAttempts: 2, listed: [finished, {}], start: false },
    { name: 'two allowed, one listed', maxAttempts: 2, listed: [finished], start: true },
  ])('$name: Start shows: $start', async ({ maxAttempts, listed, start }) => {
    api.fetchAssessment.mockResolvedValue({
      status: 200,
      data: { data: assessment(maxAttempts) },
    } as never);
    api.fetchAssessmentSubmissions.mockResolvedValue({
      status: 200,
      data: { data: listed },
    } as never);
    // Here the new id sits at the top of the body, while the two fetches above wrap their records
    // in `data`.
    api.postAssessmentSubmission.mockResolvedValue({ status: 200, data: { _id: 's9' } } as never);
    show(
      <AssessmentsDetailsScreen
        navigation={navigation as never}
        route={{ params: assessment(maxAttempts) }}
      />,
    );
    await flush();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    // `queryByRole` gives null instead of throwing, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByRole('button', { name: 'Start' }) !== null).toBe(start);
    if (!start) return;

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await flush();
    // One attempt is listed, so the new one is number 2.
    expect(api.postAssessmentSubmission).toHaveBeenCalledWith(
      expect.objectContaining({ assessmentId: 'a1', attempt: 2, userId: 'u1', percentage: 0 }),
    );
    expect(navigation.replace).toHaveBeenCalledWith('AssessmentSubmissionScreen', {
      tasksData: assessment(maxAttempts),
    });
    expect(appStore.getState().AssessmentsReducer.assessmentSubmission).toMatchObject({
      _id: 's9',
    });
  });

  it('opens a finished attempt read-only half a second after the tap', async () => {
    api.fetchAssessment.mockResolvedValue({ status: 200, data: { data: assessment(3) } } as never);
    api.fetchAssessmentSubmissions.mockResolvedValue({
      status: 200,
      data: { data: [finished] },
    } as never);
    show(
      <AssessmentsDetailsScreen
        navigation={navigation as never}
        route={{ params: assessment(3) }}
      />,
    );
    await flush();
    fireEvent.press(screen.getByText('Dana'));
    // 499 ms and then 1 ms pin the delay to exactly half a second.
    await advance(499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    // The finished attempt has no `properties` of its own, so the assessment's are passed along
    // with it.
    expect(navigation.navigate).toHaveBeenCalledWith('AssessmentSubmissionScreen', {
      tasksData: finished,
      isFromCompleted: true,
      properties: assessment(3).properties,
    });
  });
});

it('lists and counts only this quiz’s attempts, and offers Start once they came', async () => {
  const quiz: Quiz = { ...assessment(1), _id: 'q2', title: 'Quiz B' };
  dispatch(PlainActionTypes.GET_COURSE_QUIZ_SUCCESS, quiz);
  // This attempt belongs to q1 while the open quiz is q2, so it must be neither listed nor counted
  // against the single attempt allowed.
  dispatch(PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_SUCCESS, [{ ...finished, quizId: 'q1' }]);
  let answer: (value: unknown) => void = () => {};
  // The reply is held back until `answer` is called, which lets the test look at the screen while
  // the request is still open. The promise runs its callback at once, so `answer` is set before
  // rendering.
  api.fetchQuizSubmissions.mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
  show(<CourseQuizScreen navigation={navigation as never} />);
  await flush();
  expect(screen.queryByText('Dana')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  // An empty list means 0 of 1 attempts used, so Start may now appear.
  await act(async () => answer({ status: 200, data: { data: [] } }));
  expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
});

describe('answering on the clock', () => {
  const attempt = (): AssessmentSubmission => {
    const test = assessment(2);
    return {
      _id: 's1',
      assessmentId: 'a1',
      maxScore: 5,
      formArray: structuredClone(test.formArray),
    };
  };
  // The attempt goes into the store before rendering, because the screen answers and sends the
  // stored record; the route brings only the assessment with its duration.
  const open = () => {
    dispatch(ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS, attempt());
    api.postAssessmentSubmissionUpdate.mockResolvedValue({
      status: 200,
      data: { message: 'Assessment submitted successfully.' },
    } as never);
    show(
      <AssessmentSubmissionScreen
        navigation={navigation as never}
        route={{ params: { tasksData: assessment(2) } }}
      />,
    );
  };

  it('sends the attempt by itself at 60 s with the required answer missing', async () => {
    open();
    await flush();
    expect(screenCaptureCalls()).toEqual(['prevent']);
    // Submit stays hidden while the required answer is missing and time is left.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('00:00:59')).toBeTruthy();
    // 1 s and 58 s make 59 s: one second remains, so nothing may have been sent yet.
    await advance(58_000);
    expect(api.postAssessmentSubmissionUpdate).not.toHaveBeenCalled();
    await advance(1_000);
    expect(api.postAssessmentSubmissionUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 's1', submittedAt: expect.any(String) }),
    );
    expect(dialog.current()).toMatchObject({
      message: 'Assessment submitted successfully.',
      cancelable: false,
    });
    act(() => dialog.press('OK'));
    expect(navigation.replace).toHaveBeenCalledWith(
      'AssessmentsReportScreen',
      expect.objectContaining({ title: 'Safety', submittedAt: expect.any(String) }),
    );
  });

  it('offline at zero: sends nothing, refuses answers, keeps Submit, and sends once online', async () => {
    open();
    await flush();
    setReachability({ isConnected: false });
    // The whole minute runs out while offline.
    await advance(60_000);
    expect(api.postAssessmentSubmissionUpdate).not.toHaveBeenCalled();
    expect(dialog.current()?.message).toBe('Internet connection not available.');
    act(() => dialog.press('OK'));

    // Time is up, so this tap must not be stored as an answer.
    fireEvent.press(screen.getByText('Staff room'));
    const held = appStore.getState().AssessmentsReducer
      .assessmentSubmission as AssessmentSubmission;
    expect(held.formArray?.[0].defaultForm?.schema?.[0].response).toBeUndefined();
    // Unlike during the countdown, Submit shows here with the required answer still missing.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();

    // Coming back online is enough to send the attempt, with no press on Submit, and it goes out
    // only once.
    await act(async () => setReachability({ isConnected: true }));
    expect(api.postAssessmentSubmissionUpdate).toHaveBeenCalledTimes(1);
  });

  it('scores an answer, shows Submit, and asks before leaving (No keeps answering)', async () => {
    open();
    await flush();
    fireEvent.press(screen.getByText('Staff room'));
    // 'Staff room' has weightage 100 on 5 marks, giving 5 points; 5 of a maximum of 5 is 100
    // percent, and one of one question answered is progress 100.
    expect(appStore.getState().AssessmentsReducer.assessmentSubmission).toMatchObject({
      totalScore: 5,
      percentage: 100,
      progress: 100,
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dialog.current()).toMatchObject({
      message: 'assessment will be automatically submitted',
      cancelable: false,
    });
    // No closes the question only: the learner neither leaves nor sends.
    act(() => dialog.press('No'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(api.postAssessmentSubmissionUpdate).not.toHaveBeenCalled();
  });
});

describe('finding the missing answer, and read-only mode', () => {
  // The first section is answered and the second is not, so exactly one question remains, and it
  // is in the section that starts closed.
  const twoSections = (): FormSection[] => [
    {
      defaultForm: {
        title: 'Floor',
        schema: [{ ...question(), response: 'Staff room', questionScore: 5 }],
      },
    },
    { defaultForm: { title: 'Stock', schema: [{ ...question(), label: 'Who locks up?' }] } },
  ];

  it('the badge opens the section of the first missing answer and marks it', async () => {
    // The answers come from this stored attempt, while the route's empty `properties` leave the
    // screen without a duration.
    dispatch(ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS, {
      _id: 's1',
      formArray: twoSections(),
    });
    show(
      <AssessmentSubmissionScreen
        navigation={navigation as never}
        route={{ params: { tasksData: { title: 'Safety', properties: {} } } }}
      />,
    );
    await flush();
    expect(screen.queryByText('Who locks up?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Questions remaining 1' }));
    await advance(300);
    expect(screen.getByText(' Who locks up?')).toBeTruthy();
    expect(screen.getByText('Please answer this question.')).toBeTruthy();
    // No duration: no countdown.
    expect(screen.queryByText('00:00:00')).toBeNull();
  });

  it('shows a finished attempt with its totals and no bar, and back leaves at once', async () => {
    // Kept in a variable so the test can check below that the tap left this very object unchanged.
    const sent = { _id: 's1', formArray: twoSections() };
    show(
      <AssessmentSubmissionScreen
        navigation={navigation as never}
        route={{
          params: {
            tasksData: sent,
            isFromCompleted: true,
            properties: { showCorrectAnswers: true },
          },
        }}
      />,
    );
    await flush();
    expect(screen.getByText('Score: 5')).toBeTruthy();
    expect(screen.getByText('Correct Answer:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Questions remaining/ })).toBeNull();
    fireEvent.press(screen.getByText('Car park'));
    expect(sent.formArray[0].defaultForm?.schema?.[0].response).toBe('Staff room');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // Leaving a finished attempt asks nothing, unlike leaving one that is still being answered.
    expect(dialog.current()).toBeUndefined();
  });
});

it('the result reads the attempt’s own maximum and passes at the pass mark', () => {
  // The stored assessment says 50 and the attempt says 15, so finding 15 on the screen shows which
  // one is read.
  dispatch(ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS, { data: { maxScore: 50 } });
  dispatch(ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS, {
    maxScore: 15,
    totalScore: 10,
    percentage: 66.666,
    minPassing: 60,
    progress: 100,
    formArray: [],
  });
  show(
    <AssessmentsReportScreen
      navigation={navigation as never}
      route={{ params: { title: 'Safety', submittedAt: '2024-03-05T14:30:00.000Z' } }}
    />,
  );
  expect(screen.getByText('15')).toBeTruthy();
  // 10 of 15 is 66.666 percent, shown with two decimals; it is above the pass mark of 60, hence
  // Pass.
  expect(screen.getByText('66.67 %')).toBeTruthy();
  expect(screen.getByText('Pass')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Full Summary' }));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'AssessmentSubmissionScreen',
    expect.objectContaining({ isFromCompleted: true }),
  );
});

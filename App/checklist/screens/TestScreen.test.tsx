/*
 * Exercises the filling screen as a whole: the first display, answering, validity and counts,
 * opening lists, uploads, saving, leaving and discarding. The module variable record holds the
 * current fixture; open and openOverMain rebuild it and put it into the store, so one of them must
 * run before question looks something up or answer writes to it. open mounts the screen as the
 * first route, while openOverMain pushes it above another one so that going back really removes
 * it. The clock is fake, so delayed steps such as list taps, notices and upload limits happen only
 * when advance moves it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Modal, ScrollView, SectionList, Text, View } from 'react-native';
import { settle } from '../../../jest/creatorKit';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { plainClient } from '../../core/network';
import { dialog } from '../../platform/dialog';
import { setFile, resetFileSystem } from '../../platform/fileSystem';
import { resetImageResizer, setImageSize } from '../../platform/imageResizer';
import { resetPicker, setPickerAnswer } from '../../platform/picker';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { resetSoundPlayer, soundPlayerState } from '../../platform/soundPlayer';
import { storage } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { ticketApi } from '../../tickets/api';
import * as checklistApi from '../api';
import { setUpCountQuestions, validateFilling } from '../store';
import type { FormQuestion, ProcessRecord, QuestionOption } from '../types';
import { UPLOAD_TIMEOUT_MS } from '../logic/attachmentPipeline';
import { TAP_DELAY_MS, TestScreen, type TestScreenParams } from './TestScreen';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [Modal, ScrollView, SectionList, Text, View];

jest.mock('../api');
jest.mock('../../tickets/api');
const api = jest.mocked(checklistApi);
const tickets = jest.mocked(ticketApi);

const REQUIRED = { required: true, message: 'Please choose an answer' };

/**
 * Yes earns the full 5 marks and No earns none. The last argument is spread over the No option,
 * which is how a test hangs child questions on that answer.
 */
function yesNo(field: string, label: string, no: Partial<QuestionOption> = {}): FormQuestion {
  return {
    field,
    label,
    type: 'radio',
    marks: 5,
    rules: [REQUIRED, {}],
    options: [
      { field: `${field}_yes`, value: 'Yes', label: 'Yes', weightage: 100 },
      { field: `${field}_no`, value: 'No', label: 'No', weightage: 0, ...no },
    ],
  };
}

/**
 * The counts in the tests follow from this shape. At the start four questions are visible: lights,
 * phone, float and safe. Three of them are required, as phone is optional. The required question
 * why stays hidden until lights is answered with No, which makes five visible and four required.
 */
function processRecord(extra: Partial<ProcessRecord> = {}): ProcessRecord {
  return {
    _id: 'p1',
    title: 'Daily Opening',
    formType: 'scoring',
    properties: { geoTag: false },
    formArray: [
      {
        defaultForm: {
          title: 'Store front',
          schema: [
            yesNo('lights', 'Are the lights on?', {
              childQuestions: [{ questionField: 'why', sectionIndex: 0 }],
            }),
            {
              field: 'phone',
              label: 'Manager phone',
              type: 'input',
              rules: [{ required: false }, { patternType: 'phone', message: 'Ten digits' }],
            },
            { field: 'why', label: 'Why not?', type: 'textarea', rules: [REQUIRED] },
          ],
        },
        subSections: [],
      },
      {
        defaultForm: { title: 'Till', schema: [yesNo('float', 'Is the float counted?')] },
        subSections: [{ title: 'Cash', schema: [yesNo('safe', 'Is the safe locked?')] }],
      },
    ],
    ...extra,
  };
}

/**
 * Reassigned by each opener, so answers written in one test do not reach the next.
 */
let record: ProcessRecord;

/** The questions of the fixture by field. */
function question(field: string): FormQuestion {
  for (const section of record.formArray ?? []) {
    // The copy matters: pushing the sub-section questions into the original schema would change
    // the fixture that the store was given.
    const all = [...(section.defaultForm?.schema ?? [])];
    for (const sub of section.subSections ?? []) all.push(...(sub.schema ?? []));
    const found = all.find(q => q.field === field);
    if (found) return found;
  }
  // Throwing turns a mistyped field name into a clear failure instead of an answer that silently
  // goes nowhere.
  throw new Error(`no question ${field}`);
}

/** Answers as an answer field does: write, recount, validate, store. */
function answer(answers: Record<string, unknown>) {
  act(() => {
    // All answers are written before the single recount, so the screen never shows a state with
    // only some of them given.
    for (const [field, response] of Object.entries(answers)) question(field).response = response;
    const list = appStore.getState().ProcessDetailsReducer.processDetails;
    setUpCountQuestions(null, null, null, null, list);
    validateFilling(false);
  });
}

/**
 * The async variant also lets promise callbacks run between timers, which is needed where a timer
 * starts a request or waits for one.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * params go to the route and extra goes into the process record, so a setting can be tested from
 * either source. As the first route of its stack the screen has nothing beneath it to go back to.
 */
async function open(params: TestScreenParams = {}, extra: Partial<ProcessRecord> = {}) {
  record = processRecord(extra);
  act(() => {
    appStore.dispatch({ type: 'GET_PROCESS_INFO_SUCCESS', payload: record });
    appStore.dispatch({
      type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
      payload: { formSubmissionId: 'sub-1' },
    });
  });
  const view = renderStack(
    [{ name: 'TestScreen', component: TestScreen }, { name: 'TabNavigator' }, { name: 'Other' }],
    'TestScreen',
    { taskData: { _id: 'p1', title: 'Daily Opening' }, isUpdate: false, ...params },
  );
  await act(settle);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(settle);
};

// postSubmissionComplete gets no default here, so a test that really submits has to set its answer
// itself.
beforeEach(() => {
  jest.useFakeTimers();
  tickets.getActionPointsByFormSubmissionId.mockResolvedValue({
    status: 200,
    data: { data: [{ _id: 'ap1' }] },
  } as never);
  api.postUpdateFormSubmission.mockResolvedValue({ status: 200, data: {} } as never);
});
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  jest.useRealTimers();
  resetSoundPlayer();
  resetPicker();
  resetImageResizer();
  resetFileSystem();
  // Puts back the real plainClient.put, which the upload test replaces with a spy.
  jest.restoreAllMocks();
  await storage.clear();
  // Clearing, not resetting: the platform mocks of the test preset keep their implementations.
  jest.clearAllMocks();
});

describe('first show', () => {
  it('shows the score card, the headers and the first list, with its dependents hidden', async () => {
    // Month 6 is July, and 1 July 2024 was a Monday. The date is built from local parts, so the
    // expected day does not hinge on the time zone of the machine.
    await open({ creationDate: new Date(2024, 6, 1, 9).toISOString() });
    expect(screen.getByText('Process Score : 0%')).toBeTruthy();
    expect(screen.getByText('Monday, 01')).toBeTruthy();
    expect(button('1.0 Store front').props.accessibilityState).toEqual({ expanded: true });
    // Counts visible questions, required or not: lights and phone make two, and the hidden child
    // is left out.
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(screen.getByText('Section fill up : 0%')).toBeTruthy();
    expect(screen.getByText('Compliance : 0%')).toBeTruthy();
    expect(button('2.1.0 Cash')).toBeTruthy();
    expect(screen.getByText('Are the lights on?')).toBeTruthy();
    expect(screen.queryByText('Why not?')).toBeNull();
    // The hidden state lives on the question object itself, as the NV flag that the count and
    // validation calls also work with.
    expect(question('why').NV).toBe(true);
    expect(screen.queryByText('Is the float counted?')).toBeNull();
    // Three required answers missing; the pattern has nothing to check yet.
    expect(button('Questions remaining 3')).toBeTruthy();
    // While anything is outstanding the badges are shown and there is no Submit button at all, not
    // even a disabled one.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(tickets.getActionPointsByFormSubmissionId).toHaveBeenCalledWith('sub-1');
    expect(appStore.getState().ActionPointReducers.formActionPoints).toEqual([{ _id: 'ap1' }]);
  });

  // The two rows use different routes into the screen: the first changes the record's form type,
  // the second passes properties as a route param. A null score line means that the whole card
  // must be absent.
  it.each([
    ['an audit form', {}, { formType: 'audit' }, 'Audit Score : 0%'],
    ['a process that hides scores', { properties: { hideScoreCompliance: true } }, {}, null],
  ])('%s', async (_name, params, extra, scoreLine) => {
    await open(params, extra);
    if (scoreLine) expect(screen.getByText(scoreLine)).toBeTruthy();
    else expect(screen.queryByTestId('score-card')).toBeNull();
  });
});

describe('the question cards', () => {
  it('answers by a tap on a card: the child question shows, the score card follows', async () => {
    await open();
    expect(screen.getByText('Q1')).toBeTruthy();
    // The hidden child question keeps its place: the phone question is the second of three.
    expect(screen.getByText('Q2')).toBeTruthy();
    // The list holds several radios with equal names once more questions show, so the first match
    // is taken: lights is the top card.
    fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[0]);
    await act(settle);
    expect(question('lights').response).toBe('No');
    expect(question('why').NV).toBe(false);
    expect(screen.getByText('Why not?')).toBeTruthy();
    expect(screen.getByText('Q3')).toBeTruthy();
    // The child now counts, so the total grows from 2 to 3 while only lights is answered.
    expect(screen.getByText('1/3')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[0]);
    await act(settle);
    // Yes carries a weightage of 100 on 5 marks, hence 5.00. Going back from No to Yes must also
    // hide the child again.
    expect(screen.getByText('Process Score : 5.00')).toBeTruthy();
    expect(screen.queryByText('Why not?')).toBeNull();
  });
  it('draws only the answered card again; a card after a child that shows stays as it was', async () => {
    // The questions come from a throwaway record so that they can be put in a new order: with the
    // child between lights and phone, its appearance shifts the position of the phone card.
    const [lights, phone, why] = processRecord().formArray?.[0]?.defaultForm?.schema ?? [];
    await open(
      {},
      { formArray: [{ defaultForm: { title: 'Store front', schema: [lights, why, phone] } }] },
    );
    const lightsCard = screen.getByTestId('question-lights');
    const phoneCard = screen.getByTestId('question-phone');
    // The props objects are captured before the press, because an element's props always reflect
    // its latest render. A new render brings a new object, so comparing by identity shows whether
    // a card was drawn again.
    const [lightsDrawn, phoneDrawn] = [lightsCard.props, phoneCard.props];
    fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[0]);
    await act(settle);
    expect(screen.getByText('Why not?')).toBeTruthy();
    expect(screen.getByTestId('question-lights').props).not.toBe(lightsDrawn);
    // Neither built again (its key kept its place) nor drawn again.
    expect(screen.getByTestId('question-phone')).toBe(phoneCard);
    expect(phoneCard.props).toBe(phoneDrawn);
    expect(screen.getByText('1/3')).toBeTruthy();
  });
});

describe('validity and counts', () => {
  it('keeps Submit away while a pattern fails that no badge counts, and shows it when fixed', async () => {
    await open();
    // The phone number is optional but too short for its pattern. No required answer is missing,
    // so the badges carry no number, yet the form is still invalid.
    answer({ lights: 'Yes', float: 'Yes', safe: 'Yes', phone: '12345' });
    expect(button('Questions remaining')).toBeTruthy();
    expect(button('Attachment is mandatory')).toBeTruthy();
    expect(button('Comment is mandatory')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // An answer that fails its pattern still counts as answered.
    expect(screen.getByText('2/2')).toBeTruthy();

    answer({ phone: '0123456789' });
    expect(button('Submit')).toBeTruthy();
    // All four visible questions are answered, and the hidden child does not hold the progress
    // below 100.
    expect(screen.getByTestId('filling-progress').props.accessibilityValue.now).toBe(100);
  });

  // The number 0 is a given value, but it is treated like an empty answer. With lights and float
  // answered, safe is the one that remains.
  it('counts a required answer of 0 as missing', async () => {
    await open();
    answer({ lights: 'Yes', float: 'Yes', safe: 0 });
    expect(button('Questions remaining 1')).toBeTruthy();
  });
});

describe('expanding', () => {
  it('opens one list at a time after the tap delay, and closes the open one', async () => {
    await open();
    await press('2.0 Till');
    // The tap alone changes nothing yet: the old list stays until the delay has passed.
    expect(screen.getByText('Are the lights on?')).toBeTruthy();
    await advance(TAP_DELAY_MS);
    expect(screen.getByText('Is the float counted?')).toBeTruthy();
    expect(screen.queryByText('Are the lights on?')).toBeNull();
    expect(button('1.0 Store front').props.accessibilityState).toEqual({ expanded: false });

    // A second tap on the open header closes it, which leaves no list open.
    await press('2.0 Till');
    await advance(TAP_DELAY_MS);
    expect(screen.queryByText('Is the float counted?')).toBeNull();
    expect(button('2.0 Till').props.accessibilityState).toEqual({ expanded: false });
  });

  it('walks a badge tap to the list of the first missing answer and shows its message', async () => {
    await open();
    // Leaves safe as the only missing answer. It sits in the sub-section, so the walk has to open
    // 2.1.0 and not the list of its parent section.
    answer({ lights: 'Yes', float: 'Yes' });
    await press('Questions remaining 1');
    await advance(TAP_DELAY_MS);
    expect(button('2.1.0 Cash').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText('Is the safe locked?')).toBeTruthy();
    expect(screen.getByText('Please choose an answer')).toBeTruthy();
    // The scroll steps follow without a further tap.
    await advance(1200);
    // The later steps must not toggle the list shut again.
    expect(button('2.1.0 Cash').props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('submitting', () => {
  it('ends an upload that never answers with its failure after the limit; Submit then goes through', async () => {
    const photo = 'file:///data/cache/till.jpg';
    setPickerAnswer('camera', { path: photo, mime: 'image/jpeg' });
    setImageSize(photo, 2000, 1500);
    // One file for each of the three resized copies; three uploads are expected below.
    for (const made of [1, 2, 3]) setFile(`file:///cache/resized-${made}.jpg`, 'jpeg');
    // A promise that never settles leaves the time limit as the only way for the upload to end.
    const held = jest.spyOn(plainClient, 'put').mockReturnValue(new Promise(() => {}));
    api.postSubmissionComplete.mockResolvedValue({ status: 200, data: {} } as never);
    // The camera's log entry names the signed-in user.
    await storage.setItem('@userData', JSON.stringify({ userId: 'u1', userName: 'Dana' }));
    await open();
    // A bare write to the fixture draws nothing; the answer call after it brings the screen up to
    // date, and with it the camera control.
    question('lights').attachment = true;
    answer({ lights: 'Yes', float: 'Yes', safe: 'Yes' });
    fireEvent.press(screen.getByTestId('control-camera').children[0] as never);
    await act(settle);
    expect(held).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Attachment uploading...')).toBeTruthy();
    // Stops one millisecond short of the limit, then takes the last one, so a limit that fires
    // early or late fails the test.
    await advance(UPLOAD_TIMEOUT_MS - 1);
    expect(dialog.list()).toEqual([]);
    await advance(1);
    expect(dialog.current()?.message).toBe('File Uploading failed. please try again later.');
    // The flag has to be gone after the failure: while it is set, Submit refuses, as the next test
    // shows.
    expect(question('lights').isUploadAttachment).toBeUndefined();
    expect(question('lights').attachmentUrl ?? []).toEqual([]);
    act(() => dialog.reset());
    await press('Submit');
    expect(api.postSubmissionComplete).toHaveBeenCalledTimes(1);
    expect(dialog.current()?.message).toBe('Your process has been submitted.');
  });

  it('refuses a submission while a file uploads, then opens the uploading list', async () => {
    await open();
    answer({ lights: 'Yes', float: 'Yes', safe: 'Yes' });
    // Set after the answers and without a recount, so the refusal depends on the screen reading
    // the flag at the moment of the press.
    question('float').isUploadAttachment = true;
    await press('Submit');
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'Please wait, file upload is in progress.',
    });
    act(() => dialog.press('OK'));
    await advance(1000);
    // The file belongs to float, so the Till list opens although Store front was the open one.
    expect(button('2.0 Till').props.accessibilityState).toEqual({ expanded: true });
    expect(button('Submit')).toBeTruthy();
  });
});

/**
 * The screen opened over the main area. Without transitions the stack drops a leaving screen at
 * once, as the web build does: no closing transition keeps it mounted for the blur that follows
 * the removal.
 */
async function openOverMain(transitions = false) {
  record = processRecord();
  act(() => {
    appStore.dispatch({ type: 'GET_PROCESS_INFO_SUCCESS', payload: record });
    appStore.dispatch({
      type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
      payload: { formSubmissionId: 'sub-1' },
    });
  });
  // The test keeps its own ref to the container, so it can push, go back and reset from outside
  // the screen.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="TabNavigator"
          screenOptions={{ headerShown: false, animation: transitions ? 'default' : 'none' }}
        >
          <Stack.Screen name="TabNavigator" component={PlaceholderScreen} />
          <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
          <Stack.Screen name="Other" component={PlaceholderScreen} />
          <Stack.Screen name="TestScreen" component={TestScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await act(settle);
  // The screen is pushed after the main area has mounted, which puts a route beneath it; going
  // back then removes the screen instead of having nowhere to go.
  act(() =>
    ref.navigate('TestScreen', {
      taskData: { _id: 'p1', title: 'Daily Opening' },
      isUpdate: false,
    }),
  );
  await act(settle);
  return ref;
}

/** The answers of the saves sent so far, by question field. */
const savedAnswers = () =>
  api.postUpdateFormSubmission.mock.calls.map(([body]) => {
    const answers: Record<string, unknown> = {};
    for (const section of (body as { form: NonNullable<ProcessRecord['formArray']> }).form) {
      // Reads the default forms only, so safe, which sits in a sub-section, does not appear in the
      // result.
      for (const q of section.defaultForm?.schema ?? []) answers[q.field ?? ''] = q.response;
    }
    return answers;
  });

describe('leaving saves the draft once', () => {
  // These ways out differ for the navigator: the first two go back to the main area, while the
  // reset replaces the whole stack. Each has to end in the same single save.
  it.each<[string, (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => void]>([
    ['the back icon', () => fireEvent.press(button('Back'))],
    ['a back of the stack (the hardware back)', ref => ref.goBack()],
    [
      'a reset to the sign-in (the forced re-login)',
      ref => ref.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }),
    ],
  ])('by %s, with the answers given', async (_name, leave) => {
    const ref = await openOverMain();
    // safe stays unanswered on purpose: a draft is saved even though the form is not complete.
    const three = { lights: 'Yes', phone: '0123456789', float: 'No' };
    answer(three);
    act(() => leave(ref));
    await act(settle);
    expect(screen.queryByTestId('TestScreen')).toBeNull();
    // The outer array holds exactly one entry, so this checks the number of saves along with their
    // content.
    expect(savedAnswers()).toEqual([expect.objectContaining(three)]);
  });

  it('once for a route opened over it, and once again when it is left afterwards', async () => {
    const ref = await openOverMain(true);
    act(() => ref.navigate('Other'));
    await act(settle);
    act(() => ref.goBack());
    await act(settle);
    // Opening the other route saved once; coming back to the screen must not add a save.
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
    // The back removes the screen and blurs it; its closing transition runs before it unmounts.
    fireEvent.press(button('Back'));
    await advance(1000);
    expect(screen.queryByTestId('TestScreen')).toBeNull();
    // The back triggers both a removal and a blur, but adds just one save: 1 from before plus 1
    // makes 2.
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(2);
  });

  it('not while a discard is on its way, and again once it failed', async () => {
    const ref = await openOverMain();
    // The promise executor runs synchronously, so fail already holds the real reject function
    // before Discard is pressed. The empty function only gives the variable a callable start
    // value.
    let fail: (error: unknown) => void = () => undefined;
    api.deleteInProgressProcess.mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }) as never,
    );
    await press('Discard');
    act(() => dialog.press('Yes'));
    // Leaves while the delete request is still pending. This blur would normally save a draft,
    // which could write to a submission that is being deleted.
    act(() => ref.navigate('Other'));
    await act(settle);
    expect(api.postUpdateFormSubmission).not.toHaveBeenCalled();

    // The rejection ends the discard, so the submission lives on and drafts must be saved again
    // from here.
    await act(async () => fail(Object.assign(new Error('Network Error'), { status: 404 })));
    await act(settle);
    act(() => dialog.reset());
    // This first back returns from the other route to the screen; the second one removes it, and
    // that is the one save counted below.
    act(() => ref.goBack());
    await act(settle);
    act(() => ref.goBack());
    await act(settle);
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
  });
});

describe('saving and leaving', () => {
  it('saves silently when another route opens over it, and stops the sound on return', async () => {
    const { ref } = await open();
    answer({ lights: 'Yes' });
    act(() => ref.navigate('Other'));
    await act(settle);
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
    const [body] = api.postUpdateFormSubmission.mock.calls[0];
    // One of the four visible questions is answered, so the progress is 1 / 4 = 25.
    expect(body).toMatchObject({ formSubmissionId: 'sub-1', progress: 25 });
    await advance(1000);
    expect(dialog.current()).toBeUndefined();

    // The count is taken just before the return, so stops made earlier, for example on leaving, do
    // not pass for the one expected here.
    const stops = soundPlayerState().stops;
    act(() => ref.goBack());
    await act(settle);
    expect(soundPlayerState().stops).toBeGreaterThan(stops);
  });

  it('saves with the "Saved" notice from the Save button', async () => {
    await open();
    await press('Save');
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
    // The notice follows the request with a delay, so the clock has to move before the toast can
    // be read.
    await advance(500);
    expect(toast.current()?.message).toBe('Saved');
  });

  it('discards after the confirmation, resets to the main area and saves nothing on the way', async () => {
    const { rootRoutes } = await open();
    api.deleteInProgressProcess.mockResolvedValue({
      status: 200,
      data: { message: 'Process discarded' },
    } as never);
    await press('Discard');
    expect(dialog.current()).toMatchObject({
      title: '',
      message: 'Are you sure want to discard this process?',
      cancelable: false,
    });
    act(() => dialog.press('Yes'));
    await act(settle);
    expect(api.deleteInProgressProcess).toHaveBeenCalledWith('sub-1');
    // The text comes from the server's answer, and the reset to the main area waits until this
    // alert is confirmed.
    expect(dialog.current()?.message).toBe('Process discarded');
    act(() => dialog.press('OK'));
    await act(settle);
    expect(rootRoutes()).toEqual([['TabNavigator', undefined]]);
    // The reset removes the screen, which would otherwise save a draft of the submission just
    // deleted.
    expect(api.postUpdateFormSubmission).not.toHaveBeenCalled();

    // Once the screen is gone, its validation no longer answers the answer operations.
    await advance(1000);
    expect(screen.queryByTestId('TestScreen')).toBeNull();
    const before = appStore.getState().ProcessDetailsReducer;
    act(() => validateFilling(false));
    // toBe compares by reference: an unchanged state object means the call left this part of the
    // store untouched.
    expect(appStore.getState().ProcessDetailsReducer).toBe(before);
  });

  it('answers the comment icon with "No discussion is available." without a log', async () => {
    await open();
    await press('Discussion');
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'No discussion is available.',
    });
  });
});

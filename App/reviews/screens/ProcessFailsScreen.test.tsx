/*
 * Mounts the submitted-report screen in a small navigation stack and checks what a reader sees:
 * figures, numbering, collapsing, the shared link, the header date and the way back. A test builds
 * its own submission, hands it over as route params and lets pending promises land before it looks
 * for text. The store, storage, dialog and linking modules live as long as the file does, so the
 * setup hook puts them into a known state before each test. The ticket API is mocked and answers
 * with two action points, of which one belongs to a question of the submission.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, TextInput } from 'react-native';
import '../../locales';
import { reply, settle as settleKit } from '../../../jest/creatorKit';
import { setServiceSettings } from '../../core/config';
import type { FormQuestion, FormSection, FormSubmission } from '../../core/forms/types';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { openedUrls, resetLinking } from '../../platform/linking';
import { setTimeZone } from '../../platform/locale';
import { storage } from '../../platform/storage';
import { ticketApi } from '../../tickets/api';
import type { ReportParams } from '../logic/submittedReport';
import { ProcessFailsScreen } from './ProcessFailsScreen';

// Loading the view modules while the file loads keeps their one-off cost out of the first test.
void [FlatList, ScrollView, TextInput];

// babel-jest lifts this call above the imports, so the screen's own import chain gets the mocked
// module as well.
jest.mock('../../tickets/api');
const tickets = jest.mocked(ticketApi);

/**
 * The label is derived from the field, so q('d', …) is found on screen as "Question d". The extras
 * are spread last and may replace either value.
 */
const q = (field: string, extra: Partial<FormQuestion>): FormQuestion => ({
  field,
  label: `Question ${field}`,
  ...extra,
});

/**
 * Builds new nested objects on each call. That matters because collapsing a heading writes its
 * state onto the section record itself, so a shared fixture would carry one test's collapsed
 * sections into the next.
 */
function storeReview(extra: Partial<FormSubmission> = {}): FormSubmission {
  const form: FormSection[] = [
    {
      defaultForm: {
        title: 'Front of store',
        schema: [
          q('a', {
            type: 'radio',
            rules: [{ required: true }],
            response: 'Yes',
            options: [
              { value: 'Yes', label: 'Yes' },
              { value: 'No', label: 'No' },
            ],
            actionPointId: 'ap1',
          }),
          q('b', { type: 'input', response: 'Clean', NAflag: true, questionComment: 'Swept' }),
          q('c', { type: 'input', NAflag: true, NAresponse: true }),
          q('r', { type: 'input', review: { reviewType: 'independent', level: 1 } }),
          q('f', { type: 'geo-tag', response: [51.5, -0.12] }),
          q('g', { type: 'duration', response: 'fast', durationEpoch: 59999 }),
        ],
      },
      subSections: [
        {
          title: 'Windows',
          schema: [
            q('d', {
              type: 'dependentOption',
              response: ['Stores', 'North region', 'North Street'],
            }),
            q('e', { type: 'numericResponse', response: '7' }),
          ],
        },
      ],
    },
    {
      defaultForm: {
        title: 'Stock room',
        schema: [q('h', { type: 'select', response: 'Full' })],
      },
    },
  ];
  // The extras come last, so a test can add formType or submittedFor, or replace a default,
  // without touching the questions.
  return { _id: 'sub1', title: 'Store Review', totalScore: 0, form, ...extra };
}

/**
 * Starts the stack directly on the report and returns with the loads still pending. A caller
 * awaits settle() before it checks loaded content, or looks at once when it wants the waiting
 * state.
 */
function open(params: ReportParams) {
  return renderStack(
    [{ name: 'Home' }, { name: 'ProcessFailsScreen', component: ProcessFailsScreen }],
    'ProcessFailsScreen',
    params,
  );
}

/** Lets the action-point load and the link's storage read land. */
const settle = () => act(() => settleKit());

/**
 * Takes the first non-empty text of each question row. The queryAll form gives an empty array when
 * no row is drawn, where getAll would throw.
 */
const questionLabels = () =>
  screen.queryAllByTestId('report-question').map(row => within(row).getAllByText(/./)[0]);

beforeEach(async () => {
  // Timers are faked before anything is rendered, so work the screen schedules cannot run on real
  // time during a test.
  jest.useFakeTimers();
  // The store is one instance for the whole file and the completed-list test files process details
  // in it, so a logout is dispatched between tests.
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
  dialog.reset();
  resetLinking();
  // The screen passes this zone to the date formatting; fixing it keeps "05 March 2024" from
  // depending on the machine that runs the test.
  setTimeZone('UTC');
  // Together with the workspace stored below, these settings make the host that the link test
  // expects: "demo" before "localhost:8080", under http.
  setServiceSettings({ scheme: 'http', domain: 'localhost:8080' });
  // The clear has to come before the write, or the workspace name would be wiped with the rest.
  await storage.clear();
  await storage.setItem('@domainName', 'demo');
  // Drops earlier calls as well as earlier replies; the empty-list test relies on a call count
  // that starts from zero. The reply must be set after this, since the reset removes it.
  tickets.getActionPointsByFormSubmissionId.mockReset();
  // 'ap1' is the actionPointId of question a, while 'ap2' matches no question, so the second one
  // shows whether unrelated action points are left out.
  tickets.getActionPointsByFormSubmissionId.mockResolvedValue(
    reply({
      data: [
        { _id: 'ap1', title: 'Fix the door' },
        { _id: 'ap2', title: 'Elsewhere' },
      ],
    }),
  );
});
// Gives the real timers back, so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('ProcessFailsScreen', () => {
  it('shows the total, numbered headings, answers by type, N/A pills and action points', async () => {
    const submission = storeReview();
    open({ taskData: submission, forms: [submission], properties: {} });
    await settle();
    expect(tickets.getActionPointsByFormSubmissionId).toHaveBeenCalledWith('sub1');
    expect(screen.getByText('Store Review...')).toBeTruthy();
    // A score of zero must be printed and not be taken for a missing one.
    expect(screen.getByText('Total Score: 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.0 Front of store' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.1.0 Windows' })).toBeTruthy();
    // The reviewers' own question never shows; numbering starts again in each list.
    expect(screen.queryByText(/Question r/)).toBeNull();
    // Front of store and Windows each begin at Q1, which makes two. Stock room would add a third,
    // but its rows come after the six the list draws first: total, heading, questions,
    // sub-heading, questions, divider.
    expect(screen.getAllByText('Q1')).toHaveLength(2);
    // Question r stands fourth in the schema but takes no number, so a, b, c, f and g run from Q1
    // to Q5.
    expect(screen.getByText('Q5')).toBeTruthy();
    // The star belongs to question a, the one question with a required rule; getByText would throw
    // if a second star were drawn.
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByDisplayValue('Clean')).toBeTruthy();
    const pills = screen.getAllByText('N/A');
    // Questions b and c both carry NAflag and so both get a pill, in schema order. Only c has
    // NAresponse, hence false and then true.
    expect(pills.map(pill => pill.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.getByText(' Comment:  Swept ')).toBeTruthy();
    expect(screen.getAllByTestId('report-action-point')).toHaveLength(1);
    expect(screen.getByText('Fix the door')).toBeTruthy();
    // The response of question d has three entries but gives two boxes: the leading 'Stores' gets
    // none. The inner getByText also demands exactly one text in each box.
    expect(
      screen
        .getAllByTestId('advanced-drop-down-box')
        .map(box => within(box).getByText(/./).props.children),
    ).toEqual(['North region', 'North Street']);
    expect(screen.getByText('Lattitude : 51.5')).toBeTruthy();
    expect(screen.getByTestId('report-map')).toBeTruthy();
    // 59999 ms is 59.999 seconds; the fraction is dropped and not rounded, which would have given
    // 00:01:00.
    expect(screen.getByText('Time Taken: 00:00:59')).toBeTruthy();
    expect(screen.getByText('Response :fast')).toBeTruthy();
    // Five questions of Front of store and two of Windows. Question r is hidden and Stock room is
    // not drawn yet.
    expect(questionLabels()).toHaveLength(7);
  });

  it('collapsing a section hides its questions and sub-sections; expanding shows them as left', async () => {
    const submission = storeReview();
    open({ taskData: submission, forms: [submission] });
    await settle();
    // The sub-section is closed first, so that reopening its parent later can show whether it kept
    // its own state.
    fireEvent.press(screen.getByRole('button', { name: '1.1.0 Windows' }));
    expect(screen.queryByText(/Question d/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '1.0 Front of store' }));
    expect(screen.queryByText(/Question a/)).toBeNull();
    // The next section follows its divider and shows its own numbering.
    expect(screen.getByRole('button', { name: '2.0 Stock room' })).toBeTruthy();
    expect(screen.getByText(/Question h/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1.1.0 Windows' })).toBeNull();
    // The flag lands on the very object the test passed in, which shows that the expanded state
    // lives on the record and not in the component.
    expect(submission.form?.[0].isShow).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '1.0 Front of store' }));
    expect(screen.getByText(/Question a/)).toBeTruthy();
    // The parent's round trip leaves the sub-section collapsed, as it was before the parent
    // closed.
    expect(screen.getByRole('button', { name: '1.1.0 Windows', expanded: false })).toBeTruthy();
    expect(screen.queryByText(/Question d/)).toBeNull();
  });

  it('"Open Report" opens the shared page of the first submission', async () => {
    const audit = storeReview({ formType: 'audit' });
    open({ taskData: audit, forms: [audit], properties: { prs: true } });
    // The link is built from storage after mounting, so it has to be ready before the press; the
    // second settle lets the opening itself finish.
    await settle();
    fireEvent.press(screen.getByText('Open Report'));
    await settle();
    expect(openedUrls()).toEqual(['http://demo.localhost:8080/report-sharing/sub1?formType=audit']);
  });

  it('without a stored workspace "Open Report" alerts "Invalid URL"', async () => {
    // Removes the workspace name written by the setup hook. This must happen before the screen
    // mounts, because mounting starts the storage read.
    await storage.clear();
    const audit = storeReview({ formType: 'audit' });
    // Keeps the expected log line out of the test output and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ taskData: audit, forms: [audit], properties: { prs: true } });
    await settle();
    fireEvent.press(screen.getByText('Open Report'));
    await settle();
    expect(dialog.current()).toMatchObject({
      title: 'Invalid URL',
      message: 'The URL provided is not valid.',
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^loadPRSLink: /));
  });

  it('without prs there is no "Open Report"', async () => {
    const submission = storeReview();
    // No properties are passed at all, so the screen must cope with a missing object as well as a
    // missing flag.
    open({ taskData: submission, isFormReport: true, progress: 80 });
    await settle();
    expect(screen.queryByText('Open Report')).toBeNull();
  });

  it('report mode shows progress and the date, which hides past 55 of scrolling', async () => {
    // A lower-case month and a one-digit day go in, and the header shows "05 March 2024".
    const submission = storeReview({ submittedFor: '5 march 2024' });
    open({ taskData: submission, isFormReport: true, progress: 80, properties: { prs: true } });
    await settle();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    // The list's own scroll handling reads the content size and the viewport as well as the
    // offset, so the event must carry all three.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // 56 is the first whole offset that hides the date. Going back to 55 shows it again, so the
    // limit itself still counts as visible and the hiding can be undone.
    scroll(56);
    expect(screen.queryByText('05 March 2024')).toBeNull();
    scroll(55);
    expect(screen.getByText('05 March 2024')).toBeTruthy();
  });

  it('from the completed list it waits for the process details, then shows them', async () => {
    const submission = storeReview();
    open({ taskData: submission, isFromCompleted: true });
    // Checked before any settling: without process details in the store there is nothing to list,
    // and the spinner stands in for the rows.
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
        payload: { data: [submission] },
      });
    });
    await settle();
    expect(screen.getByText('Total Score: 0')).toBeTruthy();
  });

  it('an empty list of submissions shows "No records found."', async () => {
    // An empty array means loaded but without records, so the text appears and not the spinner.
    // There is no first submission either, hence no id to ask action points for.
    open({ taskData: { title: 'Nothing' }, forms: [] });
    await settle();
    expect(screen.getByText('No records found.')).toBeTruthy();
    expect(tickets.getActionPointsByFormSubmissionId).not.toHaveBeenCalled();
  });

  it('back returns to the screen before', async () => {
    const submission = storeReview();
    // Starts on Home and navigates from there, so that the report has a screen beneath it to
    // return to.
    const view = renderStack(
      [{ name: 'Home' }, { name: 'ProcessFailsScreen', component: ProcessFailsScreen }],
      'Home',
    );
    act(() =>
      view.ref.navigate('ProcessFailsScreen', { taskData: submission, forms: [submission] }),
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['Home']);
  });
});

/*
 * Renders the panel against the real store, with only the checklist API replaced, and checks tabs,
 * counts, cards, search and the reaction to empty and failed loads. A test first sets what
 * `postReviewProcess` returns, then renders the host, lets the reply land and reads the screen.
 * Because the store outlives each test, the setup resets it along with the clock, time zone and
 * dialog. Remounting goes through the host's switch, which keeps the store while the panel's own
 * state is dropped. The card is also rendered alone with almost no data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as checklistApi from '../../checklist/api';
import type { FormSubmission } from '../../core/forms/types';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setTimeZone } from '../../platform/locale';
import { httpFailure, reply } from '../../../jest/creatorKit';
import { ReviewProcess } from './ReviewProcess';
import { ReviewProcessItem } from './ReviewProcessItem';

// Loading the view modules while the file loads keeps their one-off cost out of the first test.
void [ScrollView, TextInput];

// Jest's Babel transform hoists this call above the imports, so the store's actions already get
// the mocked module when they load.
jest.mock('../../checklist/api');
const api = jest.mocked(checklistApi);

/**
 * The fixed "today". Store Review, submitted at 08:00 on this day, is New; the others default to 1
 * March and are Read.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * The title doubles as `_id`, which the panel uses as the card's key, so titles in one list must
 * differ. `extra` is spread last and can therefore replace the default date.
 */
const submission = (title: string, status: string, extra: Partial<FormSubmission> = {}) =>
  ({
    _id: title,
    title,
    status,
    submissionDate: '2026-03-01T09:00:00Z',
    ...extra,
  }) as FormSubmission;

/**
 * One submission per outcome. Store Review has the status `completed`, but its level 2 is still
 * pending, so it belongs under Pending and not Completed. `archived` matches no status tab and
 * counts under All only, which gives 5, 1, 1, 1, 1.
 */
const FIVE = [
  submission('Opening checklist', 'completed', {
    log: [{ action: 'completed', level: 1, userName: 'Sam Supervisor' }],
    reviewLevelProperties: [{ level: 1, reviewStatus: 'completed' }],
  }),
  submission('Weekly audit', 'rejected', {
    log: [{ action: 'rejected', level: 1, userName: 'Sam Supervisor', text: 'Photos missing' }],
  }),
  submission('Safety walk', 'correctionRequired'),
  submission('Store Review', 'completed', {
    submissionDate: '2026-03-10T08:00:00Z',
    endingAt: '2026-03-20T10:00:00Z',
    log: [{ action: 'completed', level: 1, userName: 'Sam Supervisor' }],
    reviewLevelProperties: [
      { level: 1, reviewStatus: 'completed' },
      {
        level: 2,
        reviewStatus: 'pending',
        users: [
          { _id: 'a', name: 'Ann' },
          { _id: 'b', name: 'Bo' },
        ],
      },
    ],
  }),
  submission('Old audit', 'archived'),
];

/** The panel as the home screen hosts it: removed and created anew by a switch. */
function Host() {
  // Switching this off unmounts the panel and discards its tab and search, while the Provider and
  // the store's list stay.
  const [shown, setShown] = useState(true);
  return (
    <Provider store={appStore}>
      <Pressable testID="toggle" accessibilityRole="switch" onPress={() => setShown(!shown)} />
      {shown ? <ReviewProcess /> : null}
    </Provider>
  );
}

const renderPanel = () => render(<Host />);
/** Removes the panel and creates it again, as switching to "My Tasks" and back does. */
const recreate = () => {
  // Two separate presses are needed: the first must be rendered, unmounting the panel, before the
  // second creates a new one.
  fireEvent.press(screen.getByTestId('toggle'));
  fireEvent.press(screen.getByTestId('toggle'));
};

/** Lets the load's reply land. */
const settle = () => act(async () => undefined);

/**
 * The library's default normalizer trims and collapses blanks. Counts are drawn with two blanks
 * before and one after, so the text has to be matched unchanged.
 */
const exact = { normalizer: (text: string) => text };
/** Each tab's label and count texts, as drawn. */
const tabTexts = () =>
  screen.getAllByRole('tab').map(tab => {
    const count = within(tab).getByText(/^ {2}\d+ $/, exact).props.children as string;
    // Takes the first text in the tab, so it relies on the label being drawn before the count.
    const label = within(tab).getAllByText(/./)[0].props.children as string;
    return [label, count];
  });
/**
 * The drawn strings in tab order, blanks included; index 0 is All.
 */
const counts = () => tabTexts().map(([, count]) => count);
const pickTab = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

// The store is a single module-level object, so cards left from one test would show in the next
// one's first render. `mockReset` clears the call count as well as the reply, which the check for
// exactly two loads depends on.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setTimeZone('UTC');
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
  dialog.reset();
  globalFlags.isDialogOpen = false;
  api.postReviewProcess.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ReviewProcess', () => {
  it('before the first reply shows the spinner and counts 0 everywhere', () => {
    // A promise that never settles holds the panel in its loading state.
    api.postReviewProcess.mockReturnValue(new Promise(() => undefined));
    renderPanel();
    expect(screen.getByTestId('review-process-loading')).toBeTruthy();
    expect(counts()).toEqual(Array(5).fill('  0 '));
  });

  it('counts 5 under All and 1 under each tab; the other word shows under All only', async () => {
    api.postReviewProcess.mockResolvedValue(reply({ data: FIVE }));
    renderPanel();
    await settle();
    expect(tabTexts()).toEqual([
      ['All', '  5 '],
      ['Completed', '  1 '],
      ['Rejected', '  1 '],
      ['Correction Required', '  1 '],
      ['Pending', '  1 '],
    ]);
    // Tabs have the role `tab` and cards the role `button`, so counting buttons counts cards.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.getByText('Archived').props.style).toEqual(
      expect.arrayContaining([{ color: '#333333', backgroundColor: '#E0E0E0' }]),
    );
    for (const tab of [/^Completed/, /^Rejected/, /^Correction/, /^Pending/]) {
      pickTab(tab);
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByText('Archived')).toBeNull();
    }
  });

  it('the derived pending card shows level 2 and its reviewers; today is New, earlier is Read', async () => {
    api.postReviewProcess.mockResolvedValue(reply({ data: FIVE }));
    renderPanel();
    await settle();
    pickTab(/^Pending/);
    // `getByRole` throws unless exactly one element matches, so this also proves that the tab
    // holds a single card.
    const card = screen.getByRole('button');
    expect(within(card).getByText('New')).toBeTruthy();
    expect(within(card).getByText('Pending')).toBeTruthy();
    expect(within(card).getByText('Level: 2')).toBeTruthy();
    expect(within(card).getByText('Reviewed By: Ann,Bo')).toBeTruthy();
    expect(within(card).getByText('Due Date: 20/03/2026')).toBeTruthy();
    pickTab(/^Rejected/);
    const rejected = screen.getByRole('button');
    expect(within(rejected).getByText('Read')).toBeTruthy();
    expect(within(rejected).getByText('Comment: Photos missing')).toBeTruthy();
  });

  it('a search in capitals combines with the Rejected tab and leaves the counts alone', async () => {
    api.postReviewProcess.mockResolvedValue(reply({ data: FIVE }));
    renderPanel();
    await settle();
    // Two titles contain "audit" in any case, Weekly audit and Old audit; only the first is
    // rejected, so adding the tab leaves one.
    fireEvent.changeText(screen.getByLabelText('Search Process...'), 'AUDIT');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Weekly audit')).toBeTruthy();
    expect(screen.getByText('Old audit')).toBeTruthy();
    pickTab(/^Rejected/);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Weekly audit')).toBeTruthy();
    expect(counts()[0]).toBe('  5 ');
    // Safety walk matches the word but is not rejected, so both conditions together leave nothing.
    fireEvent.changeText(screen.getByLabelText('Search Process...'), 'walk');
    expect(screen.getByText('No records found.')).toBeTruthy();
  });

  it('an empty reply after a full one shows "No records found." and counts 0', async () => {
    api.postReviewProcess.mockResolvedValue(reply({ data: FIVE }));
    renderPanel();
    await settle();
    pickTab(/^Rejected/);
    fireEvent.changeText(screen.getByLabelText('Search Process...'), 'audit');
    // Must be set before the panel is created again, because mounting starts the load at once.
    api.postReviewProcess.mockResolvedValue(reply({ data: [] }));
    recreate();
    // Created again, it starts on All with an empty search and the earlier cards.
    expect(screen.getByLabelText('Search Process...').props.value).toBe('');
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getAllByRole('tab')[0]);
    // Read before the second reply lands, so these five cards can only come from the store.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    await settle();
    expect(screen.getByText('No records found.')).toBeTruthy();
    expect(counts()).toEqual(Array(5).fill('  0 '));
    expect(api.postReviewProcess).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the error dialog and keeps the earlier cards', async () => {
    api.postReviewProcess.mockResolvedValue(reply({ data: FIVE }));
    renderPanel();
    await settle();
    api.postReviewProcess.mockRejectedValue(httpFailure(500, { message: 'Server down' }));
    recreate();
    await settle();
    // Under fake timers nothing delayed runs by itself; the clock is moved on before the dialog is
    // looked for.
    act(() => jest.advanceTimersByTime(500));
    expect(dialog.current()?.message).toBe('Server down');
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByTestId('review-process-loading')).toBeNull();
  });
});

describe('ReviewProcessItem', () => {
  it('without level, comment, reviewer, submission or due date shows none of them', () => {
    render(<ReviewProcessItem item={{ _id: 'x', title: 'Bare', status: 'pending' }} index={0} />);
    for (const text of [/Level/, /Comment/, /Reviewed/, /Due Date/, /^New$/, /^Read$/]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // There is no `onPress` here: the test passes as long as the tap does not throw.
    fireEvent.press(screen.getByRole('button'));
  });
});

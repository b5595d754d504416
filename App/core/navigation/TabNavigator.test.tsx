/*
 * Renders the tab area inside a small root stack and checks which tabs show, which one is lit and
 * which page lies within, as permissions, presses, route parameters, the back button, version
 * documents and the home page's scroll position change. Storage, the app store, dialogs, the back
 * handler and the update prompt live at module level and outlast a test, so the hooks seed and
 * clear them around each one. Permissions and the version document have to be in place before
 * `renderTabs`, so a test needing others overwrites them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import {
  backHandlerCount,
  exitCount,
  pressBack,
  resetBackHandler,
} from '../../platform/backHandler';
import { setDeviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as signinApi from '../../signin/api';
import { dismissOptionalUpdate, resetUpdatePrompt } from '../../signin/store/updateCheck';
import { globalFlags } from '../globalFlags';
import { ActionTypes, PlainActionTypes } from '../store/ActionTypes';
import { appStore } from '../store/appStore';
import { ScaleSizeUtils } from '../theme';
import { TabNavigator } from './TabNavigator';
import { renderStack } from './testKit';
import { navigationFeatures } from '../../navigation/navigationFeatures';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Modal, Text, TouchableOpacity, View];

jest.mock('../../signin/api');
// The home page draws a tab strip of its own and loads the user record; the tab area is checked
// here with a plain page in its place.
jest.mock('../../home/screens/HomeScreen', () => ({
  HomeScreen: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// The learning page loads its records and clears its own parameters: a plain page stands in too.
jest.mock('../../learning/screens/LearningScreen', () => ({
  LearningScreen: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// The process reports load the user's processes and draw a tab strip of their own: a plain page
// stands in for them as well.
jest.mock('../../reports/screens/ProcessReportsTabs', () => ({
  ProcessReportsTabs: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// The ticket list loads its six lists, whose replies could land in a later test: a plain page
// stands in for it too.
jest.mock('../../tickets/screens/TicketScreen', () => ({
  TicketScreen: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
const api = jest.mocked(signinApi);

/**
 * With these two records all five tabs show. A test hides one by spreading the role and turning a
 * single right off: `ticket: false` leaves the first four.
 */
const ALL_COMPANY = { processWorkFlow: true, eLearning: true, ticket: true };
const ALL_ROLE = {
  processSubmission: true,
  learningSubmission: true,
  ticket: true,
  processReporting: true,
  learningReporting: true,
  teamReport: true,
};
const FIVE = ['Home', 'Tasks', 'Knowledge', 'Reports', 'Tickets'];

async function storePermissions(company: object, role: object) {
  await storage.setItem('@companyPermissions', JSON.stringify(company));
  await storage.setItem('@rolePermissions', JSON.stringify(role));
}

/** Serves a version document whose android entry publishes `currentVersion`. */
function publish(currentVersion: string, forceUpdate = false) {
  // The hooks set the device's build to 45, so '45' means nothing new and '46' a newer build. The
  // reply holds for every later request until `publish` runs again.
  api.fetchVersionDocument.mockResolvedValue({
    status: 200,
    data: [{ os: 'android', currentVersion, forceUpdate, message: '' }],
  });
}

/** The tab bar as [label, selected]; a page's own tabs are left out. */
const bar = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => String(tab.props.testID ?? '').startsWith('bottom-tab-'))
    .map(tab => {
      // The label is the first node in the tab's tree whose children is a plain string; an icon or
      // wrapper holds elements instead and is passed over.
      const label = tab.findAll(node => typeof node.props.children === 'string')[0];
      return [label?.props.children, tab.props.accessibilityState?.selected === true];
    });
const labels = () => bar().map(([text]) => text);
/**
 * Undefined when no tab is marked as selected.
 */
const selectedLabel = () => bar().find(([, selected]) => selected)?.[0];

/** Renders the tab area as the root stack's only entry, or above another entry. */
async function renderTabs(params?: object, { expectTabs = FIVE as string[] | null } = {}) {
  const view = renderStack(
    [
      { name: 'TabNavigator', component: TabNavigator },
      { name: 'UpdateScreen' },
      { name: 'TicketDetailsScreen' },
    ],
    'TabNavigator',
    params,
    navigationFeatures,
  );
  // The permissions come from asynchronous storage, so the bar is waited for. Passing null skips
  // the wait, for a test where another screen takes the tab area's place; leaving the option out
  // waits for all five.
  if (expectTabs) await waitFor(() => expect(labels()).toEqual(expectTabs));
  const inner = () => {
    // Until the inner navigator has its state on the root route, the name falls back to HomeScreen
    // while key and params stay undefined.
    const state = view.nestedState('TabNavigator');
    const route = state?.routes[state.index];
    return { name: route?.name ?? 'HomeScreen', key: route?.key, params: route?.params };
  };
  return { ...view, inner };
}

/**
 * Writes a scroll position straight to the store; nothing is really scrolled. `act` lets the
 * resulting updates run before the test goes on.
 */
const scrollTo = (y: number, screenName = 'HomeScreen') =>
  act(() => {
    appStore.dispatch({ type: PlainActionTypes.SCROLL_TO, payload: { x: 0, y, screenName } });
  });

beforeEach(async () => {
  setDeviceInfo({ buildNumber: '45' });
  publish('45');
  await storePermissions(ALL_COMPANY, ALL_ROLE);
});
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  // Two of the back button cases each expect an exit count of exactly 1, so the count may not
  // carry over.
  resetBackHandler();
  resetUpdatePrompt();
  setReachability({ isConnected: true });
  setDeviceInfo({});
  await storage.clear();
  // This also drops the resolved version document, which is why `publish` runs again before each
  // test.
  jest.resetAllMocks();
});

describe('tabs shown by the permissions', () => {
  // The second case keeps the company's eLearning flag and drops only the role's right, which is
  // enough to lose Knowledge. The third has no company flag at all, and its one reporting right
  // brings no Reports tab.
  it.each([
    { name: 'every flag and right', company: ALL_COMPANY, role: ALL_ROLE, tabs: FIVE },
    {
      name: 'eLearning without learningSubmission: no Knowledge',
      company: ALL_COMPANY,
      role: { ...ALL_ROLE, learningSubmission: false },
      tabs: ['Home', 'Tasks', 'Reports', 'Tickets'],
    },
    {
      name: 'teamReport alone: no Reports',
      company: {},
      role: { teamReport: true },
      tabs: ['Home'],
    },
  ])('$name', async ({ company, role, tabs }) => {
    await storePermissions(company, role);
    await renderTabs(undefined, { expectTabs: tabs });
    // The version request goes out on its own; waiting for it keeps it from falling into a later
    // test with other replies.
    await waitFor(() => expect(api.fetchVersionDocument).toHaveBeenCalled());
  });

  it('shows Home alone and runs no main step while a record is missing', async () => {
    await storage.removeItem('@rolePermissions');
    await renderTabs(undefined, { expectTabs: ['Home'] });
    // An empty async `act` lets pending promises and effects finish, so the checks for absence
    // below do not pass merely because the work had not started yet.
    await act(async () => {});
    expect(api.fetchVersionDocument).not.toHaveBeenCalled();
    expect(backHandlerCount()).toBe(0);
  });
});

describe('changing tabs', () => {
  it('Tasks from Knowledge brings a new home page and asks it to scroll to the task panel', async () => {
    const { inner } = await renderTabs();
    fireEvent.press(screen.getByText('Knowledge'));
    await waitFor(() => expect(inner().name).toBe('LearningScreen'));
    // Raised by hand, so that the false at the end shows the tab change cleared it.
    globalFlags.isDialogOpen = true;

    fireEvent.press(screen.getByText('Tasks'));
    await waitFor(() => expect(inner().name).toBe('HomeScreen'));
    expect(appStore.getState().HomeScreenReducers.screenCoords).toEqual({
      x: 0,
      y: 700,
      screenName: 'TasksScreen',
    });
    expect(selectedLabel()).toBe('Tasks');
    expect(globalFlags.isDialogOpen).toBe(false);
  });

  it('Tasks from Home sends the same request and keeps the home page', async () => {
    const { inner } = await renderTabs();
    // A route's key identifies one instance of a page: the same key afterwards means the page was
    // kept, a different one that it was replaced.
    const home = inner().key;
    fireEvent.press(screen.getByText('Tasks'));
    expect(appStore.getState().HomeScreenReducers.screenCoords).toEqual({
      x: 0,
      y: 700,
      screenName: 'TasksScreen',
    });
    await waitFor(() => expect(selectedLabel()).toBe('Tasks'));
    expect(inner().key).toBe(home);
  });

  it('Home again makes a fresh home page at its top', async () => {
    const { inner } = await renderTabs();
    fireEvent.press(screen.getByText('Reports'));
    await waitFor(() => expect(inner().name).toBe('ReportsScreen'));
    expect(inner().params).toEqual({
      showProcessReports: true,
      showLearningReports: true,
      showTeamReports: true,
    });
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(inner().name).toBe('HomeScreen'));
    // Read only after the return from Reports, so the new key below comes from pressing Home while
    // Home is already selected.
    const first = inner().key;
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(inner().key).not.toBe(first));
    expect(appStore.getState().HomeScreenReducers.screenCoords.y).toBe(0);
  });
});

describe('route parameters', () => {
  it('opens Knowledge with the inner view asked for, then clears the parameters', async () => {
    const { inner, rootRoutes } = await renderTabs({
      screenName: 'LearningScreen',
      innerScreenName: 'assessment',
    });
    await waitFor(() => expect(inner().name).toBe('LearningScreen'));
    // Only the inner view is handed on; `screenName` has done its work by choosing the tab.
    expect(inner().params).toEqual({ innerScreenName: 'assessment' });
    expect(selectedLabel()).toBe('Knowledge');
    expect(rootRoutes()).toEqual([
      ['TabNavigator', { screenName: undefined, innerScreenName: undefined }],
    ]);
  });

  it.each([
    {
      name: 'HomeScreen with an inner view',
      params: { screenName: 'HomeScreen', innerScreenName: 'Approvals' },
    },
    {
      name: 'a tab that is not shown',
      params: { screenName: 'Ticket' },
      role: { ...ALL_ROLE, ticket: false },
    },
  ])('leaves Home selected for $name', async ({ params, role }) => {
    // Replaces the record stored by the hook, and must finish before the tab area renders and
    // reads it.
    if (role) await storePermissions(ALL_COMPANY, role);
    const { inner, rootRoutes } = await renderTabs(params, {
      expectTabs: role ? ['Home', 'Tasks', 'Knowledge', 'Reports'] : FIVE,
    });
    // Home is also the starting tab, so its being selected proves little by itself. The cleared
    // parameters show that the request was handled first.
    await waitFor(() =>
      expect(rootRoutes()[0][1]).toEqual({ screenName: undefined, innerScreenName: undefined }),
    );
    expect(selectedLabel()).toBe('Home');
    expect(inner().name).toBe('HomeScreen');
  });
});

describe('the hardware back button', () => {
  // From position 3 a press leads to Home without a question, while from positions 0 and 4 the tab
  // stays and the exit dialog opens. `position` is used only in the test's title.
  it.each([
    { tab: 'Reports', position: 3, after: 'Home', exits: false },
    { tab: 'Tickets', position: 4, after: 'Tickets', exits: true },
    { tab: 'Home', position: 0, after: 'Home', exits: true },
  ])('on $tab (position $position of five): asks to exit $exits', async ({ tab, after, exits }) => {
    const { inner } = await renderTabs();
    fireEvent.press(screen.getByText(tab));
    await waitFor(() => expect(selectedLabel()).toBe(tab));

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // The press counts as taken in all three cases, also when it only opens the dialog.
    expect(taken).toBe(true);
    await waitFor(() => expect(selectedLabel()).toBe(after));
    if (!exits) {
      expect(inner().name).toBe('HomeScreen');
      expect(dialog.current()).toBeUndefined();
      return;
    }
    expect(screen.getByText('Are you sure you want to exit from this App?')).toBeTruthy();
    // A second press while the question is open must not stack another dialog. After No, a further
    // press has to ask again, and only Yes adds to the exit count.
    act(() => void pressBack());
    expect(dialog.list()).toHaveLength(1);
    fireEvent.press(screen.getByText('No'));
    expect(exitCount()).toBe(0);
    act(() => void pressBack());
    fireEvent.press(screen.getByText('Yes'));
    expect(exitCount()).toBe(1);
  });

  it('closes a page lying above the tab area first', async () => {
    const { ref, rootRoutes } = await renderTabs();
    act(() => ref.navigate('TicketDetailsScreen'));
    await waitFor(() => expect(rootRoutes()).toHaveLength(2));
    // Home is selected underneath, where a press would ask to exit; the page above must take it
    // first, so no dialog may appear.
    act(() => void pressBack());
    await waitFor(() => expect(rootRoutes().map(([name]) => name)).toEqual(['TabNavigator']));
    expect(dialog.current()).toBeUndefined();
  });
});

describe('the update check', () => {
  it('resets the root stack to the update screen when a newer build is out', async () => {
    publish('46');
    // The update screen can replace the tabs before they are all seen, so they are not waited for.
    // A root list of one entry shows a reset, with no tab area left to go back to.
    const { rootRoutes } = await renderTabs(undefined, { expectTabs: null });
    await waitFor(() =>
      expect(rootRoutes()).toEqual([['UpdateScreen', { isForceUpdate: false, message: '' }]]),
    );
  });

  it('does not offer an optional update again once it was closed; a forced one still', async () => {
    publish('46');
    dismissOptionalUpdate();
    const { rootRoutes } = await renderTabs();
    fireEvent.press(screen.getByText('Reports'));
    // One request comes from opening the area and one from the change to Reports. Waiting for the
    // second gives the dismissed update a chance to show up before its absence is checked.
    await waitFor(() => expect(api.fetchVersionDocument).toHaveBeenCalledTimes(2));
    expect(rootRoutes().map(([name]) => name)).toEqual(['TabNavigator']);

    publish('47', true);
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() =>
      expect(rootRoutes()).toEqual([['UpdateScreen', { isForceUpdate: true, message: '' }]]),
    );
  });

  it('offline, shows the connectivity alert at each change and sends nothing', async () => {
    setReachability({ isConnected: false });
    await renderTabs();
    await waitFor(() => expect(dialog.list()).toHaveLength(1));
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'Internet connection not available.',
    });
    // The first alert has to be closed before the next change; otherwise the count of 1 below
    // could be that same alert still open.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Tickets'));
    await waitFor(() => expect(dialog.list()).toHaveLength(1));
    expect(api.fetchVersionDocument).not.toHaveBeenCalled();
  });
});

describe('following the home page scroll', () => {
  it('moves the highlight between Home and Tasks at the task panel offset', async () => {
    await renderTabs();
    const offset = ScaleSizeUtils.HOME_HEADER_CONTAINER_HEIGHT;
    // The boundary belongs to Tasks: exactly at the offset Tasks is lit, and one less gives Home.
    scrollTo(offset);
    await waitFor(() => expect(selectedLabel()).toBe('Tasks'));
    scrollTo(offset - 1);
    await waitFor(() => expect(selectedLabel()).toBe('Home'));
  });

  it('a new tab area opened on Knowledge keeps Knowledge lit past the task panel; Tasks then works', async () => {
    // An earlier home page was scrolled past the task panel; a routed notification opens Knowledge.
    scrollTo(ScaleSizeUtils.HOME_HEADER_CONTAINER_HEIGHT + 300);
    const { inner } = await renderTabs({ screenName: 'LearningScreen' });
    await waitFor(() => expect(inner().name).toBe('LearningScreen'));
    // Gives the old scroll position time to act, so a highlight wrongly moved to Tasks would be
    // seen by the next check.
    await act(async () => {});
    expect(selectedLabel()).toBe('Knowledge');

    fireEvent.press(screen.getByText('Tasks'));
    await waitFor(() => expect(inner().name).toBe('HomeScreen'));
    expect(selectedLabel()).toBe('Tasks');
  });

  it('selects nothing else by scrolling when Tasks is hidden', async () => {
    await storePermissions(ALL_COMPANY, { ...ALL_ROLE, processSubmission: false });
    await renderTabs(undefined, { expectTabs: ['Home', 'Knowledge', 'Reports', 'Tickets'] });
    scrollTo(900);
    await act(async () => {});
    expect(selectedLabel()).toBe('Home');
  });
});

// The overlay follows the store's logout state. The logout is left running here, and the hook
// after the test dispatches its success.
it('covers the area with the busy overlay while a logout runs', async () => {
  await renderTabs();
  expect(screen.queryByTestId('progress-loader')).toBeNull();
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_REQUEST, isLoading: true });
  });
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
});

/*
 * The tab area's rules are checked here as plain functions, without a navigator or storage. The
 * cases follow the data: permission records become flags, flags become the list of shown tabs, and
 * that list gives a position its meaning when a tab is opened by name or by index. Back and scroll
 * decisions work on the selected position as a number. Inputs are built in the tables or taken
 * from the constants below, which no case changes, so order does not matter.
 */
import {
  NO_PERMISSIONS,
  TASKS_SCROLL,
  HOME_SCROLL,
  backDecision,
  parsePermissionFlags,
  permissionFlags,
  positionForScreenName,
  scrollFollowPosition,
  shownTabs,
  changeScreen,
  type TabKey,
} from './tabs';

/**
 * Most flags need a company switch and a role right together. With both full records every tab is
 * shown, so single rows can take one right away and see what disappears.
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
/**
 * The full bar gives the positions used below: Home 0, Tasks 1, Knowledge 2, Reports 3, Tickets 4.
 */
const FIVE: TabKey[] = ['Home', 'Tasks', 'Knowledge', 'Reports', 'Tickets'];

describe('permissions and shown tabs', () => {
  // In the last row the role grants both rights, but the company holds 'true' and 1. Only the
  // boolean true counts as set, so neither tab appears and Home is left.
  it.each([
    { name: 'every flag and right', company: ALL_COMPANY, role: ALL_ROLE, tabs: FIVE },
    {
      name: 'eLearning without learningSubmission: no Knowledge, the rest move up',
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
    {
      name: 'learning reporting alone shows Reports',
      company: { eLearning: true },
      role: { learningReporting: true },
      tabs: ['Home', 'Reports'],
    },
    {
      name: 'a right the workspace has switched off',
      company: { processWorkFlow: false, ticket: true },
      role: { processSubmission: true, ticket: true },
      tabs: ['Home', 'Tickets'],
    },
    {
      name: 'flags that are not true booleans',
      company: { ticket: 'true', processWorkFlow: 1 },
      role: { ticket: true, processSubmission: true },
      tabs: ['Home'],
    },
  ])('$name', ({ company, role, tabs }) => {
    expect(shownTabs(permissionFlags(company, role))).toEqual(tabs);
  });

  it('keeps team reports apart from the Reports tab', () => {
    // Comparing the whole flag record proves that teamReport sets its own flag and leaves the
    // others false, including reports, which comes from process and learning reporting alone.
    expect(permissionFlags({}, { teamReport: true })).toEqual({
      ...NO_PERMISSIONS,
      showTeamReports: true,
    });
  });

  // An empty record '{}' is usable and merely sets nothing. The text 'null' parses without an
  // error, yet it is rejected because typeof null is 'object' and needs its own check; '{' makes
  // JSON.parse throw, which also ends in null.
  it.each([
    { name: 'both records', company: JSON.stringify(ALL_COMPANY), role: '{}', ok: true },
    { name: 'no company record', company: null, role: '{}', ok: false },
    { name: 'no role record', company: '{}', role: null, ok: false },
    { name: 'a record that is not JSON', company: '{', role: '{}', ok: false },
    { name: 'JSON that is no record', company: 'null', role: '{}', ok: false },
  ])('reads $name: usable $ok', ({ company, role, ok }) => {
    expect(parsePermissionFlags(company, role) !== null).toBe(ok);
  });

  it('shows Home alone before anything was read', () => {
    expect(shownTabs(NO_PERMISSIONS)).toEqual(['Home']);
  });
});

describe('positionForScreenName', () => {
  // The same name can give different positions: 'Ticket' is 1 when only Home and Tickets are
  // shown, while 'TicketScreen' is 4 in the full bar. 'HomeScreen' has no case of its own, and a
  // hidden tab is not found in the list; both give undefined, not -1.
  it.each([
    { screenName: 'TasksScreen', tabs: FIVE, position: 1 },
    { screenName: 'LearningScreen', tabs: FIVE, position: 2 },
    { screenName: 'ReportsScreen', tabs: FIVE, position: 3 },
    { screenName: 'TicketScreen', tabs: FIVE, position: 4 },
    { screenName: 'Ticket', tabs: ['Home', 'Tickets'] as TabKey[], position: 1 },
    { screenName: 'HomeScreen', tabs: FIVE, position: undefined },
    { screenName: undefined, tabs: FIVE, position: undefined },
    { screenName: 'Ticket', tabs: ['Home', 'Tasks'] as TabKey[], position: undefined },
  ])('$screenName among $tabs selects $position', ({ screenName, tabs, position }) => {
    expect(positionForScreenName(tabs, screenName)).toBe(position);
  });
});

describe('changeScreen', () => {
  // Called without an argument it still has an innerScreenName key, holding undefined, which is
  // the shape changeScreen builds.
  const home = (innerScreenName?: string) => ({
    name: 'HomeScreen',
    params: { innerScreenName },
  });
  // The three Tasks rows differ only in the previous position. From 2 the inner stack shows
  // another page, so a reset to the home page comes with the scroll; from 0 or 1 the scroll is
  // enough. Position 7 lies outside the list, so the lookup gives undefined and the change is
  // empty.
  it.each([
    { name: 'Home', position: 0, previous: 3, change: { scroll: HOME_SCROLL, reset: home() } },
    {
      name: 'Home again',
      position: 0,
      previous: 0,
      change: { scroll: HOME_SCROLL, reset: home() },
    },
    {
      name: 'Tasks from Knowledge',
      position: 1,
      previous: 2,
      change: { scroll: TASKS_SCROLL, reset: home() },
    },
    { name: 'Tasks from Home', position: 1, previous: 0, change: { scroll: TASKS_SCROLL } },
    { name: 'Tasks from Tasks', position: 1, previous: 1, change: { scroll: TASKS_SCROLL } },
    {
      name: 'Knowledge',
      position: 2,
      previous: 0,
      inner: 'assessment',
      change: { reset: { name: 'LearningScreen', params: { innerScreenName: 'assessment' } } },
    },
    {
      name: 'Reports',
      position: 3,
      previous: 0,
      change: { reset: { name: 'ReportsScreen', params: { innerScreenName: undefined } } },
    },
    {
      name: 'Tickets',
      position: 4,
      previous: 0,
      change: { reset: { name: 'TicketScreen', params: { innerScreenName: undefined } } },
    },
    { name: 'no tab at the position', position: 7, previous: 0, change: {} },
  ])('$name', ({ position, previous, inner, change }) => {
    expect(changeScreen(FIVE, position, previous, inner)).toEqual(change);
  });

  it('goes by the tab at the position, not by the position', () => {
    // In the full bar position 1 is Tasks and would ask for a scroll. Here Tickets has moved up to
    // 1, so the change must be a reset to its page.
    expect(changeScreen(['Home', 'Tickets'], 1, 0)).toEqual({
      reset: { name: 'TicketScreen', params: { innerScreenName: undefined } },
    });
  });
});

describe('backDecision', () => {
  // The root stack is asked first, so the selected position has no effect while it can go back.
  // Otherwise 1 and 3 are the ends of the range that returns Home, and 0 and 4 lie just outside
  // it.
  it.each([
    { canGoBack: true, selected: 0, decision: 'goBack' },
    { canGoBack: true, selected: 4, decision: 'goBack' },
    { canGoBack: false, selected: 0, decision: 'confirmExit' },
    { canGoBack: false, selected: 1, decision: 'openHome' },
    { canGoBack: false, selected: 3, decision: 'openHome' },
    { canGoBack: false, selected: 4, decision: 'confirmExit' },
  ])(
    'can go back $canGoBack, position $selected: $decision',
    ({ canGoBack, selected, decision }) => {
      expect(backDecision(canGoBack, selected)).toBe(decision);
    },
  );
});

describe('scrollFollowPosition', () => {
  // Builds a position reported by the home page itself, unlike the last row's 'TasksScreen'
  // record, which is a request to scroll.
  const page = (y: number) => ({ y, screenName: 'HomeScreen' });
  // With the threshold at 600, a y of 600 selects Tasks and 599 selects Home, so the offset itself
  // belongs to Tasks. The rows with another tab selected or Tasks hidden use offsets that would
  // move the highlight if the early return were lost: position 2 would become 1 at 900, and
  // position 1 would become 0 at 0.
  it.each([
    {
      name: 'Home, scrolled to the panel',
      selected: 0,
      coords: page(600),
      tasks: true,
      position: 1,
    },
    { name: 'Home, above the panel', selected: 0, coords: page(599), tasks: true, position: 0 },
    { name: 'Tasks, scrolled back up', selected: 1, coords: page(0), tasks: true, position: 0 },
    { name: 'Tasks, at the panel', selected: 1, coords: page(700), tasks: true, position: 1 },
    { name: 'another tab selected', selected: 2, coords: page(900), tasks: true, position: 2 },
    { name: 'Tasks hidden: Home stays', selected: 0, coords: page(900), tasks: false, position: 0 },
    {
      name: 'Tasks hidden: position 1 is another tab',
      selected: 1,
      coords: page(0),
      tasks: false,
      position: 1,
    },
    {
      name: "the Tasks tab's own request, short of a wide window's offset",
      selected: 1,
      coords: { y: 700, screenName: 'TasksScreen' },
      tasks: true,
      position: 1,
    },
  ])('$name', ({ selected, coords, tasks, position }) => {
    expect(scrollFollowPosition(selected, coords, 600, tasks)).toBe(position);
  });
});

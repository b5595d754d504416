/*
 * Pins where a tap on a notification leads, which badge and time its row shows, and the order of
 * the list. The cases are tables run against pure functions, so none depends on another or on any
 * setup.
 */
import {
  getIcon,
  newestFirst,
  notificationTime,
  redirectNotification,
} from './notificationRedirects';

describe('redirectNotification', () => {
  it.each([
    { redirect: '/task-list', params: { screenName: 'HomeScreen' } },
    { redirect: 'approval', params: { screenName: 'HomeScreen' } },
    {
      redirect: '/process-report',
      params: { screenName: 'ReportsScreen', innerScreenName: 'All' },
    },
    { redirect: '/learning-and-assessment', params: { screenName: 'LearningScreen' } },
    { redirect: '/ticket', params: { screenName: 'Ticket' } },
    { redirect: '/notice-board-details', params: undefined },
    { redirect: '/settings', params: undefined },
    // Compared exactly: no other spelling, and nothing inherited from records, matches.
    { redirect: '/TICKET', params: undefined },
    { redirect: 'toString', params: undefined },
  ])('"$redirect" opens the tabs with $params', ({ redirect, params }) => {
    // A null result would fail here, so the rows with undefined `params` still prove that a
    // destination came back.
    expect(redirectNotification(redirect)).toEqual({ params });
  });

  // Null means no navigation, unlike an unknown text, which still opens the tabs; 7 is refused
  // because it is not a string.
  it.each(['', null, undefined, 7])('%p stays on the list', redirect => {
    expect(redirectNotification(redirect)).toBeNull();
  });
});

it.each([
  { tag: 'Process', icon: 'ic_tasks' },
  { tag: 'Approval', icon: 'ic_tasks' },
  { tag: 'Report', icon: 'ic_reports' },
  { tag: 'Issues', icon: 'ic_issues' },
  { tag: 'Ticket', icon: 'ic_issues' },
  { tag: 'Course', icon: 'ic_course' },
  { tag: 'process', icon: 'ic_course' },
  { tag: 'Notice', icon: 'ic_course' },
  { tag: undefined, icon: 'ic_course' },
])('tag $tag shows $icon', ({ tag, icon }) => {
  expect(getIcon(tag)).toBe(icon);
});

// Reversing in place would make the second call give A, B, C and would reorder `held`.
it('shows the newest first on a copy, the same each time', () => {
  const held = [{ _id: 'A' }, { _id: 'B' }, { _id: 'C' }];
  expect(newestFirst(held).map(n => n._id)).toEqual(['C', 'B', 'A']);
  expect(newestFirst(held).map(n => n._id)).toEqual(['C', 'B', 'A']);
  expect(held.map(n => n._id)).toEqual(['A', 'B', 'C']);
  expect(newestFirst(undefined)).toEqual([]);
});

// The suffix follows the 24-hour value: hour 00 is below 12 and reads "am", while 12 is not and
// reads "pm".
describe('notificationTime', () => {
  it.each([
    { at: '2024-03-05T09:30:00Z', zone: 'UTC', time: '09:30 am' },
    { at: '2024-03-05T21:07:00Z', zone: 'UTC', time: '21:07 pm' },
    { at: '2024-03-05T00:05:00Z', zone: 'UTC', time: '00:05 am' },
    { at: '2024-03-05T12:00:00Z', zone: 'UTC', time: '12:00 pm' },
    // Shown in the device's zone: 08:35 UTC is 14:05 in India.
    { at: '2024-03-05T08:35:00Z', zone: 'Asia/Kolkata', time: '14:05 pm' },
  ])('$at in $zone reads $time', ({ at, zone, time }) => {
    expect(notificationTime(at, zone)).toBe(time);
  });

  // Only 'yesterday' gets as far as date parsing, where it yields an invalid date; the others are
  // turned away before it.
  it.each(['', 'yesterday', undefined, 5])('%p has no time', at => {
    expect(notificationTime(at, 'UTC')).toBeNull();
  });
});

/*
 * Pins which tab each `redirect` value opens, and that unknown values open nothing.
 */
import { notificationTarget } from './redirectTable';

describe('notificationTarget', () => {
  // The two empty-looking results differ: { params: undefined } opens the main area as it stands,
  // while null opens no area.
  it.each([
    ['process', { params: { screenName: 'HomeScreen', innerScreenName: 'All' } }],
    ['assessment', { params: { screenName: 'LearningScreen', innerScreenName: 'assessment' } }],
    ['approval', { params: { screenName: 'HomeScreen', innerScreenName: 'Approvals' } }],
    ['courses', { params: { screenName: 'LearningScreen' } }],
    ['course', { params: { screenName: 'LearningScreen' } }],
    ['ActionPoint', { params: { screenName: 'HomeScreen', innerScreenName: 'Action Point' } }],
    ['noticeBoard', { params: undefined }],
    ['Ticket', { params: { screenName: 'Ticket' } }],
    // Values are matched exactly, and names of the record's own machinery are no areas.
    ['ticket', null],
    ['TicketScreen', null],
    ['constructor', null],
    ['toString', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p opens %p', (redirect, expected) => {
    expect(notificationTarget(redirect)).toEqual(expected);
  });

  it('hands out a copy, so a caller cannot change the table', () => {
    // The table is one shared object, so a change through a returned reference would misroute
    // later taps on 'process'. The second lookup must still give 'HomeScreen'.
    const first = notificationTarget('process');
    if (first?.params) first.params.screenName = 'changed';
    expect(notificationTarget('process')?.params?.screenName).toBe('HomeScreen');
  });
});

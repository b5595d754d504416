/*
 * Pins down the texts and lists that the learning reports derive from server figures, mostly as
 * tables of input and expected output. Each group mixes ordinary figures with absent or zero ones,
 * because the functions under test answer those with their own fallback and do not throw. The
 * avatar and address cases share one container and token, and the member cases share one small
 * team. The functions are pure, so the cases need no setup and can run in any order.
 */
import {
  cardAvatar,
  courseCompletion,
  courseRowTime,
  getUserList,
  isLeaderBoardPending,
  keyHighlightTime,
  leaderAvatar,
  listRank,
  locationList,
  memberProgress,
  podiumPoints,
  podiumSlots,
  roleList,
  searchCourses,
  shownBlobAddress,
  teamCourseShare,
  teamTime,
  twoDecimalShare,
  type TeamMember,
} from './learningReports';
import type { UserLearningCourse } from '../types';

/**
 * No slash at the end: the expected addresses below add it themselves.
 */
const CONTAINER = 'http://blob.test/demo';
const TOKEN = '?sv=1&sig=x';

describe('key highlights', () => {
  // Exactly 60 stays in minutes because the limit is inclusive, while 61 gives one hour and a rest
  // of 1. For 90.5 the rest is about 30.5 minutes, which rounds up to 31.
  it.each([
    [undefined, '0m'],
    [null, '0m'],
    [0, '0m'],
    [45, '45m'],
    [60, '60m'],
    [61, '1 hr and 1 m'],
    [125, '2 hr and 5 m'],
    [150, '2 hr and 30 m'],
    [90.5, '1 hr and 31 m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(keyHighlightTime(minutes)).toBe(text);
  });

  // A total of 0 is answered before the division, so 2 of 0 reads 0.00% instead of an infinite
  // share. A missing completed count is taken as 0.
  it.each([
    [{ completedCourses: 1, totalCourses: 3 }, '33.33%'],
    [{ completedCourses: 2, totalCourses: 3 }, '66.67%'],
    [{ completedCourses: 2, totalCourses: 0 }, '0.00%'],
    [{ totalCourses: 4 }, '0.00%'],
    [null, '0.00%'],
  ])('course completion of %p reads %p', (figures, text) => {
    expect(twoDecimalShare(courseCompletion(figures))).toBe(text);
  });
});

describe('course rows', () => {
  // Minutes are dropped as soon as there is a whole hour, so 2 hours 30 reads "2h". The space
  // tells the two empty texts apart: "0 m" means no time record, "0m" a record without minutes.
  it.each([
    [{ hours: 2, minutes: 30 }, '2h'],
    [{ hours: 0, minutes: 45 }, '45m'],
    [{ hours: 0 }, '0m'],
    [undefined, '0 m'],
    [null, '0 m'],
  ])('a time of %p reads %p', (time, text) => {
    expect(courseRowTime(time)).toBe(text);
  });

  // The cast lets each record carry only the name, the one field the search reads. The bracket and
  // the dot are there to prove literal matching.
  const courses = ['Algebra basics', 'Fire (drill)', 'Store.Opening', 'Store Xopening'].map(
    courseName => ({ courseName }) as UserLearningCourse,
  );
  // Read as a pattern, "(" would be a syntax error and "." would match all four names. An empty
  // text keeps the whole list.
  it.each([
    ['', ['Algebra basics', 'Fire (drill)', 'Store.Opening', 'Store Xopening']],
    ['ALG', ['Algebra basics']],
    ['(', ['Fire (drill)']],
    ['.', ['Store.Opening']],
    ['zzz', []],
  ])('the search %p keeps %p', (text, names) => {
    expect(searchCourses(courses, text).map(c => c.courseName)).toEqual(names);
  });

  it('gives no courses without a list', () => {
    expect(searchCourses(undefined, 'a')).toEqual([]);
  });
});

describe('leaderboard', () => {
  const entry = (n: number) => ({ userId: `u${n}`, userName: `User ${n}`, totalScore: n });

  // The board comes best first, but the slots run second, first, third. A single entry therefore
  // lands in the middle, and a fourth entry has no slot.
  it.each([
    [[], [undefined, undefined, undefined]],
    [[entry(1)], [undefined, 'u1', undefined]],
    [
      [entry(1), entry(2)],
      ['u2', 'u1', undefined],
    ],
    [
      [entry(1), entry(2), entry(3), entry(4)],
      ['u2', 'u1', 'u3'],
    ],
    [null, [undefined, undefined, undefined]],
  ])('the podium of %p holds %p', (board, ids) => {
    expect(podiumSlots(board).map(slot => slot?.userId)).toEqual(ids);
  });

  it('ranks every row of the list with "th", from 1', () => {
    expect([0, 1, 2].map(listRank)).toEqual([
      { rank: '1', ending: 'th' },
      { rank: '2', ending: 'th' },
      { rank: '3', ending: 'th' },
    ]);
  });

  // A score of 0 gives null just like a missing one, so no points are written under the circle.
  it.each([
    [1250.4, 1250],
    [0, null],
    [undefined, null],
  ])('a podium score of %p shows %p', (score, points) => {
    expect(podiumPoints(score)).toBe(points);
  });

  // Only the last row is ready: the list exists and both flags are exactly false. An empty list
  // counts as loaded.
  it.each([
    [null, false, false, true],
    [[], true, false, true],
    [[], false, true, true],
    [[], false, false, false],
  ])('a board %p with display %p and details %p waits: %p', (board, display, details, waits) => {
    expect(isLeaderBoardPending(board, display, details)).toBe(waits);
  });

  // A full address needs container, token and user id together; with one of them missing the
  // result is the empty text.
  it.each([
    [CONTAINER, TOKEN, 'u1', `${CONTAINER}/UserProfile/u1.JPEG${TOKEN}`],
    [CONTAINER, null, 'u1', ''],
    [CONTAINER, TOKEN, undefined, ''],
    ['', TOKEN, 'u1', ''],
  ])('an avatar in %p with %p for %p is %p', (url, token, id, address) => {
    expect(leaderAvatar(url, token, id)).toBe(address);
  });

  // The `avatar` value only signals that a picture exists. The address is built from `_id`, which
  // is why "x" appears nowhere in the expected one.
  it('shows the user card picture only for a user who has one, with a token held', () => {
    const picture = `${CONTAINER}/UserProfile/me.JPEG${TOKEN}`;
    expect(cardAvatar(CONTAINER, TOKEN, { _id: 'me', avatar: 'x' })).toBe(picture);
    expect(cardAvatar(CONTAINER, TOKEN, { _id: 'me', avatar: '' })).toBe('');
    expect(cardAvatar(CONTAINER, null, { _id: 'me', avatar: 'x' })).toBe('');
  });

  // A foreign address comes back unchanged, so the token is not sent to another host.
  it('gives the token only to addresses inside the container', () => {
    expect(shownBlobAddress(`${CONTAINER}/a.png`, CONTAINER, TOKEN)).toBe(
      `${CONTAINER}/a.png${TOKEN}`,
    );
    expect(shownBlobAddress('http://elsewhere.test/a.png', CONTAINER, TOKEN)).toBe(
      'http://elsewhere.test/a.png',
    );
    expect(shownBlobAddress('', CONTAINER, TOKEN)).toBe('');
  });
});

describe('team figures', () => {
  it.each([
    [null, '0m'],
    [{ teamTotalTime: 0 }, '0m'],
    [{ teamTotalTime: 90 }, '90m'],
    [{ teamTotalTime: 125 }, '125m'],
  ])('the time of %p reads %p', (report, text) => {
    expect(teamTime(report)).toBe(text);
  });

  // 3 of 8 is 0.375, shown as 37.50. No progress returns early with an empty ring, whereas
  // progress over a zero or missing course total is not finite and gives "0" with a fill of 1.
  it.each([
    [null, { text: '0.00', fill: 0 }],
    [
      { teamTotalProgress: 0, teamTotalCourse: 4 },
      { text: '0.00', fill: 0 },
    ],
    [
      { teamTotalProgress: 3, teamTotalCourse: 8 },
      { text: '37.50', fill: 37.5 },
    ],
    [
      { teamTotalProgress: 2, teamTotalCourse: 0 },
      { text: '0', fill: 1 },
    ],
    [{ teamTotalProgress: 2 }, { text: '0', fill: 1 }],
  ])('the course share of %p is %p', (report, share) => {
    expect(teamCourseShare(report)).toEqual(share);
  });

  it.each([
    [66.5, 67],
    [66.4, 66],
    [undefined, 0],
  ])('a member at %p shows %p', (progress, figure) => {
    expect(memberProgress(progress)).toBe(figure);
  });
});

describe('team members', () => {
  const member = (name: string | undefined, tenantRole: string, storeName: string): TeamMember => ({
    name,
    tenantRole,
    storeName,
  });
  // Roles "A" and "a" differ only in case, one member has no name, and one name holds brackets and
  // a dot; the filter and search cases below depend on these.
  const report = {
    teamMembers: [
      member('Ann Archer', 'A', 'North'),
      member('Bob (B.) Brown', 'B', 'South'),
      member('Cara Cole', 'A', 'South'),
      member(undefined, 'C', 'North'),
      member('dan dale', 'a', 'East'),
    ],
  };
  // Puts a visible mark in place of a missing name, so the expected lists can show that member.
  const names = (list: TeamMember[]) => list.map(m => m.name ?? '(none)');

  // A member without a role adds the empty text to the list instead of being skipped.
  it('offers each role and store once, in order of first appearance, case kept apart', () => {
    expect(roleList(report)).toEqual(['A', 'B', 'C', 'a']);
    expect(locationList(report)).toEqual(['North', 'South', 'East']);
    expect(roleList({ teamMembers: [{ name: 'x' }] })).toEqual(['']);
    expect(roleList(null)).toEqual([]);
  });

  // Both "select" and the empty text mean no filter. Role A leaves Ann and Cara, and store South
  // then leaves Cara alone. The nameless member passes the role and store filters but drops out
  // once any search text is given.
  it.each([
    ['select', 'select', '', ['Ann Archer', 'Bob (B.) Brown', 'Cara Cole', '(none)', 'dan dale']],
    ['A', 'select', '', ['Ann Archer', 'Cara Cole']],
    ['A', 'South', '', ['Cara Cole']],
    ['', 'North', '', ['Ann Archer', '(none)']],
    ['select', 'select', 'DA', ['dan dale']],
    ['select', 'select', 'ole', ['Cara Cole']],
    ['select', 'select', '(b.)', ['Bob (B.) Brown']],
    ['select', 'select', '.', ['Bob (B.) Brown']],
    ['Z', 'select', '', []],
  ])('role %p, store %p and search %p show %p', (role, store, text, shown) => {
    expect(names(getUserList(report, role, store, text))).toEqual(shown);
  });

  it('shows nobody without a report', () => {
    expect(getUserList(null, 'select', 'select', '')).toEqual([]);
    expect(getUserList({}, 'select', 'select', '')).toEqual([]);
  });
});

/** @jest-environment node */
import { demoServerForTests } from '../testing/demoServer';
import { PRIYA_PROGRESS, profilePictureFiles } from './learningReports';

/**
 * All three tests share this one demo server and choose the account by the headers they send,
 * supervisor or user.
 */
const server = demoServerForTests();

type Member = {
  name: string;
  tenantRole: string;
  storeName: string;
  avatar: string;
  learningProgress: number;
};

describe('the demo learning reports', () => {
  it('give the supervisor a team of three roles and several stores, with and without pictures', async () => {
    const reply = await server.call({
      method: 'POST',
      path: '/getTeam',
      headers: server.supervisor,
      body: { id: 'ignored' },
    });
    // The cast is not checked at run time, so a reply of another shape shows up as a failure here
    // or in the expectations below.
    const [team] = (reply.json as { data: { teamMembers: Member[] }[] }).data;
    const members = team.teamMembers;
    expect(members.length).toBeGreaterThanOrEqual(4);
    expect(new Set(members.map(m => m.tenantRole)).size).toBe(3);
    expect(new Set(members.map(m => m.storeName)).size).toBeGreaterThanOrEqual(3);
    expect(members.some(m => m.avatar === '')).toBe(true);
    // PRIYA_PROGRESS is 66.5, so this also proves that the reply carries the progress unrounded:
    // with 67 in it, find would give undefined and the match would fail.
    expect(members.find(m => m.learningProgress === PRIYA_PROGRESS)).toMatchObject({
      name: 'Priya Nair',
    });
    // Every picture a member names is one the launcher stores.
    const stored = profilePictureFiles().map(file => file.name);
    // Members without a picture carry an empty avatar and are left out, since no stored file has
    // an empty name.
    for (const { avatar } of members.filter(m => m.avatar !== '')) expect(stored).toContain(avatar);
    expect(stored.every(name => /^UserProfile\/[0-9a-f]{24}\.JPEG$/.test(name))).toBe(true);
  });

  it('put five learners on the board, one of them without points, the demo user second', async () => {
    const reply = await server.call({
      method: 'GET',
      path: '/getLeaderboard',
      headers: server.user,
    });
    const board = (reply.json as { data: { userName: string; totalScore: number }[] }).data;
    expect(board.length).toBeGreaterThanOrEqual(5);
    // Index 1 is second place, so one other learner has to stand above the demo user.
    expect(board[1].userName).toBe('Dana Demo');
    expect(board.filter(row => row.totalScore === 0)).toHaveLength(1);
  });

  it('give the demo user courses with time over and under an hour', async () => {
    const reply = await server.call({
      method: 'POST',
      path: '/getUserLearning',
      headers: server.user,
      body: {},
    });
    const [figures] = (reply.json as { data: { courses: { timeSpent: { hours: number } }[] }[] })
      .data;
    const hours = figures.courses.map(course => course.timeSpent.hours);
    // Time is kept as separate hours and minutes, so 0 hours 25 minutes gives 0 here.
    expect(hours.some(h => h >= 1)).toBe(true);
    expect(hours.some(h => h === 0)).toBe(true);
  });
});

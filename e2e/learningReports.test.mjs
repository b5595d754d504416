// The learning reports in the browser. As the supervisor, under Reports and "E-Learning": the user
// card's rank and points, the key highlights and the podium, the full leaderboard and its close
// control, a course search and a course row that opens the Knowledge tab; then Team Reports with
// the team's figures, a role and a location filter and a name search. The demo user's team is
// empty. Figures are held against what the server answers the same user. Refreshes the README's
// picture of the report in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, phonePage, signInAs } from './mainArea.mjs';
import { apiCaller } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
const SUPERVISOR = 'supervisor@varnelo.test';

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name, docsName) {
  // The list window fades in and pictures settle: the picture waits for the page to stand still.
  await page.waitForFunction(() =>
    document.getAnimations().every(animation => animation.playState !== 'running'),
  );
  const file = path.join(ARTIFACTS, `learning-reports-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** The accessible names the keyboard's focus passes through, for `count` presses of Tab. */
async function tabWalk(page, count) {
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return (
          focused?.getAttribute('aria-label') ||
          focused?.getAttribute('placeholder') ||
          focused?.textContent ||
          ''
        ).trim();
      }),
    );
  }
  return names;
}

/** Asserts that each name is reached, and after the one before it. */
function assertInOrder(names, wanted) {
  let at = -1;
  for (const name of wanted) {
    const next = names.indexOf(name, at + 1);
    assert.ok(next > at, `${name} after position ${at} in ${JSON.stringify(names)}`);
    at = next;
  }
}

/** The key highlights' time, from minutes. */
function highlightTime(minutes) {
  if (!minutes) return '0m';
  if (minutes <= 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  return `${hours} hr and ${Math.round((minutes / 60 - hours) * 60)} m`;
}

async function openLearningReports(page) {
  await bottomTabs(page).getByText('Reports', { exact: true }).click();
  await page.getByRole('button', { name: 'Task', exact: true }).click();
  await page.getByRole('menuitem', { name: 'E-Learning', exact: true }).click();
  await page.getByRole('tab', { name: 'My Reports' }).waitFor({ timeout: 20_000 });
}

const memberNames = page =>
  page
    .getByTestId('team-member')
    .evaluateAll(cards => cards.map(card => card.innerText.split('\n')[0].trim()));

async function choose(page, menu, entry) {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test(
  'the supervisor’s learning reports: own report, leaderboard, courses and the team',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
    const figures = (await api(page, 'getUserLearning', {})).body.data[0];
    const board = (await api(page, 'getLeaderboard', undefined, 'GET')).body.data;
    const team = (await api(page, 'getTeam', { id: 'me' })).body.data[0];
    assert.ok(board.length >= 5);

    await openLearningReports(page);
    const card = page.getByTestId('learning-user-card');
    await card.getByText('Sam Supervisor', { exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        /Rank\s*1\s*th/.test(
          document.querySelector('[data-testid="learning-user-card"]')?.innerText ?? '',
        ),
      undefined,
      { timeout: 20_000 },
    );
    assert.match(
      await card.innerText(),
      new RegExp(`Rank\\s*${figures.rank}\\s*th\\s*Points\\s*${Math.round(figures.totalScore)}`),
    );
    await page
      .getByText(`Time Spent: ${highlightTime(figures.totalTimeSpent)}`, { exact: true })
      .waitFor();
    const share = ((figures.completedCourses / figures.totalCourses) * 100).toFixed(2);
    await page.getByText(`Course Completed : ${share}%`, { exact: true }).waitFor();
    await page.getByText('Quiz Completed : 0%', { exact: true }).waitFor();

    // The podium: first in the middle, second and third beside it, with their points.
    for (const entry of board.slice(0, 3)) {
      await page.getByText(entry.userName, { exact: true }).first().waitFor();
    }
    await page.getByText(`${Math.round(board[0].totalScore)} Points`, { exact: true }).waitFor();
    await shot(page, 'mine', 'learning-reports.png');

    await page.getByRole('button', { name: 'E-Learning', exact: true }).focus();
    const names = await tabWalk(page, 8);
    assertInOrder(names, [
      'My Reports',
      'Team Reports',
      'View Leader Board',
      'Search course...',
      'Food Safety Basics',
    ]);

    // The full list: every learner ranked with "th", closed only by its close control.
    await page.getByRole('button', { name: 'View Leader Board' }).click();
    const last = board.length;
    await page.getByText(new RegExp(`^Rank ${last}th`)).waitFor();
    for (const entry of board)
      await page.getByText(entry.userName, { exact: true }).last().waitFor();
    await shot(page, 'leaderboard');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText(new RegExp(`^Rank ${last}th`)).waitFor({ state: 'detached' });

    // The course search, then a course row that opens the Knowledge tab.
    const search = page.getByPlaceholder('Search course...');
    await search.fill('CUSTOMER');
    await page.getByRole('button', { name: 'Customer Service Essentials' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Food Safety Basics' }).count(), 0);
    await search.fill('no such course');
    await page.getByText('No records found.', { exact: true }).waitFor();
    await search.fill('');
    await page.getByRole('button', { name: 'Food Safety Basics' }).click();
    await page.getByText('Knowledge Centre', { exact: true }).waitFor({ timeout: 20_000 });

    // The team: its figures, then a role and a location filter and a name search.
    await openLearningReports(page);
    await page.getByRole('tab', { name: 'Team Reports' }).click();
    await page.getByText(`Team Time Spent: ${team.teamTotalTime}m`, { exact: true }).waitFor({
      timeout: 20_000,
    });
    const teamShare = ((team.teamTotalProgress / team.teamTotalCourse) * 100).toFixed(2);
    await page.getByText(`Courses Completed: ${teamShare}%`, { exact: true }).waitFor();
    await page.getByText('Quiz Score: 0%', { exact: true }).waitFor();
    await page.getByTestId('team-member').first().waitFor();
    assert.deepEqual(
      await memberNames(page),
      team.teamMembers.map(member => member.name),
    );
    await page.getByText('67%', { exact: true }).waitFor();
    await page.getByText('My Team', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'team');

    await page.getByRole('tab', { name: 'Team Reports' }).focus();
    const teamNames = await tabWalk(page, 6);
    assertInOrder(teamNames, ['View Leader Board', 'Search user...', 'Role', 'Location:']);

    const lead = team.teamMembers.find(member => member.tenantRole === 'Shift Lead');
    await choose(page, 'Role', 'Shift Lead');
    assert.deepEqual(
      await memberNames(page),
      team.teamMembers.filter(m => m.tenantRole === 'Shift Lead').map(m => m.name),
    );
    await choose(page, 'Location:', lead.storeName);
    assert.deepEqual(await memberNames(page), [lead.name]);
    await choose(page, 'Role', 'Select Role');
    await choose(page, 'Location:', 'Select Location:');
    await page.getByPlaceholder('Search user...').fill('LENA');
    assert.deepEqual(await memberNames(page), ['Lena Brandt']);
    await shot(page, 'team-filtered');

    assert.deepEqual(problems, []);
    await close();
  },
);

test('the demo user’s team report has no members', { timeout: 120_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await signInAs(page, session.stack.url, DEMO.email, DEMO.password);
  await openLearningReports(page);
  await page.getByRole('tab', { name: 'Team Reports' }).click();
  await page.getByText('Team Time Spent: 0m', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('No records found.', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('team-member').count(), 0);
  assert.deepEqual(problems, []);
  await close();
});

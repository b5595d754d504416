// The task list in the browser: the demo user's tasks on the home page with their pills and
// counts, the title search, the tag filter, and opening a task to its details page.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `tasks-${name}.png`) });

const TITLES = [
  'Daily Opening Checklist',
  'Store Visit Report',
  'Hygiene Audit',
  'Every answer type',
  'Weekly Safety Walk',
  'Store Review',
];
/** The demo user's tasks in the queue's order: unfinished by their end, then the finished one. */
const ALL = [
  'Daily Opening Checklist',
  'Store Visit Report',
  'Store Review',
  'Hygiene Audit',
  'Hygiene Audit',
  'Every answer type',
  'Weekly Safety Walk',
];

/** The titles of the task cards on screen, top to bottom. */
async function cardTitles(page) {
  const labels = await page
    .locator('[role="button"][aria-label]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
  // A card is named by what it draws, title first.
  return labels.map(label => label.split(', ')[0]).filter(label => TITLES.includes(label));
}

/** Waits until the task cards on screen are exactly `expected`, in order. */
async function cardsAre(page, expected, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let seen;
  while (Date.now() < end) {
    seen = await cardTitles(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected);
}

/** Waits until no animation (such as the filter's fade) is still running. */
const animationsDone = page =>
  page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'));

const card = (page, title) => page.getByRole('button', { name: titled(title) });

test(
  'the demo tasks show with their pills and counts; search, filter and open one',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);

    // Unfinished tasks first, by their end; then the finished one.
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    await cardsAre(page, ALL);
    await page.getByText('Completed 1/7', { exact: true }).waitFor();
    for (const tab of ['Process', 'Action Point', 'Approvals']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    // Status pills: half the stores submitted, none submitted, all submitted.
    await page.getByText('Completed : 50%', { exact: true }).waitFor();
    assert.equal(await page.getByText('Pending', { exact: true }).count(), 4);
    const safety = card(page, 'Weekly Safety Walk');
    await safety.getByText('Completed', { exact: true }).waitFor();
    // Schedules, the audit chip, the sub-process and the time left of each.
    await card(page, 'Daily Opening Checklist').getByText('DAILY', { exact: true }).waitFor();
    await safety.getByText('WEEKLY', { exact: true }).waitFor();
    assert.equal(await page.getByText('Audit', { exact: true }).count(), 2);
    await page.getByText('Subprocess : Kitchen Area', { exact: true }).waitFor();
    const pills = await page.getByText(/^\d+ (days|hours|minutes) .*left$/).allInnerTexts();
    assert.equal(pills.length, 7, JSON.stringify(pills));
    assert.ok(
      pills.some(text => /^\d+ days \d+ hours +left$/.test(text)),
      JSON.stringify(pills),
    );
    await safety.getByText('Submitted: 2 Stores', { exact: true }).waitFor();
    await shot(page, 'panel');

    // The title search, letter case aside.
    await page.getByPlaceholder('Search here').fill('AUDIT');
    await cardsAre(page, ['Hygiene Audit', 'Hygiene Audit']);
    await shot(page, 'search');
    await page.getByPlaceholder('Search here').fill('');
    await cardsAre(page, ALL);

    // The tag filter: one group per selected tag.
    await page.getByRole('button', { name: '0 Select (3)' }).click();
    await page.getByRole('button', { name: 'Categories' }).click();
    await page.getByRole('checkbox', { name: 'Safety (1)' }).click();
    await animationsDone(page);
    await shot(page, 'filter');
    await page.getByRole('button', { name: 'Close' }).click({ position: { x: 10, y: 10 } });
    await page.getByRole('checkbox', { name: 'Safety (1)' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Safety (1)' }).waitFor();
    await cardsAre(page, ['Weekly Safety Walk']);
    await page.getByText('Completed 1/1', { exact: true }).waitFor();
    await shot(page, 'tag');

    // The other tabs of the panel, and back: the Process body starts again without the filter.
    await page.getByRole('tab', { name: 'Action Point' }).click();
    await page.getByRole('tab', { name: /^Assigned/ }).waitFor();
    await page.getByRole('tab', { name: 'Process' }).click();
    await page.getByRole('button', { name: '0 Select (3)' }).waitFor();
    await cardsAre(page, ALL);

    // The bottom bar's Tasks tab, from another tab, brings the home page with the panel.
    await page.getByRole('tab', { name: 'Knowledge' }).click();
    await page.getByText('My Tasks', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByText('My Tasks', { exact: true }).waitFor();
    await cardsAre(page, ALL);

    // Opening a task: the busy overlay, then the task details page.
    await card(page, 'Weekly Safety Walk').click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 10_000 });
    await shot(page, 'details');

    assert.deepEqual(problems, []);
    await close();
  },
);

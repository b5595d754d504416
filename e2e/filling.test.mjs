// The filling screen in the browser: a filling started from the task details shows the score
// card and the section headers with their fill-up counts; headers open and close their lists;
// the count badge of the missing answers walks to the first required question.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `filling-${name}.png`) });

const TASK = 'Daily Opening Checklist';
const header = (page, name) => page.getByRole('button', { name, exact: true });
const expanded = async (page, name) =>
  (await header(page, name).getAttribute('aria-expanded')) === 'true';

/** Waits until the header's list is open (or closed). */
async function waitExpanded(page, name, open) {
  const end = Date.now() + 5_000;
  while (Date.now() < end) {
    if ((await expanded(page, name)) === open) return;
    await page.waitForTimeout(50);
  }
  assert.equal(await expanded(page, name), open, `${name} open`);
}

/** From the main area: the task's details, a free store, Start. */
async function startFilling(page) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: TASK, exact: true }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Select store/ }).click();
  const free = page
    .getByTestId('store-picker-list')
    .locator('[role="button"]:not([aria-disabled="true"])')
    .first();
  const store = (await free.innerText()).trim();
  await free.click();
  await page
    .getByTestId('store-field')
    .and(page.getByRole('button', { name: store }))
    .waitFor();
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
}

test(
  'starts a filling and walks its headers and the missing-answers badge',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await startFilling(page);

    // The header, the score card and the first section open with its count and fill-up.
    await page.getByRole('heading', { name: TASK }).waitFor();
    await page.getByText('Process Score : 0%', { exact: true }).waitFor();
    await page.getByText('Process Compliance : 0%', { exact: true }).waitFor();
    assert.equal(await expanded(page, '1.0 Store front'), true);
    await page.getByText('0/3', { exact: true }).waitFor();
    await page.getByText('Section fill up : 0%', { exact: true }).waitFor();
    await page.getByText('Section Compliance:0%', { exact: true }).waitFor();
    await page.getByText('Are all lights and signs working?', { exact: true }).waitFor();
    assert.equal(await expanded(page, '2.0 Till and safety'), false);
    assert.equal(await page.getByText('Compliance : 0%', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Questions remaining 5' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Submit' }).count(), 0);
    await shot(page, 'opened');

    // One list at a time: the second section opens and the first closes, then it closes too.
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', true);
    await page.getByText('Is the till float counted and correct?', { exact: true }).waitFor();
    assert.equal(await expanded(page, '1.0 Store front'), false);
    await page.getByText('Are all lights and signs working?').waitFor({ state: 'detached' });
    await page.getByText('0/3', { exact: true }).waitFor();
    await shot(page, 'second-open');
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', false);
    await page.getByText('Is the till float counted and correct?').waitFor({ state: 'detached' });
    await shot(page, 'all-closed');

    // The badge walks to the first required question: its section opens, its message shows,
    // and the list brings it into view under the section's header.
    await page.getByRole('button', { name: 'Questions remaining 5' }).click();
    await waitExpanded(page, '1.0 Store front', true);
    const first = page.getByText('Are all lights and signs working?', { exact: true });
    await first.waitFor();
    await page.getByText('Please choose an answer').first().waitFor();
    await page.waitForTimeout(1_600);
    const [row, top, bar] = await Promise.all([
      first.boundingBox(),
      header(page, '1.0 Store front').boundingBox(),
      page.getByRole('button', { name: 'Save' }).boundingBox(),
    ]);
    assert.ok(row && top && bar, 'the question, its header and the bar are laid out');
    assert.ok(row.y >= top.y + top.height - 1, `the question ${row.y} is under its header`);
    assert.ok(row.y + row.height <= bar.y, 'the question is above the bottom bar');
    await shot(page, 'badge');

    assert.deepEqual(problems, []);
    await close();
  },
);

// The submitted-form report of a filling sent in the browser: the demo user answers "Every answer
// type" (its required questions and the number of open checkouts), submits it, and opens it again
// from the task's completed list, where the typed number and the option it chose show.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file submits the demo user's only store of the task, which other files count as pending.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `submittedReport-${name}.png`) });

const TASK = 'Every answer type';
const card = (page, field) => page.getByTestId(`question-${field}`);

/** Opens the task's details from the main area. */
async function openTask(page) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled(TASK) }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
}

test(
  'the report of a submitted filling shows its number answer',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await openTask(page);
    // The task's one store is chosen already; a list to pick from would be offered otherwise.
    const picker = page.getByRole('button', { name: /^Select store/ });
    if (await picker.isVisible()) {
      await picker.click();
      await page
        .getByTestId('store-picker-list')
        .getByRole('button', { name: /^North Street/ })
        .click();
    }
    await page.getByText('Start', { exact: true }).click();
    await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });

    // The required answers, and the number.
    await card(page, 'ea_radio').getByRole('radio', { name: 'Yes', exact: true }).click();
    // The answer redraws the card and its counters; the list opens from the card as it then is,
    // once no busy overlay holds the page.
    await card(page, 'ea_radio').locator('[role="radio"][aria-checked="true"]').waitFor();
    await page
      .getByTestId('progress-loader')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    await card(page, 'ea_scoring').getByRole('button', { name: 'Select item' }).click();
    await page.getByRole('button', { name: 'Good', exact: true }).click();
    await card(page, 'ea_scoring').getByRole('button', { name: 'Good' }).waitFor();
    await page.getByRole('button', { name: titled('2.0 Entries') }).click();
    const opener = card(page, 'ea_input').getByPlaceholder('Type here...');
    await opener.click();
    await opener.fill('Ann Example');
    await opener.blur();
    await card(page, 'ea_numeric').getByLabel('Number of open checkouts').fill('3');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByText('Your process has been submitted.', { exact: true })
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The report, opened from the completed list; the first section folds out of the way.
    await openTask(page);
    await page.getByText('Completed (1)', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^North Street/ }).click();
    const report = page.getByTestId('ProcessFailsScreen');
    await report.waitFor({ timeout: 15_000 });
    await report.getByRole('button', { name: '1.0 Choices' }).click();
    await report.getByText(/Number of open checkouts/).waitFor({ timeout: 15_000 });
    const number = report.locator('input[value="3"]');
    await number.waitFor();
    assert.equal(await number.getAttribute('readonly'), '');
    await report.getByText('Enough', { exact: true }).waitFor();
    await report.getByText('Few', { exact: true }).waitFor();
    await report.getByText(/Number of open checkouts/).scrollIntoViewIfNeeded();
    await shot(page, 'number');
    assert.deepEqual(problems, []);
    await close();
  },
);

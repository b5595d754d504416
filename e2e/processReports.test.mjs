// The supervisor's team reports by process in the browser: the process list under "Store
// Reports" fills its completion rings on the switch, searches as plain text and hides the switch
// under Monthly; a process opens its stores with the summary, which reorder and reload by day
// window; a store lists its submitters and a submitter opens the report. In the reports demo
// workspace the supervisor's list pages as the view scrolls to its end.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, phonePage, signInThroughForm } from './mainArea.mjs';
import { tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `processReports-${name}.png`) });

const SUPERVISOR = 'supervisor@varnelo.test';
const button = (page, name) => page.getByRole('button', { name, exact: true });
const rings = page => page.getByTestId('process-ring');
const rounds = page => page.getByRole('button', { name: /^Daily Round \d{3}$/ });

/** Chooses `option` in the pop-up menu whose trigger is named `name`. */
async function choose(page, name, option) {
  await button(page, name).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** Signs the supervisor in to a workspace and opens the team reports' process list. */
async function openProcessList(page, workspace) {
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await signInThroughForm(page, workspace, SUPERVISOR, DEMO.password);
  await bottomTabs(page).getByText('Reports', { exact: true }).click();
  await page.getByRole('tab', { name: 'Store Reports' }).click();
  await page.getByRole('tab', { name: 'Process list' }).click();
  await page.getByText('Process Name', { exact: true }).waitFor({ timeout: 30_000 });
}

test(
  'the supervisor’s process list, one process across its stores, and its submitters',
  {
    timeout: 240_000,
  },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openProcessList(page, DEMO.workspace);
    await button(page, 'Daily Opening Checklist').waitFor({ timeout: 30_000 });
    await shot(page, 'list');

    // Tab goes from the switch to the search button, the periodicity picker and the first process.
    await button(page, 'Show Completion').focus();
    const listStops = await tabWalk(page, 3);
    assert.deepEqual(listStops.slice(0, 2), ['Search here', 'Daily'], `Tab stops: ${listStops}`);
    assert.equal(await button(page, listStops[2]).count(), 1, `Tab stops: ${listStops}`);

    // The switch fills the rings with a figure each.
    assert.equal(await rings(page).count(), 0);
    await button(page, 'Show Completion').click();
    await rings(page).first().waitFor();
    await page
      .getByTestId('process-ring')
      .getByText(/^\d+%$/)
      .first()
      .waitFor({ timeout: 20_000 });
    await shot(page, 'completion');

    // The search is plain text: "." matches no title and breaks nothing.
    await button(page, 'Search here').click();
    const search = page.getByPlaceholder('Search Process...');
    await search.fill('.');
    await page.getByText('No records found.').waitFor();
    await search.fill('opening');
    await button(page, 'Daily Opening Checklist').waitFor();
    await search.fill('');

    // Monthly switches the completion off and the host offers no switch.
    await choose(page, 'Daily', 'Monthly');
    await button(page, 'Show Completion').waitFor({ state: 'detached' });
    assert.equal(await rings(page).count(), 0);
    await choose(page, 'Monthly', 'Daily');
    await button(page, 'Daily Opening Checklist').waitFor({ timeout: 30_000 });

    // A process across its stores: the summary and a row per store.
    await button(page, 'Daily Opening Checklist').click();
    await page.getByText('Summary', { exact: true }).waitFor({ timeout: 30_000 });
    await button(page, 'North Street').waitFor({ timeout: 30_000 });
    await page.getByText(/^\d+ Store$/).waitFor();

    // Tab from the back arrow reaches the process picker, the sort picker and the day picker.
    await page.getByTestId('progress-loader').waitFor({ state: 'detached' });
    await shot(page, 'across-stores');
    await button(page, 'Back').focus();
    const stops = await tabWalk(page, 3);
    assert.deepEqual(
      stops,
      ['Daily Opening Checklist', 'Sort Compliance: Default', 'Filter By: Current Day'],
      `Tab stops: ${stops}`,
    );

    const storeNames = async () =>
      (
        await page
          .getByRole('button', { name: /^(North Street|Harbour View|Market Square)$/ })
          .allInnerTexts()
      ).map(text => text.split('\n')[0].trim());
    await choose(page, 'Sort Compliance: Default', 'Low');
    const low = await storeNames();
    await choose(page, 'Sort Compliance: Low', 'High');
    const high = await storeNames();
    assert.deepEqual([...high].reverse(), low, `Low ${low} against High ${high}`);

    // Another day window asks again.
    const asked = page.waitForRequest(
      request =>
        request.url().endsWith('/getProcessSubmissionForPm') ||
        request.url().endsWith('/getProcessSubmissionByDate'),
    );
    await choose(page, 'Filter By: Current Day', 'Previous Day');
    await asked;
    await button(page, 'Filter By: Previous Day').waitFor();
    await choose(page, 'Filter By: Previous Day', 'Last 7 days');
    await page.getByTestId('progress-loader').waitFor({ state: 'detached', timeout: 30_000 });
    await button(page, 'North Street').waitFor({ timeout: 30_000 });

    // A store's submitters, and a submitter's report.
    await button(page, 'North Street').click();
    await page.getByText('Submitted By Users', { exact: true }).waitFor({ timeout: 20_000 });
    const submitter = page.getByRole('button', { name: /\d{2} [A-Z][a-z]+, \d{4}$/ }).first();
    await submitter.waitFor();
    await shot(page, 'submitters');
    await button(page, 'Back').focus();
    const submitterStops = await tabWalk(page, 1);
    assert.match(submitterStops[0], /\d{2} [A-Z][a-z]+, \d{4}$/, `Tab stops: ${submitterStops}`);
    await submitter.click();
    await page.getByText('Daily Opening C...').waitFor({ timeout: 20_000 });
    await shot(page, 'submission-report');

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'the supervisor’s list in the reports demo pages at its end and keeps its first rows',
  {
    timeout: 240_000,
  },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openProcessList(page, 'demoreports');
    await rounds(page).first().waitFor({ timeout: 30_000 });
    const first = await rounds(page).count();
    assert.ok(first > 90 && first <= 100, `a first page: ${first}`);

    const paged = page.waitForRequest(request =>
      request.url().endsWith('/getProcessWithProcessManager'),
    );
    await rounds(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await paged;
    // The further page is appended: past a hundred rounds, the first ones still listed.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Daily Round "]').length > 100,
      null,
      { timeout: 30_000 },
    );
    assert.equal(await button(page, 'Daily Round 001').count(), 1);
    await shot(page, 'paged');

    assert.deepEqual(problems, []);
    await close();
  },
);

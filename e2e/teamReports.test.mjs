// The supervisor's team reports by store in the browser: under Reports, "Store Reports" lists the
// supervisor's stores with their compliance and completion badges, the legend, a sort that
// reorders and a plain-text search. A store opens its processes with entries, compliance,
// completion and issues; a process opens its chart and submissions, and a submission its report.
// Weekly with the last seven weeks turns the chart's labels; a custom date reloads the rows and
// closes the open area; the store picker switches store. Tab walks each new screen in order.
// Refreshes the README's picture of the store list in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, phonePage, signInAs } from './mainArea.mjs';
import { apiCaller, tabWalk } from './pageKit.mjs';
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
  await page.waitForFunction(() =>
    document.getAnimations().every(animation => animation.playState !== 'running'),
  );
  const file = path.join(ARTIFACTS, `teamReports-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** The store rows' names, top to bottom. */
const storeNames = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="store-compliance"]')].map(box =>
      box.parentElement.previousElementSibling.textContent.trim(),
    ),
  );

/** The figure of a store row's box, as the row reads it. */
const figureOf = (page, store, box) =>
  page
    .getByRole('button', { name: new RegExp(`^${store}`) })
    .getByTestId(box)
    .innerText();

const percent = value => `${Math.floor((typeof value === 'number' ? value : 0) + 0.5)}%`;

/** Chooses `entry` in the pop-up menu whose trigger's name starts with `trigger`. */
async function choose(page, trigger, entry) {
  await page.getByRole('button', { name: new RegExp(`^${trigger}`) }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

const processRow = (page, title) => page.getByRole('button', { name: title, exact: true });
const bars = page => page.locator('svg path[fill="#30b76e"]');
const submissionRows = page => page.getByRole('button', { name: /^North Street\b/ });
const loaded = page =>
  page.getByTestId('progress-loader').waitFor({ state: 'detached', timeout: 30_000 });

test('the supervisor’s store reports and a store’s drill-down', { timeout: 300_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  // The drill-down's last answer: which of the listed submissions are the supervisor's own.
  let listed = [];
  page.on('response', async response => {
    if (new URL(response.url()).pathname === '/getProcessCompliancesByStoreId') {
      listed = (await response.json()).data;
    }
  });
  await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
  await bottomTabs(page).getByText('Reports', { exact: true }).click();
  await page.getByRole('tab', { name: 'Store Reports' }).click();
  await page.getByRole('tab', { name: 'Store list' }).waitFor({ timeout: 30_000 });

  // The stores of the tree, in the reply's order, each figure as the server's rounded.
  const tree = JSON.parse((await page.evaluate(() => localStorage.getItem('@storesInfo'))) || '[]');
  const rows = (await api(page, 'getStoreCompliancesByStoreId', { _id: tree.map(s => s._id) })).body
    .data;
  assert.equal(rows.length, 8);
  await page
    .getByTestId('store-compliance')
    .nth(rows.length - 1)
    .waitFor({ timeout: 30_000 });
  assert.deepEqual(
    await storeNames(page),
    rows.map(row => row.storeName),
  );
  for (const row of rows) {
    assert.equal(
      await figureOf(page, row.storeName, 'store-compliance'),
      percent(row.storeCompliance),
    );
    assert.equal(
      await figureOf(page, row.storeName, 'store-completion'),
      percent(row.storeCompletion),
    );
  }
  // The demo's stores lie in all three bands, and one has no fillings.
  const bands = new Set(
    rows.map(row => (row.storeCompliance >= 80 ? 0 : row.storeCompliance >= 60 ? 1 : 2)),
  );
  assert.equal(bands.size, 3, JSON.stringify(rows));
  assert.equal(await figureOf(page, 'Queen’s Parade', 'store-compliance'), '0%');
  await shot(page, 'stores', 'team-reports.png');

  // Tab reaches the strip, the legend, the search and both sorts, then the first store.
  await page.getByRole('tab', { name: 'Store list' }).focus();
  const stops = await tabWalk(page, 6);
  assert.deepEqual(
    stops.slice(0, 5),
    ['Process list', 'Legend', 'Search here', 'Sort By: Compliance', 'Order: Default'],
    `Tab stops: ${stops}`,
  );
  assert.ok(stops[5].startsWith(rows[0].storeName), `Tab stops: ${stops}`);

  await page.getByRole('button', { name: 'Legend' }).click();
  await page.getByText('60%-80%', { exact: true }).waitFor();
  await shot(page, 'legend');
  await page.getByRole('button', { name: 'Legend' }).click();
  await page.getByText('60%-80%', { exact: true }).waitFor({ state: 'detached' });

  // Completion, Low: ascending on the rounded figure, equal figures in reply order.
  await choose(page, 'Sort By: ', 'Completion');
  await choose(page, 'Order: ', 'Low');
  const rounded = row => Math.floor((row.storeCompletion ?? 0) + 0.5);
  const low = [...rows].sort((a, b) => rounded(a) - rounded(b)).map(row => row.storeName);
  assert.deepEqual(await storeNames(page), low);
  await shot(page, 'completion-low');
  await choose(page, 'Sort By: ', 'Compliance');
  await page.getByRole('button', { name: 'Order: Default' }).waitFor();
  assert.deepEqual(
    await storeNames(page),
    rows.map(row => row.storeName),
  );

  await page.getByRole('button', { name: 'Search here' }).click();
  await page.getByPlaceholder('Search store...').fill('SQUARE');
  assert.deepEqual(
    await storeNames(page),
    rows.map(row => row.storeName).filter(name => name.toLowerCase().includes('square')),
  );
  await page.getByPlaceholder('Search store...').fill('');

  // The process list has its place and the completion switch.
  await page.getByRole('tab', { name: 'Process list' }).click();
  await page.getByRole('button', { name: 'Show Completion' }).click();
  await page.getByRole('button', { name: 'Hide Completion' }).waitFor();
  await page.getByRole('tab', { name: 'Store list' }).click();
  await page
    .getByTestId('store-compliance')
    .nth(rows.length - 1)
    .waitFor({ timeout: 30_000 });

  // A store's processes, each with entries, compliance, completion and issues.
  await page.getByRole('button', { name: /^North Street/ }).click();
  await page.getByText('Procceses', { exact: true }).waitFor({ timeout: 30_000 });
  await loaded(page);
  const opening = processRow(page, 'Daily Opening Checklist');
  await opening.waitFor({ timeout: 30_000 });
  const cells = (await opening.innerText())
    .split('\n')
    .map(text => text.trim())
    .filter(Boolean);
  assert.equal(cells.length, 5, `cells: ${cells}`);
  assert.match(cells[1], /^\d+$/);
  assert.match(cells[2], /^\d+%$/);
  assert.match(cells[3], /^\d+%$/);
  assert.match(cells[4], /^\d+$/);
  assert.ok(Number(cells[1]) > 0, `entries: ${cells}`);

  await page.getByRole('button', { name: 'Back' }).focus();
  const drillStops = await tabWalk(page, 5);
  assert.deepEqual(
    drillStops,
    [
      'Select store: North Street',
      'Select Day: Last 7 days',
      'Periodicity: Daily',
      'Search here',
      'Daily Opening Checklist',
    ],
    `Tab stops: ${drillStops}`,
  );

  // A row opens its chart and submissions; a submission opens its report.
  await opening.click();
  await bars(page).first().waitFor();
  assert.ok((await bars(page).count()) >= 7);
  await submissionRows(page).first().waitFor();
  await shot(page, 'drill-down');
  // One of the supervisor's own: the submitted report lists the action points of a filling its
  // filler or reviewers may read.
  const own = listed.find(
    row => row.userName === 'Sam Supervisor' && row.title === 'Daily Opening Checklist',
  );
  assert.ok(own, 'a filling of the supervisor in the last seven days');
  const ownDay = Number(own.submittedFor.split(' ')[0]);
  await submissionRows(page)
    .filter({ hasText: String(own.totalScore) })
    .filter({ hasText: new RegExp(`\\s${ownDay},`) })
    .first()
    .click();
  await page.getByTestId('progress-loader').first().waitFor();
  await page.getByText('Daily Opening C...').waitFor({ timeout: 15_000 });
  await shot(page, 'submission-report');
  await page.goBack();
  await page.getByText('Procceses', { exact: true }).waitFor();

  // Weekly, Last Seven Weeks: the rows load again, the area closed, and the labels turn.
  await choose(page, 'Periodicity: ', 'Weekly');
  await page.getByRole('button', { name: 'Select Day: Current Week' }).waitFor();
  await choose(page, 'Select Day: ', 'Last Seven Weeks');
  await loaded(page);
  const safety = processRow(page, 'Weekly Safety Walk');
  await safety.waitFor({ timeout: 30_000 });
  assert.equal(await bars(page).count(), 0);
  await safety.click();
  await bars(page).first().waitFor();
  assert.equal(await bars(page).count(), 7);
  assert.ok((await page.locator('svg text[transform^="rotate(340"]').count()) >= 7);
  await shot(page, 'seven-weeks');

  // Monthly: the non-scoring count shows no compliance.
  await choose(page, 'Periodicity: ', 'Monthly');
  await loaded(page);
  const stock = processRow(page, 'Monthly Stock Count');
  await stock.waitFor({ timeout: 30_000 });
  assert.ok((await stock.innerText()).includes('N/A'));

  // Custom Date: a day is picked, the rows load again and the area under the row closes.
  await choose(page, 'Periodicity: ', 'Daily');
  await choose(page, 'Select Day: ', 'Custom Date');
  await loaded(page);
  await opening.waitFor({ timeout: 30_000 });
  await opening.click();
  await submissionRows(page).first().waitFor();
  await page.getByRole('button', { name: 'Select Date :' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.waitFor();
  await dialog.getByRole('gridcell', { name: /\b15\b/ }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^15 [A-Z][a-z]+ \d{4}$/ }).waitFor();
  await loaded(page);
  assert.equal(await submissionRows(page).count(), 0);
  await shot(page, 'custom-date');

  // The store picker switches store.
  await choose(page, 'Select store: ', 'Old Town Square');
  await page.getByRole('button', { name: 'Select store: Old Town Square' }).waitFor();
  await loaded(page);
  await opening.waitFor({ timeout: 30_000 });
  await shot(page, 'other-store');

  assert.deepEqual(problems, []);
  await close();
});

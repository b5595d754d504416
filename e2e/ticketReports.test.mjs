// The ticket and action-point reports in the browser: the supervisor opens Reports, Tickets and
// sees the last week's totals and counters as the server counts them; a counter filters the
// rows, a search narrows them, a row opens its details and coming back keeps the dates, the
// filter and the search; a start date 100 days back warns and keeps the rows. The action-point
// report likewise; the demo user's menu offers two kinds only. Refreshes the README's picture
// of the ticket report in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage, signInAs } from './mainArea.mjs';
import { apiCaller, inOrder, overlaysGone, tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
const SUPERVISOR = 'supervisor@varnelo.test';
const DAY_MS = 86_400_000;

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `ticket-reports-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** A local calendar day as the report sends it. */
const dayOf = date =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The numbers of the rows on screen, top to bottom. */
const rowIds = (page, prefix) =>
  page
    .getByRole('button', { name: new RegExp(`^${prefix}\\d+, `) })
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label').split(',')[0]));

async function rowsAre(page, prefix, expected) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await rowIds(page, prefix);
    if (JSON.stringify([...shown].sort()) === JSON.stringify([...expected].sort())) return;
    if (Date.now() > deadline) assert.deepEqual([...shown].sort(), [...expected].sort());
    await page.waitForTimeout(100);
  }
}

/** What the server reports for the signed-in user over the last week, from the page. */
async function serverRows(page, endpoint, idField) {
  const storeIds = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('@storesInfo') ?? '[]').map(store => store._id),
  );
  const now = new Date();
  const reply = await api(page, endpoint, {
    status: 'total',
    userId: 'ignored',
    limit: 1000,
    dateRange: { from: dayOf(new Date(now.getTime() - 7 * DAY_MS)), to: dayOf(now) },
    storeIds,
  });
  assert.equal(reply.status, 200);
  const rows = reply.body.data;
  const of = status => rows.filter(row => row.status === status);
  const overdue = rows.filter(
    row => row.dueDate && Date.parse(row.dueDate) < Date.now() && row.status !== 'closed',
  );
  return { rows, of, overdue, ids: list => list.map(row => row[idField]) };
}

async function chooseKind(page, current, kind) {
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('menuitem', { name: kind }).click();
  await page.getByRole('button', { name: kind, exact: true }).waitFor();
}

/**
 * One report: the figures against the server's, a counter's filter, a search, a row that opens
 * its details and the way back. Leaves the search bar open on `searchText` over all rows.
 */
async function walkReport(page, { endpoint, idField, prefix, details, searchText }) {
  const server = await serverRows(page, endpoint, idField);
  for (const status of ['open', 'inProgress', 'onHold', 'completed', 'closed']) {
    assert.ok(server.of(status).length > 0, `the demo has a ${status} row`);
  }
  await page.getByLabel(`Total : ${server.rows.length}`, { exact: true }).waitFor();
  await page.getByLabel(`Overdue ${server.overdue.length}`, { exact: true }).waitFor();
  const counter = (title, status) =>
    page.getByRole('button', { name: `${title} ${server.of(status).length}`, exact: true });
  for (const [title, status] of [
    ['Open', 'open'],
    ['In-Progress', 'inProgress'],
    ['Completed', 'completed'],
    ['Closed', 'closed'],
  ]) {
    await counter(title, status).waitFor();
  }
  await rowsAre(page, prefix, server.ids(server.rows));
  await overlaysGone(page);

  // Closed filters; pressed again it shows every row.
  await counter('Closed', 'closed').click();
  await rowsAre(page, prefix, server.ids(server.of('closed')));

  // A search runs over all rows, whatever the counter chose.
  await page.getByRole('button', { name: 'Title: Search here' }).click();
  await page.getByLabel('Search here', { exact: true }).fill(searchText);
  const found = server.rows.filter(row =>
    [row.title, row.storeName, row[idField]].some(text =>
      text?.toLowerCase().includes(searchText.toLowerCase()),
    ),
  );
  assert.ok(found.length > 0 && found.length < server.rows.length);
  await rowsAre(page, prefix, server.ids(found));

  // A row opens its details; coming back reloads the same range and keeps what was chosen.
  const startField = page.getByRole('button', { name: /^Start date / });
  const startBefore = await startField.getAttribute('aria-label');
  const opened = page.waitForResponse(response => response.url().includes(`/${details.endpoint}?`));
  await page.getByRole('button', { name: new RegExp(`^${found[0][idField]}, `) }).click();
  assert.equal((await opened).status(), 200);
  await page.getByText(details.heading, { exact: true }).first().waitFor();
  await page.getByText(found[0].title, { exact: true }).first().waitFor();
  const reloaded = page.waitForRequest(request => request.url().endsWith(`/${endpoint}`));
  await page.goBack();
  const sent = JSON.parse((await reloaded).postData());
  assert.equal(sent.dateRange.to, dayOf(new Date()));
  assert.equal(sent.dateRange.from, dayOf(new Date(Date.now() - 7 * DAY_MS)));
  assert.equal(await startField.getAttribute('aria-label'), startBefore);
  assert.equal(await page.getByLabel('Search here', { exact: true }).inputValue(), searchText);
  await rowsAre(page, prefix, server.ids(found));
  await overlaysGone(page);
  return server;
}

test(
  'the supervisor’s ticket and action-point reports count, filter, search and open their rows',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
    await page.waitForFunction(() => Boolean(localStorage.getItem('@storesInfo')), undefined, {
      timeout: 30_000,
    });
    await bottomTabs(page).getByText('Reports', { exact: true }).click();
    await chooseKind(page, 'Task', 'Tickets');
    await page.getByRole('button', { name: /^Closed \d+$/ }).waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await shot(page, 'tickets', 'ticket-reports.png');

    // The keyboard reaches every control of the report in screen order.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const names = await tabWalk(page, 16);
    inOrder(names, [
      'Tickets',
      'Collapse stats',
      'Start date',
      'End date',
      'Open',
      'In-Progress',
      'Completed',
      'Closed',
      'Title: Search here',
      'Store Name: Search here',
      'TCK',
    ]);

    const tickets = await walkReport(page, {
      endpoint: 'getTotalTicketDetails',
      idField: 'ticketId',
      prefix: 'TCK',
      details: { endpoint: 'getTicketDetail', heading: 'Ticket Details' },
      searchText: 'harbour',
    });
    await shot(page, 'tickets-search');

    // A start date 100 days back warns, is shown, and sends nothing: the rows stay.
    let sentSince = 0;
    page.on('request', request => {
      if (request.url().endsWith('/getTotalTicketDetails')) sentSince += 1;
    });
    await page.getByRole('button', { name: /^Start date / }).click();
    const picker = page.getByRole('dialog', { name: 'Select Date' });
    await picker.waitFor();
    const target = new Date(Date.now() - 100 * DAY_MS);
    const shownStart = new Date(Date.now() - 7 * DAY_MS);
    const months =
      (shownStart.getFullYear() - target.getFullYear()) * 12 +
      shownStart.getMonth() -
      target.getMonth();
    for (let i = 0; i < months; i += 1) {
      await picker.getByRole('button', { name: 'Previous month' }).click();
    }
    const targetName = await page.evaluate(
      time => new Intl.DateTimeFormat(undefined, { dateStyle: 'full' }).format(new Date(time)),
      target.getTime(),
    );
    await picker.getByRole('gridcell', { name: targetName, exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    const alert = page.getByRole('dialog', { name: 'Attention' });
    await alert
      .getByText('Please modify your selection to fall within a 90-day timeframe', { exact: false })
      .waitFor();
    await shot(page, 'timeframe-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    const month = target.toLocaleDateString('en-US', { month: 'short' });
    const fieldText = `${String(target.getDate()).padStart(2, '0')} ${month} ${target.getFullYear()}`;
    await page.getByRole('button', { name: `Start date ${fieldText}` }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(sentSince, 0);
    await page.getByLabel(`Total : ${tickets.rows.length}`, { exact: true }).waitFor();

    // The action-point report likewise.
    await chooseKind(page, 'Tickets', 'Action Point');
    await page.getByText('Action Point ID:', { exact: true }).waitFor();
    await walkReport(page, {
      endpoint: 'getActionPointTotal',
      idField: 'referenceNumber',
      prefix: 'AP',
      details: { endpoint: 'getActionPointDetail', heading: 'Action Point Details' },
      searchText: 'fire',
    });
    await shot(page, 'action-points');

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'the demo user’s Reports menu offers Task and E-Learning only',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await bottomTabs(page).getByText('Reports', { exact: true }).click();
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    // Four entries show until the user record has loaded.
    const deadline = Date.now() + 10_000;
    while ((await items.count()) !== 2 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.deepEqual(await items.allInnerTexts(), ['Task', 'E-Learning']);
    assert.deepEqual(problems, []);
    await close();
  },
);

// The ticket list and the action-point list in the browser: the demo user's Tickets tab with its
// sides, tabs, counts and search, a card opening its record and the list reloading on return,
// and the home panel's Action Point tab with its counts and title search. The rows shown are
// held against what the server's lists return for the same user. Refreshes the README's picture
// of the ticket list in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, inOrder, overlaysGone, tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `tickets-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** What the server lists for the signed-in user: one side's three status lists. */
async function serverLists(page, endpoints) {
  const today = new Date();
  const day = date =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const from = new Date(today.getFullYear(), today.getMonth() - 3, 0);
  const lists = {};
  for (const status of ['open', 'inProgress', 'closed']) {
    const reply = await api(page, endpoints, {
      status,
      userId: 'ignored',
      limit: 1000,
      dateRange: { from: day(from), to: day(today) },
    });
    assert.equal(reply.status, 200);
    lists[status] = reply.body.data;
  }
  return lists;
}

/** The IDs of the cards on screen, top to bottom. */
const cardIds = page =>
  page
    .getByText(/^ID: /)
    .allInnerTexts()
    .then(texts => texts.map(text => text.replace(/^ID:\s*/, '')));

async function cardsAre(page, expected) {
  await assert.doesNotReject(async () => {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const shown = await cardIds(page);
      if (JSON.stringify(shown) === JSON.stringify(expected)) return;
      if (Date.now() > deadline) assert.deepEqual(shown, expected);
      await page.waitForTimeout(100);
    }
  });
}

const rowsOf = (lists, tab, field) => {
  const rows =
    tab === 'Active'
      ? [...lists.open, ...lists.inProgress]
      : tab === 'Closed'
        ? lists.closed
        : lists.inProgress;
  return rows.map(row => row[field]);
};

/** Waits until no busy overlay covers the page (it fades out after its requests). */
const settled = page =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="progress-loader"]')].every(
        node => node.getBoundingClientRect().width === 0,
      ) && document.getAnimations().every(animation => animation.playState !== 'running'),
  );

test(
  'the Tickets tab lists both sides by status; a card opens its record; the panel lists action points',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const assigned = await serverLists(page, 'getAssignedTicketsinChunk');
    const created = await serverLists(page, 'getCreatedTicketsinChunk');

    await bottomTabs(page).getByText('Tickets', { exact: true }).click();
    const tab = name => page.getByRole('tab', { name: new RegExp(`^${name}`) });
    await tab('Assigned').waitFor({ timeout: 20_000 });

    // Active: the assigned open and in-progress tickets, with the three counts.
    const counts = lists => [
      `Active  ${lists.open.length + lists.inProgress.length}`,
      `In-Progress  ${lists.inProgress.length}`,
      `Closed  ${lists.closed.length}`,
    ];
    assert.ok(
      assigned.open.length > 0 && assigned.inProgress.length > 0 && assigned.closed.length > 0,
    );
    await cardsAre(page, rowsOf(assigned, 'Active', 'ticketId'));
    for (const text of counts(assigned)) await page.getByRole('tab', { name: text }).waitFor();
    await page.getByText('On Hold', { exact: true }).first().waitFor();
    await page.getByText('Overdue', { exact: true }).first().waitFor();
    await settled(page);
    await shot(page, 'assigned-active', 'tickets.png');

    // The keyboard reaches every control in screen order.
    await overlaysGone(page);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const names = await tabWalk(page, 14);
    inOrder(names, [
      'Assigned',
      'Created',
      '+ Add',
      'Search ID',
      'Active',
      'In-Progress',
      'Closed',
    ]);
    assert.ok(
      names.some(name => name.includes(`ID: ${assigned.open[0].ticketId}`)),
      JSON.stringify(names),
    );

    for (const name of ['In-Progress', 'Closed']) {
      await tab(name).click();
      await cardsAre(page, rowsOf(assigned, name, 'ticketId'));
    }

    // The Created side keeps the tab; each of its tabs shows its rows.
    await tab('Created').click();
    await cardsAre(page, rowsOf(created, 'Closed', 'ticketId'));
    for (const text of counts(created)) await page.getByRole('tab', { name: text }).waitFor();
    for (const name of ['In-Progress', 'Active']) {
      await tab(name).click();
      await cardsAre(page, rowsOf(created, name, 'ticketId'));
    }
    await shot(page, 'created-active');

    // A search narrows the rows: the number typed in lower case.
    const wanted = created.open[0].ticketId;
    await page.getByLabel('Search ID').fill(wanted.toLowerCase());
    await cardsAre(page, [wanted]);
    for (const text of counts(created)) await page.getByRole('tab', { name: text }).waitFor();
    await shot(page, 'search');

    // The card opens its record; coming back reloads the created lists.
    let reloads = 0;
    page.on('request', request => {
      if (request.url().endsWith('/getCreatedTicketsinChunk')) reloads += 1;
    });
    const details = page.waitForResponse(response => response.url().includes('/getTicketDetail?'));
    await page.getByText(`ID: ${wanted}`).click();
    assert.equal((await details).status(), 200);
    await page
      .getByText('Ticket Details', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    reloads = 0;
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await cardsAre(page, [wanted]);
    const deadline = Date.now() + 10_000;
    while (reloads < 3 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(reloads >= 3, `reloads: ${reloads}`);

    // The add button: the demo workspace raises tickets from its category tree.
    await page.getByRole('button', { name: '+ Add' }).click();
    await page.getByText('Add Auto Ticket', { exact: true }).waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await page
      .getByTestId('AddAutoTicketScreen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await tab('Assigned').waitFor();

    // Home, the panel's Action Point tab: the assigned action points, their counts, a title search.
    const points = await serverLists(page, 'getAssignedActionPoints');
    await bottomTabs(page).getByText('Home', { exact: true }).click();
    await page.getByRole('tab', { name: 'Action Point' }).click();
    const pointTab = name => page.getByRole('tab', { name: new RegExp(`^${name}`) });
    await pointTab('Assigned').waitFor({ timeout: 20_000 });
    await cardsAre(page, rowsOf(points, 'Active', 'referenceNumber'));
    for (const text of [
      `Active  ${points.open.length + points.inProgress.length}`,
      `In Progress  ${points.inProgress.length}`,
      `Closed  ${points.closed.length}`,
    ]) {
      await page.getByRole('tab', { name: text }).waitFor();
    }
    await shot(page, 'action-points');
    await overlaysGone(page);
    await page.getByLabel('Search ID').click();
    const walked = await tabWalk(page, 8);
    inOrder(walked, ['Active', 'In Progress', 'Closed', 'Assigned', 'Created']);

    const fire = rowsOf(points, 'Active', 'title')
      .map((title, index) => ({ title, id: rowsOf(points, 'Active', 'referenceNumber')[index] }))
      .filter(entry => entry.title.toUpperCase().includes('FIRE'));
    assert.ok(fire.length > 0);
    await page.getByLabel('Search ID').fill('fIrE');
    await cardsAre(
      page,
      fire.map(entry => entry.id),
    );
    await shot(page, 'action-point-search');

    assert.deepEqual(problems, []);
    await close();
  },
);

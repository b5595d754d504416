// The details of a ticket in the browser: the demo user claims an open ticket, puts it on hold,
// answers with a picture that heads the thread, and opens its files (a picture, the PDF, the
// csv's notice); the supervisor closes his most urgent ticket through the comment dialog and
// deletes another. The keyboard walks once through the details and the files screens. Then the
// demo user re-assigns an open ticket and reminds its assignees, finds neither on a closed one,
// and adds a cost with an invoice picture to a completed one, walking once through each dialog.
// Refreshes the README's picture of the details screen in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, phonePage, signInAs, openTabs } from './mainArea.mjs';
import { apiCaller, inOrder, overlaysGone, pictureBytes, tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
const SUPERVISOR = 'supervisor@varnelo.test';

// It changes the demo's tickets, which the other ticket tests count.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
  },
  { ownStack: true },
);
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `ticket-details-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

const today = () => {
  const now = new Date();
  const day = date =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { from: day(new Date(now.getFullYear(), now.getMonth() - 3, 0)), to: day(now) };
};

/** The signed-in user's created tickets of the given list status, as the server lists them. */
const created = (page, status) => listed(page, 'getCreatedTicketsinChunk', status);

/** The signed-in user's tickets of one side and list status, as the server lists them. */
async function listed(page, endpoint, status) {
  const reply = await api(page, endpoint, {
    status,
    userId: 'ignored',
    limit: 1000,
    dateRange: today(),
  });
  assert.equal(reply.status, 200);
  return reply.body.data;
}

const visible = locator => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const chip = (page, name) => visible(page.getByRole('button', { name: new RegExp(`^${name}`) }));

/** Opens the Tickets tab's side and list, and the card of the ticket numbered `ticketId`. */
async function openCreated(page, ticketId, side = 'Created', list = 'Active') {
  await bottomTabs(page).getByText('Tickets', { exact: true }).click();
  await page.getByRole('tab', { name: new RegExp(`^${side}`) }).click();
  await page.getByRole('tab', { name: new RegExp(`^${list}`) }).click();
  await page.getByLabel('Search ID').fill(ticketId);
  const details = page.waitForResponse(response => response.url().includes('/getTicketDetail?'));
  await page.getByText(`ID: ${ticketId}`).click();
  assert.equal((await details).status(), 200);
  await visible(page.getByText('Ticket Details', { exact: true })).waitFor({ timeout: 20_000 });
  await overlaysGone(page);
}

const answered = (page, endpoint) =>
  page.waitForResponse(response => response.url().endsWith(`/${endpoint}`));

test(
  'the demo user works an open ticket and opens its files; the supervisor closes one and deletes one',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const tap = (await created(page, 'open')).find(row => row.title.startsWith('Leaking tap'));
    assert.ok(tap, 'the leaking tap is among the open tickets');
    await openCreated(page, tap.ticketId);

    // One walk of the keyboard through the screen, top to bottom.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const names = await tabWalk(page, 18);
    inOrder(names, [
      'Back',
      'Record options',
      'Open',
      '7 Files',
      'Re-Assign',
      'Remind Assignees',
      'Show Details',
      'Sync Messages',
      'Take a photo',
      'Choose from gallery',
      'Enter Review',
      'Send',
    ]);

    // Claim: the open chip claims, then the chip opens the menu; "On Hold" puts it on hold.
    const claimed = answered(page, 'claimTicket');
    await chip(page, 'Open').click();
    assert.equal((await claimed).status(), 200);
    await chip(page, 'In-Progress').waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await chip(page, 'In-Progress').click();
    const held = answered(page, 'changeTicketStatus');
    await page.getByRole('menuitem', { name: 'On Hold' }).click();
    assert.equal((await held).status(), 200);
    await chip(page, 'On Hold').waitFor({ timeout: 20_000 });
    await overlaysGone(page);

    // A response with a picture heads the thread.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose from gallery').click();
    const uploaded = page.waitForResponse(
      response => response.request().method() === 'PUT' && response.url().includes('/Ticket/'),
    );
    await (
      await chooser
    ).setFiles({ name: 'sink.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page) });
    assert.equal((await uploaded).status(), 201);
    // The picture waits in the composer, with its delete button.
    await button(page, 'Delete file').waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await page.getByLabel('Enter Review').fill('Plumber booked for the morning.');
    const responded = answered(page, 'addTicketResponse');
    await button(page, 'Send').click();
    assert.equal((await responded).status(), 200);
    const first = page.getByText(
      /^(Plumber booked for the morning\.|Water is off under the sink for now\.)$/,
    );
    await page.getByText('Messages 2').waitFor({ timeout: 20_000 });
    assert.deepEqual(await first.allInnerTexts(), [
      'Plumber booked for the morning.',
      'Water is off under the sink for now.',
    ]);
    assert.equal(await page.getByLabel('Enter Review').inputValue(), '');
    await overlaysGone(page);
    await shot(page, 'ticket', 'ticket-details.png');

    // The files: a picture, the PDF, the csv's notice; back closes a preview first.
    await button(page, '7 Files').click();
    await visible(page.getByText('attachments', { exact: true })).waitFor({ timeout: 20_000 });
    await page.getByText('Files   7').waitFor();
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    inOrder(await tabWalk(page, 5), [
      'Back',
      'plumber-invoice.pdf',
      'Download plumber-invoice.pdf',
    ]);
    await shot(page, 'files');

    await page.getByText('under-the-sink.jpg', { exact: true }).click();
    const image = page.getByTestId('attachment-image').locator('img');
    await image.waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="attachment-image"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    await shot(page, 'image');
    await button(page, 'Back').click();

    await page.getByText('tap-manual.pdf', { exact: true }).click();
    await page.getByTestId('viewer-pdf').waitFor({ timeout: 20_000 });
    await page.getByTestId('viewer-pdf-progress').waitFor({ state: 'detached', timeout: 30_000 });
    await shot(page, 'pdf');
    await button(page, 'Back').click();

    await page.getByText('parts-list.csv', { exact: true }).click();
    await page.getByText('Preview not supported for this file type').waitFor();
    await button(page, 'Back').click();
    await page.getByText('parts-list.csv', { exact: true }).waitFor();
    assert.equal(await page.getByText('Preview not supported for this file type').count(), 0);
    await button(page, 'Back').click();
    await visible(page.getByText('Ticket Details', { exact: true })).waitFor();

    // The supervisor closes his most urgent open ticket through the dialog, with a comment.
    await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
    const open = await created(page, 'open');
    const urgent = open.find(row => row.priority === 'highest');
    assert.ok(urgent, JSON.stringify(open));
    await openCreated(page, urgent.ticketId);
    await button(page, 'Record options').click();
    await page.getByRole('menuitem', { name: 'Close' }).click();
    await page.getByText('Comment And Attachments :').waitFor();
    await page.getByLabel('Enter Comments').fill('Engineer replaced the thermostat.');
    const closed = answered(page, 'changeTicketStatus');
    const commented = answered(page, 'addTicketResponse');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    assert.equal((await closed).status(), 200);
    assert.equal((await commented).status(), 200);
    await chip(page, 'Closed').waitFor({ timeout: 20_000 });
    await page.getByText('Engineer replaced the thermostat.').waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await shot(page, 'closed');
    await button(page, 'Back').click();

    // And deletes another of his own.
    const doomed = (await created(page, 'inProgress'))[0];
    await openCreated(page, doomed.ticketId);
    await button(page, 'Record options').click();
    const deleted = answered(page, `deleteTicket?_id=${doomed._id}`);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    assert.equal((await deleted).status(), 200);
    await page.getByLabel('Search ID').waitFor({ timeout: 20_000 });
    const left = (await created(page, 'inProgress')).map(row => row._id);
    assert.ok(!left.includes(doomed._id), JSON.stringify(left));

    assert.deepEqual(problems, []);
    await close();
  },
);

/** Answers the message alert that says `text`. */
async function acknowledge(page, text) {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor({ timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Opens the details section. The record is read again after a change and the page can still move
 * under the pointer, so a tap that opened nothing is tapped again.
 */
async function showDetails(page) {
  const hide = button(page, 'Hide Details');
  for (let attempt = 0; attempt < 3 && !(await hide.isVisible()); attempt += 1) {
    await overlaysGone(page);
    await button(page, 'Show Details')
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await hide.waitFor({ timeout: 5_000 }).catch(() => undefined);
  }
  await hide.waitFor();
}

test(
  'the demo user re-assigns and reminds on an open ticket, and adds a cost to a completed one',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await signInAs(page, session.stack.url, DEMO.email, DEMO.password);
    const open = await created(page, 'open');
    const window = open.find(row => row.title.startsWith('Cracked window'));
    assert.ok(window, JSON.stringify(open));
    await openCreated(page, window.ticketId);

    // Re-Assign: search, add a user, pick the next day as the due date, confirm.
    await button(page, 'Re-Assign').click();
    await page.getByText('Re Assign Users', { exact: true }).waitFor();
    const search = page.getByLabel('Search User...');
    await search.focus();
    inOrder(await tabWalk(page, 4), ['Clear', 'Remove Dana Demo', 'Remove Sam Supervisor']);
    const searched = page.waitForResponse(response =>
      response.url().includes('/userTableSearch?input=Chris'),
    );
    await search.fill('Chris');
    assert.equal((await searched).status(), 200);
    await button(page, 'Christina Cole').click();
    await page.getByText('Christ..', { exact: true }).waitFor();
    await search.focus();
    inOrder(await tabWalk(page, 8), [
      'Clear',
      'Christina Cole',
      'Remove Christina Cole',
      'Due Date :',
      'Close',
      'Re-Assign',
    ]);
    const dueBox = visible(page.getByRole('button', { name: /^Due Date : \d{2} \w{3} \d{4}/ }));
    const before = await dueBox.getAttribute('aria-label');
    await dueBox.click();
    const dateDialog = page.getByRole('dialog', { name: 'Select Date' });
    await dateDialog.waitFor();
    await dateDialog.getByRole('button', { name: 'Next month' }).click();
    await dateDialog.getByRole('gridcell', { name: /\b15\b/ }).click();
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: /^Due Date : 15 / })).waitFor();
    assert.notEqual(await dueBox.getAttribute('aria-label'), before);
    await shot(page, 'reassign');
    const reassigned = answered(page, 'reassignTicket');
    await page.getByRole('button', { name: 'Re-Assign', exact: true }).last().click();
    const sent = await reassigned;
    assert.equal(sent.status(), 200);
    assert.equal(
      sent.request().postDataJSON().message,
      'reassigned to Dana Demo,  Sam Supervisor,  Christina Cole',
    );
    await acknowledge(page, 'ReAssigned Ticket Successfully!');
    // The record is read twice after the change (the thread's refresh and the change's own
    // reload); its new thread entry shows once the read after the change has landed, and the
    // entry moves Show Details down the page.
    await page
      .getByText(/^reassigned to Dana Demo,\s+Sam Supervisor,\s+Christina Cole$/)
      .waitFor({ timeout: 20_000 });
    await showDetails(page);
    await page
      .getByText('Dana Demo, Sam Supervisor, Christina Cole', { exact: true })
      .waitFor({ timeout: 20_000 });

    // Remind Assignees.
    const reminded = answered(page, 'remindAssigneesForTicket');
    await button(page, 'Remind Assignees').click();
    assert.equal((await reminded).status(), 200);
    await acknowledge(page, 'Notification sent successfully');
    await button(page, 'Back').click();

    // A closed ticket offers neither.
    const [shut] = await created(page, 'closed');
    assert.ok(shut);
    await openCreated(page, shut.ticketId, 'Created', 'Closed');
    assert.equal(await page.getByRole('button', { name: 'Re-Assign' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Remind Assignees' }).count(), 0);
    await button(page, 'Back').click();

    // The completed ticket assigned to the demo user: a cost of 85 with an invoice picture.
    const active = await listed(page, 'getAssignedTicketsinChunk', 'inProgress');
    const dryer = active.find(row => row.title.startsWith('Replace the hand dryer'));
    assert.ok(dryer, JSON.stringify(active));
    await openCreated(page, dryer.ticketId, 'Assigned', 'Active');
    await button(page, '0 Files').waitFor();
    await button(page, 'Add Cost').click();
    const cost = page.getByLabel('Enter Cost $');
    await cost.fill('85');
    inOrder(await tabWalk(page, 3), ['Select a file', 'Close', 'Save']);
    await button(page, 'Select a file').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('alert').getByRole('button', { name: 'Open Gallery' }).click();
    const uploaded = page.waitForResponse(
      response => response.request().method() === 'PUT' && response.url().includes('/Ticket/'),
    );
    await (
      await chooser
    ).setFiles({ name: 'invoice.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page) });
    assert.equal((await uploaded).status(), 201);
    await button(page, 'Invoice').waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await shot(page, 'cost');
    const costed = answered(page, 'addTicketCost');
    await button(page, 'Save').click();
    assert.equal((await costed).status(), 200);
    await button(page, '1 Files').waitFor({ timeout: 20_000 });
    await overlaysGone(page);
    await showDetails(page);
    await page.getByText('Cost :', { exact: true }).waitFor();
    await page.getByText('85', { exact: true }).waitFor({ timeout: 20_000 });

    assert.deepEqual(problems, []);
    await close();
  },
);

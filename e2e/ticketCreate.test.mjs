// Raising tickets in the browser, as the demo user: from the category tree (a searched leaf
// brings its users and due date, and the ticket shows under Created), and through the band's
// gear on the plain form (a store typed then picked, a user found by name, a deadline and a
// picture; Create without a title is refused by the form). The keyboard walks once through each
// form. Refreshes the README's picture of the category form in docs/ when the pictures are asked
// for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { inOrder, overlaysGone, pictureBytes, tabWalk } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');

// It raises tickets, which the other ticket tests count.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
  },
  { ownStack: true },
);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `ticket-create-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

const visible = locator => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const answered = (page, endpoint) =>
  page.waitForResponse(response => response.url().includes(`/${endpoint}`));

/** Answers the alert that says `text`. */
async function acknowledge(page, text) {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor({ timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Chooses `option` in the drop-down named after `field`. */
async function choose(page, scope, field, option) {
  await visible(scope.getByRole('button', { name: new RegExp(`^${field}, `) })).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await visible(scope.getByRole('button', { name: `${field}, ${option}` })).waitFor();
}

/** Opens ticket creation from the list's add button, once this opening's draft has come. */
async function openCreation(page) {
  const draft = answered(page, 'getTicketDraft');
  await page.getByRole('button', { name: '+ Add' }).click();
  assert.equal((await draft).status(), 200);
  await overlaysGone(page);
}

test(
  'the demo user raises a ticket from the category tree and one through the plain form',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await bottomTabs(page).getByText('Tickets', { exact: true }).click();
    await page.getByRole('tab', { name: /^Assigned/ }).waitFor({ timeout: 20_000 });

    // The category form: the store comes from the sign-in, the leaf from the pop-up's search.
    await openCreation(page);
    await page.getByText('Add Auto Ticket', { exact: true }).waitFor();
    await page.getByText('Auto Ticketing', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).focus();
    inOrder(await tabWalk(page, 12), [
      'Custom Ticketing',
      'Store:',
      'Title:',
      'Category: Select Category',
      'Description:',
      'Upload File',
      'Area, ',
    ]);
    await page.getByText(/has no assigned personnel/).waitFor();
    await button(page, 'Category: Select Category').click();
    await page.getByLabel('Search here...').fill('freez');
    await button(page, 'Refrigeration').waitFor();
    await shot(page, 'tree');
    const lookedUp = answered(page, 'getUsersById');
    await button(page, 'Freezer fault').click();
    assert.equal((await lookedUp).status(), 200);
    await page.getByText('Dana Demo', { exact: true }).waitFor();
    await page.getByText('HIGHEST', { exact: true }).waitFor();
    await page.getByText(/^\d{2} \w+ \d{4} \d{2}:\d{2}$/).waitFor();
    assert.equal(await page.getByText('Select Due Date').count(), 0);
    await page.getByLabel('Title:').fill('Freezer too warm');
    await page.getByLabel('Description:').fill('The chest freezer by the tills is warming up.');
    await choose(page, page, 'Area', 'Stock room');
    await shot(page, 'category', 'ticket-create.png');
    const raised = answered(page, 'updateTicket');
    await button(page, 'Create').click();
    const sent = await raised;
    assert.equal(sent.status(), 200);
    assert.deepEqual(
      {
        status: sent.request().postDataJSON().status,
        category: sent.request().postDataJSON().category.title,
      },
      { status: 'open', category: 'Freezer fault' },
    );
    await page.getByRole('tab', { name: /^Created/ }).click();
    await page.getByText('Freezer too warm', { exact: true }).waitFor({ timeout: 20_000 });
    await overlaysGone(page);

    // Through the gear: the plain form.
    await openCreation(page);
    await page.getByText('Add Auto Ticket', { exact: true }).waitFor();
    const plainDraft = answered(page, 'getTicketDraft');
    await button(page, 'Custom Ticketing').click();
    assert.equal((await plainDraft).status(), 200);
    await page.getByText('Add Ticket', { exact: true }).waitFor();
    const form = page.getByTestId('AddTicketScreen');
    await overlaysGone(page);
    await button(page, 'Back').focus();
    inOrder(await tabWalk(page, 14), [
      'Create',
      'Title:',
      'Priority:, ',
      'Description:',
      'Store:',
      'Upload File',
      'Users',
      'Team',
      'Users:',
      'Area, ',
      'Has Deadline',
    ]);

    // A store typed and then picked, a user found by name.
    await form.getByLabel('Store:').fill('harb');
    await button(page, 'Harbour View').click();
    const searched = answered(page, 'userTableSearch?input=Chris');
    await form.getByLabel('Users:').fill('Chris');
    assert.equal((await searched).status(), 200);
    await button(page, 'Christina Cole').click();
    await page.getByRole('button', { name: 'Remove Christina Cole' }).waitFor();
    await choose(page, form, 'Priority:', 'High');
    await form.getByLabel('Description:').fill('The second shelf from the bottom is loose.');
    await choose(page, form, 'Area', 'Shop floor');

    // A deadline on the 15th of next month.
    await page.getByRole('checkbox', { name: 'Has Deadline' }).click();
    await button(page, 'Select Date').click();
    const dateDialog = page.getByRole('dialog', { name: 'Select Date' });
    await dateDialog.waitFor();
    await dateDialog.getByRole('button', { name: 'Next month' }).click();
    await dateDialog.getByRole('gridcell', { name: /\b15\b/ }).click();
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    await page.getByText(/^15 \w+ \d{4}$/).waitFor();

    // A picture from the gallery, stored under this opening's draft.
    await button(page, 'Upload File').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('alert').getByRole('button', { name: 'Open Gallery' }).click();
    const uploaded = page.waitForResponse(
      response => response.request().method() === 'PUT' && response.url().includes('/Ticket/'),
    );
    await (
      await chooser
    ).setFiles({ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page) });
    const upload = await uploaded;
    assert.equal(upload.status(), 201);
    await page.getByRole('button', { name: 'Delete file' }).first().waitFor({ timeout: 20_000 });
    await overlaysGone(page);

    // Without a title the form refuses, and keeps what was filled in.
    await button(page, 'Create').click();
    await page.getByRole('alert').filter({ hasText: 'Form error !' }).waitFor();
    await acknowledge(page, 'Please enter title.');
    await shot(page, 'plain');
    assert.equal(await form.getByLabel('Store:').inputValue(), 'Harbour View');

    await form.getByLabel('Title:').fill('Loose shelf');
    const plainRaised = answered(page, 'updateTicket');
    await button(page, 'Create').click();
    const plain = await plainRaised;
    assert.equal(plain.status(), 200);
    const body = plain.request().postDataJSON();
    assert.equal(body._id, (await plainDraft.then(reply => reply.json())).draftTicketId);
    assert.equal(body.status, 'inProgress');
    assert.equal(body.storeName, 'Harbour View');
    assert.deepEqual(
      body.assignees.map(entry => [entry.assignee, entry.claim]),
      [['Christina Cole', true]],
    );
    assert.match(body.dueDate, /^\d{4}-\d{2}-\d{2}T/);
    assert.equal(body.attachments.length, 1);
    assert.ok(upload.url().includes(`/Ticket/${body._id}/`), upload.url());

    // Both forms close: the list shows again, the ticket under Created.
    await page.getByRole('tab', { name: /^Created/ }).waitFor({ timeout: 20_000 });
    await page.getByText('Loose shelf', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Add Auto Ticket', { exact: true }).count(), 0);

    assert.deepEqual(problems, []);
    await close();
  },
);

// The action-point form in the browser: on the demo user's unfinished opening checklist, the grid
// question's form shows its answer in a read-only window; the alarm question, answered, raises an
// action point with a title, a description and a user, which the question then lists and the
// server files under the draft's reference number; opened again, it takes a picture and is saved;
// the home panel's Action Point tab lists it.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, pictureBytes, tabWalk, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
/** The seeded filling the test works on. */
const FILLING_ID = '64e000000000000000000431';
const TITLE = 'Test the alarm again';

// The action point it raises shows in every later list of the demo user: a stack of its own.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
  },
  { ownStack: true },
);
const api = apiCaller(session);

/** A picture of the page once its fades have ended; the README's too when they are asked for. */
async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `actionPointForm-${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}
const card = (page, field) => page.getByTestId(`question-${field}`);
const form = page => page.getByTestId('AddActionPointScreen');

/** Waits until the busy overlay has gone. */
const loaderGone = page =>
  page.getByTestId('progress-loader').waitFor({ state: 'detached', timeout: 15_000 });

test('raises, lists and edits an action point from an answer', { timeout: 240_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await openTabs(page, session.stack.url);

  // The earlier day's opening checklist at North Street.
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page
    .getByRole('button', { name: titled('Daily Opening Checklist') })
    .first()
    .click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Old Draft' }).click();
  await page.getByRole('button', { name: /^Continue North Street/ }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^[\d.]+ Equipment(, |$)/ }).click();

  // The grid question's form: the answer is a grid icon, its window read-only; back discards.
  const grid = card(page, 'ap_fridge_grid');
  await grid.waitFor({ timeout: 10_000 });
  await grid.getByTestId('control-actionPoint').click();
  await form(page).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Show the grid answer' }).click();
  const window = page.getByRole('dialog');
  await window.getByText('Dairy fridge', { exact: true }).waitFor();
  assert.equal(await page.getByRole('dialog').locator('input:not([readonly])').count(), 0);
  await shot(page, 'grid');
  await window.getByRole('button', { name: 'Close', exact: true }).click();
  await window.waitFor({ state: 'detached' });
  await form(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('TestScreen').waitFor();

  // The alarm question, answered "No", raises a new one.
  const alarm = card(page, 'ap_alarm_tested');
  await alarm.getByRole('radio', { name: 'No', exact: true }).click();
  const drafted = page.waitForResponse(response => response.url().endsWith('/getActionPointDraft'));
  await alarm.getByTestId('control-actionPoint').click();
  await form(page).waitFor({ timeout: 10_000 });
  const { referenceNumber } = await (await drafted).json();
  await loaderGone(page);
  await form(page).getByText('Add Action Point', { exact: true }).waitFor();
  await form(page).getByText('No', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('actionPoint-store').inputValue(), 'North Street');

  // Tab reaches the controls in screen order.
  await form(page).getByRole('button', { name: 'Back', exact: true }).focus();
  const stops = await tabWalk(page, 9);
  assert.deepEqual(stops.slice(0, 3), ['Create', 'Title:', 'Select an option']);
  assert.deepEqual(stops.slice(3, 7), ['Description:', 'Store:', 'Attach picture', 'Users:']);
  assert.equal(stops[7], 'Has Deadline');

  await page.getByTestId('actionPoint-title').fill(TITLE);
  await page.getByTestId('actionPoint-description').fill('The siren stayed silent.');
  await page.getByTestId('actionPoint-assignee').fill('Sam');
  await page.getByRole('button', { name: 'Sam Supervisor', exact: true }).click();
  await shot(page, 'new', 'action-point-form.png');
  const saved = page.waitForResponse(response => response.url().endsWith('/updateActionPoint'));
  await page.getByTestId('actionPoint-save').click();
  assert.equal((await saved).status(), 200);
  await page.getByTestId('TestScreen').waitFor({ timeout: 10_000 });
  const row = alarm.getByTestId('actionPointRow');
  await row.getByText(TITLE).waitFor({ timeout: 10_000 });
  await shot(page, 'listed');

  // The server filed it under the draft's reference number.
  const filed = await api(
    page,
    `getActionPointsByFormSubmissionId?id=${FILLING_ID}`,
    undefined,
    'GET',
  );
  assert.equal(filed.status, 200);
  const point = filed.body.data.find(each => each.title === TITLE);
  assert.equal(point?.referenceNumber, referenceNumber);
  assert.equal(point?.status, 'inProgress');

  // Opened again: a picture, then Edit.
  await row.getByRole('button', { name: 'Edit Action Point' }).click();
  await form(page).getByText('Edit Action Point', { exact: true }).waitFor({ timeout: 10_000 });
  await loaderGone(page);
  assert.equal(await page.getByTestId('actionPoint-title').inputValue(), TITLE);
  await page.getByRole('button', { name: 'Attach picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alert').getByRole('button', { name: 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'siren.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page) });
  await form(page).getByRole('button', { name: 'Delete file' }).waitFor({ timeout: 15_000 });
  await loaderGone(page);
  await shot(page, 'edit');
  const edited = page.waitForRequest(request => request.url().endsWith('/updateActionPoint'));
  await page.getByTestId('actionPoint-save').click();
  const body = (await edited).postDataJSON();
  assert.equal(body._id, point._id);
  // The picture goes to the folder of this opening's draft, not the record's.
  const folder = /\/ActionPoint\/([0-9a-f]+)\/\d+_[0-9a-z]+_[^/]+\.jpg$/.exec(body.attachments[0]);
  assert.ok(folder, body.attachments[0]);
  assert.notEqual(folder[1], point._id);
  await page.getByTestId('TestScreen').waitFor({ timeout: 10_000 });
  await row.getByText(TITLE).waitFor();

  // Home: the Action Point tab lists it among those the user raised.
  const left = page.waitForResponse(response => response.url().endsWith('/updateformSubmission'));
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
  await left;
  await bottomTabs(page).getByText('Home', { exact: true }).click();
  await page.getByRole('tab', { name: 'Action Point' }).click();
  await page.getByRole('tab', { name: /^Created/ }).click();
  const listed = page.getByText(`ID: ${referenceNumber}`, { exact: true });
  await listed.waitFor({ timeout: 20_000 });
  await listed.scrollIntoViewIfNeeded();
  await shot(page, 'home');

  assert.deepEqual(problems, []);
  await close();
});

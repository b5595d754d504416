// Comments, the question log, action points, autofill and the review log in the browser: the
// hygiene audit's draft takes advanced and text comments and a log note with a picture, an action
// point is raised on the manual question, shows its row and is deleted; "Every answer type" is
// autofilled from the outside data source; and the kitchen audit sent back for correction shows
// its reviewer's note.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { pictureBytes, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `comments-${name}.png`) });
const card = (page, field) => page.getByTestId(`question-${field}`);

/** Opens a task of the queue and waits for its details. */
async function openTask(page, name) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  // The hygiene audit's child process lists as a task of its own after the master.
  await page.getByRole('button', { name: titled(name) }).first().click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
}

/** Leaves the filling screen by its back icon and waits for the draft's save. */
async function leaveFilling(page) {
  const saved = page.waitForResponse(response => response.url().endsWith('/updateformSubmission'));
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
  await saved;
}

test('comments, log, action point, autofill and the review log', { timeout: 240_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await openTabs(page, session.stack.url);

  // The hygiene audit's draft at North Street.
  await openTask(page, 'Hygiene Audit');
  await page.getByRole('button', { name: /^Continue North Street/ }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  await card(page, 'kitchen_surfaces').waitFor({ timeout: 10_000 });

  // A log note with a picture on the first question.
  await card(page, 'kitchen_surfaces').getByTestId('control-log').click();
  await page.getByText('Question Log', { exact: true }).waitFor();
  await page.getByTestId('questionLog-input').fill('Surfaces wiped at 9.');
  await page.getByTestId('questionLog-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alert').getByRole('button', { name: 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'wipe.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page) });
  await page.getByRole('dialog').getByRole('img').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('questionLog-send').click();
  await page.getByTestId('logCard').getByText('Surfaces wiped at 9.').waitFor();
  assert.match(await page.getByTestId('logCard').innerText(), /Level 0 - Dana Demo/);
  await shot(page, 'log');
  await page.getByTestId('questionLog-close').click();
  await page.getByText('Question Log', { exact: true }).waitFor({ state: 'detached' });

  // Advanced comments on "No", then a text comment through the comment dialog.
  await page.getByRole('button', { name: /^[\d.]+ Storage(, |$)/ }).click();
  const labelled = card(page, 'food_labelled');
  await labelled.waitFor({ timeout: 5_000 });
  await labelled.getByRole('radio', { name: 'No', exact: true }).click();
  await labelled.getByRole('button', { name: 'Select', exact: true }).click();
  // The list marks what is picked, so its entries read as check boxes.
  await page.getByRole('checkbox', { name: 'Leakage', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Torn', exact: true }).click();
  await shot(page, 'advancedList');
  await page.keyboard.press('Escape');
  await labelled.getByText('Leaka...', { exact: true }).waitFor();
  await labelled.getByText('Torn', { exact: true }).waitFor();
  await labelled.getByTestId('control-comment').click();
  const notes = page.getByPlaceholder('Enter your note');
  await notes.fill('Two packs undated');
  await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
  await labelled.getByText(/Comment:\s+Two packs undated/).waitFor();
  await shot(page, 'comments');

  // An action point raised on the manual question, shown under it and deleted.
  await page.getByRole('button', { name: /^[\d.]+ Washrooms(, |$)/ }).click();
  const soap = card(page, 'soap_available');
  await soap.waitFor({ timeout: 5_000 });
  await soap.getByRole('radio', { name: 'No', exact: true }).click();
  await soap.getByTestId('control-actionPoint').click();
  await page.getByTestId('AddActionPointScreen').waitFor({ timeout: 10_000 });
  await page.getByTestId('actionPoint-title').fill('Refill the soap');
  await page.getByTestId('actionPoint-description').fill('Basin two is empty.');
  await page.getByTestId('actionPoint-assignee').fill('Sam');
  await page.getByRole('button', { name: 'Sam Supervisor', exact: true }).click();
  await shot(page, 'actionPointForm');
  await page.getByTestId('actionPoint-save').click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 10_000 });
  await soap
    .getByTestId('actionPointRow')
    .getByText('Refill the soap')
    .waitFor({ timeout: 10_000 });
  await shot(page, 'actionPointRow');
  await soap.getByRole('button', { name: 'Delete action point' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Action Point Deleted successfully').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await soap.getByTestId('actionPointRow').waitFor({ state: 'detached' });
  await soap.getByTestId('control-actionPoint').waitFor();
  await leaveFilling(page);

  // Autofill of a new "Every answer type" filling from last month's answers.
  await openTask(page, 'Every answer type');
  const created = page.waitForResponse(response =>
    response.url().endsWith('/createformSubmission'),
  );
  await page.getByText('Start', { exact: true }).click();
  await created;
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('autoFillButton').click();
  await page.getByText('Auto Fill Custom Query Parameters').waitFor();
  await page.getByTestId('autoFill-region').fill('South');
  await shot(page, 'querySheet');
  const asked = page.waitForRequest(request => request.url().endsWith('/getAutoFillResponses'));
  const answered = page.waitForResponse(response =>
    response.url().endsWith('/getAutoFillResponses'),
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const body = (await asked).postDataJSON();
  assert.equal(body.apiConfig.queryParameters.region, 'South');
  assert.equal(body.apiConfig.queryParameters.entityId, 'NS-01');
  assert.deepEqual((await (await answered).json()).data, { lastSupplier: 'Fresh Farms Ltd' });
  await page.getByText('Auto Fill Custom Query Parameters').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: titled('2.0 Entries') }).click();
  await card(page, 'ea_supplier').waitFor({ timeout: 5_000 });
  await card(page, 'ea_supplier').scrollIntoViewIfNeeded();
  await shot(page, 'autofilled');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="question-ea_supplier"] input')].some(
      input => input.value === 'Fresh Farms Ltd',
    ),
  );
  await shot(page, 'autofilled');
  await leaveFilling(page);

  // The kitchen audit sent back for correction: its reviewer's note.
  await openTask(page, 'Hygiene Audit');
  await page.getByRole('button', { name: /^Continue Harbour View/ }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: titled('Discussion') }).click();
  await page.getByTestId('CorrectionCommentScreen').waitFor({ timeout: 10_000 });
  await page.getByTestId('commentNote').getByText('Please add a photo of the prep area.').waitFor();
  await page.getByText('Sam Supervisor').waitFor();
  await shot(page, 'reviewLog');
  await page
    .getByTestId('CorrectionCommentScreen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByTestId('TestScreen').waitFor();

  assert.deepEqual(problems, []);
  await close();
});

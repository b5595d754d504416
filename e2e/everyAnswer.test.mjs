// Every answer type in the browser: the demo process "Every answer type" is started, each of its
// sixteen questions is answered with the mouse and the keyboard (a point from the browser's
// position, a signature drawn on the pad, a picture picked from the disk), the score card follows
// the answers, and the draft left by the back icon opens again with every answer kept, the
// captured point included.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, drawSignature, pictureBytes, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const callApi = apiCaller(session);

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `everyAnswer-${name}.png`) });

const TASK = 'Every answer type';
const POINT = { latitude: 51.5101, longitude: -0.1342 };
const card = (page, field) => page.getByTestId(`question-${field}`);
const header = (page, name) => page.getByRole('button', { name: titled(name) });

/** The score card's process score line. */
const processScore = page =>
  page
    .getByTestId('score-card')
    .getByText(/^Process Score/)
    .innerText();

/** Opens a section by its header and waits for its first card. */
async function openSection(page, name, firstField) {
  await header(page, name).click();
  await card(page, firstField).waitFor({ timeout: 5_000 });
}

/** Picks an entry of a drop-down's list by its text. */
async function choose(page, box, entry) {
  await box.click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  // The list's search field goes with it once its fade has ended.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('input[placeholder^="Search"][placeholder$="..."]')].some(
        input => input.getClientRects().length > 0,
      ),
  );
}

/** Types into a field and leaves it, as editing ends on a phone. */
async function type(field, text) {
  await field.click();
  await field.fill(text);
  await field.blur();
}

/** The answers of a form by question field. */
function answersOf(form) {
  const answers = {};
  for (const section of form) {
    for (const question of section.defaultForm?.schema ?? []) {
      if (
        question.response !== undefined &&
        question.response !== null &&
        question.response !== ''
      ) {
        answers[question.field] = question.response;
      }
    }
  }
  return answers;
}

test(
  'answers every type of question and keeps them in the draft',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(POINT);
    await openTabs(page, session.stack.url);

    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: titled(TASK) }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    // The task's one store is chosen already; a list to pick from would be offered otherwise.
    const picker = page.getByRole('button', { name: /^Select store/ });
    if (await picker.isVisible()) {
      await picker.click();
      await page
        .getByTestId('store-picker-list')
        .locator('[role="button"]:not([aria-disabled="true"])')
        .first()
        .click();
    }
    await shot(page, 'details');
    const created = page.waitForResponse(response =>
      response.url().endsWith('/createformSubmission'),
    );
    await page.getByText('Start', { exact: true }).click();
    const { formSubmissionId: id } = await (await created).json();
    await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
    assert.equal(await processScore(page), 'Process Score : 0%');

    // Choices: the critical radio with its instructions, a checkbox, the drop-downs.
    const radio = card(page, 'ea_radio');
    await radio.getByText('Critical', { exact: true }).waitFor();
    await radio.getByRole('button', { name: 'info' }).click();
    await page.getByText('Look at every fridge and freezer.').waitFor();
    await page.getByText('Seals intact').waitFor();
    await shot(page, 'instructions');
    await page.getByTestId('instructions-close').click();
    await page.getByText('Seals intact').waitFor({ state: 'detached' });
    await radio.getByRole('radio', { name: 'Yes', exact: true }).click();
    await shot(page, 'radio');
    await page.getByText('Process Score : 10.00', { exact: true }).waitFor();
    await card(page, 'ea_checkbox').getByRole('checkbox', { name: 'Floor' }).click();
    await choose(page, card(page, 'ea_select').getByRole('button', { name: 'Select' }), 'Morning');
    await choose(
      page,
      card(page, 'ea_scoring').getByRole('button', { name: 'Select item' }),
      'Good',
    );
    const dependent = card(page, 'ea_dependent');
    await choose(page, dependent.getByRole('button', { name: 'Select' }), 'North');
    // The level below the chosen region offers its towns.
    await choose(page, dependent.getByTestId('drop-down-box').nth(1), 'Elmford');
    await page.getByText('Process Score : 17.00', { exact: true }).waitFor();
    await shot(page, 'choices');

    // Entries: text, a date within its limits, a time, a number and a stopwatch.
    await openSection(page, '2.0 Entries', 'ea_input');
    await type(card(page, 'ea_input').getByPlaceholder('Type here...'), 'Ann Example');
    await type(card(page, 'ea_textarea').getByPlaceholder('Type here...'), 'All fridges checked.');
    await card(page, 'ea_date').getByRole('button', { name: 'Select Date' }).click();
    const dateDialog = page.getByRole('dialog', { name: 'Select Date' });
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    await card(page, 'ea_time').getByRole('button', { name: 'Select Time' }).click();
    const timeDialog = page.getByRole('dialog', { name: 'Select Time' });
    await timeDialog.getByLabel('Hour').fill('7');
    await timeDialog.getByLabel('Minute').fill('45');
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await timeDialog.waitFor({ state: 'detached' });
    await card(page, 'ea_numeric').getByLabel('Number of open checkouts').fill('4');
    const stopwatch = card(page, 'ea_duration');
    await stopwatch.getByRole('button', { name: 'Start' }).click();
    await page.waitForTimeout(1_200);
    await stopwatch.getByRole('button', { name: 'Stop' }).click();
    await page.getByText('Process Score : 25.00', { exact: true }).waitFor();
    await shot(page, 'entries');

    // Tables: a grid cell and the calculation grid's cells with their total.
    await openSection(page, '3.0 Tables', 'ea_grid');
    await type(card(page, 'ea_grid').getByPlaceholder('Type here...').first(), '4');
    const cash = card(page, 'ea_mathgrid').locator('input:not([readonly])');
    await type(cash.nth(0), '120');
    await type(cash.nth(2), '30');
    // The aggregate row's total of the notes column.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="question-ea_mathgrid"] input')].some(
        input => input.value === '150',
      ),
    );
    await shot(page, 'tables');

    // Evidence: a picked picture, a drawn signature and the browser's position.
    await openSection(page, '4.0 Evidence', 'ea_upload');
    const chooser = page.waitForEvent('filechooser');
    await card(page, 'ea_upload')
      .getByRole('button', { name: /, Open Gallery$/ })
      .click();
    await (
      await chooser
    ).setFiles({
      name: 'shop floor.jpg',
      mimeType: 'image/jpeg',
      buffer: await pictureBytes(page, '#3a7bd5', { width: 96, height: 64 }),
    });
    await card(page, 'ea_upload').getByRole('img').first().waitFor({ timeout: 15_000 });
    await card(page, 'ea_upload')
      .getByText('Attachment uploading...')
      .waitFor({ state: 'detached' });

    await shot(page, 'uploaded');
    await card(page, 'ea_signature').getByRole('button', { name: 'Upload Signature' }).click();
    await drawSignature(page);
    await card(page, 'ea_signature')
      .getByRole('button', { name: 'Upload Signature' })
      .waitFor({ state: 'detached', timeout: 15_000 });

    await card(page, 'ea_geotag').getByRole('button', { name: 'Capture Location' }).click();
    await card(page, 'ea_geotag').getByText(`Lattitude : ${POINT.latitude}`).waitFor();
    await card(page, 'ea_geotag').getByText('Selected', { exact: true }).waitFor();
    await shot(page, 'evidence');

    // Leave by the back icon: the draft is saved with all sixteen answers.
    const saved = page.waitForResponse(response =>
      response.url().endsWith('/updateformSubmission'),
    );
    await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
    await saved;
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    const held = answersOf(
      (await callApi(page, 'getSingleSubmissionById', { id })).body.data[0].form,
    );
    assert.deepEqual(Object.keys(held).sort(), [
      'ea_checkbox',
      'ea_date',
      'ea_dependent',
      'ea_duration',
      'ea_geotag',
      'ea_grid',
      'ea_input',
      'ea_mathgrid',
      'ea_numeric',
      'ea_radio',
      'ea_scoring',
      'ea_select',
      'ea_signature',
      'ea_textarea',
      'ea_time',
      'ea_upload',
    ]);
    assert.deepEqual(held.ea_geotag, [POINT.latitude, POINT.longitude]);
    assert.match(
      held.ea_upload[0],
      /\/FormSubmission\/[^/]+\/[^/]+\/\d+_[a-z0-9]+_shop%20floor\.jpg$/,
    );
    assert.deepEqual(held.ea_dependent, ['Region', 'North', 'Elmford']);

    // Continue the draft: the answers and the score show again.
    await page.getByRole('button', { name: titled(TASK) }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page
      .getByRole('button', { name: /^Continue / })
      .first()
      .click();
    await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
    await page.getByText('Process Score : 25.00', { exact: true }).waitFor();
    await card(page, 'ea_radio').getByRole('radio', { name: 'Yes', checked: true }).waitFor();
    await card(page, 'ea_scoring').getByRole('button', { name: 'Good' }).waitFor();
    await openSection(page, '2.0 Entries', 'ea_input');
    assert.equal(
      await card(page, 'ea_input').getByPlaceholder('Type here...').inputValue(),
      'Ann Example',
    );
    await openSection(page, '4.0 Evidence', 'ea_upload');
    await card(page, 'ea_signature').getByRole('img').first().waitFor();
    // The captured point shows as captured, not as a capture still to make.
    const geotag = card(page, 'ea_geotag');
    await geotag.getByText(`Lattitude : ${POINT.latitude}`).waitFor();
    await geotag.getByText('Selected', { exact: true }).waitFor();
    assert.equal(await geotag.getByRole('button', { name: 'Capture Location' }).count(), 0);
    await shot(page, 'draft-again');

    // Leave the stack as found: the demo user's only store of this task is free again.
    await page.getByTestId('TestScreen').getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('TestScreen').waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(problems, []);
    await close();
  },
);

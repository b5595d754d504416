// The filling screen in the browser: a filling started from the task details shows the score
// card and the section headers with their fill-up counts; headers open and close their lists;
// the count badge of the missing answers walks to the first required question. Leaving the
// filling by its back icon saves the draft, which opens again as it was left.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const callApi = apiCaller(session);

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `filling-${name}.png`) });

const TASK = 'Daily Opening Checklist';
const header = (page, name) => page.getByRole('button', { name: titled(name) });
const expanded = async (page, name) =>
  (await header(page, name).getAttribute('aria-expanded')) === 'true';

/** Waits until the header's list is open (or closed). */
async function waitExpanded(page, name, open) {
  const end = Date.now() + 5_000;
  while (Date.now() < end) {
    if ((await expanded(page, name)) === open) return;
    await page.waitForTimeout(50);
  }
  assert.equal(await expanded(page, name), open, `${name} open`);
}

/**
 * Waits until the boxes of the locators meet the test for two reads in a row, 150 ms apart (a
 * scroll has come to rest where it should), and resolves with the last boxes.
 */
async function boxesWhere(locators, test) {
  const end = Date.now() + 15_000;
  let held = 0;
  let boxes = [];
  while (Date.now() < end) {
    boxes = await Promise.all(locators.map(locator => locator.boundingBox()));
    held = boxes.every(Boolean) && test(...boxes) ? held + 1 : 0;
    if (held === 2) break;
    await locators[0].page().waitForTimeout(150);
  }
  return boxes;
}

/** From the main area: the task's details, a free store, Start. Resolves with the store's name. */
async function startFilling(page) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled(TASK) }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Select store/ }).click();
  const free = page
    .getByTestId('store-picker-list')
    .locator('[role="button"]:not([aria-disabled="true"])')
    .first();
  const store = (await free.innerText()).trim();
  await free.click();
  await page
    .getByTestId('store-field')
    .and(page.getByRole('button', { name: store }))
    .waitFor();
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  return store;
}

/** Discards the open filling by its delete icon, which ends in the main area. */
async function discardFilling(page) {
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ state: 'detached', timeout: 15_000 });
}

test(
  'starts a filling and walks its headers and the missing-answers badge',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await startFilling(page);

    // The header, the score card and the first section open with its count and fill-up.
    await page.getByRole('heading', { name: TASK }).waitFor();
    await page.getByText('Process Score : 0%', { exact: true }).waitFor();
    await page.getByText('Process Compliance : 0%', { exact: true }).waitFor();
    assert.equal(await expanded(page, '1.0 Store front'), true);
    await page.getByText('0/3', { exact: true }).waitFor();
    await page.getByText('Section fill up : 0%', { exact: true }).waitFor();
    await page.getByText('Section Compliance:0%', { exact: true }).waitFor();
    await page.getByText('Are all lights and signs working?', { exact: true }).waitFor();
    assert.equal(await expanded(page, '2.0 Till and safety'), false);
    assert.equal(await page.getByText('Compliance : 0%', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Questions remaining 5' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Submit' }).count(), 0);
    await shot(page, 'opened');

    // One list at a time: the second section opens and the first closes, then it closes too.
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', true);
    await page.getByText('Is the till float counted and correct?', { exact: true }).waitFor();
    assert.equal(await expanded(page, '1.0 Store front'), false);
    await page.getByText('Are all lights and signs working?').waitFor({ state: 'detached' });
    await page.getByText('0/3', { exact: true }).waitFor();
    await shot(page, 'second-open');
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', false);
    await page.getByText('Is the till float counted and correct?').waitFor({ state: 'detached' });
    await shot(page, 'all-closed');

    // The badge walks to the first required question: its section opens, its message shows,
    // and the list brings it into view under the section's header.
    await page.getByRole('button', { name: 'Questions remaining 5' }).click();
    await waitExpanded(page, '1.0 Store front', true);
    const first = page.getByText('Are all lights and signs working?', { exact: true });
    await first.waitFor();
    await page.getByText('Please choose an answer').first().waitFor();
    // The list scrolls there a moment later, in steps.
    const [row, top, bar] = await boxesWhere(
      [first, header(page, '1.0 Store front'), page.getByRole('button', { name: 'Save' })],
      (row, top, bar) => row.y >= top.y + top.height - 1 && row.y + row.height <= bar.y,
    );
    assert.ok(row && top && bar, 'the question, its header and the bar are laid out');
    assert.ok(row.y >= top.y + top.height - 1, `the question ${row.y} is under its header`);
    assert.ok(row.y + row.height <= bar.y, 'the question is above the bottom bar');
    await shot(page, 'badge');

    // Leave the stack as found: the next filling of the task needs a free store.
    await discardFilling(page);
    assert.deepEqual(problems, []);
    await close();
  },
);

/** The draft as the stand-in holds it. */
async function storedDraft(page, id) {
  const { status, body } = await callApi(page, 'getSingleSubmissionById', { id });
  assert.equal(status, 200, JSON.stringify(body));
  return body.data[0];
}

/** The answers of a form by question field (answered ones only). */
function answersOf(form) {
  const answers = {};
  for (const section of form) {
    for (const question of section.defaultForm?.schema ?? []) {
      if (question.response !== undefined && question.response !== null) {
        answers[question.field] = question.response;
      }
    }
  }
  return answers;
}

const THREE = { lights_on: 'Yes', entrance_clear: 'Yes', window_display: 'Fair' };

const card = (page, field) => page.getByTestId(`question-${field}`);

/** Answers the first section's three questions with the mouse. */
async function answerThree(page) {
  await card(page, 'lights_on').getByRole('radio', { name: 'Yes', exact: true }).click();
  await card(page, 'entrance_clear').getByRole('radio', { name: 'Yes', exact: true }).click();
  await card(page, 'window_display').getByRole('button', { name: 'Select item' }).click();
  await page.getByRole('button', { name: 'Fair', exact: true }).click();
  await card(page, 'window_display').getByRole('button', { name: 'Fair' }).waitFor();
}

/** The three answers as the reopened cards show them. */
async function shownAnswers(page) {
  for (const field of ['lights_on', 'entrance_clear']) {
    await card(page, field).getByRole('radio', { name: 'Yes', checked: true }).waitFor();
  }
  await card(page, 'window_display').getByRole('button', { name: 'Fair' }).waitFor();
}

/** Waits for the next draft save the page sends, and resolves with its body. */
const nextSave = page =>
  page
    .waitForRequest(request => request.url().endsWith('/updateformSubmission'), { timeout: 10_000 })
    .then(request => request.postDataJSON());

/** Continues the draft of the store from the task's drafts list. */
async function continueDraft(page, store) {
  await page.getByRole('button', { name: titled(TASK) }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  const card = page.getByRole('button', { name: new RegExp(`^Continue ${store.slice(0, 10)}`) });
  await card.waitFor({ timeout: 15_000 });
  const progress = await card
    .locator('xpath=..')
    .getByText(/^Progress:/)
    .innerText();
  await card.click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  return progress;
}

/** What the filling shows of its figures: the score card's lines and the ring. */
async function figures(page) {
  const card = page.getByTestId('score-card');
  const score = await card.getByText(/^Process Score/).innerText();
  const compliance = await card.getByText(/^Process Compliance/).innerText();
  const ring = await page.getByTestId('filling-progress').innerText();
  return { score, compliance, ring: ring.trim() };
}

test(
  'saves the draft when its back icon is tapped, and opens it again as it was left',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const created = page.waitForResponse(response =>
      response.url().endsWith('/createformSubmission'),
    );
    const store = await startFilling(page);
    const { formSubmissionId: id } = await (await created).json();

    // Three answers by tap, as a user gives them.
    await answerThree(page);
    await page.getByText('Process Score : 12.50', { exact: true }).waitFor();

    // The back icon: the browser removes the screen without a blur, and the draft is saved.
    let saved = nextSave(page);
    await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
    assert.equal((await saved).formSubmissionId, id);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(answersOf((await storedDraft(page, id)).form), THREE);

    await continueDraft(page, store);
    await shownAnswers(page);
    const opened = await figures(page);
    // 12.5 of 25; three of the six questions answered.
    assert.deepEqual(opened, {
      score: 'Process Score : 12.50',
      compliance: 'Process Compliance : 50.00',
      ring: '50%',
    });
    await shot(page, 'draft-reopened');

    saved = nextSave(page);
    await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
    const body = await saved;
    assert.deepEqual(answersOf(body.form), THREE);
    assert.equal(body.progress, 50);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });

    // The stand-in holds them, and the drafts list and the filling show the same progress.
    const held = await storedDraft(page, id);
    assert.deepEqual(answersOf(held.form), THREE);
    assert.equal(held.progress, 50);
    assert.equal(await continueDraft(page, store), 'Progress:  50%');
    await shownAnswers(page);
    assert.deepEqual(await figures(page), opened);
    await shot(page, 'draft-again');

    await discardFilling(page);
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  "keeps an answer typed just before the browser's Back in the draft",
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const created = page.waitForResponse(response =>
      response.url().endsWith('/createformSubmission'),
    );
    const store = await startFilling(page);
    const { formSubmissionId: id } = await (await created).json();

    // Typed into the notes and left by the browser's Back, the field still holding the focus.
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', true);
    const notes = card(page, 'opening_notes').getByPlaceholder('Type here...');
    await notes.click();
    await notes.fill('Shutter sticks halfway');
    const saved = nextSave(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    const body = await saved;
    const typed = form =>
      form
        .flatMap(section => section.defaultForm?.schema ?? [])
        .find(q => q.field === 'opening_notes')?.response;
    assert.equal(typed(body.form), 'Shutter sticks halfway');
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(page.url().startsWith(session.stack.url), `Back left the app for ${page.url()}`);
    assert.equal(typed((await storedDraft(page, id)).form), 'Shutter sticks halfway');

    // The reopened draft shows it.
    await continueDraft(page, store);
    await header(page, '2.0 Till and safety').click();
    await waitExpanded(page, '2.0 Till and safety', true);
    assert.equal(
      await card(page, 'opening_notes').getByPlaceholder('Type here...').inputValue(),
      'Shutter sticks halfway',
    );
    await shot(page, 'browser-back-draft');

    await discardFilling(page);
    assert.deepEqual(problems, []);
    await close();
  },
);

// Submitting fillings in the browser, all by mouse: a draft saved with its toast and discarded;
// a checklist without review submitted, after which its task counts one store more; the
// hygiene audit, whose submit dialog names its predefined reviewer; its kitchen child, with a
// reviewer chosen and both closure dates picked, whose first level is read back from the
// stand-in; and the safety walk, refused outside the store's fence and sent inside it.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file submits the demo's tasks, which would change the counts the other files read.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
const callApi = apiCaller(session);
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `submit-${name}.png`) });

const SUPERVISOR_ID = '64e000000000000000000202';
const NORTH_STREET = { latitude: 51.5072, longitude: -0.1276 };
/**
 * About 10 km north and 12 km west of NORTH_STREET, so roughly 16 km away in a straight line.
 */
const FAR_AWAY = { latitude: 51.6, longitude: -0.3 };
const SUBMITTED = 'Your process has been submitted.';

/**
 * Questions share labels such as "Yes" and "Select item", so the helpers below search within one
 * question's card.
 */
const card = (page, field) => page.getByTestId(`question-${field}`);
const header = (page, name) => page.getByRole('button', { name: titled(name) });
const task = (page, title) => page.getByRole('button', { name: titled(title) });

/** From the main area: the task's details, a free store (the named one if given), Start. */
async function startFilling(page, title, { nth = 0, store } = {}) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  // Tasks can share a title: for "Hygiene Audit", `nth` 0 is the master and 1 its kitchen child,
  // which relies on the order of the list.
  await task(page, title).nth(nth).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Select store/ }).click();
  const list = page.getByTestId('store-picker-list');
  // A named store is matched at the start of the row's label, so more text may follow the name.
  // Without a name, the first row not marked as disabled is taken.
  const free = store
    ? list.getByRole('button', { name: new RegExp(`^${store}`) })
    : list.locator('[role="button"]:not([aria-disabled="true"])').first();
  // Only the first line of the row's text is the name. It is read before the click, while the row
  // is sure to be there.
  const name = (await free.innerText()).trim().split('\n')[0];
  await free.click();
  // Both conditions must hold for the same element: it is the store field, and its label contains
  // the chosen name. This shows that the choice has reached the details screen before Start is
  // pressed.
  await page.getByTestId('store-field').and(page.getByRole('button', { name })).waitFor();
  // Listening begins before Start is pressed, since the answer could otherwise arrive unseen. Its
  // `formSubmissionId` is the id the tests later use to look the filling up.
  const created = page.waitForResponse(response =>
    response.url().endsWith('/createformSubmission'),
  );
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  const { formSubmissionId } = await (await created).json();
  return { id: formSubmissionId, store: name };
}

const yes = (page, field) =>
  card(page, field).getByRole('radio', { name: 'Yes', exact: true }).click();

async function rate(page, field, value) {
  await card(page, field).getByRole('button', { name: 'Select item' }).click();
  // The options are searched on the whole page rather than in the card, as the open list need not
  // be part of it.
  await page.getByRole('button', { name: value, exact: true }).click();
  // The card's button takes the chosen value as its label; waiting for that keeps the next step
  // from acting before the answer has landed.
  await card(page, field).getByRole('button', { name: value }).waitFor();
}

async function openSection(page, name) {
  // Meant for a folded section: it clicks once and then waits for the expanded state.
  await header(page, name).click();
  await header(page, name).and(page.locator('[aria-expanded="true"]')).waitFor();
}

/** Picks a day in the open date dialog (today unless given) and confirms it. */
async function pickDay(page, title, day) {
  const picker = page.getByRole('dialog', { name: title });
  await picker.waitFor();
  // The word boundaries keep day 3 from matching 13 or 30.
  if (day) await picker.getByRole('gridcell', { name: new RegExp(`\\b${day}\\b`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the caller goes on, or it could take the next click.
  await picker.waitFor({ state: 'detached' });
}

async function submitAndFinish(page, sent) {
  // `sent` is a function so that the press happens inside this call: the array is evaluated in
  // order, so the listener for the completion request exists before `sent()` runs. The result is
  // the body of that request, which callers compare with the filling they started.
  const [request] = await Promise.all([
    page.waitForRequest(r => r.url().endsWith('/setSubmissionComplete')),
    sent(),
  ]);
  await page.getByText(SUBMITTED, { exact: true }).waitFor({ timeout: 15_000 });
  return request.postDataJSON();
}

async function pressOk(page) {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Ends on the main area, which is where `startFilling` begins, so a test can start another
  // filling straight after it.
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
}

const stored = async (page, id) => {
  // Reads the filling from the server rather than from the screen. Any status but 200 fails with
  // the answer's body as the message.
  const { status, body } = await callApi(page, 'getSingleSubmissionById', { id });
  assert.equal(status, 200, JSON.stringify(body));
  return body.data[0];
};

/** The Daily Opening Checklist answered in full. */
async function answerOpening(page) {
  await yes(page, 'lights_on');
  await yes(page, 'entrance_clear');
  await rate(page, 'window_display', 'Good');
  await openSection(page, '2.0 Till and safety');
  await yes(page, 'till_float');
  await card(page, 'opened_at').getByRole('button', { name: 'Select Time' }).click();
  // `pickDay` serves the time dialog too: without a day it only needs the title and the OK button,
  // and so accepts the time offered.
  await pickDay(page, 'Select Time');
  // Submit is awaited but not pressed, because the caller has to press it through
  // `submitAndFinish`.
  await page.getByRole('button', { name: 'Submit' }).waitFor();
}

/** The hygiene audit's kitchen section (its own questions and its storage sub-section). */
async function answerKitchen(page) {
  // Expects the kitchen section to be open already, as it is when either form of the audit
  // appears; only the storage sub-section is opened here.
  await yes(page, 'kitchen_surfaces');
  await card(page, 'fridge_temperature').getByRole('textbox').fill('4');
  await openSection(page, '1.1.0 Storage');
  await yes(page, 'food_labelled');
}

test('saves a draft with its toast, then discards it', { timeout: 180_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await openTabs(page, session.stack.url);
  const { id } = await startFilling(page, 'Daily Opening Checklist');
  await yes(page, 'lights_on');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('status').getByText('Saved', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'saved-toast');

  // The search stays within the form screen, so a Discard button elsewhere can't make the locator
  // ambiguous.
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Discard' }).click();
  await page.getByText('Are you sure want to discard this process?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Process discarded successfully.', { exact: true }).waitFor();
  await pressOk(page);
  // Checked before the lookup below, whose expected 404 could otherwise end up among the problems.
  assert.deepEqual(problems, []);
  // The stand-in no longer knows the draft (the browser logs the 404 it answers).
  const { status } = await callApi(page, 'getSingleSubmissionById', { id });
  assert.equal(status, 404);
  await close();
});

test(
  'submits a checklist without review, and its task counts the store',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const opening = task(page, 'Daily Opening Checklist');
    // The starting point matters: going from 50% to plain "Completed" with one more filling fits a
    // task of two stores with one done. The draft of the test above was discarded, so it doesn't
    // change this count.
    await opening.getByText('Completed : 50%', { exact: true }).waitFor({ timeout: 20_000 });
    const { id, store } = await startFilling(page, 'Daily Opening Checklist');
    await answerOpening(page);
    const body = await submitAndFinish(page, () =>
      page.getByRole('button', { name: 'Submit' }).click(),
    );
    assert.equal(body.formSubmissionId, id);
    // The total belongs to the exact answers given in `answerOpening`; changing a scored answer
    // there means changing this number too.
    assert.equal(body.totalScore, 25);
    await shot(page, 'submitted');
    await pressOk(page);
    await opening.getByText('Completed', { exact: true }).waitFor({ timeout: 20_000 });
    // The task's label shows what the app displays; this confirms that the server holds the same
    // filling as completed.
    assert.equal((await stored(page, id)).status, 'completed');
    assert.ok(store);
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'submits the hygiene audit to its named reviewer, and its kitchen child to a chosen one',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);

    // The master: its first level names the supervisor, with automatic closure.
    const audit = await startFilling(page, 'Hygiene Audit');
    await answerKitchen(page);
    await openSection(page, '2.0 Washrooms');
    await rate(page, 'washroom_cleanliness', 'Good');
    await yes(page, 'soap_available');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please Confirm Submission', { exact: true }).waitFor();
    await page.getByText('To be approved by', { exact: true }).waitFor();
    await page.getByText('1. Sam Supervisor', { exact: true }).waitFor();
    await shot(page, 'audit-dialog');
    // One press of Confirm leads to both `/setClosure` and the completion request. This listener
    // is set up first, and `submitAndFinish` adds the one for the other request.
    const closure = page.waitForRequest(r => r.url().endsWith('/setClosure'));
    await submitAndFinish(page, () => page.getByRole('button', { name: 'Confirm' }).click());
    // The user chose nobody in this dialog, so the id must come from the form's own first review
    // level.
    assert.deepEqual((await closure).postDataJSON().approvalInfo.reviewers, [SUPERVISOR_ID]);
    await pressOk(page);
    assert.equal((await stored(page, audit.id)).status, 'completed');

    // The child: a reviewer to choose and both closure dates to pick.
    const child = await startFilling(page, 'Hygiene Audit', { nth: 1 });
    await answerKitchen(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Request closure', { exact: true }).waitFor();
    // Confirmed with nothing filled in, to show that the missing reviewer is reported first. The
    // dates are still empty at the next Confirm, which then brings up the closure date alert.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('At least one user must be a reviewer.', { exact: true }).waitFor();
    await shot(page, 'child-no-reviewer');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: /^Select User/ }).click();
    await page.getByRole('button', { name: 'Sam Supervisor', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Closure Date Required!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Both dialogs are confirmed on the day they offer, so the closure period starts and ends on
    // the same day.
    await page.getByRole('button', { name: /^Start date/ }).click();
    await pickDay(page, 'Select Date');
    await page.getByRole('button', { name: /^End date/ }).click();
    await pickDay(page, 'Select Date');
    await shot(page, 'child-dialog');
    // Both listeners are created only now, after the two refused attempts, so they catch the
    // requests of the final Confirm.
    const childClosure = page.waitForRequest(r => r.url().endsWith('/setClosure'));
    // A chosen reviewer is checked in this separate request, whereas the master's predefined one
    // was read from the `/setClosure` body.
    const firstReviewer = page.waitForRequest(r => r.url().endsWith('/setApprovalUserL0'));
    await submitAndFinish(page, () => page.getByRole('button', { name: 'Confirm' }).click());
    const window = (await childClosure).postDataJSON();
    // The shape that `toISOString()` gives: UTC, with three digits of milliseconds and a closing
    // Z. The value itself depends on the day of the run, so only the shape is checked.
    assert.match(window.startDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.match(window.endDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.deepEqual((await firstReviewer).postDataJSON().reviewers, [SUPERVISOR_ID]);
    await pressOk(page);
    // Takes the first review level as stored by the server. It must hold the reviewer's id and
    // also the user's name that belongs to it.
    const [level1] = (await stored(page, child.id)).reviewLevelProperties;
    assert.deepEqual(level1.reviewers, [SUPERVISOR_ID]);
    assert.equal(level1.users[0].name, 'Sam Supervisor');
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'refuses the safety walk outside the fence and sends it inside',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    const origin = new URL(session.stack.url).origin;
    // Permission and position are set before the app opens, so it finds a position at once and no
    // permission prompt is needed.
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation(NORTH_STREET);
    await openTabs(page, session.stack.url);
    // The store is named because the position above belongs to it; the first free store could be a
    // different one.
    const { id } = await startFilling(page, 'Weekly Safety Walk', { store: 'North Street' });
    await yes(page, 'exits_clear');
    await yes(page, 'extinguishers_checked');
    await card(page, 'last_drill').getByRole('button', { name: 'Select Date' }).click();
    await pickDay(page, 'Select Date');
    await openSection(page, '2.0 Walkways');
    await yes(page, 'floors_dry');

    // A position fix may be up to 10 s old: let the one taken at the store age out.
    await page.context().setGeolocation(FAR_AWAY);
    // The ten seconds plus half a second of margin. Without the pause, Submit could still be
    // judged by the North Street position and go through.
    await page.waitForTimeout(10_500);
    let submits = 0;
    // Counts requests instead of waiting for one, since the point is that none is sent.
    page.on('request', r => {
      if (r.url().endsWith('/setSubmissionComplete')) submits += 1;
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByText(
        "Sorry, Location doesn't match . Kindly move to store's location to submit the data.",
        { exact: true },
      )
      .waitFor({ timeout: 20_000 });
    await shot(page, 'outside-fence');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Read after the alert has been shown and dismissed, when the app has already decided against
    // sending.
    assert.equal(submits, 0);

    await page.context().setGeolocation(NORTH_STREET);
    // Back inside the fence, the same filling is submitted from the same screen with its answers
    // kept; the id below confirms that no new one was started.
    const body = await submitAndFinish(page, () =>
      page.getByRole('button', { name: 'Submit' }).click(),
    );
    assert.equal(body.formSubmissionId, id);
    await pressOk(page);
    assert.equal((await stored(page, id)).status, 'completed');
    assert.deepEqual(problems, []);
    await close();
  },
);

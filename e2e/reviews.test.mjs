// The review chain's start in the browser: the demo user opens "Store Review", whose first
// level names the supervisor as its reviewer, picks North Street and starts; the filling opens,
// and the draft it made names the supervisor as level 1's reviewer.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { apiCaller, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
/**
 * The record is still empty when this returns: its stack and browser are set in a before hook, so
 * they may be read only inside a test. Without `ownStack` the file takes its stack from
 * `acquireStack`, and the draft it starts is never submitted.
 */
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const callApi = apiCaller(session);
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `reviews-${name}.png`) });

const SUPERVISOR_ID = '64e000000000000000000202';

test(
  'Store Review starts at North Street with the supervisor at level 1',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: titled('Store Review') }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Store Review', exact: true }).waitFor();
    await shot(page, 'details');

    await page.getByRole('button', { name: /^Select store/ }).click();
    await page
      .getByTestId('store-picker-list')
      .getByRole('button', { name: /^North Street/ })
      .click();
    // `and` needs one element to match both the test id and the button name, so a "North Street"
    // row in the picker list cannot end the wait; the field itself has to show the store.
    await page
      .getByTestId('store-field')
      .and(page.getByRole('button', { name: 'North Street' }))
      .waitFor();

    // The wait is registered before the click, since a reply that arrived before anyone listened
    // would be missed.
    const created = page.waitForResponse(response =>
      response.url().endsWith('/createformSubmission'),
    );
    await page.getByText('Start', { exact: true }).click();
    await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
    const reply = await created;
    const { formSubmissionId } = await reply.json();
    // The same exchange gives both sides: the new submission's id from the reply, and from the
    // request the reviewers as the app sent them, as plain ids.
    const sent = reply.request().postDataJSON();
    assert.deepEqual(sent.reviewLevelProperties[0].reviewers, [SUPERVISOR_ID]);
    await page.getByText('Shop floor').first().waitFor();
    await shot(page, 'filling');

    // Reading the draft back checks what the server stored, which the request alone cannot show.
    const { status, body } = await callApi(page, 'getSingleSubmissionById', {
      id: formSubmissionId,
    });
    assert.equal(status, 200, JSON.stringify(body));
    // Only the first level is taken out; later levels go unchecked here.
    const [level1] = body.data[0].reviewLevelProperties;
    assert.equal(level1.level, 1);
    assert.equal(level1.reviewStatus, 'pending');
    assert.deepEqual(level1.reviewers, [SUPERVISOR_ID]);
    assert.deepEqual(
      level1.users.map(user => user.name),
      ['Sam Supervisor'],
    );
    assert.equal(body.data[0].storeName, 'North Street');

    assert.deepEqual(problems, []);
    await close();
  },
);

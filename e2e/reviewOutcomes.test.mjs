// A review level's three outcomes in the browser, all by mouse and keyboard: the demo user
// submits Store Review at North Street; the supervisor completes its first level for a reviewer
// he picks, who was signed in all along and finds it at level 2 on her next visit to the
// Approvals tab, cannot submit it without its required answer, and is asked before a back throws
// her answer away; the supervisor sends another submission back for correction with a comment
// and a picture, which the demo user's drafts then show, and rejects a third.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage, signInAs } from './mainArea.mjs';
import { pictureBytes, titled } from './pageKit.mjs';
import { openStoreReview as openReview, submitStoreReview, todayLabel } from './reviewSteps.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file submits and reviews the demo's submissions, which other files count.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
// Modals fade in and out: the picture is taken once they have settled.
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `reviewOutcomes-${name}.png`) });
};

const PASSWORD = 'Demo@1234';
const SUPERVISOR = 'supervisor@varnelo.test';
const REGIONAL = 'regional@varnelo.test';
const signIn = (page, email, password = PASSWORD) =>
  signInAs(page, session.stack.url, email, password);

const alertText = (page, text) => page.getByRole('alert').getByText(text, { exact: true });
const pressAlertOk = page =>
  page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();

async function openActions(page) {
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await page.getByRole('button', { name: 'Request Correction', exact: true }).waitFor();
}

test(
  'a level completed for a picked reviewer, a correction and a rejection',
  { timeout: 300_000 },
  async () => {
    // Ria signs in before anything awaits her: her Approvals tab has nothing.
    const regional = await phonePage(session.browser);
    await signIn(regional.page, REGIONAL);
    await regional.page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    await regional.page.getByRole('tab', { name: /^Approvals/ }).click();
    await regional.page
      .getByTestId('approvals-list')
      .getByText('No records found.')
      .waitFor({ timeout: 15_000 });

    // The demo user submits Store Review at North Street to its pre-defined first reviewer.
    const demo = await phonePage(session.browser);
    let page = demo.page;
    await signIn(page, DEMO.email, DEMO.password);
    const newId = await submitStoreReview(page);
    await demo.close();

    // The supervisor completes its first level: the dialog offers the level-2 candidates.
    const supervisor = await phonePage(session.browser);
    page = supervisor.page;
    await signIn(page, SUPERVISOR);
    let review = await openReview(page, new RegExp(`^North Street .* ${todayLabel()} Level 1$`));
    await openActions(page);
    await shot(page, 'actions');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Process Submission Review', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await alertText(page, 'Atleast one user must be a reviewer.').waitFor();
    await pressAlertOk(page);
    await page.getByRole('button', { name: 'Select Users: Select' }).click();
    await page.getByRole('button', { name: 'Sam Supervisor', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ria Regional', exact: true }).waitFor();
    await shot(page, 'picker');
    await page.getByRole('button', { name: 'Ria Regional', exact: true }).click();
    await shot(page, 'confirm');
    const completion = page.waitForRequest(r => r.url().endsWith('/createSubsequentApproval'));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const body = (await completion).postDataJSON();
    assert.equal(body.formSubmissionId, newId);
    assert.deepEqual(
      body.approvalData.reviewers.map(each => each.name),
      ['Ria Regional'],
    );
    await alertText(page, 'The submission has been sent to level 2.').waitFor({ timeout: 15_000 });
    await pressAlertOk(page);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });

    // Request Correction on the overdue one at Harbour View: a comment and a picture.
    review = await openReview(page, /^Harbour View .* Level 1$/);
    await openActions(page);
    await page.getByRole('button', { name: 'Request Correction', exact: true }).click();
    const comment = page.getByPlaceholder('Enter Review');
    await comment.waitFor();
    await page.getByRole('button', { name: '✓ Submit', exact: true }).click();
    await alertText(page, 'Please enter comment.').waitFor();
    await pressAlertOk(page);
    await comment.fill('The shelves are half empty: restock and resend.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select a file', exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Open Gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'shelf.jpg',
      mimeType: 'image/jpeg',
      buffer: await pictureBytes(page, '#e76f51'),
    });
    await page.getByRole('button', { name: 'Delete file' }).waitFor({ timeout: 30_000 });
    await shot(page, 'comment');
    const logged = page.waitForRequest(r => r.url().endsWith('/updateSubmissionLog'));
    await page.getByRole('button', { name: '✓ Submit', exact: true }).click();
    const entry = (await logged).postDataJSON();
    assert.equal(entry.action, 'correctionRequired');
    assert.match(entry.attachments[0], /\/FormSubmissionLog\/[0-9a-f]{24}\/\d+_[0-9a-z]+_/);
    await alertText(page, 'Submission has been sent for correction.').waitFor({ timeout: 15_000 });
    await pressAlertOk(page);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });

    // Reject the one of yesterday at North Street.
    review = await openReview(page, /^North Street .* Level 1$/);
    await openActions(page);
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await comment.fill('Filled for the wrong store.');
    await page.getByRole('button', { name: '✓ Submit', exact: true }).click();
    await alertText(page, 'Submission has been rejected.').waitFor({ timeout: 15_000 });
    await pressAlertOk(page);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(supervisor.problems, []);
    await supervisor.close();

    // Ria, still signed in, finds the first one at level 2 on her next visit to the tab; its
    // required answer is missing.
    page = regional.page;
    await page.getByRole('tab', { name: /^Process/ }).click();
    review = await openReview(page, / Level 2$/);
    await review.getByText('Reviewer: how is the store staffed?').waitFor();
    await openActions(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await alertText(page, 'Mandatory field required').waitFor();
    await shot(page, 'mandatory');
    await pressAlertOk(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Her answer lives only in the review until an outcome sends it: the back arrow asks first,
    // and so does the browser's Back; "Yes" leaves for the pending list.
    const staffing = review
      .getByTestId('review-question-sr_staffing')
      .getByPlaceholder('Type here...');
    await staffing.fill('Two on the floor, one at the till');
    await review.getByRole('button', { name: 'Back', exact: true }).click();
    await alertText(page, 'Discard your review changes?').waitFor();
    await shot(page, 'discard');
    await page.getByRole('alert').getByRole('button', { name: 'No', exact: true }).click();
    assert.equal(await staffing.inputValue(), 'Two on the floor, one at the till');
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await alertText(page, 'Discard your review changes?').waitFor();
    await page.getByRole('alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('PendingApprovalsScreen').waitFor({ timeout: 15_000 });
    assert.deepEqual(regional.problems, []);
    await regional.close();

    // The demo user's drafts of Store Review show the correction.
    const again = await phonePage(session.browser);
    page = again.page;
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: titled('Store Review') }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    const marked = page.getByText('Correction Required', { exact: true });
    await page.getByRole('button', { name: 'Old Draft' }).click();
    await marked.first().waitFor({ timeout: 15_000 });
    await shot(page, 'drafts');
    await again.close();
  },
);

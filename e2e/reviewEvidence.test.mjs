// A reviewer's evidence, files, comment, question log and action point in the browser, by mouse
// and keyboard: at level 1 of a Store Review the supervisor adds an evidence picture and deletes
// it again, answers the file and signature questions, writes a comment, logs a note with a photo
// and raises an action point, then completes the level for Ria. The stand-in's submission holds
// all of it, and Ria at level 2 finds the action point to view only.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage, signInAs } from './mainArea.mjs';
import { apiCaller, drawSignature, pictureBytes } from './pageKit.mjs';
import { openStoreReview, reviewCard as card } from './reviewSteps.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file completes a demo submission's level and raises an action point, which other files count.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
// Modals fade in and out: the picture is taken once they have settled.
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `reviewEvidence-${name}.png`) });
};

const PASSWORD = 'Demo@1234';
const SUPERVISOR = 'supervisor@varnelo.test';
const REGIONAL = 'regional@varnelo.test';
const COMMENT = 'Display moved next to the tills.';
const LOG_NOTE = 'Photo of the new display.';
const POINT_TITLE = 'Move the promotion display';

const control = (page, field, name) => card(page, field).getByTestId(`review-control-${name}`);
const loaderGone = page => page.getByTestId('progress-loader').waitFor({ state: 'hidden' });
const alertBox = page => page.getByRole('alert');
const signIn = (page, email) => signInAs(page, session.stack.url, email, PASSWORD);
const callApi = apiCaller(session);
/** Opens the matching pending submission's review once its busy overlay has gone. */
async function openReview(page, label) {
  await openStoreReview(page, label);
  await loaderGone(page);
}

/** Presses `opener`, which opens the web picker's file input, and hands it the files. */
async function pickFiles(page, opener, files) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener()]);
  await chooser.setFiles(files);
}

const questionsOf = submission =>
  Object.fromEntries(
    submission.form
      .flatMap(section => [
        ...section.defaultForm.schema,
        ...(section.subSections ?? []).flatMap(sub => sub.schema),
      ])
      .map(question => [question.field, question]),
  );

/** The browser reports the read-back of a deleted blob as a failed load; nothing else may fail. */
const unexpected = (problems, deleted) =>
  problems.filter(
    problem => !(deleted && problem.includes('status of 404') && problem.includes(deleted)),
  );

test(
  'a reviewer’s evidence, files, comment, log and action point reach the next level',
  { timeout: 300_000 },
  async () => {
    const supervisor = await phonePage(session.browser);
    let page = supervisor.page;
    await signIn(page, SUPERVISOR);
    await openReview(page, /^North Street .* Level 1$/);
    const display = card(page, 'sr_display');
    await display.scrollIntoViewIfNeeded();
    await shot(page, 'opened');

    // An evidence picture from a file: it shows, and goes again after "Yes".
    await pickFiles(page, () => control(page, 'sr_display', 'gallery').click(), [
      { name: 'display.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page, '#2a9d8f') },
    ]);
    // Stored names are unique, so the tile is found by its delete badge.
    const evidence = display.getByRole('button', { name: 'Delete file' });
    await evidence.waitFor({ timeout: 30_000 });
    await display.getByText('Attachment uploading...').waitFor({ state: 'detached' });
    await loaderGone(page);
    const evidenceSrc = await display.locator('img').first().getAttribute('src');
    await shot(page, 'evidence');
    await evidence.click();
    await alertBox(page)
      .getByText('Are you sure you want to delete this file?', { exact: true })
      .waitFor();
    await alertBox(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await evidence.waitFor({ state: 'detached', timeout: 30_000 });
    await loaderGone(page);
    await shot(page, 'evidenceDeleted');

    // Two files for the upload answer, and a signature drawn on the pad.
    const photos = card(page, 'sr_photos');
    await photos.scrollIntoViewIfNeeded();
    await pickFiles(page, () => photos.getByRole('button', { name: /^Add Files/ }).click(), [
      { name: 'front.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page, '#e76f51') },
      { name: 'side.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page, '#264653') },
    ]);
    await photos.getByRole('button', { name: 'Delete file' }).nth(1).waitFor({ timeout: 30_000 });
    await photos.getByText('Attachment uploading...').waitFor({ state: 'detached' });
    assert.equal(await photos.getByRole('button', { name: 'Delete file' }).count(), 2);
    await loaderGone(page);

    const sign = card(page, 'sr_manager_sign');
    await sign.scrollIntoViewIfNeeded();
    await sign.getByRole('button', { name: 'Upload Signature' }).click();
    await drawSignature(page);
    await sign
      .getByRole('button', { name: 'Upload Signature' })
      .waitFor({ state: 'detached', timeout: 30_000 });
    await sign.getByRole('img').first().waitFor({ timeout: 30_000 });
    await loaderGone(page);
    await shot(page, 'files');

    // A comment, shown in the level's own block.
    await display.scrollIntoViewIfNeeded();
    await control(page, 'sr_display', 'comment').click();
    const notes = page.getByTestId('notes-dialog-field');
    await notes.fill(COMMENT);
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await notes.waitFor({ state: 'detached' });
    await display.getByText(`Reviewer's Comment: ${COMMENT}`).waitFor();
    await shot(page, 'comment');

    // A log note with a photo.
    await control(page, 'sr_display', 'log').click();
    await page.getByText('Question Log', { exact: true }).waitFor();
    await page.getByTestId('questionLog-input').fill(LOG_NOTE);
    await pickFiles(page, async () => {
      await page.getByTestId('questionLog-attach').click();
      await alertBox(page).getByRole('button', { name: 'Open Gallery' }).click();
    }, [{ name: 'note.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page, '#f4a261') }]);
    await page.getByRole('dialog').getByRole('img').first().waitFor({ timeout: 30_000 });
    await loaderGone(page);
    await page.getByTestId('questionLog-send').click();
    const entry = page.getByTestId('logCard').filter({ hasText: LOG_NOTE });
    await entry.waitFor();
    assert.match(await entry.innerText(), /Level 1 - Sam Supervisor/);
    // The entry carries the photo: its tile, whatever the thumbnail's load.
    await entry.getByRole('button').first().waitFor({ state: 'attached' });
    await shot(page, 'log');
    await page.getByTestId('questionLog-close').click();
    await page.getByText('Question Log', { exact: true }).waitFor({ state: 'detached' });

    // An action point raised by the flag, shown as the level's row.
    await control(page, 'sr_display', 'actionPoint').click();
    await page.getByTestId('AddActionPointScreen').waitFor({ timeout: 10_000 });
    await loaderGone(page);
    await page.getByTestId('actionPoint-title').fill(POINT_TITLE);
    await page.getByTestId('actionPoint-description').fill('Put it back beside the entrance.');
    await page.getByTestId('actionPoint-assignee').fill('Dana');
    await page.getByRole('button', { name: 'Dana Demo', exact: true }).click();
    await shot(page, 'actionPointForm');
    await page.getByTestId('actionPoint-save').click();
    await page.getByTestId('ApprovalsReviewScreen').waitFor({ timeout: 15_000 });
    const row = display.getByTestId('actionPointItem');
    await row.getByText(POINT_TITLE).waitFor({ timeout: 15_000 });
    await row.getByTestId('actionPointItem-edit').waitFor();
    await row.getByTestId('actionPointItem-delete').waitFor();
    // One action point a level: the flag hides while the level holds one.
    assert.equal(await control(page, 'sr_display', 'actionPoint').count(), 0);
    await shot(page, 'actionPointRow');

    // Complete the level for Ria.
    await loaderGone(page);
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Process Submission Review', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Select Users: Select' }).click();
    await page.getByRole('button', { name: 'Ria Regional', exact: true }).click();
    await shot(page, 'confirm');
    const completion = page.waitForRequest(r => r.url().endsWith('/createSubsequentApproval'));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const { formSubmissionId } = (await completion).postDataJSON();
    await alertBox(page)
      .getByText('The submission has been sent to level 2.', { exact: true })
      .waitFor({ timeout: 15_000 });
    await alertBox(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });

    // The stand-in's record holds the level's files, comment, log and action point.
    const read = await callApi(page, 'getSingleSubmissionById', { id: formSubmissionId });
    assert.equal(read.status, 200, JSON.stringify(read.body));
    const questions = questionsOf(read.body.data[0]);
    const atLevel1 = field =>
      (questions[field].reviewResponse ?? []).find(each => each.level === 1) ?? {};
    const folder = `/FormSubmission/${read.body.data[0].formId}/${formSubmissionId}/`;
    const photoFiles = atLevel1('sr_photos').response;
    assert.equal(photoFiles?.length, 2, JSON.stringify(atLevel1('sr_photos')));
    for (const address of photoFiles) assert.ok(address.includes(folder), address);
    for (const address of photoFiles) assert.match(address, /\.jpg$/);
    assert.notEqual(photoFiles[0], photoFiles[1]);
    const signature = atLevel1('sr_manager_sign').response;
    assert.equal(signature?.length, 1, JSON.stringify(atLevel1('sr_manager_sign')));
    assert.match(signature[0], /\.png$/);
    const displayEntry = atLevel1('sr_display');
    assert.equal(displayEntry.comment, COMMENT);
    assert.ok(!displayEntry.attachments?.length, JSON.stringify(displayEntry.attachments));
    const log = questions.sr_display.log ?? [];
    const note = log.find(each => each.type === 'logItem' && each.text === LOG_NOTE);
    assert.ok(note, JSON.stringify(log));
    assert.equal(note.level, 1);
    assert.equal(note.userName, 'Sam Supervisor');
    assert.equal(note.attachment?.length, 1);
    assert.ok(note.attachment[0].includes(folder), note.attachment[0]);
    const points = await callApi(
      page,
      `getActionPointsByFormSubmissionId?id=${formSubmissionId}`,
      undefined,
      'GET',
    );
    assert.equal(points.status, 200, JSON.stringify(points.body));
    const point = points.body.data.find(each => each.title === POINT_TITLE);
    assert.ok(point, JSON.stringify(points.body.data));
    assert.equal(displayEntry.actionPointId, point._id);
    assert.ok(
      log.some(each => each.type === 'actionPoint' && each.level === 1),
      JSON.stringify(log),
    );
    assert.deepEqual(
      unexpected(supervisor.problems, evidenceSrc && new URL(evidenceSrc).pathname),
      [],
    );
    await supervisor.close();

    // Ria at level 2: the level-1 action point to view only.
    const regional = await phonePage(session.browser);
    page = regional.page;
    await signIn(page, REGIONAL);
    await openReview(page, /^North Street .* Level 2$/);
    const displayAt2 = card(page, 'sr_display');
    await displayAt2.scrollIntoViewIfNeeded();
    const rowAt2 = displayAt2.getByTestId('actionPointItem');
    await rowAt2.getByText(POINT_TITLE).waitFor({ timeout: 15_000 });
    await displayAt2.getByText(`Reviewer's Comment: ${COMMENT}`).waitFor();
    assert.equal(await rowAt2.getByTestId('actionPointItem-edit').count(), 0);
    assert.equal(await rowAt2.getByTestId('actionPointItem-delete').count(), 0);
    await shot(page, 'level2');
    await rowAt2.getByTestId('actionPointItem-title').click();
    const view = page.getByTestId('AddActionPointScreen');
    await view.waitFor({ timeout: 10_000 });
    await loaderGone(page);
    await view.getByTestId('actionPoint-title').filter({ hasText: POINT_TITLE }).waitFor();
    await view.getByText('Dana Demo', { exact: true }).waitFor();
    // Read-only: nothing to type into and nothing to save.
    assert.equal(await view.locator('input, textarea').count(), 0);
    assert.equal(await view.getByTestId('actionPoint-save').count(), 0);
    await shot(page, 'viewOnly');
    assert.deepEqual(regional.problems, []);
    await regional.close();
  },
);

// Files that only their owners change, in the browser: the demo user submits Store Review; the
// supervisor attaches evidence at level 1, removes it again (it leaves storage), attaches the
// evidence he keeps and completes the level for Ria. The demo user then holds the workspace's
// token and the record's address of that evidence, and neither storage nor the stand-in lets
// him remove or overwrite it: the file stays as the supervisor left it.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage, signInAs } from './mainArea.mjs';
import { apiCaller, pictureBytes } from './pageKit.mjs';
import {
  openStoreReview,
  reviewCard as card,
  submitStoreReview,
  todayLabel,
} from './reviewSteps.mjs';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
// The file submits a Store Review and completes its first level, which other files count.
const session = browserSession(
  async () => {
    await mkdir(ARTIFACTS, { recursive: true });
  },
  { ownStack: true },
);
// Modals fade in and out: the picture is taken once they have settled.
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `fileOwners-${name}.png`) });
};

const SUPERVISOR = 'supervisor@varnelo.test';
const callApi = apiCaller(session);
const loaderGone = page => page.getByTestId('progress-loader').waitFor({ state: 'hidden' });
const alertBox = page => page.getByRole('alert');

/** Presses `opener`, which opens the web picker's file input, and hands it the file. */
async function pickFile(page, opener, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener()]);
  await chooser.setFiles([file]);
}

/** What the page's own requests to storage get: the status of each method on the address. */
const storageAnswers = (page, address, token) =>
  page.evaluate(
    async ({ signed }) => {
      const read = async () => {
        const reply = await fetch(signed, { cache: 'no-store' });
        return { status: reply.status, size: (await reply.arrayBuffer()).byteLength };
      };
      const before = await read();
      const put = await fetch(signed, {
        method: 'PUT',
        headers: {
          'x-ms-blob-type': 'BlockBlob',
          'content-type': 'application/octet-stream',
          'x-ms-blob-content-type': 'image/jpeg',
        },
        body: 'not the evidence',
      });
      const remove = await fetch(signed, { method: 'DELETE' });
      return { before, put: put.status, remove: remove.status, after: await read() };
    },
    { signed: address + token },
  );

test(
  "a reviewer's evidence is his to remove before he completes, and stays his after",
  { timeout: 300_000 },
  async () => {
    const demo = await phonePage(session.browser);
    await signInAs(demo.page, session.stack.url, DEMO.email, DEMO.password);
    const submissionId = await submitStoreReview(demo.page);

    // The supervisor's evidence: one picture attached and removed again, one kept.
    const supervisor = await phonePage(session.browser);
    const page = supervisor.page;
    await signInAs(page, session.stack.url, SUPERVISOR, DEMO.password);
    await openStoreReview(page, new RegExp(`^North Street .* ${todayLabel()} Level 1$`));
    await loaderGone(page);
    const display = card(page, 'sr_display');
    await display.scrollIntoViewIfNeeded();
    const tile = display.getByRole('button', { name: 'Delete file' });
    const attach = async (name, fill) => {
      await pickFile(page, () => display.getByTestId('review-control-gallery').click(), {
        name,
        mimeType: 'image/jpeg',
        buffer: await pictureBytes(page, fill),
      });
      await tile.waitFor({ timeout: 30_000 });
      await display.getByText('Attachment uploading...').waitFor({ state: 'detached' });
      await loaderGone(page);
      return display.locator('img').first().getAttribute('src');
    };
    const removedSrc = await attach('first.jpg', '#e76f51');
    await tile.click();
    await alertBox(page)
      .getByText('Are you sure you want to delete this file?', { exact: true })
      .waitFor();
    await alertBox(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await tile.waitFor({ state: 'detached', timeout: 30_000 });
    await loaderGone(page);
    const gone = await page.evaluate(
      async url => (await fetch(url, { cache: 'no-store' })).status,
      removedSrc,
    );
    assert.equal(gone, 404, 'the removed evidence has left storage');
    await attach('kept.jpg', '#2a9d8f');
    await shot(page, 'evidence');

    // Level 1 completed for Ria.
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Process Submission Review', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Select Users: Select' }).click();
    await page.getByRole('button', { name: 'Ria Regional', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await alertBox(page)
      .getByText('The submission has been sent to level 2.', { exact: true })
      .waitFor({ timeout: 15_000 });
    await alertBox(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    // The read-back of the removed file is the failed load the browser reports.
    assert.deepEqual(
      supervisor.problems.filter(
        problem => !problem.includes('status of 404 (The specified blob does not exist.)'),
      ),
      [],
    );
    await supervisor.close();

    // The demo user, the filler, finds the evidence in his own submission's record.
    const read = await callApi(demo.page, 'getSingleSubmissionById', { id: submissionId });
    assert.equal(read.status, 200, JSON.stringify(read.body));
    const display1 = read.body.data[0].form
      .flatMap(section => [
        ...section.defaultForm.schema,
        ...(section.subSections ?? []).flatMap(sub => sub.schema),
      ])
      .find(question => question.field === 'sr_display')
      .reviewResponse.find(entry => entry.level === 1);
    assert.equal(display1.attachments?.length, 1, JSON.stringify(display1));
    const [evidence] = display1.attachments;

    // The token he holds reads it, and storage refuses its overwrite and its removal.
    const { blob_url: signedContainer } = (
      await callApi(demo.page, 'blobtoken', { companyName: DEMO.workspace })
    ).body;
    const cut = signedContainer.indexOf('?sv');
    const [container, token] = [signedContainer.slice(0, cut), signedContainer.slice(cut)];
    const answers = await storageAnswers(demo.page, evidence, token);
    assert.equal(answers.before.status, 200);
    assert.deepEqual(
      { put: answers.put, remove: answers.remove, after: answers.after },
      { put: 403, remove: 403, after: answers.before },
    );
    // Nor does the stand-in remove it or put another file in its place for him.
    const removal = await callApi(demo.page, 'deleteBlobFile', { address: evidence });
    assert.deepEqual([removal.status, removal.body], [404, { message: 'File not found.' }]);
    const own = `${container}/UserProfile/${read.body.data[0].submittedBy}/other.JPEG`;
    const replacement = await callApi(demo.page, 'replaceBlobFile', {
      address: evidence,
      source: own,
    });
    assert.equal(replacement.status, 404);
    const still = await demo.page.evaluate(
      async signed => (await fetch(signed, { cache: 'no-store' })).status,
      evidence + token,
    );
    assert.equal(still, 200);
    // The refusals are the failed loads his page reports.
    assert.deepEqual(
      demo.problems.filter(
        problem => !/status of 403/.test(problem) && !/status of 404/.test(problem),
      ),
      [],
    );
    await demo.close();
  },
);

// The attachment lists and the media viewer in the browser, over the demo container's sample
// files: a picture attached through the picker shows as a thumbnail and opens; the PDF shows its
// pages after the progress ring; the sound pauses, resumes and stops with the viewer; the video
// seeks; and the attached picture is deleted after the confirmation.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { storeDemoSignIn } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

// A 2 × 2 PNG, red and blue.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DA0PCfAUIBACFyBP1TVaZ3AAAAAElFTkSuQmCC',
  'base64',
);

let page;
let problems;
let stackUrl;

/** Whether an address is on this machine; the page must reach nothing else. */
const isLocal = url =>
  ['localhost', '127.0.0.1', '[::1]'].some(
    host => url.hostname === host || url.hostname.endsWith('.localhost'),
  );

async function shot(name) {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `files-${name}.png`) });
}

const viewerClose = () => page.getByRole('button', { name: 'Close', exact: true });

/** Presses a tile of the sample grid by its file name. */
async function openSample(name) {
  await page.getByTestId('gallery-grid').getByRole('button', { name, exact: true }).click();
}

/** The sound player's element as the page sees it. */
const sound = () =>
  page.evaluate(() => {
    const audio = document.querySelector('audio[data-sound-player]');
    return audio
      ? { src: audio.getAttribute('src'), paused: audio.paused, time: audio.currentTime }
      : null;
  });

async function waitFor(read, done, what) {
  let last;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    last = await read();
    if (done(last)) return last;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`${what}: last seen ${JSON.stringify(last)}`);
}

browserSession(async ({ browser, stack }) => {
  ({ page, problems } = await openPage(browser));
  stackUrl = stack.url;
  await page.route(
    url => !isLocal(url),
    route => {
      problems.push(`request off this machine: ${route.request().url()}`);
      return route.abort();
    },
  );
  await page.setViewportSize({ width: 480, height: 900 });
  await page.goto(`${stackUrl}/gallery`, { waitUntil: 'load' });
  await storeDemoSignIn(page, stackUrl);
  await page.goto(`${stackUrl}/gallery`, { waitUntil: 'load' });
  await page.getByText('Attach a picture', { exact: true }).waitFor({ timeout: 30_000 });
});

test('attached files show, open, play and go', { timeout: 180_000 }, async () => {
  // The samples load from storage with the token.
  const grid = page.getByTestId('gallery-grid');
  const sampleThumb = grid.locator('img').first();
  await sampleThumb.waitFor({ state: 'attached' });
  assert.match(await sampleThumb.getAttribute('src'), /\/Samples\/shelf-photo\.png\?sv=/);

  // Attach a picture through the picker's gallery.
  await page.getByText('Attach a picture', { exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.getByText('Upload File', { exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await alert.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PNG });
  const attached = page.getByTestId('gallery-attached');
  const thumb = attached.locator('img').first();
  await thumb.waitFor({ state: 'attached', timeout: 30_000 });
  const thumbSrc = await thumb.getAttribute('src');
  assert.match(thumbSrc, /\/FormSubmission\/gallery\/files\/\d+_[0-9a-z]{1,6}\.jpeg\?sv=/);
  await waitFor(
    () => thumb.evaluate(img => img.naturalWidth),
    width => width > 0,
    'thumbnail',
  );
  await page.getByTestId('progress-loader').waitFor({ state: 'detached' });
  await attached.scrollIntoViewIfNeeded();
  await shot('attached');

  // Open it.
  await attached.getByRole('button', { name: /^\d+_[0-9a-z]{1,6}\.jpeg$/ }).click();
  const viewerImage = page.getByTestId('viewer-image').locator('img');
  await waitFor(
    () => viewerImage.evaluate(img => img.naturalWidth),
    width => width > 0,
    'picture',
  );
  assert.equal(await viewerImage.getAttribute('src'), thumbSrc);
  await viewerClose().click();
  await page.getByTestId('viewer-image').waitFor({ state: 'detached' });

  // The PDF: the ring while it arrives (held back a little), then its page.
  let release;
  const held = new Promise(resolve => (release = resolve));
  await page.route(/safety-manual\.pdf/, async route => {
    await held;
    await route.continue();
  });
  await openSample('safety-manual.pdf');
  const ring = page.getByTestId('viewer-pdf-progress');
  await ring.waitFor();
  assert.equal(await ring.getByText('0%', { exact: true }).count(), 1);
  await shot('pdf-loading');
  release();
  await page.locator('canvas[data-pdf-page="1"]').waitFor({ timeout: 30_000 });
  await ring.waitFor({ state: 'detached' });
  assert.equal(await page.locator('canvas[data-pdf-page]').count(), 1);
  await page.waitForTimeout(300);
  await shot('pdf');
  await viewerClose().click();
  await page.unroute(/safety-manual\.pdf/);

  // The sound: it plays with the token, pauses, resumes, and stops when the viewer closes.
  await openSample('morning-briefing.mp3');
  await waitFor(sound, state => state && !state.paused && state.time > 0, 'sound playing');
  assert.match((await sound()).src, /\/Samples\/morning-briefing\.mp3\?sv=/);
  await shot('audio');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await waitFor(sound, state => state.paused, 'sound paused');
  const pausedAt = (await sound()).time;
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await waitFor(sound, state => !state.paused && state.time >= pausedAt, 'sound resumed');
  await viewerClose().click();
  await waitFor(sound, state => state.paused && state.src === null, 'sound stopped');

  // The video: its length shows once loaded; dragging the slider seeks and plays on.
  await openSample('store-walkthrough.mp4');
  const video = page.locator('[data-testid="viewer-video"] video');
  await waitFor(
    () => video.evaluate(element => element.duration),
    length => length >= 5.9,
    'video loaded',
  );
  await page.getByText('00:06', { exact: true }).waitFor();
  const slider = page.getByRole('slider', { name: 'Video position' });
  const box = await slider.boundingBox();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const seeked = await waitFor(
    () => video.evaluate(element => ({ time: element.currentTime, paused: element.paused })),
    state => state.time >= 4 && !state.paused,
    'video sought',
  );
  assert.ok(seeked.time <= 6.01, `time after the seek: ${seeked.time}`);
  await page.getByRole('button', { name: 'Rotate screen' }).click();
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.orientationLock),
    'landscape',
  );
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.orientationLock),
    'portrait',
  );
  await shot('video');
  await viewerClose().click();
  await video.waitFor({ state: 'detached' });

  // Delete the attached picture after the question; storage no longer has it.
  await attached.getByRole('button', { name: 'Delete file' }).click();
  await alert.getByText('Are you sure you want to delete this file?', { exact: true }).waitFor();
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['No', 'Yes']);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await thumb.waitFor({ state: 'detached', timeout: 30_000 });
  const gone = await page.evaluate(
    async url => (await fetch(url, { cache: 'no-store' })).status,
    thumbSrc,
  );
  assert.equal(gone, 404);

  // The read-back of the deleted file is the one failed load the browser reports.
  const deletedPath = new URL(thumbSrc).pathname;
  assert.deepEqual(
    problems.filter(
      problem => !(problem.includes('status of 404') && problem.includes(deletedPath)),
    ),
    [],
  );
  await page.getByTestId('progress-loader').waitFor({ state: 'detached' });
  await shot('end');
});

test(
  'the note dialog reports its text and leaves checking to its caller',
  { timeout: 60_000 },
  async () => {
    await page.getByText('Add a note', { exact: true }).click();
    const field = page.getByPlaceholder('Enter your note');
    await field.waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Please enter notes.', { exact: true }).waitFor();
    await field.fill('Shelf 3 restocked');
    assert.equal(await page.getByText('Please enter notes.', { exact: true }).count(), 0);
    await shot('note');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Saved: Shelf 3 restocked', { exact: true }).waitFor();
    assert.deepEqual(
      problems.filter(problem => !problem.includes('status of 404')),
      [],
    );
  },
);

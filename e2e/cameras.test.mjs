// The cameras in the browser, with Chromium's fake camera playing a QR code: the in-app camera is
// switched on in the settings, a photo is taken for a question and accepted in the preview, a
// short video is recorded for the upload question, and the code is scanned into the demo's code
// question and its calculation grid's Barcode cell; a tap into each field and out keeps the code,
// and the saved draft, continued, shows both codes again.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zxing from '@zxing/library';
import { launchBrowser } from './chromium.mjs';
import { openTabs, phonePage } from './mainArea.mjs';
import { acquireStack, REPO_ROOT } from './stack.mjs';
import { overlaysGone, titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const VIDEO_FILE = path.join(ARTIFACTS, 'cameras-qr.y4m');
const CODE = 'VAR-QR-42';
const TASK = 'Every answer type';

/** A few frames of a QR code of `text` on white, as the raw video Chromium's fake camera plays. */
function qrVideo(text, width = 640, height = 480, frames = 5) {
  const matrix = new zxing.QRCodeWriter().encode(
    text,
    zxing.BarcodeFormat.QR_CODE,
    0,
    0,
    new Map(),
  );
  const scale = Math.floor((Math.min(width, height) * 0.8) / matrix.getWidth());
  const left = Math.floor((width - matrix.getWidth() * scale) / 2);
  const top = Math.floor((height - matrix.getHeight() * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < matrix.getHeight() * scale; y += 1) {
    for (let x = 0; x < matrix.getWidth() * scale; x += 1) {
      if (matrix.get(Math.floor(x / scale), Math.floor(y / scale))) {
        luma[(top + y) * width + left + x] = 0;
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

const session = { stack: undefined, browser: undefined };
before(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  await writeFile(VIDEO_FILE, qrVideo(CODE));
  session.stack = await acquireStack();
  session.browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO_FILE}`,
  ]);
});
after(async () => {
  await session.browser?.close();
  await session.stack?.release();
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `cameras-${name}.png`) });
const card = (page, field) => page.getByTestId(`question-${field}`);
const header = (page, name) => page.getByRole('button', { name: titled(name) });

/** The demo form gains attachments (so the video button) on the upload question. */
function withVideo(body) {
  const walk = node => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return undefined;
    if (node.field === 'ea_upload') node.attachment = true;
    return Object.values(node).forEach(walk);
  };
  walk(body);
  return body;
}

/** Waits until a field of the card shows the text. */
const fieldShows = (page, field, text) =>
  page.waitForFunction(
    ([field, text]) =>
      [
        ...document.querySelectorAll(
          `[data-testid="question-${field}"] input, [data-testid="question-${field}"] textarea`,
        ),
      ].some(input => input.value === text),
    [field, text],
    { timeout: 15_000 },
  );

/** Taps into a field and out again, as a user does who looks and moves on. */
async function tapInAndOut(page, field) {
  await field.click();
  await field.blur();
  // Leaving reports the field's text at once; let the answer operation store it.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve())));
}

/** Opens the settings page from the drawer and turns the in-app camera on. */
async function switchAppCameraOn(page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText('Application Settings', { exact: true }).last().click();
  await page.getByText('Camera Settings', { exact: true }).waitFor();
  const toggle = page.getByRole('switch', { name: 'Varnelo Camera' });
  await toggle.click();
  await page.waitForFunction(
    () => localStorage.getItem('cameraToggleState') === '{"isVarneloCameraOn":true}',
  );
  await shot(page, 'settings');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByTestId('header-menu').filter({ visible: true }).first().waitFor();
}

test('photo, video and codes through the in-app cameras', { timeout: 300_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await page.context().grantPermissions(['camera', 'microphone', 'geolocation']);
  await page.route('**/getProcessById*', async route => {
    // Node's resolver knows no "<workspace>.localhost": ask loopback under the workspace's host.
    const url = new URL(route.request().url());
    const host = url.host;
    url.hostname = '127.0.0.1';
    const reply = await route.fetch({
      url: url.href,
      headers: { ...route.request().headers(), host },
    });
    await route.fulfill({ response: reply, json: withVideo(await reply.json()) });
  });
  if (process.env.CAMERAS_DEBUG) page.on('console', m => console.error('page:', m.text()));
  await openTabs(page, session.stack.url);
  await switchAppCameraOn(page);

  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled(TASK) }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  const picker = page.getByRole('button', { name: /^Select store/ });
  if (await picker.isVisible()) {
    await picker.click();
    await page
      .getByTestId('store-picker-list')
      .locator('[role="button"]:not([aria-disabled="true"])')
      .first()
      .click();
  }
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });

  // A photo for the first question: the camera, the preview, the thumbnail on the card.
  const radio = card(page, 'ea_radio');
  await radio.getByTestId('control-camera').click();
  await page.getByRole('button', { name: 'Take photo' }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].some(video => video.srcObject && video.videoWidth > 0),
  );
  assert.equal(await page.getByText('.5', { exact: true }).count(), 0, 'no ultra-wide lens');
  assert.equal(
    await page.getByRole('button', { name: 'Flash' }).getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'camera');
  await page.getByRole('button', { name: 'Take photo' }).click();
  await page.getByRole('button', { name: 'Use photo' }).waitFor({ timeout: 15_000 });
  await shot(page, 'preview');
  await page.getByRole('button', { name: 'Use photo' }).click();
  await page.getByTestId('TestScreen').waitFor();
  // The photo's tile, with its delete button, once the upload has ended.
  await radio.getByRole('button', { name: 'Delete file' }).first().waitFor({ timeout: 20_000 });
  await radio.getByText('Attachment uploading...').waitFor({ state: 'detached' });
  await radio.scrollIntoViewIfNeeded();
  await shot(page, 'photo-attached');

  // A short video for the upload question.
  await header(page, '4.0 Evidence').click();
  const upload = card(page, 'ea_upload');
  await upload.waitFor({ timeout: 5_000 });
  await upload.getByTestId('control-video').click();
  await page.getByRole('button', { name: 'Record video' }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].some(video => video.srcObject && video.videoWidth > 0),
  );
  await page.getByRole('button', { name: 'Record video' }).click();
  await page.getByText('00:02', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'recording');
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByTestId('TestScreen').waitFor();
  // The recording is listed by its file name; the field's own icons are pictures too, so they
  // cannot stand for it.
  await upload
    .getByText(/\.(webm|mp4)$/)
    .first()
    .waitFor({ timeout: 20_000 });
  await shot(page, 'video-attached');

  // The code into the code question's answer.
  await header(page, '5.0 Codes and times').click();
  const codeCard = card(page, 'ea_barcode');
  await codeCard.waitFor({ timeout: 5_000 });
  // The recording's upload shows the busy overlay, which takes the press while it is up, and it
  // can come up again as the press lands: a press that opened nothing is pressed again.
  const scanner = page.getByText('Scan Bar Code', { exact: true });
  for (let attempt = 0; attempt < 3 && !(await scanner.isVisible()); attempt += 1) {
    await overlaysGone(page);
    await codeCard
      .getByTestId('control-barcode')
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    await scanner.waitFor({ timeout: 10_000 }).catch(() => undefined);
  }
  await scanner.waitFor({ timeout: 30_000 });
  await shot(page, 'scanner');
  await page.getByTestId('TestScreen').waitFor({ timeout: 20_000 });
  await fieldShows(page, 'ea_barcode', CODE);

  // And into the calculation grid's Barcode cell.
  const grid = card(page, 'ea_codegrid');
  await grid.getByRole('button', { name: 'Scan code' }).first().click();
  await page.getByText('Scan Bar Code', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('TestScreen').waitFor({ timeout: 20_000 });
  await fieldShows(page, 'ea_codegrid', CODE);

  // A tap into each field and out leaves the code where it is.
  await tapInAndOut(page, codeCard.getByPlaceholder('Type here...'));
  // The first Barcode cell, the one the scan was for.
  await tapInAndOut(page, grid.locator('input').first());
  await fieldShows(page, 'ea_barcode', CODE);
  await fieldShows(page, 'ea_codegrid', CODE);
  await shot(page, 'scanned');

  // Saved, left and continued: both codes are there.
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('status').getByText('Saved', { exact: true }).waitFor({ timeout: 10_000 });
  const saved = page.waitForResponse(response => response.url().endsWith('/updateformSubmission'));
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Back', exact: true }).click();
  await saved;
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled(TASK) }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /^Continue / })
    .first()
    .click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  await header(page, '5.0 Codes and times').click();
  await card(page, 'ea_barcode').waitFor({ timeout: 5_000 });
  await fieldShows(page, 'ea_barcode', CODE);
  await fieldShows(page, 'ea_codegrid', CODE);
  await shot(page, 'codes-continued');

  // Leave the stack as found: the demo user's store of this task is free again.
  await page.getByTestId('TestScreen').getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(problems, []);
  await close();
});

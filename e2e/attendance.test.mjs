// Attendance in the browser. The supervisor's assignment asks for photos and the store's fence:
// the home card refuses while Chromium stands far from the store; at the store the supervisor
// punches in with the in-app camera (Chromium's fake camera), the photo lands in the container's
// "Attendance/" folder, the card shows the punch-in time, the punch goes out the same way and the
// time sheet shows today's row with its photo. The demo user's assignment asks for neither, so
// a press punches in at once; the Tasks tab then scrolls the home page to "My Tasks".
// The file punches the demo users in and out, so it takes a stack of its own.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { launchBrowser } from './chromium.mjs';
import { enterWorkspace, PHONE, signInForm, submitSignIn, workspaceEntry } from './mainArea.mjs';
import { DEMO, REPO_ROOT, startStack } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const SUPERVISOR_EMAIL = 'supervisor@varnelo.test';
const NORTH_STREET = { latitude: 51.5072, longitude: -0.1276 };
const FAR_AWAY = { latitude: 48.8566, longitude: 2.3522 };

const VIDEO_FILE = path.join(ARTIFACTS, 'attendance-face.y4m');

/** A few frames of a light square on grey, as the raw video Chromium's fake camera plays. */
function faceVideo(width = 640, height = 480, frames = 5) {
  const luma = Buffer.alloc(width * height, 90);
  const [left, right] = [Math.floor(width / 3), Math.floor((2 * width) / 3)];
  for (let y = height / 4; y < (3 * height) / 4; y += 1) {
    luma.fill(220, y * width + left, y * width + right);
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

const session = { stack: undefined, browser: undefined };
before(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  await writeFile(VIDEO_FILE, faceVideo());
  session.stack = await startStack();
  session.browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO_FILE}`,
  ]);
});
after(async () => {
  await session.browser?.close();
  await session.stack?.stop();
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `attendance-${name}.png`) });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function signedInPage(email, geolocation) {
  const context = await session.browser.newContext({
    viewport: PHONE,
    geolocation,
    permissions: ['geolocation', 'camera', 'microphone'],
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  const puts = [];
  page.on('request', request => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).or(signInForm(page)).first().waitFor({ timeout: 30_000 });
  if (await workspaceEntry(page).isVisible()) await enterWorkspace(page);
  await submitSignIn(page, email, DEMO.password);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  return { page, context, problems, puts };
}

/** Opens the settings page from the drawer and turns the in-app camera on. */
async function switchAppCameraOn(page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText('Application Settings', { exact: true }).last().click();
  await page.getByRole('switch', { name: 'Varnelo Camera' }).click();
  await page.waitForFunction(
    () => localStorage.getItem('cameraToggleState') === '{"isVarneloCameraOn":true}',
  );
  await button(page, 'Back').first().click();
  await page.getByTestId('header-menu').filter({ visible: true }).first().waitFor();
}

/** Takes a photo with the in-app camera and accepts it; back on the attendance page. */
async function takePhoto(page) {
  await button(page, 'Take photo').waitFor({ timeout: 15_000 });
  // The home page may hold other players: wait for the camera's own picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="camera-preview"] video')].some(
      video => video.videoWidth > 0,
    ),
  );
  await button(page, 'Take photo').click();
  await button(page, 'Use photo')
    .waitFor({ timeout: 15_000 })
    .catch(async error => {
      await shot(page, 'camera-failed');
      throw error;
    });
  await button(page, 'Use photo').click();
  await page.getByTestId('punch-confirmation').waitFor({ timeout: 15_000 });
}

const cardTime = page =>
  page.getByTestId('attendance-card').locator('text=/^\\d\\d:\\d\\d:\\d\\d$/');

test(
  'the supervisor punches in and out with photos inside the fence',
  { timeout: 300_000 },
  async () => {
    const { page, context, problems, puts } = await signedInPage(SUPERVISOR_EMAIL, FAR_AWAY);
    await switchAppCameraOn(page);
    const card = page.getByTestId('attendance-card').filter({ visible: true });
    await card.waitFor({ timeout: 20_000 });
    assert.equal(await cardTime(page).first().textContent(), '00:00:00');
    await shot(page, 'home');

    // Far from the store the card refuses.
    await card.getByRole('button', { name: 'Attendance' }).click();
    const refusal = page.getByText(/Sorry, Location doesn.t match/).filter({ visible: true });
    await refusal.waitFor({ timeout: 20_000 });
    await shot(page, 'refused');
    await button(page, 'OK').first().click();
    await refusal.waitFor({ state: 'hidden' });

    // At the store: in, with a photo.
    await context.setGeolocation(NORTH_STREET);
    // A fix asks for a position at most 10 s old: the refused one must have aged out first.
    await page.waitForTimeout(10_500);
    await card.getByRole('button', { name: 'Attendance' }).click();
    await page
      .getByTestId('AttendaceScreen')
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    await button(page, 'Check In').click();
    await takePhoto(page);
    await shot(page, 'confirm-in');
    await button(page, 'Yes').click();
    await button(page, 'Checked-In').waitFor({ timeout: 30_000 });
    await page
      .getByText(/^Checked-in at \d\d:\d\d [AP]M$/)
      .filter({ visible: true })
      .waitFor();
    const upload = puts.find(url => new URL(url).pathname.includes('/Attendance/'));
    assert.ok(upload, `a photo under Attendance/: ${puts.join(', ')}`);
    await shot(page, 'checked-in');

    // The card shows the punch-in time.
    await button(page, 'Back').first().click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="attendance-card"]')].some(
        node =>
          /\d\d:\d\d:\d\d/.test(node.textContent ?? '') && !/00:00:00/.test(node.textContent ?? ''),
      ),
    );
    await shot(page, 'home-checked-in');

    // Out, with a photo.
    await card.getByRole('button', { name: 'Attendance' }).click();
    await page
      .getByTestId('AttendaceScreen')
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    await button(page, 'Check-Out').waitFor({ timeout: 20_000 });
    await button(page, 'Check-Out').click();
    await takePhoto(page);
    await page.getByText('Are you ready to Check-Out').filter({ visible: true }).waitFor();
    await button(page, 'Yes').click();
    await button(page, 'Check In').waitFor({ timeout: 30_000 });
    assert.equal(puts.filter(url => url.includes('/Attendance/')).length, 2);

    // The time sheet shows today's row with its photo.
    await button(page, 'My Time Sheet').click();
    await page.getByTestId('AttendaceCalendarScreen').waitFor({ timeout: 20_000 });
    const today = new Date().toLocaleDateString('en-GB', { day: '2-digit' });
    const row = page.locator('[data-testid^="punch-row-"]').filter({ hasText: today }).first();
    await row.waitFor({ timeout: 20_000 });
    assert.match(await row.textContent(), /\dh \d+m/);
    await shot(page, 'time-sheet');
    // A screen reader reads the sheet as a table: column headers, then a row of cells a punch.
    const sheet = page.getByRole('table', { name: 'My Time Sheet' });
    assert.deepEqual(await sheet.getByRole('columnheader').allInnerTexts(), [
      'Date',
      'Check In',
      'Check-Out',
      'Working Hours',
      'Photo',
    ]);
    assert.equal(await row.getAttribute('role'), 'row');
    assert.equal(await row.getByRole('cell').count(), 5);
    assert.equal(
      await sheet.getByRole('row').count(),
      1 + (await sheet.locator('[data-testid^="punch-row-"]').count()),
    );
    // December stands past the right edge of a phone unless the strip opens on it.
    const chosen = await page.getByRole('tab', { selected: true }).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(chosen && chosen.x >= 0 && chosen.x + chosen.width <= width, 'month in view');
    await row.getByRole('button', { name: 'Photo' }).click();
    const viewer = page.getByTestId('punch-photo-viewer');
    await viewer.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="punch-photo-viewer"] img')].some(
        image => image.complete && image.naturalWidth > 0,
      ),
    );
    await shot(page, 'photo');
    await button(page, 'Close').click();
    await viewer.waitFor({ state: 'hidden' });
    assert.deepEqual(problems, []);
    await context.close();
  },
);

test(
  'the demo user punches in without a photo, and Tasks scrolls to My Tasks',
  { timeout: 180_000 },
  async () => {
    const { page, context, problems, puts } = await signedInPage(DEMO.email, NORTH_STREET);
    const card = page.getByTestId('attendance-card').filter({ visible: true });
    await card.waitFor({ timeout: 20_000 });
    await card.getByRole('button', { name: 'Attendance' }).click();
    await page
      .getByTestId('AttendaceScreen')
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    await button(page, 'Check In').click();
    await button(page, 'Checked-In').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('punch-confirmation').count(), 0);
    assert.deepEqual(puts, []);
    await shot(page, 'demo-checked-in');

    await page.getByTestId('bottom-tab-0').click();
    await card.waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-tab-1').click();
    const myTasks = page.getByRole('tab', { name: 'My Tasks' }).filter({ visible: true });
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="home-scroll"]');
      return scroller !== null && scroller.scrollTop > 0;
    });
    const box = await myTasks.boundingBox();
    assert.ok(box && box.y < PHONE.height, `My Tasks in view: ${JSON.stringify(box)}`);
    await shot(page, 'tasks-tab');
    assert.deepEqual(problems, []);
    await context.close();
  },
);

// The course player in the browser, as the demo user, on the store tour: the course's figures and
// only its unlocked items; the PDF read page by page (the ring waits out the dwell, next moves on,
// and the file reads "Read " after a reload); the recording plays, goes full screen with its seek
// controls and comes back, the briefing pauses, the text shows in the local viewer page; a note
// "0" is refused and a real one is kept across a reload; the quiz opens its screen; the keyboard
// passes every control of the screen and of the viewer in screen order. Refreshes the README's
// picture of the course screen in docs/ when the pictures are asked for.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage, signInThroughForm } from './mainArea.mjs';
import { apiCaller, titled } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');
const TOUR = '64e000000000000000000806';

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});
const api = apiCaller(session);

async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `course-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

async function openTour(page) {
  await bottomTabs(page).getByText('Knowledge', { exact: true }).click();
  await page.getByRole('button', { name: titled('Store Tour') }).click();
  await page.getByRole('heading', { name: 'Store Tour', exact: true }).waitFor({ timeout: 20_000 });
}

/** The names of the next `count` Tab stops from the top of the page. */
async function tabWalk(page, count) {
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const at = document.activeElement;
        return at?.getAttribute('aria-label') ?? at?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

/** An item's control and its Notes control, as the list names them. */
const itemStops = name => [new RegExp(`^${name.replace('.', '\\.')}, `), `Notes, ${name}`];

/** Walks as many Tab stops as expected and checks each, a RegExp matched, a text equal. */
async function assertStops(page, expected) {
  const names = await tabWalk(page, expected.length);
  expected.forEach((want, at) =>
    want instanceof RegExp
      ? assert.match(names[at], want, `stop ${at + 1}: ${names.join(' | ')}`)
      : assert.equal(names[at], want, `stop ${at + 1}: ${names.join(' | ')}`),
  );
}

const item = (page, name) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace('.', '\\.')}, `) });

test(
  'the course player: figures, unlocked items, PDF dwell, media, notes and the quiz',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    const record = (await api(page, 'getLearning', {})).body.data[0].courses.find(
      c => c.courseId === TOUR,
    );
    await openTour(page);

    // The figures: nine contents, the mean of the items, the reading time.
    const mean = record.analytics.reduce((sum, f) => sum + f.progress, 0) / record.analytics.length;
    await page.getByText('9 Files', { exact: true }).waitFor();
    await page
      .getByTestId('course-percent')
      .getByText(`${Math.round(mean)}%`, { exact: true })
      .waitFor();
    await page.getByText('120 mins', { exact: true }).waitFor();
    // Unlocked only: the card after the new PDF and the items after the quiz stay hidden.
    for (const name of [
      'store-tour.webm',
      'store-briefing.mp3',
      'stock-count.txt',
      'floor-plan.png',
      'store-tour.pdf',
      'Store Tour Quiz',
    ])
      await item(page, name).waitFor();
    for (const name of ['safety-card.pdf', 'shift-handover.docx', 'closing-notes.ogg'])
      assert.equal(await item(page, name).count(), 0, name);
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.screenCapture),
      'blocked',
    );
    await shot(page, 'details', 'course-details.png');

    // The keyboard passes the header, the filter and each item with its Notes, in screen order.
    const listed = [
      'store-tour.webm',
      'store-briefing.mp3',
      'stock-count.txt',
      'floor-plan.png',
      'store-tour.pdf',
      'Store Tour Quiz',
    ];
    const listStops = ['Filter files', ...listed.flatMap(itemStops)];
    await assertStops(page, ['Back', 'Search files', ...listStops]);

    // The recording plays, then the keyboard passes the viewer's controls between the header
    // and the list.
    await item(page, 'store-tour.webm').click();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video && !video.paused && video.currentTime > 0;
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('course-video-spinner').waitFor({ state: 'detached' });
    await shot(page, 'video');
    await assertStops(page, [
      'Back',
      'Search files',
      'Expand the viewer',
      'Previous file',
      'Pause',
      'Next file',
      'Notes, store-tour.webm',
      ...listStops,
    ]);

    // Full screen: a black pane over the header with the seek controls, left by its exit.
    await page.getByRole('button', { name: 'Expand the viewer', exact: true }).click();
    const exit = page.getByRole('button', { name: 'Exit full screen', exact: true });
    await exit.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    await page
      .getByText(/^00:0[1-9]$/)
      .first()
      .waitFor();
    await shot(page, 'video-full-screen');
    await assertStops(page, ['Pause', 'Video position', 'Exit full screen', 'Rotate screen']);
    await exit.click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Expand the viewer', exact: true }).waitFor();

    // The briefing pauses; the text shows in the local viewer page.
    await item(page, 'store-briefing.mp3').click();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await item(page, 'stock-count.txt').click();
    const viewerPage = page.frameLocator('iframe[title="web view"]');
    await viewerPage.getByText('2. Count the back room.').waitFor({ timeout: 20_000 });
    await viewerPage.getByRole('heading', { name: 'stock-count.txt' }).waitFor();
    await shot(page, 'text');

    // The PDF: the ring waits out the three-second dwell, then next shows page 2 (40 of 100).
    await item(page, 'store-tour.pdf').click();
    await page
      .getByRole('progressbar', { name: 'Wait before the next page' })
      .waitFor({ timeout: 20_000 });
    const next = page.getByRole('button', { name: 'Next page', exact: true });
    await next.waitFor({ timeout: 10_000 });
    await next.click();
    await page.getByText('2 / 5', { exact: true }).waitFor();

    // A note: "0" is refused, a real one is kept.
    await page.getByRole('button', { name: 'Notes, floor-plan.png' }).click();
    const field = page.getByPlaceholder('Enter your note');
    await field.fill('0');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Please enter notes.', { exact: true }).waitFor();
    await field.fill('Tills are by the door.');
    const saved = page.waitForResponse(
      reply =>
        reply.url().endsWith('/updateCourseProgressById') &&
        reply.request().postData()?.includes('Tills are by the door.'),
    );
    await page.getByText('Save', { exact: true }).click();
    assert.equal((await saved).status(), 200);

    // After a reload: the PDF reads "Read " and the note is there.
    await page.reload({ waitUntil: 'load' });
    await signInThroughForm(page);
    await openTour(page);
    await item(page, 'store-tour.pdf').waitFor();
    assert.match(await item(page, 'store-tour.pdf').getAttribute('aria-label'), /, Read $/);
    await page.getByRole('button', { name: 'Notes, floor-plan.png' }).click();
    assert.equal(
      await page.getByPlaceholder('Enter your note').inputValue(),
      'Tills are by the door.',
    );
    await page.getByText('Cancel', { exact: true }).click();
    const stored = (await api(page, 'getLearning', {})).body.data[0].courses.find(
      c => c.courseId === TOUR,
    );
    assert.equal(stored.analytics[4].progress, 40);

    // The quiz opens its screen.
    await item(page, 'Store Tour Quiz').click();
    await page.getByText('Submitted Assessments:', { exact: true }).waitFor({ timeout: 20_000 });

    assert.deepEqual(problems, []);
    await close();
  },
);

// The notice board in the browser: the demo user sees the carousel with the picture post and the
// video post, likes a post and sees its count move, opens the video post and plays it, comments
// with a picture and finds the comment under that post after a reload, and a comment too long
// for the server keeps its text.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';
import { openTabs, phonePage, signInThroughForm } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `noticeBoard-${name}.png`) });

/** A PNG of the size in one colour, made here so that every decoder reads it. */
function png(width, height, [r, g, b]) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = png(40, 30, [217, 45, 32]);

const PICTURE_POST = 'Welcome to the new season';
const VIDEO_POST = 'Fire drill on Thursday';

/** Waits until `check` (run in the page with the element and `arg`) holds. */
async function holds(locator, check, arg) {
  const element = await locator.elementHandle({ timeout: 20_000 });
  await locator.page().waitForFunction(check, [element, arg], { timeout: 20_000 });
}

const card = (page, title) => page.getByTestId('notice-card').filter({ hasText: title });

/** Swipes the carousel with the mouse wheel until the card with the title is in view. */
async function showCard(page, title) {
  const carousel = page.getByTestId('notice-board-carousel');
  const target = card(page, title);
  await carousel.hover();
  for (let step = 0; step < 12; step += 1) {
    let delta = 300;
    if (await target.count()) {
      const box = await target.boundingBox();
      const view = await carousel.boundingBox();
      if (box && view && box.x >= view.x - 2 && box.x + box.width <= view.x + view.width + 8)
        return;
      if (box && view && box.x < view.x) delta = -300;
    }
    await page.mouse.wheel(delta, 0);
    await page.waitForTimeout(300);
  }
  assert.fail(`the card "${title}" never came into view`);
}

/**
 * Where Tab goes from the Like of the card with the title, over `stops` presses: for each stop
 * "this card", "another card" or null outside the carousel.
 */
async function tabStopsFrom(page, title, stops = 5) {
  await card(page, title).getByRole('button', { name: 'Like', exact: true }).focus();
  const seen = [];
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(own => {
        const holder = document.activeElement?.closest('[data-testid="notice-card"]');
        if (!holder) return null;
        return holder.textContent.includes(own) ? 'this card' : 'another card';
      }, title),
    );
  }
  return seen;
}

/** Whether the card with the title is out of the keyboard's and a screen reader's reach. */
const outOfReach = (page, title) =>
  card(page, title).evaluate(element => element.closest('[inert]') !== null);

/** The number a reaction button shows. */
const countOf = async button => Number((await button.innerText()).trim());

/** From the home page, opens the post screen of the card with the title. */
async function openPost(page, title) {
  await showCard(page, title);
  await card(page, title).getByRole('button', { name: 'Comments', exact: true }).click();
  await page.getByTestId('post-content').getByText(title, { exact: true }).waitFor();
}

test(
  'the board shows its posts; a like, a video, a comment with a picture and one at the longest length',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);

    // The carousel, first card the picture post with its picture loaded with the token.
    await page.getByText('Notice Board', { exact: true }).waitFor({ timeout: 30_000 });
    const first = card(page, PICTURE_POST);
    await first.waitFor({ timeout: 30_000 });
    const picture = first.locator('img').first();
    await holds(
      picture,
      ([img]) =>
        /\/NOTICEBOARD\/[0-9a-f]{24}\/spring-range\.png\?sv=/.test(img.getAttribute('src')) &&
        img.naturalWidth > 0,
    );
    await shot(page, 'carousel');

    // Only the slide in view takes Tab stops; the one beside it is drawn but out of reach.
    const inReach = await page
      .getByTestId('notice-card')
      .evaluateAll(cards => cards.map(element => element.closest('[inert]') === null));
    assert.deepEqual(inReach, [true, ...inReach.slice(1).map(() => false)]);
    assert.ok(!(await tabStopsFrom(page, PICTURE_POST)).includes('another card'));

    // A like moves the count once the board has been fetched again.
    const like = first.getByRole('button', { name: 'Like', exact: true });
    const before = await countOf(like);
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await holds(
      like,
      ([button, expected]) => Number(button.innerText.trim()) === expected,
      before + (wasLiked ? -1 : 1),
    );
    assert.equal(await like.getAttribute('aria-pressed'), wasLiked ? 'false' : 'true');

    // The video post, next in the carousel, carries a player.
    await showCard(page, VIDEO_POST);
    await card(page, VIDEO_POST).locator('video').waitFor({ state: 'attached' });
    await shot(page, 'video-card');
    // Scrolled into view, the slide is in reach at once, and the one that left is not.
    assert.equal(await outOfReach(page, VIDEO_POST), false);
    assert.equal(await outOfReach(page, PICTURE_POST), true);
    assert.ok(!(await tabStopsFrom(page, VIDEO_POST)).includes('another card'));
    assert.equal(
      await card(page, VIDEO_POST).locator('video').getAttribute('aria-label'),
      VIDEO_POST,
    );

    // On the post screen the video plays with the player's own controls.
    await openPost(page, VIDEO_POST);
    const post = page.getByTestId('post-content');
    const video = post.locator('video');
    assert.equal(await video.getAttribute('controls'), '');
    await holds(video, ([element]) => element.duration > 0);
    await video.click();
    await holds(video, ([element]) => element.currentTime > 0);
    await shot(page, 'post-video');

    // A comment with a picture: the picker's gallery, the thumbnail, then send.
    await page.getByRole('button', { name: 'Attach picture' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('Upload File', { exact: true }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await alert.getByRole('button', { name: 'Open Gallery' }).click();
    await (await chooser).setFiles({ name: 'drill.png', mimeType: 'image/png', buffer: PNG });
    await page
      .getByRole('button', { name: 'Delete file' })
      .waitFor({ timeout: 30_000 })
      .catch(async error => {
        await shot(page, 'attach-failed');
        throw new Error(`${error.message}\n${problems.join('\n')}`);
      });
    const text = `Exits checked ${Date.now()}`;
    const input = page.getByLabel('Write Comment');
    await input.fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    const row = page.getByTestId('comment-row').filter({ hasText: text });
    await row.waitFor({ timeout: 20_000 });
    assert.equal(await input.inputValue(), '');
    assert.equal(await page.getByRole('button', { name: 'Delete file' }).count(), 0);
    const attachment = row.locator('img[src*="/NOTICEBOARD/"]');
    await holds(attachment, ([img]) =>
      /\/NOTICEBOARD\/[0-9a-f]{24}\/[^/]+\.JPEG\?sv=/.test(img.getAttribute('src') ?? ''),
    );
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'commented');

    // After a reload the comment is still under that post, with its picture.
    await page.reload({ waitUntil: 'load' });
    await signInThroughForm(page);
    await card(page, PICTURE_POST).waitFor({ timeout: 30_000 });
    await openPost(page, VIDEO_POST);
    const kept = page.getByTestId('comment-row').filter({ hasText: text });
    await kept.waitFor({ timeout: 20_000 });
    await kept.locator('img[src*="/NOTICEBOARD/"]').waitFor({ state: 'attached' });

    // The field stops at the length the server keeps, so a longer text goes out cut, not refused.
    const longest = `${Date.now()}`.padEnd(5000, 'x');
    await page.getByLabel('Write Comment').fill(`${longest}yyy`);
    assert.equal(await page.getByLabel('Write Comment').inputValue(), longest);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('comment-row').filter({ hasText: longest }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByLabel('Write Comment').inputValue(), '');
    assert.equal(await page.getByRole('alert').count(), 0);

    // Full screen leaves the video alone on the page, and its exit brings the post back.
    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    await page.getByRole('button', { name: 'Rotate screen' }).waitFor();
    assert.equal(await page.getByLabel('Write Comment').count(), 0);
    await shot(page, 'full-screen');
    const locks = [];
    for (const control of ['Rotate screen', 'Exit full screen']) {
      await page.getByRole('button', { name: control }).click();
      locks.push(await page.evaluate(() => document.documentElement.dataset.orientationLock));
    }
    assert.deepEqual(locks, ['landscape', 'portrait']);
    await page.getByLabel('Write Comment').waitFor();

    // The picture post's picture opens in a view that the wheel zooms, and closes again.
    await page.getByRole('button', { name: 'Back' }).click();
    await openPost(page, PICTURE_POST);
    await page.getByRole('button', { name: 'Open picture' }).click();
    const zoom = page.getByTestId('post-picture-zoom');
    await zoom.waitFor();
    // The view slides in; the wheel goes where the picture has come to rest.
    await page.waitForFunction(() =>
      document.getAnimations().every(animation => animation.playState !== 'running'),
    );
    const box = await zoom.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await holds(zoom.locator(':scope > div'), ([element]) => {
      const transform = getComputedStyle(element).transform;
      return transform !== 'none' && !transform.startsWith('matrix(1, 0, 0, 1,');
    });
    await shot(page, 'picture-zoomed');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await zoom.waitFor({ state: 'detached' });

    // No request was refused, and nothing else shows up in the browser's log.
    assert.deepEqual(problems, []);
    await close();
  },
);

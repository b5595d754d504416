import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { launchBrowser, openPage } from './chromium.mjs';
import { REPO_ROOT, useStack } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

let stack;
let browser;

before(async () => {
  stack = await useStack();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.release();
});

test('the widget gallery renders and is captured', { timeout: 60_000 }, async () => {
  const { page, problems } = await openPage(browser);
  // The gallery scrolls inside its own view, so a tall window captures more of it.
  await page.setViewportSize({ width: 480, height: 2400 });
  const response = await page.goto(`${stack.url}/gallery`, { waitUntil: 'networkidle' });
  assert.equal(response?.status(), 200);
  // Its heading, not the app's first screen, shows that /gallery picked the gallery.
  await page
    .getByText(/ widgets$/)
    .first()
    .waitFor({ timeout: 20_000 });
  assert.ok((await page.locator('#root svg').count()) > 0, 'the gallery draws its icons');
  assert.deepEqual(problems, []);

  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'gallery.png') });
});

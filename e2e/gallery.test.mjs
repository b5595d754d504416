import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession();

test('the widget gallery renders and is captured', { timeout: 60_000 }, async () => {
  const { page, problems } = await openPage(session.browser);
  // The gallery scrolls inside its own view, so a tall window captures more of it.
  await page.setViewportSize({ width: 480, height: 2400 });
  const response = await page.goto(`${session.stack.url}/gallery`, { waitUntil: 'networkidle' });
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

/*
 * Loads the root address of the session's stack, then fails on any status but 200, on a first text
 * missing after twenty seconds, or on anything collected in the page's problem list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage } from './chromium.mjs';
import { browserSession } from './session.mjs';

const session = browserSession();

test(
  'the app opens on its first screen without console or page errors',
  { timeout: 60_000 },
  async () => {
    const { page, problems } = await openPage(session.browser);
    const response = await page.goto(`${session.stack.url}/`, { waitUntil: 'networkidle' });
    assert.equal(response?.status(), 200);
    await page.getByText('Varnelo', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(problems, []);
  },
);

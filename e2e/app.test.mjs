import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openPage } from './chromium.mjs';
import { useStack } from './stack.mjs';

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

test(
  'the app opens on its first screen without console or page errors',
  { timeout: 60_000 },
  async () => {
    const { page, problems } = await openPage(browser);
    const response = await page.goto(`${stack.url}/`, { waitUntil: 'networkidle' });
    assert.equal(response?.status(), 200);
    await page.getByText('Varnelo', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(problems, []);
  },
);

// The navigation shell in the browser: the splash and where it leads, the update screen, the tab
// area and the drawer, and a dialog raised while the busy overlay shows.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { bottomTabs, openTabs, phonePage, signInForm, workspaceEntry } from './mainArea.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const SPLASH_DELAY_MS = 2500;

/**
 * The recursive option lets mkdir succeed when the folder is already there from an earlier run.
 */
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `navigation-${name}.png`) });

/** Waits, in real time, until the page's storage holds `value` under `key`. */
async function storageHolds(page, key, value, timeoutMs = 20_000) {
  // Date.now and sleep run in Node here, not in the page, so the deadline and the polling go on
  // even while a test holds the page's clock still.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    // getItem gives null for a key that was never stored, and the strict comparison keeps that
    // apart from every string value.
    if ((await page.evaluate(k => localStorage.getItem(k), key)) === value) return;
    await sleep(50);
  }
  throw new Error(`storage never held ${JSON.stringify(value)} under ${key}`);
}

/**
 * Both locators must match the same element, so a selected tab inside the home page's own panel is
 * not taken for the bar's.
 */
const selectedTab = page =>
  bottomTabs(page).and(page.locator('[aria-selected="true"]')).first().innerText();

test(
  'a fresh start shows the splash, then the workspace entry after 2.5 s',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    // The page's clock stands still from the start and moves only when the test moves it, so the
    // delay is checked exactly however slowly the machine runs.
    await page.clock.install();
    // The page's clock can only be moved forward, so the target lies a second ahead of now.
    // Pausing comes before goto so that the splash starts its timer on a clock that already stands
    // still.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await page.getByText('Varnelo', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('© Copyright 2024').waitFor();
    await shot(page, 'splash');

    // The splash drops any parked notification right before it starts its one timer.
    await storageHolds(page, '@notificationData', '');
    // The clock first runs 2400 ms, when the entry must still be absent, and then the last 100 ms
    // to reach 2500. count() reads the page at once without waiting, so it cannot pass by
    // outlasting the splash.
    await page.clock.runFor(SPLASH_DELAY_MS - 100);
    assert.equal(await workspaceEntry(page).count(), 0);
    await page.clock.runFor(100);
    await workspaceEntry(page).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('© Copyright 2024').count(), 0);
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'a newer build leads to the update screen; closing it goes on',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    // The route has to be in place before goto, because the app asks for version.json while it
    // starts.
    await page.route('**/public/version.json', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { os: 'android', currentVersion: '99', forceUpdate: false, message: '' },
        ]),
      }),
    );
    // Left without await on purpose: the wait must be listening before goto sends the request, and
    // its result is collected after the page has loaded.
    const request = page.waitForRequest('**/public/version.json');
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    const headers = (await request).headers();
    assert.equal(headers['cache-control'], 'no-cache');
    assert.equal(headers.pragma, 'no-cache');
    assert.equal(headers.expires, '0');
    // Headers come as an object with lower-case names, so undefined means that the request carried
    // no such header.
    assert.equal(headers['access-token'], undefined);

    await page
      .getByText('There is a newer version of this app available.')
      .waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Update', exact: true }).waitFor();
    await shot(page, 'update');
    await page.getByRole('button', { name: 'Close' }).click();
    await workspaceEntry(page).waitFor({ timeout: 10_000 });
    assert.deepEqual(problems, []);
    await close();
  },
);

test('the main area: tabs, the drawer and logout', { timeout: 90_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await openTabs(page, session.stack.url);

  // The demo user has every right: all five tabs.
  const tabs = bottomTabs(page);
  // allInnerTexts does not wait, so the last tab has to be there before the list is read.
  await tabs.getByText('Tickets', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(await tabs.allInnerTexts(), [
    'Home',
    'Tasks',
    'Knowledge',
    'Reports',
    'Tickets',
  ]);
  await page.getByText('My Tasks', { exact: true }).waitFor();
  assert.equal(await selectedTab(page), 'Home');
  await shot(page, 'tab-home');

  // Each pair is a tab's label and a text its page shows. "My Tasks" also stands on the home page,
  // so the text alone would not prove the switch; the check of the selected tab does.
  for (const [tab, pageName] of [
    ['Knowledge', 'Knowledge Centre'],
    ['Tasks', 'My Tasks'],
    ['Reports', 'Task'],
    ['Tickets', '+ Add'],
  ]) {
    await bottomTabs(page).getByText(tab, { exact: true }).click();
    await page.getByText(pageName, { exact: true }).first().waitFor();
    assert.equal(await selectedTab(page), tab);
    await shot(page, `tab-${tab.toLowerCase()}`);
  }

  await bottomTabs(page).getByText('Home', { exact: true }).click();
  await page.getByTestId('header-menu').click();
  // The pattern asks only for a digit after the prefix, so a new version number does not break the
  // test.
  const version = page.getByText(/^v : \d/);
  await version.waitFor();
  await page.getByText('Privacy Policy').waitFor();
  await sleep(400); // the drawer's slide, for the picture only
  await shot(page, 'drawer');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to logout from this App?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Logout ends on the sign-in form, not on the workspace entry that a fresh start shows.
  await signInForm(page).waitFor({ timeout: 20_000 });
  // Logout removes no stored key.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('@token')), null);
  assert.deepEqual(problems, []);
  await close();
});

test(
  'an error raised while the busy overlay shows is drawn above it and answered',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await page.goto(`${session.stack.url}/gallery`, { waitUntil: 'load' });
    const start = page.getByText('Busy + error');
    await start.scrollIntoViewIfNeeded();
    await start.click();
    // Seeing the overlay before the message establishes the order under test: busy first, then the
    // error.
    await page.getByTestId('progress-loader').waitFor();
    const message = page.getByText('Sample failure while busy');
    await message.waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('progress-loader').isVisible(), 'the overlay still shows');

    // What lies under the button's centre is the button itself, not the overlay.
    const ok = page.getByRole('button', { name: 'OK' });
    // boundingBox gives null for an element that is not visible, so this is checked before the
    // centre is worked out.
    const box = await ok.boundingBox();
    assert.ok(box, 'the OK button has a place on screen');
    // elementFromPoint returns the topmost element at a point of the window. For a box at x 100
    // with width 60 it looks at x 130. closest then climbs from a label inside the button to the
    // button itself; an overlay on top would not lead to "OK".
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, 'OK');
    await shot(page, 'dialog-over-overlay');

    await ok.click();
    await message.waitFor({ state: 'hidden' });
    await page.getByText('Idle').waitFor();
    // The sample failure belongs in the dialog only: had it also reached the console or gone
    // uncaught, it would be listed here.
    assert.deepEqual(problems, []);
    await close();
  },
);

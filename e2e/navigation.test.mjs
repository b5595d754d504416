// The navigation shell in the browser: the splash and where it leads, the update screen, the tab
// area and the drawer, and a dialog raised while the busy overlay shows.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT, workspaceUrl } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const SPLASH_DELAY_MS = 2500;
// A phone's window: the tab bar and the drawer are laid out for one.
const PHONE = { width: 412, height: 860 };

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

/** A fresh page (its own storage) that records console errors and page errors. */
async function phonePage() {
  const context = await session.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  return { page, problems, close: () => context.close() };
}

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `navigation-${name}.png`) });

/** Waits, in real time, until the page's storage holds `value` under `key`. */
async function storageHolds(page, key, value, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if ((await page.evaluate(k => localStorage.getItem(k), key)) === value) return;
    await sleep(50);
  }
  throw new Error(`storage never held ${JSON.stringify(value)} under ${key}`);
}

/**
 * The sign-in form is not built yet, so the tests reach the main area by resetting the root stack
 * from the sign-in form's own navigation object, found through React's developer-tools hook
 * (installed before the app loads, as the browser extension would be).
 */
const DEVTOOLS_HOOK = () => {
  const roots = new Set();
  window.__e2eRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
};

function resetFrom(page, fromRoute, toRoute) {
  return page.evaluate(
    ([from, to]) => {
      for (const root of window.__e2eRoots) {
        const pending = [root.current];
        while (pending.length > 0) {
          const fiber = pending.pop();
          const props = fiber?.memoizedProps;
          if (props?.route?.name === from && typeof props.navigation?.reset === 'function') {
            props.navigation.reset({ index: 0, routes: [{ name: to }] });
            return true;
          }
          if (fiber?.sibling) pending.push(fiber.sibling);
          if (fiber?.child) pending.push(fiber.child);
        }
      }
      return false;
    },
    [fromRoute, toRoute],
  );
}

/** Signs in to the demo workspace through its API and stores the sign-in as the app keeps it. */
async function storeDemoSignIn(page) {
  const apiUrl = workspaceUrl(session.stack.url, DEMO.workspace);
  const login = await page.evaluate(
    async ({ apiUrl, workspace, email, password }) => {
      const reply = await fetch(`${apiUrl}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', workspace, subdomain: new URL(apiUrl).host },
        body: JSON.stringify({ email, password, deviceInfo: { os: 'web' } }),
      });
      return reply.json();
    },
    { apiUrl, workspace: DEMO.workspace, email: DEMO.email, password: DEMO.password },
  );
  assert.equal(typeof login.token, 'string', JSON.stringify(login));
  await page.evaluate(record => {
    localStorage.setItem('@domainName', 'demo');
    localStorage.setItem('@token', record.token);
    localStorage.setItem('@userId', record.userId);
    localStorage.setItem('@companyPermissions', JSON.stringify(record.companyPermissions));
    localStorage.setItem('@rolePermissions', JSON.stringify(record.rolePermissions));
    localStorage.setItem('@userData', JSON.stringify(record));
  }, login);
}

const selectedTab = page => page.locator('[role="tab"][aria-selected="true"]').first().innerText();

test(
  'a fresh start shows the splash, then the workspace entry after 2.5 s',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage();
    // The page's clock stands still unless the test moves it, so the delay is checked exactly.
    await page.clock.install();
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await page.getByText('Varnelo', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('© Copyright 2024').waitFor();
    await shot(page, 'splash');

    // The splash drops any parked notification right before it starts its one timer.
    await storageHolds(page, '@notificationData', '');
    await page.clock.runFor(SPLASH_DELAY_MS - 100);
    assert.equal(await page.getByText('Workspace', { exact: true }).count(), 0);
    await page.clock.runFor(100);
    await page.getByText('Workspace', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('© Copyright 2024').count(), 0);
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'a newer build leads to the update screen; closing it goes on',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage();
    await page.route('**/public/version.json', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { os: 'android', currentVersion: '99', forceUpdate: false, message: '' },
        ]),
      }),
    );
    const request = page.waitForRequest('**/public/version.json');
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    const headers = (await request).headers();
    assert.equal(headers['cache-control'], 'no-cache');
    assert.equal(headers.pragma, 'no-cache');
    assert.equal(headers.expires, '0');
    assert.equal(headers['access-token'], undefined);

    await page
      .getByText('There is a newer version of this app available.')
      .waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Update', exact: true }).waitFor();
    await shot(page, 'update');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Workspace', { exact: true }).waitFor({ timeout: 10_000 });
    assert.deepEqual(problems, []);
    await close();
  },
);

test('the main area: tabs, the drawer and logout', { timeout: 90_000 }, async () => {
  const { page, problems, close } = await phonePage();
  await page.addInitScript(DEVTOOLS_HOOK);
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await storeDemoSignIn(page);
  await page.reload({ waitUntil: 'load' });
  // A stored sign-in leads to the sign-in form at once.
  await page.getByText('Sign in', { exact: true }).waitFor({ timeout: 20_000 });
  assert.ok(await resetFrom(page, 'LoginScreen', 'TabNavigator'), 'the sign-in form was found');

  // The demo user has every right: all five tabs.
  const tabs = page.getByRole('tab');
  await page.getByRole('tab', { name: 'Tickets' }).waitFor({ timeout: 20_000 });
  assert.deepEqual(await tabs.allInnerTexts(), [
    'Home',
    'Tasks',
    'Knowledge',
    'Reports',
    'Tickets',
  ]);
  await page.getByText('HomeScreen', { exact: true }).waitFor();
  assert.equal(await selectedTab(page), 'Home');
  await shot(page, 'tab-home');

  for (const [tab, pageName] of [
    ['Knowledge', 'LearningScreen'],
    ['Tasks', 'HomeScreen'],
    ['Reports', 'ReportsScreen'],
    ['Tickets', 'TicketScreen'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByText(pageName, { exact: true }).waitFor();
    assert.equal(await selectedTab(page), tab);
    await shot(page, `tab-${tab.toLowerCase()}`);
  }

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('header-menu').click();
  const version = page.getByText(/^v : \d/);
  await version.waitFor();
  await page.getByText('Privacy Policy').waitFor();
  await sleep(400); // the drawer's slide, for the picture only
  await shot(page, 'drawer');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to logout from this App?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Sign in', { exact: true }).waitFor({ timeout: 20_000 });
  // Logout removes no stored key.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('@token')), null);
  assert.deepEqual(problems, []);
  await close();
});

test(
  'an error raised while the busy overlay shows is drawn above it and answered',
  { timeout: 60_000 },
  async () => {
    const { page, problems, close } = await phonePage();
    await page.goto(`${session.stack.url}/gallery`, { waitUntil: 'load' });
    const start = page.getByText('Busy + error');
    await start.scrollIntoViewIfNeeded();
    await start.click();
    await page.getByTestId('progress-loader').waitFor();
    const message = page.getByText('Sample failure while busy');
    await message.waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('progress-loader').isVisible(), 'the overlay still shows');

    // What lies under the button's centre is the button itself, not the overlay.
    const ok = page.getByRole('button', { name: 'OK' });
    const box = await ok.boundingBox();
    assert.ok(box, 'the OK button has a place on screen');
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, 'OK');
    await shot(page, 'dialog-over-overlay');

    await ok.click();
    await message.waitFor({ state: 'hidden' });
    await page.getByText('Idle').waitFor();
    assert.deepEqual(problems, []);
    await close();
  },
);

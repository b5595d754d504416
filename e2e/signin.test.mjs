// The way in, as a user takes it: the workspace entry, the sign-in form, the tabs, a refused
// password, and the logout back to the filled-in form. With VARNELO_DOCS_SHOTS=1 the run also
// refreshes the README's pictures in docs/.
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';
import {
  enterWorkspace,
  phonePage,
  signInForm,
  submitSignIn,
  workspaceEntry,
} from './mainArea.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const DOCS = path.join(REPO_ROOT, 'docs');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  if (process.env.VARNELO_DOCS_SHOTS === '1') await mkdir(DOCS, { recursive: true });
});

/** A screenshot in the artifacts, and in docs/ under `docsName` when the pictures are asked for. */
async function shot(page, name, docsName) {
  const file = path.join(ARTIFACTS, `signin-${name}.png`);
  await page.screenshot({ path: file });
  if (docsName && process.env.VARNELO_DOCS_SHOTS === '1') {
    await copyFile(file, path.join(DOCS, docsName));
  }
}

/** The app's own keys of the key-value store, with their values (facilities keep their own). */
const appStorage = page =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter(key => !key.startsWith('varnelo.'))
        .sort()
        .map(key => [key, localStorage.getItem(key)]),
    ),
  );

/** A fresh phone page on the workspace entry, which follows the splash when nothing is stored. */
async function onWorkspaceEntry(stale = {}) {
  const opened = await phonePage(session.browser);
  await opened.page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  if (Object.keys(stale).length > 0) {
    await opened.page.evaluate(entries => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stale);
    await opened.page.reload({ waitUntil: 'load' });
  }
  await workspaceEntry(opened.page).waitFor({ timeout: 30_000 });
  return opened;
}

let signedIn;

test(
  'enter "demo", sign in with the demo user, land on the tabs',
  { timeout: 90_000 },
  async () => {
    // Keys an earlier sign-in may have left; the new sign-in must not keep them.
    signedIn = await onWorkspaceEntry({
      cameraToggleState: '{"isVarneloCameraOn":true}',
      '@x': '1',
    });
    const { page, problems } = signedIn;
    const probe = page.waitForRequest(request => request.method() === 'HEAD');
    await workspaceEntry(page).fill('demo');
    await page.getByText(`demo.${new URL(session.stack.url).host}`).waitFor();
    await shot(page, 'workspace-entry', 'workspace-entry.png');
    await enterWorkspace(page);
    const probed = await probe;
    assert.equal(probed.url(), `http://demo.${new URL(session.stack.url).host}/`);
    assert.equal((await probed.allHeaders())['access-token'], undefined);
    assert.equal(await page.evaluate(() => localStorage.getItem('@domainName')), 'demo');

    await signInForm(page).fill(` ${DEMO.email.toUpperCase()} `);
    assert.equal(await signInForm(page).inputValue(), DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByText('Forgot Password?').waitFor();
    await shot(page, 'form', 'sign-in.png');
    const login = page.waitForRequest(request => request.url().endsWith('/login'));
    await page.getByTestId('login-submit').click();
    const body = JSON.parse((await login).postData() ?? '{}');
    assert.equal(body.email, DEMO.email);
    assert.equal(body.password, DEMO.password);

    await page.getByRole('tab', { name: 'Tickets' }).waitFor({ timeout: 30_000 });
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'tabs', 'tabs.png');

    // The container's address is stored once the blob token's reply has been read, which can
    // come after the network has gone quiet.
    await page.waitForFunction(() => localStorage.getItem('@blobBaseUrl') !== null, null, {
      timeout: 20_000,
    });
    const stored = await appStorage(page);
    // The language choice stays when it was set; every other earlier key is gone. The home page
    // has stored the container's address with the token it fetched for the notice board.
    assert.deepEqual(
      Object.keys(stored).filter(key => key !== '@user_langauge'),
      [
        '@blobBaseUrl',
        '@companyPermissions',
        '@domainName',
        '@notificationData',
        '@rolePermissions',
        '@tasksData',
        '@token',
        '@userData',
        '@userId',
      ],
    );
    assert.equal(stored['@notificationData'], '');
    assert.equal(stored['@token'], JSON.parse(stored['@userData']).token);
    assert.deepEqual(problems, []);
  },
);

test(
  "a wrong password shows the server's message and keeps the form",
  { timeout: 90_000 },
  async () => {
    const { page, problems, close } = await onWorkspaceEntry();
    await enterWorkspace(page);
    await submitSignIn(page, DEMO.email, `${DEMO.password}-wrong`);
    await page.getByText('Invalid email or password').waitFor({ timeout: 20_000 });
    await shot(page, 'wrong-password');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Invalid email or password').waitFor({ state: 'hidden' });
    assert.equal(await signInForm(page).inputValue(), DEMO.email);
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    // The browser logs the refused request itself; nothing else may go wrong.
    assert.deepEqual(
      problems.filter(problem => !problem.includes('status of 401 (Unauthorized)')),
      [],
    );
    await close();
  },
);

test(
  'logout returns to the sign-in form filled with the saved e-mail',
  { timeout: 90_000 },
  async () => {
    assert.ok(signedIn, 'the sign-in test ran first');
    const { page, problems, close } = signedIn;
    await page.getByTestId('header-menu').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await signInForm(page).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      email => document.querySelector('[data-testid="login-email"]')?.value === email,
      DEMO.email,
      { timeout: 10_000 },
    );
    assert.notEqual(await page.getByTestId('login-password').inputValue(), '');
    await shot(page, 'after-logout');

    // The saved password signs in again as it is.
    await page.getByTestId('login-submit').click();
    await page.getByRole('tab', { name: 'Tickets' }).waitFor({ timeout: 30_000 });

    // A new start with the stored sign-in opens the filled-in form at once, never the tabs.
    await page.reload({ waitUntil: 'load' });
    await signInForm(page).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      email => document.querySelector('[data-testid="login-email"]')?.value === email,
      DEMO.email,
      { timeout: 10_000 },
    );
    assert.equal(await workspaceEntry(page).count(), 0);
    await page.getByTestId('login-submit').click();
    await page.getByRole('tab', { name: 'Tickets' }).waitFor({ timeout: 30_000 });
    assert.deepEqual(problems, []);
    await close();
  },
);

// The browser's own controls on a phone-sized window: Tab never reaches the closed drawer, Back
// is the back button (it never leaves the app, unless the exit prompt's "Yes" says so), a reload
// starts the app anew, and the page's title, the selected tab and the drawer's entries say what
// they are, in English and Arabic.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  bottomTabs,
  enterWorkspace,
  signInForm,
  submitSignIn,
  workspaceEntry,
} from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const PHONE = { width: 390, height: 844 };
const EXIT_PROMPT = 'Are you sure you want to exit from this App?';

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `browser-back-${name}.png`) });

async function phone(language) {
  const context = await session.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  if (language) {
    await context.addInitScript(code => {
      if (!localStorage.getItem('@user_langauge')) localStorage.setItem('@user_langauge', code);
    }, language);
  }
  return { page, problems, close: () => context.close() };
}

const selectedTab = page =>
  bottomTabs(page).and(page.locator('[aria-selected="true"]')).first().innerText();
const address = page => new URL(page.url()).pathname;
const panel = page => page.getByTestId('drawer-panel');

/** What holds the keyboard focus: its test id or visible name, and whether it is in the panel. */
const focused = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('data-testid') || element?.textContent?.trim().slice(0, 40),
      inPanel: Boolean(element?.closest('[data-testid="drawer-panel"]')),
    };
  });

/** Presses the browser's Back and waits for the app to settle on what it did. */
async function back(page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await sleep(700);
  assert.ok(page.url().startsWith(session.stack.url), `Back left the app for ${page.url()}`);
}

test('before sign-in Tab never reaches the drawer; the page has the screen title', async () => {
  const { page, problems, close } = await phone();
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).waitFor({ timeout: 30_000 });
  assert.equal(address(page), '/workspace');
  assert.equal(await page.title(), 'Sign in to your company’s workspace');
  // The drawer's panel arrives with the first screen past the way in; drawn earlier, it is inert.
  if ((await panel(page).count()) > 0) assert.equal(await panel(page).getAttribute('inert'), '');
  for (let stop = 0; stop < 8; stop++) {
    await page.keyboard.press('Tab');
    const { name, inPanel } = await focused(page);
    assert.equal(inPanel, false, `Tab stop ${stop} is in the drawer: ${name}`);
  }

  await enterWorkspace(page);
  assert.equal(address(page), '/sign-in');
  assert.equal(await page.title(), 'Login');
  await page.getByTestId('login-email').focus();
  for (let stop = 0; stop < 8; stop++) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).inPanel, false, `sign-in Tab stop ${stop} is in the drawer`);
  }
  // Back on the first screen is a press of the back button there: the form stays.
  await back(page);
  await signInForm(page).waitFor();
  assert.deepEqual(problems, []);
  await close();
});

test('Back from the task details returns to the task list, then Home; a reload keeps the app', async () => {
  const { page, problems, close } = await phone();
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).waitFor({ timeout: 30_000 });
  await enterWorkspace(page);
  await submitSignIn(page);
  await bottomTabs(page).first().waitFor({ timeout: 30_000 });
  assert.equal(address(page), '/home');
  assert.equal(await page.title(), 'Home');

  await bottomTabs(page).getByText('Tasks', { exact: true }).click();
  assert.equal(await selectedTab(page), 'Tasks');
  await page.getByRole('button', { name: 'Store Visit Report' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 20_000 });
  assert.match(address(page), /^\/task\/[0-9a-f]+$/);
  assert.equal(await page.title(), 'Task');
  await shot(page, 'task-details');

  await back(page);
  await page.getByText('My Tasks', { exact: true }).waitFor();
  assert.equal(address(page), '/home');
  assert.equal(await selectedTab(page), 'Tasks');
  await back(page);
  assert.equal(await selectedTab(page), 'Home');
  await back(page);
  await page.getByText(EXIT_PROMPT).waitFor();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText(EXIT_PROMPT).waitFor({ state: 'hidden' });

  // Forward does not bring back a page that was closed.
  await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
  await sleep(700);
  assert.equal(address(page), '/home');

  await bottomTabs(page).getByText('Tasks', { exact: true }).click();
  await page.getByRole('button', { name: 'Store Visit Report' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 20_000 });
  const detailsAddress = page.url();
  // The address holds the process id and nothing of the record or the sign-in.
  assert.doesNotMatch(decodeURIComponent(detailsAddress), /[?@=]|token|Store Visit/i);
  await page.reload({ waitUntil: 'load' });
  // A reload is a new start: through the splash to the way in.
  await signInForm(page).waitFor({ timeout: 30_000 });
  assert.equal(address(page), '/sign-in');
  await back(page);
  await signInForm(page).waitFor();
  assert.deepEqual(problems, []);
  await close();
});

test('"Yes" on the exit prompt leaves the app for the page it was opened from', async () => {
  const { page, problems, close } = await phone();
  await page.goto('data:text/html,<title>Before the app</title>', { waitUntil: 'load' });
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).waitFor({ timeout: 30_000 });
  await enterWorkspace(page);
  await submitSignIn(page);
  await bottomTabs(page).first().waitFor({ timeout: 30_000 });
  // The home page's first loads hold their busy overlay, which takes the back button's press.
  await page
    .getByTestId('progress-loader')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 });
  await back(page);
  await page.getByText(EXIT_PROMPT).waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.waitForURL(/^data:/, { timeout: 10_000 });
  assert.equal(await page.title(), 'Before the app');
  assert.deepEqual(problems, []);
  await close();
});

test('the selected tab and the drawer say what they are, in English and Arabic', async () => {
  for (const [language, home, profile] of [
    ['en', 'Home', 'User Profile'],
    ['ar', 'الرئيسية', 'ملف المستخدم'],
  ]) {
    const { page, problems, close } = await phone(language);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);
    await submitSignIn(page);
    await bottomTabs(page).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), home);
    assert.equal(await selectedTab(page), home);
    assert.equal(
      await page
        .getByRole('tablist')
        .filter({ has: bottomTabs(page) })
        .count(),
      1,
    );
    await shot(page, `tabs-${language}`);

    assert.equal(await panel(page).getAttribute('inert'), '');
    // The home page's first loads hold their busy overlay, which keeps the focus while it shows.
    await page
      .getByTestId('progress-loader')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 30_000 });
    await page.getByTestId('header-menu').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="drawer-panel"]')?.hasAttribute('inert'),
    );
    // The drawer takes the focus once it has opened, which on a busy machine is a frame later.
    await page
      .waitForFunction(
        () => Boolean(document.activeElement?.closest('[data-testid="drawer-panel"]')),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    assert.equal((await focused(page)).inPanel, true, 'the focus moved into the open drawer');
    const current = page
      .getByRole('button', { name: home, exact: true })
      .and(page.locator('[aria-current="page"]'));
    assert.equal(await current.count(), 1, 'the drawer marks the shown entry');
    await page.getByRole('button', { name: profile, exact: true }).waitFor();
    assert.equal(await panel(page).getByRole('heading').count(), 0);
    await sleep(400); // the drawer's slide, for the picture only
    await shot(page, `drawer-${language}`);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="drawer-panel"]')?.hasAttribute('inert'),
    );
    assert.deepEqual(problems, []);
    await close();
  }
});

// The account pages as a user reaches them: a forgotten password reset with the one-time password
// read from the local outbox page, then a sign-in with the new password; the languages page
// switching the tab labels to Hindi; the profile, the password page and the notification list.
// The reset uses a demo user of its own, so the other browser tests keep their sign-in.
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import {
  bottomTabs,
  enterWorkspace,
  openTabs,
  phonePage,
  signInForm,
  workspaceEntry,
} from './mainArea.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** The demo user whose password the reset changes (seeded with the demo password). */
const RESET_EMAIL = 'reset@varnelo.test';
const NEW_PASSWORD = 'Fresh@2468';

/** The tab keys in the order the tab bar shows them. */
const TAB_KEYS = ['home_menu', 'tasks_menu', 'knowledge_menu', 'reports_menu', 'tickets_menu'];

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `account-${name}.png`) });

/** The texts a table holds for the tab keys, read from its source (one-line entries). */
async function tabTexts(code) {
  const source = await readFile(path.join(REPO_ROOT, 'App', 'locales', `${code}.ts`), 'utf8');
  return TAB_KEYS.map(key => {
    const entry = new RegExp(`^\\s*${key}: '((?:[^'\\\\]|\\\\.)*)',$`, 'm').exec(source);
    assert.ok(entry, `${code}.ts has no one-line entry for ${key}`);
    return entry[1].replace(/\\(.)/g, '$1');
  });
}

/** The code of the newest outbox message to `email`, read from the outbox page. */
async function codeFromOutbox(browser, email) {
  const context = await browser.newContext();
  try {
    const outbox = await context.newPage();
    await outbox.goto(`${session.stack.url}/dev/outbox`, { waitUntil: 'load' });
    const message = outbox.locator('article', { hasText: `To: ${email}` }).first();
    const text = await message.innerText();
    const match = /one-time password is (\d{6})/.exec(text);
    assert.ok(match, `no code in the outbox message: ${text}`);
    return match[1];
  } finally {
    await context.close();
  }
}

/** Presses the dialog's button of that text (the dialog host draws above every screen). */
async function answerDialog(page, message, button = 'OK') {
  const alert = page.getByRole('alert');
  await alert.getByText(message, { exact: false }).waitFor({ timeout: 20_000 });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens a drawer page from the main area through the header's menu button. */
async function openDrawerPage(page, label) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText(label, { exact: true }).last().click();
  // The page is in view once the drawer's panel has slid out past the left edge.
  const logout = page.getByText('Logout', { exact: true });
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await logout.boundingBox();
    if (!box || box.x + box.width <= 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the drawer did not close');
}

/** Leaves a drawer page by its back arrow, for the main area. */
async function back(page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByTestId('header-menu').filter({ visible: true }).first().waitFor();
}

// What the browser reports on its own when a picture is missing (the profile picture of a user
// who never uploaded one) is no fault of the page.
const realProblems = problems => problems.filter(line => !/Failed to load resource/.test(line));

test(
  'a forgotten password is reset with the one-time password, and the new one signs in',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);

    await page.getByText('Forgot Password?', { exact: true }).click();
    // The sign-in form stays under the reset screen, with a field of the same name.
    const email = page.getByLabel('Email', { exact: true }).last();
    await email.waitFor({ timeout: 20_000 });
    await email.fill('  RESET@Varnelo.test ');
    assert.equal(await email.inputValue(), RESET_EMAIL);
    await shot(page, 'forgot-password');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('alert').waitFor({ timeout: 20_000 });
    await shot(page, 'forgot-password-sent');
    await answerDialog(page, 'one-time password has been sent');

    const otp = page.getByLabel('OTP', { exact: true });
    await otp.waitFor({ timeout: 20_000 });
    await otp.fill(await codeFromOutbox(session.browser, RESET_EMAIL));
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('New Confirm Password', { exact: true }).fill(NEW_PASSWORD);
    await shot(page, 'otp-verification');
    await page.getByRole('button', { name: 'Send' }).click();
    await answerDialog(page, 'Your password has been reset');

    // A new sign-in form above the one that opened the reset.
    const form = signInForm(page).last();
    await form.waitFor({ timeout: 20_000 });
    await form.fill(RESET_EMAIL);
    await page.getByTestId('login-password').last().fill(NEW_PASSWORD);
    await shot(page, 'signin-after-reset');
    await page.getByTestId('login-submit').last().click();
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('@userData') !== null), true);
    assert.deepEqual(realProblems(problems), []);
    await close();
  },
);

test(
  'Hindi from the languages page labels the tabs; profile, password and notifications open',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);

    // The profile, filled in from the demo user's record, its saved dialling code included.
    await openDrawerPage(page, 'User Profile');
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor({ timeout: 20_000 });
    assert.equal(await name.inputValue(), 'Dana Demo');
    await page.getByText('+971', { exact: true }).waitFor();
    await page.getByText('Change profile picture', { exact: true }).waitFor();
    await shot(page, 'profile');
    // The supervisor is picked from the search's rows.
    await page.getByLabel('Supervisor:', { exact: true }).fill('Sam');
    const row = page.getByRole('menuitem', { name: 'Sam Supervisor' });
    await row.waitFor({ timeout: 20_000 });
    await shot(page, 'profile-supervisor-search');
    await row.click();
    await row.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save' }).click();
    await answerDialog(page, 'Profile Updated Successfully !');
    await back(page);

    // The password page: an empty save is refused before anything is sent.
    await openDrawerPage(page, 'Password');
    await page.getByLabel('Current Password', { exact: true }).waitFor({ timeout: 20_000 });
    await shot(page, 'password');
    await page.getByRole('button', { name: 'Save' }).click();
    await answerDialog(page, 'Passwords cannot be empty !');
    await back(page);

    // The notification list, newest first; a report notification opens the reports tab.
    await page.getByTestId('header-bell').filter({ visible: true }).first().click();
    await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('A new app feature', { exact: true }).waitFor({ timeout: 20_000 });
    const first = await page.getByText('A new app feature', { exact: true }).boundingBox();
    const oldest = await page.getByText('New process assigned', { exact: true }).boundingBox();
    assert.ok(first && oldest && first.y < oldest.y, 'the newest notification shows first');
    await page.getByText('Clear all notifications', { exact: true }).waitFor();
    await shot(page, 'notifications');
    await page.getByText('Store report ready', { exact: true }).click();
    const reportsTab = bottomTabs(page).filter({ hasText: 'Reports' });
    await reportsTab.waitFor({ timeout: 20_000 });
    assert.equal(await reportsTab.getAttribute('aria-selected'), 'true');

    // Hindi, chosen on the languages page, relabels the tab bar at once.
    await openDrawerPage(page, 'Languages');
    await page.getByText('Beta', { exact: true }).waitFor({ timeout: 20_000 });
    await shot(page, 'languages');
    await page.getByRole('radio', { name: 'Hindi-हिन्दी' }).click();
    const hindi = await tabTexts('hi');
    await bottomTabs(page).getByText(hindi[0], { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await bottomTabs(page).allInnerTexts(), hindi);
    assert.equal(await page.evaluate(() => localStorage.getItem('@user_langauge')), 'hi');
    // The page declares the language it now shows.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
    await shot(page, 'hindi-tabs');

    assert.deepEqual(realProblems(problems), []);
    await close();
  },
);

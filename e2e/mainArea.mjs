// What the browser tests share to reach the signed-in main area: a phone-sized page that records
// its errors, and the demo user's way in as a user takes it: the workspace entry (when no
// sign-in is stored), the sign-in form, then the tabs. The controls are found by their test ids,
// so the way in works in every language.
import assert from 'node:assert/strict';
import { DEMO } from './stack.mjs';

/** A phone's window: the tab bar and the drawer are laid out for one. */
export const PHONE = { width: 412, height: 860 };

/** A fresh page (its own storage) that records console errors and page errors. */
export async function phonePage(browser, viewport = PHONE) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  return { page, problems, close: () => context.close() };
}

/** The workspace entry's name field: shown while the workspace entry is the screen. */
export const workspaceEntry = page => page.getByTestId('workspace-name');

/** The sign-in form's e-mail field: shown while the sign-in form is the screen. */
export const signInForm = page => page.getByTestId('login-email');

/** The tabs of the bottom bar only (the home page's panel has tabs of its own). */
export const bottomTabs = page => page.locator('[data-testid^="bottom-tab-"][role="tab"]');

/** Enters the workspace name on the workspace entry and goes on to the sign-in form. */
export async function enterWorkspace(page, workspace = DEMO.workspace) {
  await workspaceEntry(page).fill(workspace);
  await page.getByTestId('workspace-continue').click();
  await signInForm(page).waitFor({ timeout: 20_000 });
}

/** Fills the sign-in form (whatever it was filled in with) and presses its button. */
export async function submitSignIn(page, email = DEMO.email, password = DEMO.password) {
  await signInForm(page).fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * From a page of the app that is starting (the splash), signs a user (the demo user unless told)
 * in as a user does: the workspace entry when it shows, then the sign-in form; resolves once the
 * tab bar shows.
 */
export async function signInThroughForm(
  page,
  workspace = DEMO.workspace,
  email = DEMO.email,
  password = DEMO.password,
) {
  const entry = workspaceEntry(page);
  const form = signInForm(page);
  // The splash leads to the sign-in form at once when a sign-in is stored, else to the entry.
  await entry.or(form).first().waitFor({ timeout: 30_000 });
  if (await entry.isVisible()) await enterWorkspace(page, workspace);
  await submitSignIn(page, email, password);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

/** Opens the app afresh and signs the user in through the workspace entry and the form. */
export async function signInAs(page, stackUrl, email, password) {
  await page.goto(`${stackUrl}/`, { waitUntil: 'load' });
  await signInThroughForm(page, DEMO.workspace, email, password);
}

/**
 * Signs the demo user in through the app's own screens, which store the sign-in as the app
 * keeps it, and comes back to the page's address of before (when it had one). Resolves with the
 * sign-in reply the app stored.
 */
export async function storeDemoSignIn(page, stackUrl) {
  const before = page.url();
  await page.goto(`${stackUrl}/`, { waitUntil: 'load' });
  await signInThroughForm(page);
  const stored = await page.evaluate(() => localStorage.getItem('@userData'));
  const login = JSON.parse(stored ?? 'null');
  assert.equal(typeof login?.token, 'string', `the stored reply: ${stored}`);
  if (before.startsWith('http') && before !== page.url()) {
    await page.goto(before, { waitUntil: 'load' });
  }
  return login;
}

/** Opens the tab area of the demo user, signed in through the workspace entry and the form. */
export async function openTabs(page, stackUrl) {
  await page.goto(`${stackUrl}/`, { waitUntil: 'load' });
  await signInThroughForm(page);
}

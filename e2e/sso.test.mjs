// Single sign-on as a user takes it, on the demo workspace that allows it: the ADFS sign-on page
// in the web view of the sign-in form, and the Google sign-on in its popup window. Both are the
// stand-in identity provider's pages; both end on the tabs.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { DEMO, REPO_ROOT } from './stack.mjs';
import { enterWorkspace, phonePage, signInForm, workspaceEntry } from './mainArea.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const SSO_WORKSPACE = 'demosso';

/**
 * With `recursive: true`, mkdir also succeeds when the folder already exists, so repeated runs
 * don't fail here.
 */
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

/** Resolves once the web view's modal has faded in completely. */
const modalShown = page =>
  page.waitForFunction(() => {
    // Opacity is not inherited in computed style: an iframe inside a half-faded parent still
    // reports '1' for itself. Hence the walk up to the root, where one ancestor at '0.4' returns
    // false and waitForFunction tries again.
    for (let node = document.querySelector('iframe'); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    // Without an iframe the loop never runs, so this keeps a missing web view from counting as
    // shown.
    return document.querySelector('iframe') !== null;
  });

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `sso-${name}.png`) });

/** A fresh phone page on the sign-in form of the single sign-on workspace. */
async function onSsoSignInForm() {
  // The caller gets the whole phone page object and has to call its `close()`.
  const opened = await phonePage(session.browser);
  await opened.page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(opened.page).waitFor({ timeout: 30_000 });
  await enterWorkspace(opened.page, SSO_WORKSPACE);
  return opened;
}

/** Asserts the app stored the demo user's sign-in on the single sign-on workspace. */
async function assertSignedIn(page) {
  // The tab is awaited first because the storage below is read just once, without a retry.
  await page.getByRole('tab', { name: 'Tickets' }).waitFor({ timeout: 30_000 });
  const stored = await page.evaluate(() => ({
    workspace: localStorage.getItem('@domainName'),
    token: localStorage.getItem('@token'),
    user: JSON.parse(localStorage.getItem('@userData') ?? 'null'),
  }));
  assert.equal(stored.workspace, SSO_WORKSPACE);
  // A missing token becomes an empty string and fails the pattern, which wants exactly 64
  // lowercase hex digits.
  assert.match(stored.token ?? '', /^[0-9a-f]{64}$/);
  assert.equal(stored.user?.email, DEMO.email);
  // The token is kept both on its own and inside the user data, and the two must agree.
  assert.equal(stored.user?.token, stored.token);
}

test(
  'the Microsoft button opens the ADFS sign-on page in the web view and signs in',
  { timeout: 90_000 },
  async () => {
    const { page, problems, close } = await onSsoSignInForm();
    const microsoft = page.getByRole('button', { name: 'Microsoft' });
    await microsoft.waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Google' }).waitFor();
    await shot(page, 'form');

    // The close icon takes the web view away and leaves the form as it was.
    await microsoft.click();
    // A frame locator is looked up again at each action, so this one also serves the second
    // iframe, opened after the first is gone.
    const frame = page.frameLocator('iframe');
    await frame.getByLabel('E-mail').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Close' }).last().click();
    // Waiting for removal makes sure the next lookup in `frame` can't match the old iframe.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await signInForm(page).waitFor();

    await microsoft.click();
    await frame.getByLabel('E-mail').waitFor({ timeout: 20_000 });
    // Playwright counts a transparent element as visible, so the wait for the field can end in
    // mid-fade; the screenshot needs the finished modal.
    await modalShown(page);
    await shot(page, 'adfs-page');
    await frame.getByLabel('E-mail').fill(DEMO.email);
    await frame.getByLabel('Password').fill(`${DEMO.password}-wrong`);
    await frame.getByRole('button', { name: 'Sign in' }).click();
    await frame.getByRole('alert').waitFor({ timeout: 20_000 });
    // Read only after the alert, when the refusal has arrived; any earlier, an empty storage would
    // prove nothing.
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);

    // Set up after the refused attempt and before the click, because waitForRequest sees only
    // requests sent from then on.
    const posted = page.waitForRequest(request => request.url().endsWith('/adfsLogin'));
    await frame.getByLabel('E-mail').fill(DEMO.email);
    await frame.getByLabel('Password').fill(DEMO.password);
    await frame.getByRole('button', { name: 'Sign in' }).click();
    const body = JSON.parse((await posted).postData() ?? '{}');
    assert.equal(body.workspace, SSO_WORKSPACE);
    assert.equal(body.subdomain, `${SSO_WORKSPACE}.${new URL(session.stack.url).host}`);
    // Checks only the three dot-separated parts of a JWT, not its content.
    assert.equal(body.token.split('.').length, 3);

    await assertSignedIn(page);
    await shot(page, 'adfs-tabs');
    assert.deepEqual(problems, []);
    await close();
  },
);

test('the Google button signs in through the sign-on popup', { timeout: 90_000 }, async () => {
  const { page, problems, close } = await onSsoSignInForm();
  const google = page.getByRole('button', { name: 'Google' });
  await google.waitFor({ timeout: 20_000 });
  // The promise is created before the click and awaited after it, or a quickly opened popup would
  // be missed.
  const opening = page.waitForEvent('popup');
  await google.click();
  const popup = await opening;
  await popup.getByLabel('E-mail').waitFor({ timeout: 20_000 });
  await popup.screenshot({ path: path.join(ARTIFACTS, 'sso-google-page.png') });
  // Watched on the app's page, not the popup: the app itself posts the sign-in.
  const posted = page.waitForRequest(request => request.url().endsWith('/loginViaGoogle'));
  await popup.getByLabel('E-mail').fill(DEMO.email);
  await popup.getByLabel('Password').fill(DEMO.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await posted;
  await assertSignedIn(page);
  // The popup may have closed already, and waitForEvent reports only future events, so
  // `isClosed()` is asked first. A popup that stays open fails by timeout.
  assert.ok(popup.isClosed() || (await popup.waitForEvent('close').then(() => true)));
  assert.deepEqual(problems, []);
  await close();
});

test('closing the Google popup cancels with its alert', { timeout: 90_000 }, async () => {
  const { page, problems, close } = await onSsoSignInForm();
  const google = page.getByRole('button', { name: 'Google' });
  await google.waitFor({ timeout: 20_000 });
  const opening = page.waitForEvent('popup');
  await google.click();
  const popup = await opening;
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('SIGN IN CANCELLED BY USER').waitFor({ timeout: 20_000 });
  await shot(page, 'google-cancelled');
  await page.getByRole('button', { name: 'OK' }).click();
  await signInForm(page).waitFor();
  // Checked once the form is back, so the cancelled attempt has run its course without storing a
  // token.
  assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
  assert.deepEqual(problems, []);
  await close();
});

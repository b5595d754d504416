// Push notifications in the browser: a message delivered through the local build's delivery hook
// becomes an in-app banner (the test browser holds no notification permission), and a tap on it
// opens the area it names only once someone has signed in; before that it waits for the sign-in.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { phonePage, signInThroughForm, workspaceEntry } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `push-${name}.png`) });

const MESSAGE = {
  notification: { title: 'Ticket assigned', body: 'Leaking tap in aisle 4' },
  data: { redirect: 'Ticket', ticketId: '17' },
};
const BANNER = 'Ticket assigned. Leaking tap in aisle 4';

const deliver = (page, message) => page.evaluate(m => window.__varneloPush.foreground(m), message);
const parked = page => page.evaluate(() => localStorage.getItem('@notificationData'));
const BOTTOM_TABS = ['Home', 'Tasks', 'Knowledge', 'Reports', 'Tickets'];
/** The selected tab of the bottom bar that shows (pages draw tab strips of their own too). */
const selectedTabs = page =>
  page.locator('[role="tab"][aria-selected="true"]').evaluateAll(
    (tabs, names) =>
      tabs
        .filter(tab => tab.checkVisibility())
        .map(tab => tab.innerText.trim())
        .filter(name => names.includes(name)),
    BOTTOM_TABS,
  );

/** Waits, in real time, until the page's storage holds `value` under the parking key. */
async function parkedBecomes(page, value, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if ((await parked(page)) === value) return;
    await sleep(50);
  }
  assert.equal(await parked(page), value);
}

/** The workspace entry of a fresh start, after the splash. */
async function openWorkspaceEntry(page) {
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).waitFor({ timeout: 20_000 });
}

test(
  'before any sign-in a tapped banner opens nothing and waits for the sign-in',
  { timeout: 90_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openWorkspaceEntry(page);

    await deliver(page, MESSAGE);
    const banner = page.getByRole('button', { name: BANNER });
    await banner.waitFor({ timeout: 10_000 });
    await shot(page, 'banner-before-sign-in');
    await banner.click();

    await parkedBecomes(page, JSON.stringify(MESSAGE.data));
    assert.equal(await banner.count(), 0, 'the banner went away');
    assert.equal(await page.getByRole('tab').count(), 0, 'the main area did not open');
    await workspaceEntry(page).waitFor();

    // The sign-in takes the parked notification and opens its area.
    await signInThroughForm(page);
    await page.getByRole('tab', { name: 'Tickets', selected: true }).waitFor({ timeout: 20_000 });
    assert.equal(await parked(page), '');
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'after a sign-in a message shows as a banner; a tap opens the tab it names',
  { timeout: 90_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openWorkspaceEntry(page);
    await signInThroughForm(page);
    assert.deepEqual(await selectedTabs(page), ['Home']);

    await deliver(page, MESSAGE);
    const banner = page.getByRole('button', { name: BANNER });
    await banner.waitFor({ timeout: 10_000 });
    await page.getByText('Leaking tap in aisle 4').waitFor();
    await shot(page, 'banner-signed-in');

    // The cross closes a banner and opens nothing.
    await deliver(page, { notification: { title: 'Reminder', body: 'Close the store' } });
    const reminder = page.getByRole('button', { name: 'Reminder. Close the store' });
    await reminder.waitFor();
    // The banner's own cross: the card holds the banner's text and its close button.
    await reminder.locator('..').getByRole('button', { name: 'Close', exact: true }).click();
    await reminder.waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTabs(page), ['Home']);

    await banner.click();
    await page.getByRole('tab', { name: 'Tickets', selected: true }).waitFor({ timeout: 20_000 });
    assert.equal(await banner.count(), 0);
    assert.deepEqual(await selectedTabs(page), ['Tickets']);
    await sleep(400); // the highlight's slide, for the picture only
    await shot(page, 'opened-tickets');
    assert.deepEqual(problems, []);
    await close();
  },
);

// Start-up in the browser: the first download holds only the way in, a start without a network
// after a first visit runs from the browser's cache, every page of the tab area fetches its own
// chunk when first opened, and a chunk the server refuses brings up the connectivity dialog whose
// retry opens the page once the server answers again.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import {
  bottomTabs,
  enterWorkspace,
  openTabs,
  phonePage,
  submitSignIn,
  workspaceEntry,
} from './mainArea.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `startup-${name}.png`) });

/** The file name of a script of the build, without its content hash: "TabNavigator". */
const chunkName = url => path.basename(new URL(url).pathname).replace(/-[\w-]{8}\.m?js$/, '');

/** Collects the names of the build's scripts the page fetches from the server. */
function fetchedScripts(page) {
  const names = [];
  page.on('requestfinished', async request => {
    if (!/\/assets\/.+\.m?js$/.test(new URL(request.url()).pathname)) return;
    const response = await request.response();
    if (response && !response.fromServiceWorker()) names.push(chunkName(request.url()));
  });
  return names;
}

/** Scripts of the page, with the bytes each took from the network (0: from the cache). */
const scriptTransfers = page =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(entry => /\.m?js$/.test(new URL(entry.name).pathname))
      .map(entry => ({ url: entry.name, bytes: entry.transferSize })),
  );

test(
  'after a first visit the app starts offline from the cache; online, every tab opens its page',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    const first = await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    assert.equal(first.headers()['cache-control'], 'no-cache');
    const entryPage = await first.text();
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    // The way in draws from the first download alone: no screen chunk, no other language.
    const firstScripts = (await scriptTransfers(page)).map(script => chunkName(script.url));
    assert.deepEqual(
      firstScripts.filter(name => !['index', 'rolldown-runtime'].includes(name)),
      [],
    );

    // Offline, the browser asks for the entry page again (it is never kept); an installed app's
    // shell would answer with the page of the first visit, as this stand-in does. The scripts
    // themselves come from the browser's cache, which keeps the hashed files for good.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Fetch.enable', {
      patterns: [{ resourceType: 'Document', requestStage: 'Request' }],
    });
    cdp.on('Fetch.requestPaused', event =>
      cdp.send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'content-type', value: 'text/html; charset=utf-8' }],
        body: Buffer.from(entryPage).toString('base64'),
      }),
    );
    await page.context().setOffline(true);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    const offlineScripts = await scriptTransfers(page);
    assert.ok(offlineScripts.length > 0);
    assert.deepEqual(
      offlineScripts.filter(script => script.bytes > 0),
      [],
      'every script came from the cache',
    );
    await shot(page, 'offline-entry');

    // Back online, the user starts the app again, signs in and opens every tab; each built page
    // fetches its chunk.
    await cdp.send('Fetch.disable');
    await page.context().setOffline(false);
    const fetched = fetchedScripts(page);
    await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
    await workspaceEntry(page).waitFor({ timeout: 30_000 });
    await enterWorkspace(page);
    await submitSignIn(page);
    const tabs = bottomTabs(page);
    await tabs.getByText('Tickets', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
    for (const [tab, shown] of [
      ['Tasks', 'My Tasks'],
      ['Knowledge', 'Knowledge Centre'],
      ['Reports', 'Task'],
      ['Tickets', '+ Add'],
      ['Home', 'My Tasks'],
    ]) {
      await tabs.getByText(tab, { exact: true }).click();
      await page.getByText(shown, { exact: true }).first().waitFor({ timeout: 20_000 });
    }
    await shot(page, 'tabs');
    for (const chunk of ['TabNavigator', 'HomeScreen']) {
      assert.ok(fetched.includes(chunk), `${chunk} was fetched (fetched: ${fetched.join(', ')})`);
    }
    // Offline, the splash's update check could not reach the version document (the browser's
    // own line); it goes on as if no newer build existed.
    assert.deepEqual(
      problems.filter(problem => !/ERR_INTERNET_DISCONNECTED/.test(problem)),
      [],
    );
    await close();
  },
);

test(
  'a chunk the server refuses shows the connectivity dialog; its retry opens the page',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    let refusing = true;
    let refusals = 0;
    await page.route(/\/assets\/NotificationListScreen-[\w-]+\.js(\?|$)/, route => {
      if (!refusing) return route.continue();
      refusals += 1;
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    });
    await openTabs(page, session.stack.url);
    await page.getByTestId('header-bell').filter({ visible: true }).first().click();

    const dialog = page.getByRole('alert');
    await dialog.getByText('Connectivity issue, Please try again.').waitFor({ timeout: 20_000 });
    assert.equal(refusals, 1);
    await shot(page, 'chunk-refused');

    // Still refused: the dialog comes back.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.getByText('Connectivity issue, Please try again.').waitFor({ timeout: 20_000 });
    assert.equal(refusals, 2);

    refusing = false;
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('alert').count(), 0);
    await shot(page, 'chunk-retried');
    // The refused script is the browser's own error line; nothing else went wrong.
    assert.deepEqual(
      problems.filter(problem => !/503|Failed to load resource/.test(problem)),
      [],
    );
    await close();
  },
);

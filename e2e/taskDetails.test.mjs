// The task details in the browser: a task opened from the task queue shows its drafts, its
// completed submissions and the store picker; picking a store and pressing Start lands on the
// filling screen, and the draft that made is then continued and discarded. A process with the
// geofence starts from a position at its store.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openTabs, phonePage } from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');

const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});

const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `task-details-${name}.png`) });

/** The position of North Street, the demo's first store. */
const NORTH_STREET = { latitude: 51.5072, longitude: -0.1276 };

const details = page => page.getByTestId('TasksDetailsScreen');
const fillingScreen = page =>
  page.getByTestId('TestScreen').or(page.getByText('TestScreen', { exact: true }));

/** Signs in (again) and opens the task of that title from the task queue. */
async function openTask(page, title) {
  await openTabs(page, session.stack.url);
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled(title) }).click();
  await details(page).waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** The draft cards' continue buttons, in order, by their labels. */
const draftLabels = page =>
  page
    .getByRole('button', { name: /^Continue / })
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));

test(
  'picks a store from a long list, starts, then continues and discards the new draft',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTask(page, 'Store Visit Report');

    // The drafts of today: the user's own and the one the supervisor started for anyone.
    await page.getByText('(2)', { exact: true }).waitFor({ timeout: 15_000 });
    assert.deepEqual((await draftLabels(page)).sort(), [
      'Continue Old Town Square...',
      'Continue Riverside (Unit 4)...',
    ]);
    await page.getByText('Progress:  60%').first().waitFor();
    // Today's completed visit; the store it was for is not offered again.
    await page.getByText('Completed (1)', { exact: true }).waitFor();
    await page.getByText('Compliance: 75%', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Select store, 17' }).waitFor();
    assert.equal(await page.getByText('Start', { exact: true }).count(), 0);
    await shot(page, 'opened');

    // The old drafts, and back.
    await page.getByRole('button', { name: 'Old Draft' }).click();
    await page.getByRole('button', { name: 'Continue Meadow Lane...' }).waitFor();
    await page.getByRole('button', { name: 'Current Draft' }).click();
    await page.getByRole('button', { name: 'Continue Old Town Square...' }).waitFor();

    // The picker: a search text taken as it stands, a greyed store done yesterday, a long list.
    await page.getByRole('button', { name: 'Select store, 17' }).click();
    const search = page.getByPlaceholder('Search here...');
    await search.fill('(');
    const rows = page.getByTestId('store-picker-list').getByRole('button');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="store-picker-list"] [role="button"]').length === 1,
    );
    assert.deepEqual(await rows.allInnerTexts(), ['Riverside (Unit 4)']);
    await shot(page, 'search');
    await search.fill('zzz');
    await page.getByText('No records found.', { exact: true }).waitFor();
    await page.getByTestId('store-search-close').click();
    assert.equal(await search.inputValue(), '');
    const castle = page.getByRole('button', { name: 'Castle Hill', exact: true });
    assert.equal(await castle.getAttribute('aria-disabled'), 'true');
    const list = page.getByTestId('store-picker-list');
    const scrolls = await list.evaluate(node => {
      const box = [node, ...node.querySelectorAll('*')].find(
        el => el.scrollHeight > el.clientHeight + 1,
      );
      return Boolean(box);
    });
    assert.ok(scrolls, 'the store list scrolls');
    await shot(page, 'picker');
    await page.getByRole('button', { name: 'Bridge End', exact: true }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('store-field').getAttribute('aria-label'), 'Bridge End');
    await shot(page, 'store-chosen');

    // A custom date: the strip of days, today not to be chosen; unticked, today again.
    const custom = page.getByRole('checkbox', { name: 'Submit for Past or Future date' });
    await custom.click();
    await page.getByText('Calendar', { exact: true }).waitFor();
    await page.getByTestId('custom-date-strip').waitFor();
    await shot(page, 'custom-date');
    await custom.click();
    await page.getByTestId('custom-date-strip').waitFor({ state: 'detached' });

    // Start: the filling screen takes the place of the details.
    await page.getByText('Start', { exact: true }).click();
    await fillingScreen(page).waitFor({ timeout: 15_000 });
    await shot(page, 'started');

    // The new draft lists with today's drafts, and continues in the filling screen.
    await openTask(page, 'Store Visit Report');
    await page.getByText('(3)', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continue Bridge End' }).click();
    await fillingScreen(page).waitFor({ timeout: 15_000 });

    // Discarded after its confirmation, it leaves the list.
    await openTask(page, 'Store Visit Report');
    await page.getByText('(3)', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Discard Bridge End' }).click();
    const confirm = page.getByRole('alert');
    await confirm.getByText('Are you sure want to discard this process?').waitFor();
    await shot(page, 'discard');
    await confirm.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByRole('button', { name: 'Discard Bridge End' }).waitFor();
    await page.getByRole('button', { name: 'Discard Bridge End' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('(2)', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('button', { name: 'Continue Bridge End' }).count(), 0);

    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'starts a process with the geofence from a position at the store',
  { timeout: 120_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    const context = page.context();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NORTH_STREET);
    await openTask(page, 'Weekly Safety Walk');

    // Several responses per store: both stores can be picked, though both are done this week.
    await page.getByRole('button', { name: 'Select store, 2' }).click();
    await page.getByRole('button', { name: 'North Street', exact: true }).click();
    await page.getByText('Start', { exact: true }).click();
    await fillingScreen(page).waitFor({ timeout: 15_000 });

    // The draft it made goes again, so the demo stays as it was.
    await openTask(page, 'Weekly Safety Walk');
    await page.getByRole('button', { name: 'Discard North Street...' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('(0)', { exact: true }).waitFor({ timeout: 15_000 });

    assert.deepEqual(problems, []);
    await close();
  },
);

// The reviewer's way in the browser: the demo supervisor opens the Approvals tab of My Tasks,
// widens it past 30 days and searches it, opens Store Review's pending submissions, filters and
// searches them, opens one for review, folds a section and comes back to the filters as left.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import {
  enterWorkspace,
  phonePage,
  signInForm,
  submitSignIn,
  workspaceEntry,
} from './mainArea.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';
import { titled } from './pageKit.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const session = browserSession(async () => {
  // With recursive set, a folder left by an earlier run is no error.
  await mkdir(ARTIFACTS, { recursive: true });
});
const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `approvals-${name}.png`) });

const SUPERVISOR = { email: 'supervisor@varnelo.test', password: 'Demo@1234' };

/**
 * The app may open on the workspace entry or straight on the sign-in form. isVisible answers at
 * once without waiting, so the wait for either one has to come first; otherwise a slow start would
 * skip the workspace step.
 */
async function signInSupervisor(page) {
  await page.goto(`${session.stack.url}/`, { waitUntil: 'load' });
  await workspaceEntry(page).or(signInForm(page)).first().waitFor({ timeout: 30_000 });
  if (await workspaceEntry(page).isVisible()) await enterWorkspace(page);
  await submitSignIn(page, SUPERVISOR.email, SUPERVISOR.password);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

const card = (page, title) => page.getByRole('button', { name: titled(title) });
/**
 * The pattern takes only a text that is wholly the count, so "Pending 3" gives 3. textContent
 * waits for that text to appear, and fails if the card holds two of them.
 */
const pendingCount = async (page, title) => {
  const text = await card(page, title)
    .getByText(/^Pending \d+$/)
    .textContent();
  return Number(text.replace('Pending ', ''));
};

test('the supervisor reviews from the Approvals tab', { timeout: 240_000 }, async () => {
  const { page, problems, close } = await phonePage(session.browser);
  await signInSupervisor(page);
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Approvals/ }).click();

  // The last 30 days first: Store Review without its old submission, and the hygiene audit.
  const list = page.getByTestId('approvals-list');
  await card(page, 'Store Review').waitFor({ timeout: 15_000 });
  await card(page, 'Hygiene Audit').waitFor();
  await list.getByText(/^Last 30 days approvals are shown below/).waitFor();
  // The baseline for the later counts: widening the period must add exactly one submission, on
  // this card and on the screen it opens.
  const recent = await pendingCount(page, 'Store Review');
  assert.equal(await pendingCount(page, 'Hygiene Audit'), 1);
  await shot(page, 'tab');

  await list.getByRole('link', { name: 'More' }).click();
  await list.getByText(/^Last 30 days approvals/).waitFor({ state: 'detached' });
  // The notice can go before the wider list is drawn, so the new count is polled for in the page.
  await page.waitForFunction(
    count =>
      [...document.querySelectorAll('[role="button"]')].some(
        node =>
          node.textContent.includes('Store Review') &&
          node.textContent.includes(`Pending ${count}`),
      ),
    recent + 1,
  );
  // The poll matches by substring, so waiting for "Pending 3" would also accept "Pending 30"; this
  // compares the whole number.
  assert.equal(await pendingCount(page, 'Store Review'), recent + 1);

  await list.getByPlaceholder('Search', { exact: true }).fill('hyg');
  // The Hygiene Audit card was already there before the search, so only the other card's going
  // shows that the search has taken effect.
  await card(page, 'Store Review').waitFor({ state: 'detached' });
  await card(page, 'Hygiene Audit').waitFor();
  // Store Review has to be listed again for the click that follows.
  await list.getByPlaceholder('Search', { exact: true }).fill('');

  // One card per pending submission, each with its level; the overdue one has expired.
  await card(page, 'Store Review').click();
  const screen = page.getByTestId('PendingApprovalsScreen');
  await screen.waitFor({ timeout: 15_000 });
  await screen.getByRole('heading', { name: 'Store Review' }).waitFor();
  // The closing digit keeps the "All Levels" filter button out of the match.
  const cards = screen.getByRole('button', { name: / Level \d$/ });
  await cards.first().waitFor({ timeout: 15_000 });
  assert.equal(await cards.count(), recent + 1);
  for (const level of [1, 2, 3, 4]) {
    assert.ok(
      (await screen.getByRole('button', { name: new RegExp(` Level ${level}$`) }).count()) >= 1,
    );
  }
  await screen.getByText('Expired', { exact: true }).first().waitFor();
  await shot(page, 'pending');

  await screen.getByRole('button', { name: 'All Levels' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Level 2', exact: true }).click();
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1);
  await screen
    .getByRole('button', { name: /Level 2$/ })
    .first()
    .waitFor();
  await screen.getByRole('button', { name: 'Search here' }).click();
  await screen.getByPlaceholder('Search here').fill('North');
  // Level and search apply together: North Street's submission is at level 1, so "North" finds
  // nothing under level 2. The emptied list also means that the next card to appear belongs to the
  // next search.
  await screen.getByText('No records found.').waitFor();
  await screen.getByPlaceholder('Search here').fill('Harbour');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1);
  await shot(page, 'filtered');

  // Level 1 at North Street: the review screen.
  await screen.getByRole('button', { name: 'All Levels' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Level 1', exact: true }).click();
  await screen.getByPlaceholder('Search here').fill('North');
  await cards.first().waitFor();
  await cards.first().click();
  const review = page.getByTestId('ApprovalsReviewScreen');
  await review.waitFor({ timeout: 15_000 });
  await review.getByText('Dana Demo', { exact: true }).waitFor();
  await review.getByText('North Street', { exact: true }).waitFor();
  const first = review.getByRole('button', { name: /^1\.0 / });
  await first.waitFor({ timeout: 15_000 });
  await review
    .getByText(/^\d+\/\d+$/)
    .first()
    .waitFor();
  await review.getByTestId('header-indicator').first().waitFor();
  // The box is null when the bar is not visible. Its bottom edge may lie at most 860 pixels down:
  // a bar 60 high passes at 800 and fails at 801.
  const actions = await review.getByRole('button', { name: 'Actions' }).boundingBox();
  assert.ok(
    actions && actions.y + actions.height <= 860,
    `the Actions bar at ${JSON.stringify(actions)}`,
  );
  await shot(page, 'review');

  // Counted while the section is still open, to compare with the count after folding.
  const rowsBefore = await review.getByText(/\?$/).count();
  await first.click();
  // The click returns before the redraw is certain, so the count waits for the header to report
  // itself folded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-expanded]')].some(
      node =>
        /^1\.0 /.test(node.getAttribute('aria-label') ?? '') &&
        node.getAttribute('aria-expanded') === 'false',
    ),
  );
  // count takes in hidden elements too, so folded questions must leave the page, not just be
  // hidden.
  assert.ok((await review.getByText(/\?$/).count()) < rowsBefore);
  await shot(page, 'collapsed');
  await first.click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-expanded]')].some(
      node =>
        /^1\.0 /.test(node.getAttribute('aria-label') ?? '') &&
        node.getAttribute('aria-expanded') === 'true',
    ),
  );

  // Back: the filters and the search as they were left.
  await review.getByRole('button', { name: 'Back', exact: true }).click();
  await screen.waitFor();
  // The filter button keeps "All Levels" as its accessible name whatever is chosen, while its text
  // shows the choice, here level 1.
  assert.equal(await screen.getByRole('button', { name: 'All Levels' }).textContent(), '1');
  assert.equal(await screen.getByPlaceholder('Search here').inputValue(), 'North');
  await cards.first().waitFor();
  await shot(page, 'back');

  // Checked last, so that it covers the whole walk from sign-in to the return.
  assert.deepEqual(problems, []);
  await close();
});

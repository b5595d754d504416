// The review status of the demo user's own submissions and the submitted-form report, in the
// browser. On the home screen "Workflow Status" shows five status tabs whose counts match their
// cards, the Store Review awaiting level 2 and the rejected safety walk with its comment, and a
// search that combines with a tab. From the Store Review's task details the user opens today's
// completed review: its total, numbered sections, answers, N/A pills and action point, a section
// that collapses, and "Open Report", which opens the stand-in's shared page in a new tab.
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
  page.screenshot({ path: path.join(ARTIFACTS, `reviewStatus-${name}.png`) });

const TABS = ['All', 'Completed', 'Rejected', 'Correction Required', 'Pending'];

test(
  'Workflow Status: tabs with counts, the review states of the cards, search and a tab',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await page.getByText('Workflow Status', { exact: true }).click();
    const panel = page.getByTestId('review-process');
    const cards = panel.getByRole('button');
    const tabs = panel.getByRole('tab');
    await cards.first().waitFor({ timeout: 20_000 });

    // Each tab's count is the number of cards it shows.
    assert.equal(await tabs.count(), 5);
    for (const [index, label] of TABS.entries()) {
      const tab = tabs.nth(index);
      await tab.click();
      await page.waitForFunction(
        i =>
          document
            .querySelectorAll('[data-testid="review-process"] [role="tab"]')
            [i]?.getAttribute('aria-selected') === 'true',
        index,
      );
      const text = (await tab.innerText()).replace(/\s+/g, ' ').trim();
      const count = Number(/ (\d+)$/.exec(text)?.[1]);
      assert.equal(text, `${label} ${count}`);
      assert.equal(await cards.count(), count, `cards under ${label}`);
      if (index === 0) assert.ok(count >= 5, `the demo user has submissions: ${count}`);
    }
    await tabs.first().click();

    // The Store Review awaiting its second level, and the rejected safety walk.
    const level2 = cards.filter({ hasText: 'Store Review' }).filter({ hasText: 'Level: 2' });
    await level2.first().waitFor();
    await level2.first().getByText('Pending', { exact: true }).waitFor();
    await level2.first().getByText('Reviewed By: Sam Supervisor').waitFor();
    const rejected = cards
      .filter({ hasText: 'Weekly Safety Walk' })
      .filter({ hasText: 'Rejected' });
    await rejected.getByText('Comment: Photos of the blocked exit are missing.').waitFor();
    await level2.first().scrollIntoViewIfNeeded();
    await shot(page, 'panel');

    // A search in capitals, then the Rejected tab on top of it.
    await panel.getByPlaceholder('Search Process...').fill('SAFETY');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="review-process"] [role="button"]')].every(card =>
        card.textContent?.includes('Safety'),
      ),
    );
    const safetyCount = await cards.count();
    assert.ok(safetyCount >= 1, `safety walks found: ${safetyCount}`);
    assert.match((await tabs.first().innerText()).replace(/\s+/g, ' '), /All \d+/);
    await tabs.nth(2).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="review-process"] [role="button"]').length === 1,
    );
    await cards.first().getByText('Weekly Safety Walk').waitFor();
    await shot(page, 'search-rejected');
    assert.deepEqual(problems, []);
    await close();
  },
);

test(
  'a completed Store Review opens as a report with its shared page',
  { timeout: 180_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await page.getByRole('button', { name: titled('Store Review') }).click();
    await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
    await page.getByText('Completed (1)', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Harbour View/ }).click();

    const report = page.getByTestId('ProcessFailsScreen');
    await report.waitFor({ timeout: 15_000 });
    await report.getByRole('heading', { name: 'Store Review...' }).waitFor();
    await report.getByText('Total Score: 13', { exact: true }).waitFor();
    const shopFloor = report.getByRole('button', { name: '1.0 Shop floor' });
    await shopFloor.waitFor();
    await report.getByRole('button', { name: '1.1.0 Back room' }).waitFor();
    // The submitter's answers; the reviewers' own questions are not part of the report.
    await report.getByText(/Q1\s+Are the shelves fully stocked\?/).waitFor();
    await report.getByText('Comment:  Bread shelf half empty').waitFor();
    await report.getByText('Restock the bread shelf', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await report.getByText(/Reviewer:/).count(), 0);
    assert.equal(await report.locator('input[value="50.00"]').count(), 1);
    await report.getByText('N/A', { exact: true }).first().waitFor();
    // The stock room's two options and the till's two (Reviewer checks).
    assert.equal(await report.getByRole('checkbox').count(), 4);
    await shot(page, 'report');

    // Collapsing the section hides its questions and its sub-section.
    await shopFloor.click();
    await report.getByText(/Are the shelves fully stocked/).waitFor({ state: 'detached' });
    assert.equal(await report.getByRole('button', { name: '1.1.0 Back room' }).count(), 0);
    await shot(page, 'collapsed');
    await shopFloor.click();
    await report.getByRole('button', { name: '1.1.0 Back room' }).waitFor();

    // "Open Report" opens the shared summary page of this submission.
    const popup = page.waitForEvent('popup');
    await report.getByText('Open Report', { exact: true }).click();
    const shared = await popup;
    await shared.waitForLoadState();
    assert.match(
      shared.url(),
      /^http:\/\/demo\.localhost:\d+\/report-sharing\/[0-9a-f]{24}\?formType=process$/,
    );
    await shared.getByRole('heading', { name: 'Store Review' }).waitFor();
    assert.match(await shared.locator('main').innerText(), /Harbour View[\s\S]*Total Score\s+13/);
    await shared.screenshot({ path: path.join(ARTIFACTS, 'reviewStatus-shared.png') });
    await shared.close();
    assert.deepEqual(problems, []);
    await close();
  },
);

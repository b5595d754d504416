// The demo user's own process reports in the browser: the Reports tab's "Task" kind lists the
// user's processes under the user card; a daily process charts its last seven days and lists its
// submissions, which filter and open their report after the busy overlay; a monthly process
// (the hygiene audit) grows to twelve months and back.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { bottomTabs, openTabs, phonePage } from './mainArea.mjs';
import { overlaysGone } from './pageKit.mjs';
import { browserSession } from './session.mjs';
import { REPO_ROOT } from './stack.mjs';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e', 'artifacts');
const session = browserSession(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
});
const shot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `ownReports-${name}.png`) });

const bars = page => page.locator('svg path[fill="#30b76e"]');
const chartLine = page => page.locator('svg path[stroke="#46ccc1"]');
const points = page => page.locator('svg circle[fill="#46ccc1"]');
const processRow = (page, title) => page.getByRole('button', { name: title, exact: true });
const submissionRows = page => page.getByRole('button', { name: /^(North Street|Harbour View)/ });

/** The accessible names of the next `count` Tab stops. */
async function tabStops(page, count) {
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return (
          element?.getAttribute('aria-label') ||
          element?.getAttribute('placeholder') ||
          element?.textContent?.trim() ||
          ''
        );
      }),
    );
  }
  return names;
}

/**
 * Opens the Reports tab right after the sign-in, as a quick user does: before the home page has
 * its user record. The home page's busy overlay can come up over the tab bar as it is tapped, so
 * a tap that opened nothing is tapped again once no overlay covers the page.
 */
async function openReports(page) {
  const myReports = page.getByRole('tab', { name: 'My Reports' });
  for (let attempt = 0; attempt < 3 && !(await myReports.isVisible()); attempt += 1) {
    if (attempt > 0) await overlaysGone(page);
    await bottomTabs(page).getByText('Reports', { exact: true }).click();
    await myReports.waitFor({ timeout: 10_000 }).catch(() => undefined);
  }
  await myReports.waitFor({ timeout: 30_000 });
}

/** Chooses `option` in the pop-up menu whose trigger is named `name`. */
async function choose(page, name, option) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

test(
  'the demo user’s own reports: list, daily chart and submissions, monthly Load More',
  { timeout: 240_000 },
  async () => {
    const { page, problems, close } = await phonePage(session.browser);
    await openTabs(page, session.stack.url);
    await openReports(page);

    // The user card and the processes: the card has its record even when the home page never
    // had the time to ask for it.
    await page.getByText('Dana Demo', { exact: true }).waitFor();
    await page.getByText('Store Employee', { exact: true }).waitFor();
    await processRow(page, 'Daily Opening Checklist').waitFor({ timeout: 30_000 });
    await processRow(page, 'Monthly Stock Count').waitFor();
    await shot(page, 'list');

    // Tab reaches the second tab (the demo user has the team-report right), the search button and
    // the processes, in screen order.
    await page.getByRole('tab', { name: 'My Reports' }).focus();
    const stops = await tabStops(page, 3);
    assert.deepEqual(stops.slice(0, 2), ['Store Reports', 'Search here'], `Tab stops: ${stops}`);
    assert.equal(await processRow(page, stops[2]).count(), 1, `Tab stops: ${stops}`);

    // A search is plain text: "(" fails nothing, and matches no title here.
    await page.getByRole('button', { name: 'Search here' }).click();
    const search = page.getByPlaceholder('Search Process...');
    await search.fill('(');
    await page.getByText('No records found.').waitFor();
    await search.fill('daily');
    await processRow(page, 'Daily Opening Checklist').waitFor();
    assert.equal(await processRow(page, 'Monthly Stock Count').count(), 0);
    await search.fill('');

    // A daily process: seven bars, the compliance line with its points, and the submissions.
    await processRow(page, 'Daily Opening Checklist').click();
    await page.getByText('Daily Opening Checklist', { exact: true }).last().waitFor();
    await chartLine(page).waitFor({ timeout: 30_000 });
    assert.equal(await bars(page).count(), 7);
    assert.equal(await points(page).count(), 7);
    await submissionRows(page).first().waitFor();
    const all = await submissionRows(page).count();
    assert.ok(all >= 7, `a week of fillings at two stores: ${all}`);
    await shot(page, 'daily-chart');

    // Tab from the back arrow reaches the search field and the two filters.
    await page.getByRole('button', { name: 'Back' }).focus();
    const reportStops = await tabStops(page, 3);
    assert.deepEqual(
      reportStops,
      ['Search store...', 'Score', 'Date'],
      `Tab stops: ${reportStops}`,
    );

    // Filters: a store, then a date, then a score; each keeps a part of the rows.
    await page.getByPlaceholder('Search store...').fill('HARBOUR');
    const harbour = await submissionRows(page).count();
    assert.ok(harbour > 0 && harbour < all, `Harbour View rows: ${harbour} of ${all}`);
    assert.equal(await page.getByRole('button', { name: /^North Street/ }).count(), 0);
    await page.getByPlaceholder('Search store...').fill('');

    await page.getByRole('button', { name: 'Date', exact: true }).click();
    const dates = page.getByRole('menuitem');
    assert.equal(await dates.first().innerText(), 'Select Date');
    const day = (await dates.nth(1).innerText()).trim();
    await dates.nth(1).click();
    const ofDay = await submissionRows(page).count();
    assert.ok(ofDay > 0 && ofDay < all, `rows of ${day}: ${ofDay}`);
    for (const text of await submissionRows(page).allInnerTexts()) {
      assert.ok(
        text.replace(/\s+/g, ' ').includes(day.replace(/\s+/g, ' ')),
        `${text} is of ${day}`,
      );
    }
    await choose(page, `Date: ${day}`, 'Select Date');
    assert.equal(await submissionRows(page).count(), all);

    await page.getByRole('button', { name: 'Score', exact: true }).click();
    const score = (await page.getByRole('menuitem').nth(1).innerText()).trim();
    await page.getByRole('menuitem').nth(1).click();
    const scored = await submissionRows(page).allInnerTexts();
    assert.ok(scored.length > 0);
    for (const text of scored) assert.match(text, new RegExp(`\\b${score.replace('.', '\\.')}\\b`));
    await shot(page, 'filtered');
    await choose(page, `Score: ${score}`, 'Select Score');

    // A row opens its report after the busy overlay.
    await submissionRows(page).first().click();
    await page.getByTestId('progress-loader').waitFor();
    await page.getByText('Daily Opening C...').waitFor({ timeout: 10_000 });
    await shot(page, 'submission-report');
    await page.goBack();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await processRow(page, 'Hygiene Audit').first().waitFor({ timeout: 20_000 });

    // A monthly process: four months, twelve after Load More, four again after Load Less.
    await processRow(page, 'Hygiene Audit').first().click();
    await page.getByRole('button', { name: 'Load More' }).waitFor({ timeout: 30_000 });
    await chartLine(page).waitFor();
    assert.equal(await bars(page).count(), 4);
    await page.getByRole('button', { name: 'Load More' }).click();
    await page.getByRole('button', { name: 'Load Less' }).waitFor();
    await chartLine(page).waitFor();
    assert.equal(await bars(page).count(), 12);
    await shot(page, 'monthly-year');
    await page.getByRole('button', { name: 'Load Less' }).click();
    await page.getByRole('button', { name: 'Load More' }).waitFor();
    await chartLine(page).waitFor();
    assert.equal(await bars(page).count(), 4);

    // Leaving the tab and coming back starts again at "Task".
    await page.getByRole('button', { name: 'Back' }).first().click();
    await choose(page, 'Task', 'E-Learning');
    await page.getByRole('button', { name: 'E-Learning', exact: true }).waitFor();
    await bottomTabs(page).getByText('Home', { exact: true }).click();
    await bottomTabs(page).getByText('Reports', { exact: true }).click();
    await page.getByRole('button', { name: 'Task', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'My Reports' }).waitFor();

    assert.deepEqual(problems, []);
    await close();
  },
);

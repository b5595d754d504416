// The home screen under load: builds a page that shows the app's home screen over a user with
// 300 assigned tasks (bench/home.entry.tsx), opens it in the machine's Chromium and prints the
// time to the first painted task card and to the last card, and the time from each scroll step
// (one scroll event, so one store update) within its frame beside the frame budget.
// Prints; asserts nothing.
import { FRAME_BUDGET_MS, ONE_FRAME, printFrameFigures, withBenchPage } from './benchPage';

const WARM_UP = 10;
const STEPS = 240;
const STEP_PX = 60;

/** Prints the home-screen figures. */
export async function homeFigures(): Promise<void> {
  await withBenchPage('home', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(pageUrl);
    await page.waitForFunction(() => Boolean(window.__homeBench));
    const tasks = await page.evaluate(() => window.__homeBench?.tasks ?? 0);
    const first = await page.evaluate(() => window.__homeBench?.paintedWhen('Bench process 1'));
    const last = await page.evaluate(
      count => window.__homeBench?.paintedWhen(`Bench process ${count}`),
      tasks,
    );
    const before = await page.evaluate(() => window.__homeBench?.storeUpdates() ?? 0);
    const times = await page.evaluate(
      ([count, step]) => window.__homeBench?.scroll(count, step) ?? Promise.resolve([]),
      [WARM_UP + STEPS, STEP_PX],
    );
    const updates = (await page.evaluate(() => window.__homeBench?.storeUpdates() ?? 0)) - before;
    const measured = times.slice(WARM_UP);
    console.log(`home screen, ${tasks} tasks; frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`);
    console.log(
      `  first task card painted                 ${first?.toFixed(0)} ms from page start`,
    );
    console.log(`  last task card painted                  ${last?.toFixed(0)} ms from page start`);
    const range = await page.evaluate(() => window.__homeBench?.scrollRange() ?? 0);
    console.log(`  store updates during ${times.length} scroll steps   ${updates}`);
    console.log(`  scroll range of the page                ${range} px`);
    await printFrameFigures(browser, page, {
      label: `a scroll step (${STEP_PX} px)`,
      measured,
      budget: ONE_FRAME,
    });
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

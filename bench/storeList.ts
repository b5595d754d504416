// The team report's store list under load, over 200 stores: the app's team reports in the
// machine's Chromium (bench/storeList.entry.tsx), from a search keystroke or a sort choice to the
// painted frame that shows its first row, beside the frame budget. The expected first row comes
// from the list's own rule, worked out in the page. Prints; asserts nothing.
import { FRAME_BUDGET_MS, spread, withBenchPage } from './benchPage';

const ROUNDS = 10;

/** Prints the store-list figures. */
export async function storeListFigures(): Promise<void> {
  await withBenchPage('storeList', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(pageUrl);
    await page.waitForFunction(() => Boolean(window.__storeListBench?.firstRow()));
    const stores = await page.evaluate(() => window.__storeListBench?.stores ?? 0);
    const firstOf = (search: string, metric: string, order: string) =>
      page.evaluate(
        ([text, by, direction]) =>
          window.__storeListBench?.expectedFirst(text, by, direction) ?? '',
        [search, metric, order],
      );
    await page.getByRole('button', { name: 'Search here' }).click();

    const keystrokes: number[] = [];
    const sorts: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each keystroke changes the first row, so each waits for a frame that draws it.
      for (const typed of ['harbour', 'lane', 'store 1', 'market', '']) {
        const first = await firstOf(typed, 'compliance', 'default');
        keystrokes.push(
          await page.evaluate(
            ([text, row]) => window.__storeListBench?.search(text, row) ?? 0,
            [typed, first],
          ),
        );
      }
      for (const [trigger, entry, metric, order] of [
        ['Order: ', 'High', 'compliance', 'high'],
        ['Order: ', 'Low', 'compliance', 'low'],
        ['Sort By: ', 'Completion', 'completion', 'default'],
        ['Order: ', 'High', 'completion', 'high'],
        ['Sort By: ', 'Compliance', 'compliance', 'default'],
      ] as const) {
        const first = await firstOf('', metric, order);
        sorts.push(
          await page.evaluate(
            ([name, choice, row]) => window.__storeListBench?.sort(name, choice, row) ?? 0,
            [trigger, entry, first],
          ),
        );
      }
    }
    console.log(
      `store list, ${stores} stores; frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms ` +
        '(target: median 16 ms)',
    );
    console.log(`  search keystroke to painted result           ${spread(keystrokes)}`);
    console.log(`  sort choice to painted result                ${spread(sorts)}`);
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

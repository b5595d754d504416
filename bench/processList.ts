// The team report's process list under load, in the machine's Chromium
// (bench/processList.entry.tsx): 200 processes held with their rings, a scroll to the end that
// brings a further page of 100 (and takes the rings away, as paging does), timed from the page's
// reply and from the scroll to the frame that paints it, and the completion switch
// over the 300, timed to the frame that paints every ring's figure. The page's requests are
// answered here, so the figures are the app's own work. Prints; asserts nothing.
import { FRAME_BUDGET_MS, spread, withBenchPage } from './benchPage';

const FIRST = 200;
const FURTHER = 100;
const RUNS = 5;

const processes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `64e0000000000000000f${String(from + i).padStart(4, '0')}`,
    title: `Round ${String(from + i).padStart(3, '0')}`,
    properties: { periodicity: 'daily' },
    taskStores: [],
  }));

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
};

/** Prints the process-list figures. */
export async function processListFigures(): Promise<void> {
  await withBenchPage('processList', async (browser, pageUrl) => {
    const paging: number[] = [];
    const replied: number[] = [];
    const ringing: number[] = [];
    const problems: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      page.on('pageerror', error => problems.push(error.message));
      await page.route('**/*.localhost*/**', async route => {
        const request = route.request();
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        const body = request.postDataJSON() as {
          startValue?: string;
          formIds?: { formId: string }[];
        };
        let data: unknown = [];
        if (request.url().endsWith('/getAllProcessSubmissionByDateRange')) {
          data = (body.formIds ?? []).map(({ formId }, n) => ({
            formId,
            averageCompletion: (n * 7) % 101,
            averageCompliance: 50,
          }));
        } else if (request.url().endsWith('/getProcessWithPagination')) {
          data = body.startValue ? processes(FIRST, FURTHER) : processes(0, FIRST);
        }
        return route.fulfill({ status: 200, headers: CORS, json: { data } });
      });
      await page.goto(pageUrl);
      await page.waitForFunction(() => Boolean(window.__processListBench));
      await page.evaluate(rows => window.__processListBench?.rowsShown(rows), FIRST);
      await page.evaluate(rings => window.__processListBench?.ringsOn(rings), FIRST);
      const paged = await page.evaluate(
        rows => window.__processListBench?.pageTo(rows),
        FIRST + FURTHER,
      );
      paging.push(paged?.fromScroll ?? 0);
      replied.push(paged?.fromReply ?? 0);
      ringing.push(
        (await page.evaluate(
          rings => window.__processListBench?.ringsOn(rings),
          FIRST + FURTHER,
        )) ?? 0,
      );
      await page.close();
    }
    console.log(
      `process list, ${FIRST} processes with rings and a further page of ${FURTHER}; frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`,
    );
    console.log(
      `  further page's reply to its painted frame       ${spread(replied)}  (budget 100 ms)`,
    );
    console.log(`  scroll to the end to that frame (rings go too)  ${spread(paging)}`);
    console.log(`  switch to every ring painted, 300 processes      ${spread(ringing)}`);
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

// The submitted-form report under load: builds a page that opens the app's report screen over a
// generated submission of 500 answered questions (bench/report.entry.tsx) in the machine's
// Chromium, and prints the time from opening to the first painted rows, and the frames while the
// report is scrolled to its end (median, p95, worst) beside the frame budget. Asserts nothing.
import { FRAME_BUDGET_MS, spread, withBenchPage } from './benchPage';

/** Pixels scrolled per frame: a quick flick through the report. */
const SCROLL_STEP = 120;
const RUNS = 3;

/** Prints the report figures. */
export async function reportFigures(): Promise<void> {
  await withBenchPage('report', async (browser, pageUrl) => {
    const opens: number[] = [];
    const frames: number[] = [];
    let questions = 0;
    let reachedEnd = true;
    const problems: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh page each run: opening is measured from a page that has drawn nothing yet.
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      page.on('pageerror', error => problems.push(error.message));
      await page.goto(pageUrl);
      await page.waitForFunction(() => Boolean(window.__reportBench));
      questions = await page.evaluate(() => window.__reportBench?.questions ?? 0);
      opens.push(await page.evaluate(() => window.__reportBench!.open()));
      const scrolled = await page.evaluate(step => window.__reportBench!.scroll(step), SCROLL_STEP);
      frames.push(...scrolled.frames);
      reachedEnd &&= scrolled.reachedEnd;
      await page.close();
    }
    const line = (label: string, values: number[]) =>
      console.log(`${label.padEnd(40)} ${spread(values)}`);
    console.log(
      `submitted-form report, ${questions} questions, ${RUNS} runs; ` +
        `frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`,
    );
    line('  opening to the first painted rows', opens);
    line(`  frames scrolling ${SCROLL_STEP} px a frame`, frames);
    console.log(
      `  ${frames.length / RUNS} frames a scroll; ` +
        (reachedEnd
          ? 'every scroll reached the last question'
          : 'a scroll stopped short of the end'),
    );
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

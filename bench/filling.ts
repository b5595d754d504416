// The filling screen under load: builds a page that shows the app's filling screen over a
// generated checklist of 500 questions (bench/filling.entry.tsx), opens it in the machine's
// Chromium and applies answers through the app's answer operations from the page. Prints the
// time of an answer within its frame (its work and the rendering of the frame that paints it)
// beside the frame budget.
// No figure when an answer changed nothing on the page: its frame held no work. Prints; asserts
// nothing.
import { emptyAnswers, FRAME_BUDGET_MS, printFrameFigures, withBenchPage } from './benchPage';

const WARM_UP = 20;
const ANSWERS = 200;

/** Prints the filling-screen figures. */
export async function fillingFigures(): Promise<void> {
  await withBenchPage('filling', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(pageUrl);
    await page.waitForFunction(() => Boolean(window.__fillingBench));
    await page.getByText('Question 1.1', { exact: true }).waitFor();
    const questions = await page.evaluate(() => window.__fillingBench?.questions ?? 0);
    const times = await page.evaluate(
      count => window.__fillingBench?.run(count) ?? Promise.resolve([]),
      WARM_UP + ANSWERS,
    );
    const measured = times.slice(WARM_UP);
    if (measured.length === 0) throw new Error('no answer was timed');
    console.log(
      `filling screen, ${questions} questions, ${measured.length} answers; ` +
        `frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms (target: the next frame)`,
    );
    const refusal = emptyAnswers(measured.map(time => time.changes));
    if (refusal) {
      console.log(refusal);
      return;
    }
    await printFrameFigures(browser, page, {
      label: 'an answer',
      measured,
      budget: { median: FRAME_BUDGET_MS, p95: 20 },
      operation: 'the answer operation',
      pageText: ' Question 1.1',
    });
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

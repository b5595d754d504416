// The reviewer's question cards under load: builds a page of a 300-question submission under
// review at level 2 (bench/reviewCard.entry.tsx), opens it in the machine's Chromium and answers
// questions through the card's writer from the page. Prints the time of an answer
// within its frame beside the frame budget, as the filling's benchmark does.
// No figure when an answer changed nothing on the page: its frame held no work. Prints; asserts
// nothing.
import {
  emptyAnswers,
  FRAME_BUDGET_MS,
  ONE_FRAME,
  printFrameFigures,
  withBenchPage,
} from './benchPage';

const WARM_UP = 20;
const ANSWERS = 200;

/** Prints the review-card figures. */
export async function reviewCardFigures(): Promise<void> {
  await withBenchPage('reviewCard', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(pageUrl);
    await page.waitForFunction(() => Boolean(window.__reviewCardBench));
    await page.getByText(' Question 1.1', { exact: true }).waitFor();
    const questions = await page.evaluate(() => window.__reviewCardBench?.questions ?? 0);
    const times = await page.evaluate(
      count => window.__reviewCardBench?.run(count) ?? Promise.resolve([]),
      WARM_UP + ANSWERS,
    );
    const measured = times.slice(WARM_UP);
    if (measured.length === 0) throw new Error('no answer was timed');
    console.log(
      `review cards, ${questions} questions under review, ${measured.length} answers; ` +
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
      budget: ONE_FRAME,
      operation: 'the writer',
      pageText: ' Question 1.1',
    });
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

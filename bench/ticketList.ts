// The ticket and action-point lists under load, over 1000 rows in each of the three status lists
// of a side: the pure list rules (rows of a tab, the counts, both searches) timed in Node, then
// the ticket list screen in the machine's Chromium (bench/ticketList.entry.tsx): the time to its
// first painted card and from a search keystroke to the painted frame that shows its result.
// Prints; asserts nothing.
import { FRAME_BUDGET_MS, spread, withBenchPage } from './benchPage';
import { benchRows } from './ticketRows';
import {
  type RecordLists,
  searchActionPoints,
  searchTickets,
  tabCounts,
  tabRows,
} from '../App/tickets/logic/recordLists';

const ROWS = 1000;
const RUNS = 200;

function timed(label: string, work: () => unknown): void {
  for (let i = 0; i < 20; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const at = performance.now();
    work();
    times.push(performance.now() - at);
  }
  console.log(`  ${label.padEnd(44)} ${spread(times)}`);
}

function ruleFigures(): void {
  const side = {
    pending: benchRows(ROWS, 'open'),
    inProgress: benchRows(ROWS, 'inProgress'),
    completed: benchRows(ROWS, 'closed'),
  };
  const lists: RecordLists = { assigned: side, created: side };
  console.log(`ticket list rules, 3 × ${ROWS} rows; frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`);
  timed('rows of the Active tab', () => tabRows(lists, 'assigned', 'active'));
  timed('counts of a side', () => tabCounts(lists, 'assigned'));
  const active = tabRows(lists, 'assigned', 'active');
  timed('ticket search "tck2" over Active', () => searchTickets(active, 'tck2'));
  timed('action-point search "fire" over Active', () => searchActionPoints(active, 'fire'));
}

/** Prints the ticket-list figures. */
export async function ticketListFigures(): Promise<void> {
  ruleFigures();
  await withBenchPage('ticketList', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(pageUrl);
    await page.waitForFunction(() => Boolean(window.__ticketListBench));
    const first = await page.evaluate(() => window.__ticketListBench?.paintedWhen('ID: TCK10000'));
    const keystrokes: number[] = [];
    // Each keystroke changes the first card, so each waits for a new frame.
    for (const [typed, shown] of [
      ['tck2', 'ID: TCK20000'],
      ['tck1', 'ID: TCK10000'],
      ['tck105', 'ID: TCK10500'],
      ['tck2099', 'ID: TCK20990'],
      ['tck1', 'ID: TCK10000'],
      ['tck205', 'ID: TCK20500'],
      ['tck10', 'ID: TCK10000'],
      ['tck2', 'ID: TCK20000'],
      ['', 'ID: TCK10000'],
    ]) {
      const took = await page.evaluate(
        ([text, card]) => window.__ticketListBench?.search(text, card) ?? 0,
        [typed, shown],
      );
      keystrokes.push(took);
    }
    console.log(`ticket list screen, 3 × ${ROWS} assigned tickets`);
    console.log(
      `  first card painted                           ${first?.toFixed(0)} ms from page start`,
    );
    console.log(`  search keystroke to painted result           ${spread(keystrokes)}`);
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  });
}

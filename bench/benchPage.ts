// What the browser benchmarks share: build one page of bench/ with the app's Vite config, serve
// the build on a loopback port, open the machine's Chromium over it, and clean all of it up.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { FRAME_TIMING_SCRIPT, type ChangeTimes } from './frameTiming';
import { buildWithAppConfig } from './viteBuild';

/** The browser tests' way of finding and starting the machine's Chromium (plain JavaScript). */
interface ChromiumKit {
  launchBrowser(): Promise<Browser>;
}
// A specifier held in a constant: the kit has no type declarations of its own.
const CHROMIUM_KIT = '../e2e/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');

/** A frame of a 60 Hz screen. */
export const FRAME_BUDGET_MS = 1000 / 60;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the built page's files from `dir` on a free loopback port. */
export async function serveFolder(
  dir: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, reply) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, path.normalize(wanted));
    // Nothing outside the built folder is served.
    if (
      !file.startsWith(dir + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(reply);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

/** The value at quantile `q` of an ascending list. */
export const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** The median of a list of milliseconds (0 for none). */
export const median = (values: number[]) =>
  values.length === 0
    ? 0
    : quantile(
        [...values].sort((a, b) => a - b),
        0.5,
      );

/** "median … p95 … worst …" of a list of milliseconds. */
export function spread(values: number[]): string {
  if (values.length === 0) return 'nothing timed';
  const sorted = [...values].sort((a, b) => a - b);
  return (
    `median ${quantile(sorted, 0.5).toFixed(1)} ms  p95 ${quantile(sorted, 0.95).toFixed(1)} ms  ` +
    `worst ${sorted[sorted.length - 1]?.toFixed(1)} ms`
  );
}

/**
 * Builds bench/`name`.html, serves it and opens Chromium; `work` gets the browser and the page's
 * address. Everything is taken down afterwards, whatever `work` did.
 */
export async function withBenchPage(
  name: string,
  work: (browser: Browser, pageUrl: string) => Promise<void>,
): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `varnelo-bench-${name}-`));
  let site: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  try {
    await buildWithAppConfig({
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: path.join(ROOT, `bench/${name}.html`) },
      },
    });
    site = await serveFolder(outDir);
    const { launchBrowser } = (await import(CHROMIUM_KIT)) as ChromiumKit;
    browser = await launchBrowser();
    await work(browser, `${site.url}/bench/${name}.html`);
  } finally {
    await browser?.close();
    await site?.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The answers that changed nothing on the page, as a refusal to print, or undefined when every
 * answer drew something: their frames measure no work.
 */
export function emptyAnswers(changes: number[]): string | undefined {
  const empty = changes.filter(count => count === 0).length;
  return empty === 0
    ? undefined
    : `  no figure: ${empty} of ${changes.length} answers changed nothing on the page`;
}

/** A figure's budget: the most its median, and its 95th percentile, may be. */
export interface Budget {
  median: number;
  p95?: number;
}

/** One frame of a 60 Hz screen for the median, as the frame benchmarks' budget. */
export const ONE_FRAME: Budget = { median: FRAME_BUDGET_MS };

/** "median … p95 … worst …" and, beside it, the budget and whether the figure is within it. */
export function againstBudget(values: number[], budget: Budget): string {
  if (values.length === 0) return 'nothing timed';
  const sorted = [...values].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const p95 = quantile(sorted, 0.95);
  const within = median <= budget.median && (budget.p95 === undefined || p95 <= budget.p95);
  const limits =
    `median ≤ ${budget.median.toFixed(1)}` +
    (budget.p95 === undefined ? '' : `, p95 ≤ ${budget.p95.toFixed(1)}`);
  return `${spread(values)}  budget ${limits}: ${within ? 'within' : 'OVER'}`;
}

/**
 * Times one text changed by hand, with no app code at all: the least any visible change costs on
 * `page` (the element whose whole text is `text`), or on a blank page when `text` is left out.
 * Empty when no element has that text. The frame figures are read beside it: on a loaded machine
 * without a GPU the browser's own layout and paint take part of the frame before the app does
 * anything.
 */
export async function textChangeFrames(
  browser: Browser,
  page?: Page,
  text = 'Varnelo',
): Promise<ChangeTimes[]> {
  const target = page ?? (await browser.newPage());
  if (!page) await target.setContent(`<div>${text}</div>`);
  await target.evaluate(FRAME_TIMING_SCRIPT);
  // A text of script, not a function: the loader that runs the benchmarks renames functions.
  const times = (await target.evaluate(`(async () => {
    const text = ${JSON.stringify(text)};
    const element = [...document.querySelectorAll('body *')].find(
      candidate => candidate.childElementCount === 0 && candidate.textContent === text,
    );
    if (!element) return [];
    const times = [];
    for (let turn = 0; turn < 60; turn += 1) {
      times.push(await window.__frameTiming.timeChange(() => {
        element.textContent = turn % 2 === 0 ? text + ' ' : text;
      }));
    }
    element.textContent = text;
    return times;
  })()`)) as ChangeTimes[];
  if (!page) await target.close();
  return times;
}

/** What a frame benchmark prints for its timed changes. */
export interface FrameReport {
  /** What was timed, as "an answer". */
  label: string;
  measured: ChangeTimes[];
  budget: Budget;
  /** The name of the change's own call, printed as part of the work when given. */
  operation?: string;
  /** A text of the page to change by hand for reference. */
  pageText?: string;
}

/**
 * Prints a frame benchmark's lines: the budgeted figure (the change within its frame), what it is
 * made of, and the same for a text changed by hand on the page and on a blank page.
 */
export async function printFrameFigures(
  browser: Browser,
  page: Page,
  report: FrameReport,
): Promise<void> {
  const { label, measured, budget, operation, pageText } = report;
  const line = (name: string, figure: string) => console.log(`  ${name.padEnd(44)} ${figure}`);
  line(
    `${label} within its frame`,
    againstBudget(
      measured.map(time => time.inFrame),
      budget,
    ),
  );
  line("  of which the app's script and redraw", spread(measured.map(time => time.work)));
  if (operation) line(`    of which ${operation}`, spread(measured.map(time => time.operation)));
  line(
    "  and with the wait for the frame's turn",
    `${spread(measured.map(time => time.painted))}  (its floor is one frame)`,
  );
  const reference = (name: string, times: ChangeTimes[]) =>
    line(
      name,
      `${spread(times.map(time => time.inFrame))}  ` +
        `(with the wait: median ${median(times.map(time => time.painted)).toFixed(1)} ms)`,
    );
  if (pageText !== undefined) {
    reference(
      'for reference, a text changed by hand here',
      await textChangeFrames(browser, page, pageText),
    );
  }
  reference('the same on a blank page', await textChangeFrames(browser));
}

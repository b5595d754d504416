// What the browser benchmarks share: build one page of bench/ with the app's Vite config, serve
// the build on a loopback port, open the machine's Chromium over it, and clean all of it up.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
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

/**
 * Times from a painted frame to the next one after the text of one element changes, with no app
 * code at all: the least any visible change costs on `page` (the element whose whole text is
 * `text`), or on a blank page when `text` is left out. Empty when no element has that text. The frame figures are read beside it: on a
 * loaded machine without a GPU the browser's own layout and paint can take the figure past the
 * frame budget before the app does anything.
 */
export async function textChangeFrames(
  browser: Browser,
  page?: Page,
  text = 'Varnelo',
): Promise<number[]> {
  const target = page ?? (await browser.newPage());
  if (!page) await target.setContent(`<div>${text}</div>`);
  // A text of script, not a function: the loader that runs the benchmarks renames functions.
  const times = (await target.evaluate(`(async () => {
    const text = ${JSON.stringify(text)};
    const element = [...document.querySelectorAll('body *')].find(
      candidate => candidate.childElementCount === 0 && candidate.textContent === text,
    );
    if (!element) return [];
    const nextTask = () => new Promise(resolve => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
    const afterNextPaint = () =>
      new Promise(resolve => requestAnimationFrame(() => void nextTask().then(resolve)));
    const times = [];
    for (let turn = 0; turn < 60; turn += 1) {
      await afterNextPaint();
      const started = performance.now();
      element.textContent = turn % 2 === 0 ? text + ' ' : text;
      await afterNextPaint();
      times.push(performance.now() - started);
    }
    element.textContent = text;
    return times;
  })()`)) as number[];
  if (!page) await target.close();
  return times;
}

// The filling screen under load: builds a page that shows the app's filling screen over a
// generated checklist of 500 questions (bench/filling.entry.tsx), opens it in the machine's
// Chromium and applies answers through the app's answer operations from the page. Prints the
// median and worst time from an answer to the next painted frame beside the frame budget.
// Prints; asserts nothing.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

/** The browser tests' way of finding and starting the machine's Chromium (plain JavaScript). */
interface ChromiumKit {
  launchBrowser(): Promise<Browser>;
}
// A specifier held in a constant: the kit has no type declarations of its own.
const CHROMIUM_KIT = '../e2e/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP = 20;
const ANSWERS = 200;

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

export const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Prints the filling-screen figures. */
export async function fillingFigures(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-filling-'));
  let site: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  try {
    await build({
      configFile: path.join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: path.join(ROOT, 'bench/filling.html') },
      },
    });
    site = await serveFolder(outDir);
    const { launchBrowser } = (await import(CHROMIUM_KIT)) as ChromiumKit;
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(`${site.url}/bench/filling.html`);
    await page.waitForFunction(() => Boolean(window.__fillingBench));
    await page.getByText('Question 1.1', { exact: true }).waitFor();
    const questions = await page.evaluate(() => window.__fillingBench?.questions ?? 0);
    const times = await page.evaluate(
      count => window.__fillingBench?.run(count) ?? Promise.resolve([]),
      WARM_UP + ANSWERS,
    );
    const measured = times.slice(WARM_UP);
    if (measured.length === 0) throw new Error('no answer was timed');
    const figures = (label: string, values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      console.log(
        `${label.padEnd(40)} median ${quantile(sorted, 0.5).toFixed(1)} ms  ` +
          `p95 ${quantile(sorted, 0.95).toFixed(1)} ms  worst ${sorted[sorted.length - 1].toFixed(1)} ms`,
      );
    };
    console.log(
      `filling screen, ${questions} questions, ${measured.length} answers; ` +
        `frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms (target: the next frame)`,
    );
    figures(
      '  answer to the next painted frame',
      measured.map(time => time.painted),
    );
    figures(
      '  of which script and render',
      measured.map(time => time.work),
    );
    figures(
      '  of which the answer operation',
      measured.map(time => time.operation),
    );
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  } finally {
    await browser?.close();
    await site?.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

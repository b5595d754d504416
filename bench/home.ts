// The home screen under load: builds a page that shows the app's home screen over a user with
// 300 assigned tasks (bench/home.entry.tsx), opens it in the machine's Chromium and prints the
// time to the first painted task card and to the last card, and the time from each scroll step
// (one scroll event, so one store update) to the next painted frame beside the frame budget.
// Prints; asserts nothing.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

interface ChromiumKit {
  launchBrowser(): Promise<Browser>;
}
// A specifier held in a constant: the kit has no type declarations of its own.
const CHROMIUM_KIT = '../e2e/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP = 10;
const STEPS = 240;
const STEP_PX = 60;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the built page's files from `dir` on a free loopback port. */
async function serveFolder(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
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

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Prints the home-screen figures. */
export async function homeFigures(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-home-'));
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
        rolldownOptions: { input: path.join(ROOT, 'bench/home.html') },
      },
    });
    site = await serveFolder(outDir);
    const { launchBrowser } = (await import(CHROMIUM_KIT)) as ChromiumKit;
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    await page.goto(`${site.url}/bench/home.html`);
    await page.waitForFunction(() => Boolean(window.__homeBench));
    const tasks = await page.evaluate(() => window.__homeBench?.tasks ?? 0);
    const first = await page.evaluate(() => window.__homeBench?.paintedWhen('Bench process 1'));
    const last = await page.evaluate(
      count => window.__homeBench?.paintedWhen(`Bench process ${count}`),
      tasks,
    );
    const before = await page.evaluate(() => window.__homeBench?.storeUpdates() ?? 0);
    const times = await page.evaluate(
      count => window.__homeBench?.scroll(count, 60) ?? Promise.resolve([]),
      WARM_UP + STEPS,
    );
    const updates = (await page.evaluate(() => window.__homeBench?.storeUpdates() ?? 0)) - before;
    const measured = times.slice(WARM_UP);
    const sorted = [...measured].sort((a, b) => a - b);
    console.log(`home screen, ${tasks} tasks; frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`);
    console.log(
      `  first task card painted                 ${first?.toFixed(0)} ms from page start`,
    );
    console.log(`  last task card painted                  ${last?.toFixed(0)} ms from page start`);
    console.log(
      `  scroll step (${STEP_PX} px) to painted frame     median ${quantile(sorted, 0.5).toFixed(1)} ms  ` +
        `p95 ${quantile(sorted, 0.95).toFixed(1)} ms  worst ${sorted[sorted.length - 1]?.toFixed(1)} ms`,
    );
    const range = await page.evaluate(() => window.__homeBench?.scrollRange() ?? 0);
    console.log(`  store updates during ${times.length} scroll steps   ${updates}`);
    console.log(`  scroll range of the page                ${range} px`);
    if (problems.length > 0) console.log(`page errors during the run:\n${problems.join('\n')}`);
  } finally {
    await browser?.close();
    await site?.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

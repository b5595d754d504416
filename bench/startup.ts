// Start-up beside a bare app: builds Varnelo and a bare react-native-web app with React
// Navigation (bench/startup/bare.tsx) with the same Vite config, serves each through the stand-in
// server's own web-build serving (compression, cache rules), and opens each five times in the
// machine's Chromium with the cache off. For each: the script transferred before the first
// contentful paint and before the workspace entry's field takes input, the first contentful
// paint, and the time until that field takes input. Prints medians and Varnelo's ratio to the
// bare app; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWithAppConfig } from './viteBuild';
import { buildServer } from '../server/app';

/** The browser tests' way of finding and starting the machine's Chromium (plain JavaScript). */
interface ChromiumKit {
  launchBrowser(): Promise<Browser>;
}
// A specifier held in a constant: the kit has no type declarations of its own.
const CHROMIUM_KIT = '../e2e/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 5;
const PHONE = { width: 412, height: 860 };

/**
 * The splash holds for a fixed time before it opens the workspace entry (no sign-in stored); that
 * wait is the splash's rule, not start-up work, so the comparison leaves it out.
 */
const SPLASH_HOLD_MS = Number(
  /SPLASH_DELAY_MS = (\d+)/.exec(
    fs.readFileSync(path.join(ROOT, 'App/signin/screens/SplashScreen.tsx'), 'utf8'),
  )?.[1] ?? 0,
);

/** One opening of a page. */
interface Opening {
  scriptBeforePaint: number;
  scriptBeforeInput: number;
  firstContentfulPaint: number;
  inputReady: number;
}

declare global {
  interface Window {
    /** When the workspace entry's field first took input (ms since the navigation started). */
    __inputReadyAt?: number;
  }
}

async function buildApp(outDir: string, input?: string): Promise<void> {
  await buildWithAppConfig({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(input ? { rolldownOptions: { input: path.join(ROOT, input) } } : {}),
    },
  });
  if (input) {
    // The server serves a build's entry page as index.html.
    fs.renameSync(path.join(outDir, input), path.join(outDir, 'index.html'));
  }
}

async function serve(webRoot: string, dataDir: string) {
  const app = buildServer({ dataDir, webRoot, demo: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://localhost:${port}`, close: () => app.close() };
}

/** Opens `url` in a fresh context with the cache off and measures the way to the entry's field. */
async function open(browser: Browser, url: string): Promise<Opening> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    // The first frame in which the field is on top at its centre and enabled, checked each frame.
    await page.waitForFunction(
      () => {
        const field = document.querySelector<HTMLInputElement>('[data-testid="workspace-name"]');
        if (!field || field.disabled || field.readOnly) return false;
        const box = field.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (top !== field) return false;
        window.__inputReadyAt ??= performance.now();
        return true;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    // It takes input: typing changes its value.
    const field = page.getByTestId('workspace-name');
    await field.pressSequentially('demo');
    if ((await field.inputValue()) !== 'demo') throw new Error(`${url}: the field took no input`);
    // No named helper inside: the page runs the function's text, without the loader's helpers.
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const ready = window.__inputReadyAt ?? NaN;
      let beforePaint = 0;
      let beforeInput = 0;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (!/\.m?js$/.test(new URL(entry.name).pathname)) continue;
        if (entry.responseEnd <= paint) beforePaint += entry.transferSize;
        if (entry.responseEnd <= ready) beforeInput += entry.transferSize;
      }
      return {
        scriptBeforePaint: beforePaint,
        scriptBeforeInput: beforeInput,
        firstContentfulPaint: paint,
        inputReady: ready,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Prints the start-up table. */
export async function startupFigures(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-startup-'));
  const servers: { close: () => Promise<unknown> }[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = path.join(work, 'varnelo');
    const bareDir = path.join(work, 'bare');
    await buildApp(appDir);
    await buildApp(bareDir, 'bench/startup/bare.html');
    const app = await serve(appDir, path.join(work, 'data-varnelo'));
    servers.push(app);
    const bare = await serve(bareDir, path.join(work, 'data-bare'));
    servers.push(bare);
    const { launchBrowser } = (await import(CHROMIUM_KIT)) as ChromiumKit;
    browser = await launchBrowser();
    const openings = { bare: [] as Opening[], varnelo: [] as Opening[] };
    // Taken in turns, so a busy moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      openings.bare.push(await open(browser, bare.url));
      openings.varnelo.push(await open(browser, app.url));
    }
    const of = (list: Opening[], pick: (o: Opening) => number) => median(list.map(pick));
    const rows: [string, (o: Opening) => number, 'kB' | 'ms', number?][] = [
      ['script before first paint', o => o.scriptBeforePaint / 1000, 'kB'],
      ['script before the entry takes input', o => o.scriptBeforeInput / 1000, 'kB', 1.4],
      ['first contentful paint', o => o.firstContentfulPaint, 'ms'],
      ['entry field takes input', o => o.inputReady, 'ms'],
      [
        `  less the splash's ${SPLASH_HOLD_MS} ms hold`,
        o => o.inputReady - SPLASH_HOLD_MS,
        'ms',
        1.6,
      ],
    ];
    console.log(`start-up, median of ${RUNS} cold openings each (cache off, compressed as served)`);
    console.log(`${''.padEnd(40)} ${'bare'.padStart(10)} ${'Varnelo'.padStart(10)}   ratio`);
    for (const [label, pick, unit, budget] of rows) {
      // The bare app has no splash: its own time stands as it is.
      const bareValue = of(openings.bare, label.startsWith('  less') ? o => o.inputReady : pick);
      const appValue = of(openings.varnelo, pick);
      const ratio = appValue / bareValue;
      console.log(
        `${label.padEnd(40)} ${`${bareValue.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(10)} ` +
          `${`${appValue.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(10)}   ` +
          `×${ratio.toFixed(2)}${budget ? ` (budget ×${budget})` : ''}`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map(server => server.close()));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

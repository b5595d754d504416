// Finds the system's Chromium and launches it the same way for every browser test. A browser is
// never downloaded: the one on this machine is used, or the tests stop with a clear message.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

/** Switches that keep a headless run quiet, offline from vendor services and free of GPU trouble. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Path of the Chromium to drive: `CHROMIUM_PATH` when set, else the first one on PATH; null if none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Starts a headless Chromium, with the test's own extra switches (a fake camera) after the
 * common ones; throws with the reason when none is installed.
 */
export async function launchBrowser(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH.');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/**
 * Opens a page that records every console error and uncaught page error, so a test can assert
 * the app ran cleanly.
 */
export async function openPage(browser) {
  const page = await browser.newPage();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      const where = message.location()?.url;
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    }
  });
  page.on('pageerror', error => problems.push(`page error: ${error.stack ?? error.message}`));
  return { page, problems };
}

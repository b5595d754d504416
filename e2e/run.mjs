// `npm run e2e`: starts one stack for all browser tests, runs them with node's test runner, and
// stops the stack whatever the outcome.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';
import { REPO_ROOT, startStack } from './stack.mjs';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `e2e: CHROMIUM_PATH is set to '${process.env.CHROMIUM_PATH}', which is not an executable file.`
      : 'e2e: no Chromium found on PATH. Install the chromium package or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const e2eDir = path.join(REPO_ROOT, 'e2e');
// `npm run e2e -- e2e/x.test.mjs …` runs only the files named; no argument runs them all.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(e2eDir)
      .filter(name => name.endsWith('.test.mjs'))
      .sort()
      .map(name => path.join('e2e', name));

let stack;
try {
  stack = await startStack();
} catch (error) {
  console.error(`e2e: could not start the stack: ${error.message}`);
  process.exit(1);
}
console.log(`e2e: stack running at ${stack.url}`);

let child;
const stopOnSignal = signal => {
  child?.kill(signal);
  stack.stop().finally(() => process.exit(1));
};
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);

const code = await new Promise(resolve => {
  child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: REPO_ROOT,
    env: { ...process.env, CHROMIUM_PATH: chromiumPath, VARNELO_E2E_URL: stack.url },
    stdio: 'inherit',
  });
  child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});

await stack.stop();
process.exit(code);

// The benchmarks build with the app's own Vite config, in a Node of their own
// (bench/viteBuild.child.mjs says why).
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { InlineConfig } from 'vite';

const CHILD = path.join(__dirname, 'viteBuild.child.mjs');

/**
 * Builds in production mode with the app's config and `overrides` on top; the overrides travel
 * as JSON, so they hold plain settings only.
 */
export async function buildWithAppConfig(overrides: InlineConfig): Promise<void> {
  const child = spawn(process.execPath, [CHILD, JSON.stringify(overrides)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`the benchmark build stopped with exit code ${code}`);
}

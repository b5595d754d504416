// The phone build's bundle step (`npm run bundle:android`): Metro bundles the app for Android
// into a temporary folder, as a release build would, and the bundle's module list (the source
// map's sources) is checked: no in-memory twin of a platform facility (`App/platform/*/index.ts`)
// may be in it, since on a phone each facility must resolve to its `index.native` file. A missing
// module or an import Metro cannot resolve fails the bundle itself.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { twinsIn } from './bundleTwins';

const root = process.cwd();
const folder = mkdtempSync(path.join(tmpdir(), 'varnelo-android-'));
const bundle = path.join(folder, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
const started = Date.now();

/** CI has the machine to itself; on a developer's shared machine Metro keeps to three workers. */
function workers(): string {
  if (process.env.BUNDLE_WORKERS) return process.env.BUNDLE_WORKERS;
  return String(process.env.CI ? availableParallelism() : 3);
}

try {
  const run = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      sourceMap,
      '--assets-dest',
      path.join(folder, 'assets'),
      '--max-workers',
      workers(),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) {
    console.error(`bundleAndroid: Metro failed (exit ${run.status ?? run.signal}).`);
    process.exitCode = 1;
  } else {
    const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[] };
    const twins = twinsIn(sources, root);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (twins.length === 0) {
      console.log(`bundleAndroid: ${sources.length} modules, no twin among them (${seconds} s).`);
    } else {
      console.error(`bundleAndroid: the Android bundle holds ${twins.length} twin(s):`);
      for (const twin of twins) console.error(`  ${twin}`);
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

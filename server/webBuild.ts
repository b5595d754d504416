// Whether the web build in dist/ is older than its sources, and running it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Files and folders (relative to the repository) whose changes call for a new web build. */
export const WEB_SOURCES = ['App', 'index.web.ts', 'index.html', 'web', 'vite.config.ts'];

/** Newest modification time (ms) among the files under the given paths; 0 when there are none. */
export function newestMtime(paths: string[]): number {
  let newest = 0;
  const visit = (entry: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(entry);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(entry)) {
        if (name !== 'node_modules') visit(path.join(entry, name));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

/** True when `<root>/dist/index.html` is missing or older than any web source. */
export function needsWebBuild(root: string): boolean {
  const built = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(built)) return true;
  return (
    fs.statSync(built).mtimeMs < newestMtime(WEB_SOURCES.map(source => path.join(root, source)))
  );
}

/** Runs `vite build` in the repository; its output goes to stderr. Rejects when it fails. */
export function runWebBuild(root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    const child = spawn(process.execPath, [vite, 'build'], { cwd: root, stdio: ['ignore', 2, 2] });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `vite build ${signal ? `was stopped by ${signal}` : `exited with code ${code}`}`,
            ),
          ),
    );
  });
}

// The web build: whether dist/ is older than its sources, running it, and serving it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/** The folder of the build's content-hashed files: a new build gives a changed file a new name. */
export const HASHED_FOLDER = 'assets';

/** A hashed file's name changes with its content, so a browser may keep it for good. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Every other file (the entry page above all) is asked for again each time it is used. */
export const REVALIDATE = 'no-cache';

/** The cache rule of a file of the build, by its path relative to the build's folder. */
export function cacheControlFor(relativePath: string): string {
  const [folder, ...rest] = relativePath.split(/[\\/]/);
  return folder === HASHED_FOLDER && rest.length > 0 ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web build in `root` on the web host, compressed (brotli, else gzip) for browsers that
 * take it, with the cache rule of `cacheControlFor`. The workspace API is left as it is: the
 * compression lives in a context of its own around the build's files. Also gives the replies of
 * `app` the `sendFile` by which the not-found handler answers with the entry page.
 */
export function registerWebBuild(app: FastifyInstance, root: string): void {
  // The entry page for the app's own paths (/gallery and the like); it serves no route itself.
  app.register(fastifyStatic, { root, serve: false, cacheControl: false });
  app.register(async web => {
    await web.register(compress, { encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, {
      root,
      constraints: { target: 'web' },
      decorateReply: false,
      // The rule below, in place of the file server's own `max-age=0`.
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', cacheControlFor(path.relative(root, file)));
      },
    });
  });
}

// Starts the whole local stack (workspace server, blob emulator, web build) the way `npm start`
// does, on free loopback ports and with a throw-away data folder, and stops it again.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, where `server/launcher.ts` lives. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const READY = /^Varnelo is running at (http:\/\/localhost:(\d+))/;
const OUTPUT_LINES_KEPT = 200;

/** Demo sign-in, with the same settings and defaults as the server's demo seed. */
export const DEMO = {
  workspace: 'demo',
  email: (process.env.VARNELO_DEMO_EMAIL?.trim() || 'demo@varnelo.test').toLowerCase(),
  password: process.env.VARNELO_DEMO_PASSWORD?.trim() || 'Demo@1234',
};

/** Asks the OS for `count` distinct free loopback ports. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = net.createServer();
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
      servers.push(server);
    }
    return servers.map(server => server.address().port);
  } finally {
    await Promise.all(servers.map(server => new Promise(resolve => server.close(resolve))));
  }
}

/**
 * Spawns the launcher and resolves once it prints its ready line. The result's `stop()` sends
 * SIGTERM and waits for the launcher to exit (SIGKILL if it hangs), then removes the data folder.
 */
export async function startStack({ readyTimeoutMs = 240_000, env = {} } = {}) {
  const [port, blobPort] = await freePorts(2);
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'varnelo-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/launcher.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      BLOB_PORT: String(blobPort),
      VARNELO_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const output = [];
  const exited = new Promise(resolve =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  let settle;
  const ready = new Promise((resolve, reject) => (settle = { resolve, reject }));

  const collect = stream => {
    let partial = '';
    stream.setEncoding('utf8');
    stream.on('data', chunk => {
      const lines = (partial + chunk).split(/\r?\n/);
      partial = lines.pop() ?? '';
      for (const line of lines) {
        output.push(line);
        if (output.length > OUTPUT_LINES_KEPT) output.shift();
        const match = READY.exec(line);
        if (match) settle.resolve({ url: match[1], port: Number(match[2]) });
      }
    });
  };
  collect(child.stdout);
  collect(child.stderr);

  const describe = () => output.join('\n') || '(no output)';
  const timer = setTimeout(
    () =>
      settle.reject(
        new Error(`launcher not ready after ${readyTimeoutMs} ms; output:\n${describe()}`),
      ),
    readyTimeoutMs,
  );
  exited.then(({ code, signal }) =>
    settle.reject(
      new Error(
        `launcher exited (code ${code}, signal ${signal}) before it was ready; output:\n${describe()}`,
      ),
    ),
  );
  child.once('error', error => settle.reject(error));

  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      clearTimeout(timer);
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const hung = setTimeout(() => child.kill('SIGKILL'), 15_000);
        await exited;
        clearTimeout(hung);
      }
      await rm(dataDir, { recursive: true, force: true });
    })();
    return stopped;
  };

  try {
    const { url } = await ready;
    clearTimeout(timer);
    return { url, port, blobPort, dataDir, output, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Address of a workspace's API on the running stack, e.g. `http://demo.localhost:8080`. */
export function workspaceUrl(appUrl, workspace) {
  const url = new URL(appUrl);
  url.hostname = `${workspace}.${url.hostname}`;
  return url.origin;
}

/**
 * The stack for one test file: the one `e2e/run.mjs` started (`VARNELO_E2E_URL`), or a fresh one
 * when the file runs on its own. Call `release()` when the file is done.
 */
export async function acquireStack() {
  if (process.env.VARNELO_E2E_URL) {
    return { url: process.env.VARNELO_E2E_URL, release: async () => {} };
  }
  const stack = await startStack();
  return { url: stack.url, release: stack.stop };
}

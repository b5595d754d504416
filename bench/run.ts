// Figures for the stand-in server: the first start of a workspace (schema + demo seed), sign-in
// (dominated by the password hash on purpose) and a signed-in request, injected without a socket
// so the figures are the server's own work. Prints; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { serve } from '../server/testing/request';
import { demoCredentials } from '../server/settings';

async function time<T>(label: string, runs: number, work: () => Promise<T>): Promise<T> {
  let last!: T;
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) last = await work();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`${label.padEnd(32)} ${runs} runs  ${(ms / runs).toFixed(2)} ms each`);
  return last;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-'));
  const app = buildServer({ dataDir });
  try {
    const request = await serve(app);
    await time('first request (create + seed)', 1, () => request({ method: 'HEAD' }));
    const { email, password } = demoCredentials();
    const login = await time('login', 10, () =>
      request({ method: 'POST', path: '/login', body: { email, password } }),
    );
    const token = (login.json as { token: string }).token;
    await time('signed-in request', 500, () =>
      request({
        method: 'POST',
        path: '/subscribeMobile',
        headers: { 'access-token': token },
        body: { deviceToken: 'bench-device', device: 'android' },
      }).then(reply => reply.status),
    );
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();

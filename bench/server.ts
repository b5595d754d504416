// Figures for the stand-in server's reads under load: "getProcessById" for one user as other
// users' completed fillings pile up (it must read only the caller's fillings of the period), and
// "getUser", whose task list must read only the fillings awaiting the caller's review, injected
// without a socket so the figures are the server's own work, then each under 50 socket clients
// with its rate and 99th percentile; and "getProcessById"
// beside clients flooding "forgotpass" (whose hashing must run off the event loop), over real
// sockets as the app reaches it. Prints each figure beside its budget; asserts nothing.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer } from '../server/app';
import { SignInLimit } from '../server/auth/signInLimit';
import { newId, submissionWriter } from '../server/records';
import { DEMO_WORKSPACE } from '../server/seed';
import { DEMO_RESET_EMAIL } from '../server/seed/account';
import { demoIds } from '../server/seed/accounts';
import { demoProcessIds } from '../server/seed/processes';
import { serve, signInDemo } from '../server/testing/request';
import { demoCredentials } from '../server/settings';

const DAY_MS = 86_400_000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const line = (label: string, figure: string, budget = '') =>
  console.log(`${label.padEnd(52)} ${figure.padStart(12)}  ${budget}`);

/** Milliseconds of each of `runs` requests made one after another. */
async function timings(runs: number, request: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    await request();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

/** The answers of a filling of realistic size: thirty questions with their logs. */
const answeredQuestions = (at: string) =>
  Array.from({ length: 30 }, (_, n) => ({
    field: `question_${n + 1}`,
    label: `Question ${n + 1} of the opening walk`,
    type: n % 3 === 0 ? 'radio' : 'text',
    response: n % 3 === 0 ? 'Yes' : `Checked at ${at.slice(11, 16)}, nothing to report`,
    score: n % 3 === 0 ? 1 : 0,
    log: [{ userId: demoIds.supervisor, response: 'Yes', createdAt: at }],
  }));

/** A reviewer who is none of the demo users: most fillings were reviewed by someone else. */
const OTHER_REVIEWER = '64e0000000000000000009ff';

/**
 * Completed fillings of the opening checklist by the supervisor, one in ten in today's window
 * and the rest spread over the year before: rows outside the reply, today's included. Each has
 * thirty answers and a review level already completed, one in ten by the signed-in user, so a
 * text search for him would find them.
 */
function addOthersFillings(file: string, count: number): void {
  const database = new Database(file);
  try {
    const write = submissionWriter(database);
    database.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const at = new Date(Date.now() - (i % 10 === 0 ? 0 : 1 + (i % 365)) * DAY_MS);
        const created = at.toISOString();
        const reviewer = i % 10 === 5 ? demoIds.user : OTHER_REVIEWER;
        write({
          id: newId(),
          form_id: demoProcessIds.openingChecklist,
          user_id: demoIds.supervisor,
          store_id: demoIds.stores[i % 2],
          status: 'completed',
          doc: JSON.stringify({
            formId: demoProcessIds.openingChecklist,
            submissionDate: created,
            storeName: 'North Street',
            form: [{ defaultForm: { schema: answeredQuestions(created) } }],
            totalScore: 20,
            reviewLevelProperties: [
              { level: 1, reviewStatus: 'completed', reviewers: [reviewer], completedAt: created },
            ],
          }),
          created_at: created,
          updated_at: created,
        });
      }
    })();
  } finally {
    database.close();
  }
}

async function startServer() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-server-'));
  // Every "forgotpass" must hash: the reset limit would otherwise answer most of them at once.
  const app = buildServer({
    dataDir,
    demo: demoCredentials({}),
    limits: { passwordReset: new SignInLimit({ maxFailures: 1e9 }) },
  });
  const call = await serve(app);
  const headers = await signInDemo(call);
  const file = path.join(dataDir, `${DEMO_WORKSPACE}.sqlite`);
  const processById = () =>
    call({ path: `/getProcessById?id=${demoProcessIds.openingChecklist}`, headers });
  const getUser = () => call({ path: '/getUser', headers });
  const close = async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const listen = async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    return (app.server.address() as AddressInfo).port;
  };
  return { call, file, headers, processById, getUser, listen, close };
}

/** The 99th percentile of a list of milliseconds. */
const p99 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))];
};

const SIZES = [100, 1000, 10000] as const;

/**
 * Each read against three workspaces that differ only in how many fillings of others they hold,
 * timed in turns (one request to each, round after round), so the machine's drift in load hits
 * every size alike and the ratio shows the read's own growth.
 */
async function fillingsFigures(): Promise<void> {
  const servers: Awaited<ReturnType<typeof startServer>>[] = [];
  try {
    for (const total of SIZES) {
      const server = await startServer();
      servers.push(server);
      addOthersFillings(server.file, total);
    }
    for (const [name, read] of [
      ['getProcessById', 'processById'],
      ['getUser', 'getUser'],
    ] as const) {
      for (const server of servers) await timings(20, server[read]);
      const times = servers.map((): number[] => []);
      for (let round = 0; round < 200; round += 1) {
        for (const [n, server] of servers.entries())
          times[n].push(...(await timings(1, server[read])));
      }
      const medians = times.map(median);
      SIZES.forEach((total, n) =>
        line(`${name}, ${total} fillings of others`, `${medians[n].toFixed(2)} ms`),
      );
      const ratio = medians[SIZES.length - 1] / medians[0];
      line(`  ${name} at 10,000 / at 100`, `× ${ratio.toFixed(2)}`, 'budget × 1.5');
    }
    await clientsFigures(servers[SIZES.length - 1], 50);
  } finally {
    for (const server of servers) await server.close();
  }
}

/** Each read under `clients` socket clients at once, over the fillings the server holds. */
async function clientsFigures(server: Awaited<ReturnType<typeof startServer>>, clients: number) {
  const port = await server.listen();
  const client = socketClient(port, server.headers);
  const PHASE_MS = 3000;
  try {
    for (const [name, requestPath] of [
      ['getUser', '/getUser'],
      ['getProcessById', `/getProcessById?id=${demoProcessIds.openingChecklist}`],
    ]) {
      const read = () => client.send('GET', requestPath);
      // A short round warms the route up before the measured one.
      const warmEnds = Date.now() + 500;
      await clientsLoop(clients, read, () => Date.now() >= warmEnds);
      const ends = Date.now() + PHASE_MS;
      const times: number[] = [];
      await clientsLoop(clients, read, () => Date.now() >= ends, times);
      line(
        `${name}, ${clients} socket clients`,
        `${(times.length / (PHASE_MS / 1000)).toFixed(0)}/s`,
      );
      line(`  p99`, `${p99(times).toFixed(1)} ms`, 'budget ≤ 200 ms');
    }
  } finally {
    client.close();
  }
}

/** `clients` loops, each making requests one after another until `until` says stop. */
async function clientsLoop(
  clients: number,
  request: () => Promise<unknown>,
  until: () => boolean,
  times?: number[],
) {
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (!until()) {
        const started = process.hrtime.bigint();
        await request();
        times?.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
    }),
  );
}

/** A client over a real socket (keep-alive), as the app and the probe reach the server. */
function socketClient(port: number, headers: Record<string, string>) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const send = (method: string, requestPath: string, body?: unknown) =>
    new Promise<number>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path: requestPath,
          agent,
          headers: {
            host: `${DEMO_WORKSPACE}.localhost`,
            ...headers,
            ...(payload ? { 'content-type': 'application/json' } : {}),
          },
        },
        reply => {
          reply.resume();
          reply.on('end', () => resolve(reply.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  return { send, close: () => agent.destroy() };
}

async function floodFigures(): Promise<void> {
  const server = await startServer();
  const port = await server.listen();
  const client = socketClient(port, server.headers);
  const processById = () =>
    client.send('GET', `/getProcessById?id=${demoProcessIds.openingChecklist}`);
  const forgot = () => client.send('POST', '/forgotpass', { email: DEMO_RESET_EMAIL });
  const PHASE_MS = 3000;
  const phase = async (flood: boolean) => {
    const ends = Date.now() + PHASE_MS;
    const until = () => Date.now() >= ends;
    const times: number[] = [];
    let floods = 0;
    await Promise.all([
      clientsLoop(20, processById, until, times),
      flood ? clientsLoop(20, () => forgot().then(() => (floods += 1)), until) : undefined,
    ]);
    const seconds = PHASE_MS / 1000;
    return { median: median(times), perSecond: times.length / seconds, floods: floods / seconds };
  };
  try {
    // A first round warms the server up; the figure alone is the better of two rounds around
    // the loaded one, so neither warming nor a slow moment of the machine favours the load.
    await phase(false);
    const before = await phase(false);
    const loaded = await phase(true);
    const after = await phase(false);
    const alone = before.median <= after.median ? before : after;
    line('getProcessById, 20 socket clients alone', `${alone.median.toFixed(2)} ms`);
    line('  requests a second', alone.perSecond.toFixed(0));
    line('getProcessById, 20 beside 20 on forgotpass', `${loaded.median.toFixed(2)} ms`);
    line('  requests a second', loaded.perSecond.toFixed(0));
    line('  forgotpass requests a second', loaded.floods.toFixed(0));
    line('  beside / alone', `× ${(loaded.median / alone.median).toFixed(2)}`, 'budget × 2');
  } finally {
    client.close();
    await server.close();
  }
}

/** The server's read figures: fillings of others, and a reset flood beside the reads. */
export async function serverFigures(): Promise<void> {
  await fillingsFigures();
  await floodFigures();
}

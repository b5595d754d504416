// Figures for the stand-in server: the first start of a workspace (schema + demo seed), sign-in
// (dominated by the password hash on purpose) and a signed-in request, injected without a socket
// so the figures are the server's own work; and the app's task list built from a large user
// record, which must grow linearly with processes and tasks. Prints; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { serve } from '../server/testing/request';
import { demoCredentials } from '../server/settings';
import { deriveTaskList } from '../App/core/user/logic/processTasks';
import type { UserRecord } from '../App/core/user/types';
import { recountFigures } from './recount';
import { fillingFigures } from './filling';
import { reviewCardFigures } from './reviewCard';
import { reportFigures } from './report';
import { reportGroupingFigures } from './reportGrouping';
import { ownReportFigures } from './ownReport';
import { serverFigures } from './server';
import { homeFigures } from './home';
import { startupFigures } from './startup';
import { ticketListFigures } from './ticketList';
import { processListFigures } from './processList';
import { storeListFigures } from './storeList';

async function time<T>(label: string, runs: number, work: () => Promise<T>): Promise<T> {
  let last!: T;
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) last = await work();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`${label.padEnd(32)} ${runs} runs  ${(ms / runs).toFixed(2)} ms each`);
  return last;
}

// A user with `count` processes, each assigned at five stores; every tenth a child process.
function largeUserRecord(count: number): Pick<UserRecord, 'tasks' | 'processList'> {
  const stores = ['s1', 's2', 's3', 's4', 's5'];
  const tasks = [];
  const processList = [];
  for (let i = 0; i < count; i += 1) {
    const id = `p${i}`;
    tasks.push({
      formId: id,
      stores: stores.map((storeId, n) => ({ storeId, status: n % 2 ? 'completed' : 'pending' })),
    });
    processList.push({
      _id: i % 10 === 9 ? `c${i}` : id,
      ...(i % 10 === 9 ? { masterFormId: id } : {}),
      title: `Process ${i}`,
      taskStores: [{ userId: 'u1', storeIds: stores }],
    });
  }
  return { tasks, processList } as Pick<UserRecord, 'tasks' | 'processList'>;
}

async function taskListFigures(): Promise<void> {
  for (const count of [1000, 10000, 100000]) {
    const record = largeUserRecord(count);
    await time(`task list of ${count} processes`, 5, async () => deriveTaskList(record, 'u1'));
  }
}

async function main(): Promise<void> {
  await taskListFigures();
  await recountFigures();
  await reportGroupingFigures();
  await ownReportFigures();
  await fillingFigures();
  await reviewCardFigures();
  await reportFigures();
  await serverFigures();
  await homeFigures();
  await ticketListFigures();
  await processListFigures();
  await storeListFigures();
  await startupFigures();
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

// A fresh demo workspace behind an injected server, for the route tests: requests, sign-ins, and
// the workspace database itself, to set rows up and to check what a request wrote.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer, type BuildServerOptions } from '../app';
import { DEMO_WORKSPACE } from '../seed';
import { DEMO_SUPERVISOR_EMAIL } from '../seed/accounts';
import { demoCredentials, type DemoCredentials } from '../settings';
import { serve, signInDemo, type Call } from './request';

/** The sign-in the test servers seed their demo users with. */
export const TEST_DEMO: DemoCredentials = demoCredentials({});

/** A running demo server and what its tests reach it by. */
export interface DemoServer {
  /** Sends one request. */
  call: Call;
  /** Signs in (the demo user unless another e-mail is given); returns the `access-token` header. */
  signIn: (email?: string) => Promise<Record<string, string>>;
  /** The first row a query of the demo database answers. */
  readDemo: <T = Record<string, unknown>>(sql: string, ...params: unknown[]) => T;
  /** Every row a query of the demo database answers. */
  readDemoRows: <T = Record<string, unknown>>(sql: string, ...params: unknown[]) => T[];
  /** Runs a statement that changes the demo database. */
  writeDemo: (sql: string, ...params: unknown[]) => void;
  /** Runs `work` on a writable connection with foreign keys checked, in one transaction. */
  withDemoDb: <T>(work: (database: Database.Database) => T) => T;
  /** The folder of the workspace databases. */
  dataDir: string;
  /** Stops the server; removes the data folder unless the options named it. */
  close: () => Promise<void>;
}

/**
 * Starts a server with a freshly seeded demo workspace in a new temporary folder, or in
 * `options.dataDir` (shared with another server, and left in place by `close`).
 */
export async function startDemoServer(
  options: Partial<BuildServerOptions> = {},
): Promise<DemoServer> {
  const owned = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-test-'));
  const app = buildServer({ demo: TEST_DEMO, ...options, dataDir });
  const call = await serve(app);
  const file = path.join(dataDir, `${DEMO_WORKSPACE}.sqlite`);

  const openDemo = <T>(readonly: boolean, work: (database: Database.Database) => T): T => {
    const database = new Database(file, { readonly, fileMustExist: true });
    try {
      return work(database);
    } finally {
      database.close();
    }
  };

  return {
    call,
    signIn: email => signInDemo(call, email, TEST_DEMO.password),
    readDemo: <T>(sql: string, ...params: unknown[]) =>
      openDemo(true, database => database.prepare(sql).get(...params) as T),
    readDemoRows: <T>(sql: string, ...params: unknown[]) =>
      openDemo(true, database => database.prepare(sql).all(...params) as T[]),
    writeDemo: (sql, ...params) =>
      openDemo(false, database => void database.prepare(sql).run(...params)),
    withDemoDb: work =>
      openDemo(false, database => {
        database.pragma('foreign_keys = ON');
        return database.transaction(() => work(database))();
      }),
    dataDir,
    close: async () => {
      await app.close();
      if (owned) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A demo server of a block of tests, with the demo user and the supervisor signed in. */
export interface DemoTestServer extends Omit<DemoServer, 'close'> {
  /** The demo user's `access-token` header. */
  user: Record<string, string>;
  /** The demo supervisor's `access-token` header. */
  supervisor: Record<string, string>;
}

/**
 * A fresh demo server for the tests of the block this is called in (a file or a `describe`):
 * started, with both demo users signed in, before them and stopped after them. What it returns
 * can be taken apart at once; it reaches the server, and the two header records are filled in,
 * once the block's first `beforeAll` has run.
 */
export function demoServerForTests(options: Partial<BuildServerOptions> = {}): DemoTestServer {
  let server: DemoServer | undefined;
  const running = (): DemoServer => {
    if (!server) throw new Error('demoServerForTests: the server starts in beforeAll');
    return server;
  };
  const user: Record<string, string> = {};
  const supervisor: Record<string, string> = {};
  beforeAll(async () => {
    server = await startDemoServer(options);
    Object.assign(user, await server.signIn());
    Object.assign(supervisor, await server.signIn(DEMO_SUPERVISOR_EMAIL));
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    call: request => running().call(request),
    signIn: email => running().signIn(email),
    readDemo: <T>(sql: string, ...params: unknown[]) => running().readDemo<T>(sql, ...params),
    readDemoRows: <T>(sql: string, ...params: unknown[]) =>
      running().readDemoRows<T>(sql, ...params),
    writeDemo: (sql, ...params) => running().writeDemo(sql, ...params),
    withDemoDb: work => running().withDemoDb(work),
    get dataDir() {
      return running().dataDir;
    },
    user,
    supervisor,
  };
}

// A real stand-in server on a loopback port for browser-free integration tests: the app's own
// client signs in to the demo workspace and the test then drives action creators against it.
// Use it from a test file that starts with `/** @jest-environment node */`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildServer } from '../server/app';
import { DEMO_WORKSPACE } from '../server/seed';
import { demoCredentials } from '../server/settings';
import { storage } from '../App/platform/storage';
import { setServiceSettings } from '../App/core/config';
import { appStore } from '../App/core/store/appStore';
import type { RootState } from '../App/core/store/rootReducer';
import { PlainActionTypes } from '../App/core/store/ActionTypes';
import { fetchClient } from '../App/core/network';

/** A running demo workspace, signed in as the demo user (or the one asked for). */
export interface LiveWorkspace {
  port: number;
  /** The signed-in user's id. */
  userId: string;
  /** The sign-in reply. */
  login: Record<string, unknown>;
  /** Signs in as another demo user (same password) and makes them the current user. */
  signInAs(email: string): Promise<Record<string, unknown>>;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

/** Starts a fresh demo workspace on a free port and signs the app's client in to it. */
export async function openDemoWorkspace(email?: string): Promise<LiveWorkspace> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-live-'));
  const demo = demoCredentials({});
  const app = buildServer({ dataDir, demo });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  setServiceSettings({ scheme: 'http', domain: `localhost:${port}` });
  await storage.setItem('@domainName', DEMO_WORKSPACE);

  const signInAs = async (who: string) => {
    const reply = await fetchClient.post('login', { email: who, password: demo.password });
    const login = reply.data as Record<string, unknown>;
    await storage.setItem('@token', String(login.token));
    await storage.setItem('@userId', String(login.userId));
    appStore.dispatch({
      type: PlainActionTypes.Login,
      auth: { token: String(login.token), userId: String(login.userId) },
    });
    workspace.userId = String(login.userId);
    workspace.login = login;
    return login;
  };

  const workspace: LiveWorkspace = {
    port,
    userId: '',
    login: {},
    signInAs,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  await signInAs(email ?? demo.email);
  return workspace;
}

/**
 * Opens a fresh demo workspace before the file's tests and closes it after them (the
 * `beforeAll`/`afterAll` pair); returns a getter of the open workspace for use inside tests.
 */
export function liveDemoWorkspace(email?: string): () => LiveWorkspace {
  let workspace: LiveWorkspace | undefined;
  beforeAll(async () => {
    workspace = await openDemoWorkspace(email);
  });
  afterAll(async () => {
    await workspace?.close();
  });
  return () => {
    if (!workspace) throw new Error('liveDemoWorkspace: no workspace is open outside the tests');
    return workspace;
  };
}

/** How long `waitForState` polls before it gives up. */
export const STATE_WAIT_MS = 3000;

/**
 * Polls `appStore.getState()` until `until` holds for what `read` gives (by default: until it
 * gives a truthy value), and resolves with that value; rejects after `STATE_WAIT_MS`.
 */
export function waitForState<T>(read: (state: RootState) => T): Promise<NonNullable<T>>;
export function waitForState<T, S extends T>(
  read: (state: RootState) => T,
  until: (value: T) => value is S,
): Promise<S>;
export function waitForState<T>(
  read: (state: RootState) => T,
  until: (value: T) => boolean,
): Promise<T>;
export async function waitForState<T>(
  read: (state: RootState) => T,
  until: (value: T) => boolean = value => Boolean(value),
): Promise<T> {
  const deadline = Date.now() + STATE_WAIT_MS;
  for (;;) {
    const value = read(appStore.getState());
    if (until(value)) return value;
    if (Date.now() > deadline) throw new Error('waitForState: the store did not change in time');
    await sleep(10);
  }
}

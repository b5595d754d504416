// The blob emulator (Azurite) as a child process on a loopback port.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { emulatorEndpoint } from './blobStorage';
import { DEV_BLOB_ACCOUNT, DEV_BLOB_KEY } from './settings';

/** Options of `startBlobEmulator`. */
export interface BlobEmulatorOptions {
  /** Port to listen on; 0 lets the system pick a free one. */
  port: number;
  /** Folder where the emulator keeps its data. */
  location: string;
  account?: string;
  key?: string;
  /** How long to wait for the emulator to listen. */
  startTimeoutMs?: number;
}

/** A running blob emulator. */
export interface BlobEmulator {
  /** The account's address, e.g. "http://127.0.0.1:10000/devstoreaccount1". */
  endpoint: string;
  port: number;
  /** Stops the emulator and waits for it to exit (idempotent). */
  stop(): Promise<void>;
}

const HOST = '127.0.0.1';
const LISTENING = /successfully listens on https?:\/\/[^\s:]+:(\d+)/;
const STOP_GRACE_MS = 5000;

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Starts Azurite's blob service and resolves once it accepts connections. */
export async function startBlobEmulator(options: BlobEmulatorOptions): Promise<BlobEmulator> {
  const account = options.account ?? DEV_BLOB_ACCOUNT;
  const key = options.key ?? DEV_BLOB_KEY;
  fs.mkdirSync(options.location, { recursive: true });
  const main = require.resolve('azurite/dist/src/blob/main.js');
  const args = [
    '--require',
    path.join(__dirname, 'parentWatch.cjs'),
    main,
    '--blobHost',
    HOST,
    '--blobPort',
    String(options.port),
    '--location',
    options.location,
    '--disableTelemetry',
    '--skipApiVersionCheck',
    '--loose',
    '--silent',
    '--disableProductStyleUrl',
  ];
  const env = { ...process.env };
  // The emulator knows only its development account unless it is told of another.
  if (account !== DEV_BLOB_ACCOUNT || key !== DEV_BLOB_KEY)
    env.AZURITE_ACCOUNTS = `${account}:${key}`;
  else delete env.AZURITE_ACCOUNTS;

  const child = spawn(process.execPath, args, { env, stdio: ['pipe', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    if (!(await waitForExit(child, STOP_GRACE_MS))) {
      child.kill('SIGKILL');
      await waitForExit(child, STOP_GRACE_MS);
    }
    child.stdin?.destroy();
  };

  const port = await new Promise<number>((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      reject(new Error(`startBlobEmulator: ${why}\n${output.trim()}`));
    };
    const timer = setTimeout(
      () => fail('the emulator did not start in time'),
      options.startTimeoutMs ?? 20000,
    );
    const onData = () => {
      const match = LISTENING.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve(Number(match[1]));
    };
    child.stdout?.on('data', onData);
    child.once('error', error => fail(error.message));
    child.once('exit', code => fail(`the emulator exited (code ${code})`));
  }).catch(async error => {
    await stop();
    throw error;
  });
  child.removeAllListeners('exit');
  child.removeAllListeners('error');
  child.on('error', () => undefined);

  return { endpoint: emulatorEndpoint(HOST, port, account), port, stop };
}

// `npm start`: builds the web app when needed, starts the blob emulator and the server on
// loopback, and stops both on Ctrl-C or SIGTERM.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { hashPassword } from './auth/passwords';
import { startBlobEmulator, type BlobEmulator } from './blob';
import { BlobStorage } from './blobStorage';
import { DEMO_WORKSPACE } from './seed';
import { demoPostMedia } from './seed/home';
import { DEMO_LOGO_WORKSPACES, workspaceLogos } from './seed/logos';
import { learningFiles } from './seed/learning';
import { profilePictureFiles } from './seed/learningReports';
import { filesNamed, noticeBoardFiles, sampleFiles } from './seed/sampleFiles';
import { demoRecordFileNames } from './seed/tickets';
import { createReportsDemoWorkspace, REPORTS_DEMO_WORKSPACE } from './seed/reportsDemo';
import { createSsoDemoWorkspace, SSO_DEMO_WORKSPACE } from './seed/sso';
import { blobAccount, demoCredentials } from './settings';
import { needsWebBuild, runWebBuild } from './webBuild';
import { Workspaces } from './workspaces';

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_DEMO_PASSWORD = demoCredentials({}).password;

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0 to 65535), not ${JSON.stringify(raw)}`);
  }
  return port;
}

let app: FastifyInstance | undefined;
let ipv6: http.Server | undefined;
let emulator: BlobEmulator | undefined;
let stopping = false;

async function stopAll(): Promise<void> {
  await Promise.allSettled([
    app?.close(),
    new Promise<void>(resolve => {
      if (!ipv6?.listening) return resolve();
      ipv6.closeAllConnections();
      ipv6.close(() => resolve());
    }),
  ]);
  await emulator?.stop();
}

function stopOn(signal: NodeJS.Signals): void {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    stopAll().then(
      () => process.exit(0),
      error => {
        console.error('launcher: stopping failed:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  });
}

// Browsers may try ::1 first for *.localhost; serve it too where the system has it.
function listenIpv6(server: FastifyInstance, port: number): Promise<http.Server | undefined> {
  return new Promise(resolve => {
    const extra = http.createServer((req, res) => server.routing(req, res));
    extra.once('error', () => resolve(undefined));
    extra.listen(port, '::1', () => resolve(extra));
  });
}

async function main(): Promise<void> {
  stopOn('SIGINT');
  stopOn('SIGTERM');
  const port = portSetting('PORT', 8080);
  const blobPort = portSetting('BLOB_PORT', 10000);
  const dataDir = path.resolve(process.env.VARNELO_DATA_DIR?.trim() || path.join(ROOT, 'data'));

  if (process.env.VARNELO_SKIP_WEB_BUILD === '1') {
    console.log('launcher: skipping the web build (VARNELO_SKIP_WEB_BUILD=1)');
  } else if (needsWebBuild(ROOT)) {
    console.log('launcher: building the web app (vite build)…');
    try {
      await runWebBuild(ROOT);
    } catch (error) {
      console.error(
        `launcher: the web build failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    }
  }
  if (stopping) return;

  const { account, key } = blobAccount();
  emulator = await startBlobEmulator({
    port: blobPort,
    location: path.join(dataDir, 'blob'),
    account,
    key,
  });
  if (stopping) return;
  const blob = { endpoint: emulator.endpoint, account, key };
  const demo = demoCredentials();
  // The second demo workspace signs in through the stand-in identity provider's pages.
  createSsoDemoWorkspace(new Workspaces(dataDir), demo, hashPassword);
  // The third holds enough processes for the team report's process list to page.
  createReportsDemoWorkspace(new Workspaces(dataDir), demo, hashPassword);
  app = buildServer({
    dataDir,
    webRoot: path.join(ROOT, 'dist'),
    blob,
    demo,
    logger: { level: 'warn' },
    // A local run has no mail: the reset codes go to the outbox page (VARNELO_DEV_OUTBOX=0: off).
    devOutbox: process.env.VARNELO_DEV_OUTBOX?.trim() !== '0',
  });
  await app.listen({ host: '127.0.0.1', port });
  const actualPort = (app.server.address() as AddressInfo).port;
  ipv6 = await listenIpv6(app, actualPort);

  const origins = [`http://localhost:${actualPort}`, `http://127.0.0.1:${actualPort}`];
  const storage = new BlobStorage(blob);
  await storage.prepare(new Workspaces(dataDir).list(), origins);
  // The demo's sample files, for the gallery's attachment lists and viewer, the media of the
  // demo's notice-board posts, the files of the demo tickets and action points, and the files and
  // pictures of its courses.
  await storage.putMissing(DEMO_WORKSPACE, [
    ...sampleFiles(),
    ...noticeBoardFiles(demoPostMedia),
    ...filesNamed(demoRecordFileNames()),
    ...learningFiles(),
    ...profilePictureFiles(),
  ]);
  // The demo workspaces' logos, which the drawer reads from the logo container.
  await storage.putMissingLogos(workspaceLogos(DEMO_LOGO_WORKSPACES));
  if (stopping) return;

  console.log(`Varnelo is running at http://localhost:${actualPort}`);
  console.log(
    `  Demo workspace: ${DEMO_WORKSPACE} (API at http://${DEMO_WORKSPACE}.localhost:${actualPort})`,
  );
  console.log(
    `  Single sign-on: ${SSO_DEMO_WORKSPACE} (same users; sign-on pages at http://login.localhost:${actualPort})`,
  );
  console.log(
    `  Reports paging: ${REPORTS_DEMO_WORKSPACE} (same users; the supervisor's process list pages)`,
  );
  console.log(`  Demo e-mail:    ${demo.email}`);
  if (app.devOutbox) console.log(`  Mail outbox:    http://localhost:${actualPort}/dev/outbox`);
  // A password chosen in the environment is not echoed; the built-in demo one is.
  console.log(
    `  Demo password:  ${demo.password === DEFAULT_DEMO_PASSWORD ? demo.password : '(as set in VARNELO_DEMO_PASSWORD)'}`,
  );
}

main().catch(async error => {
  console.error(
    `launcher: could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  await stopAll().catch(() => undefined);
  process.exit(1);
});

import fs from 'node:fs';
import path from 'node:path';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import cors from '@fastify/cors';
import { registerIdentityProvider } from './auth/identityPages';
import { hashPassword } from './auth/passwords';
import { DEFAULT_SESSION_TTL_MS, sessionUser } from './auth/sessions';
import { passwordResetLimit, SignInLimit } from './auth/signInLimit';
import { BlobStorage, type BlobConfig } from './blobStorage';
import { classifyHost, type HostTarget } from './hosts';
import {
  HttpError,
  MAX_BODY_DEPTH,
  UNAUTHORIZED_MESSAGE,
  nestsDeeperThan,
  type ServerContext,
  type ServerLimits,
  type UserRow,
} from './http';
import { Outbox, registerOutboxPage } from './outbox';
import { registerPublicFiles, versionDocument } from './publicFiles';
import { routeModules as defaultRouteModules } from './routes';
import { DEMO_WORKSPACE, seedDemo } from './seed';
import { DEMO_LOGO_WORKSPACES, workspaceLogo } from './seed/logos';
import { demoCredentials, type DemoCredentials } from './settings';
import { registerWebBuild } from './webBuild';
import { Workspaces } from './workspaces';

/** Options of `buildServer`. */
export interface BuildServerOptions {
  /** Folder of the workspace databases (`<workspace>.sqlite`). */
  dataDir: string;
  /** Folder of the web build served at `localhost`; without it only the API is served. */
  webRoot?: string;
  /** Blob storage; without it "blobtoken" and "getBlobBaseUrl" answer 503. */
  blob?: BlobConfig;
  /** Origins the API answers cross-origin requests from; default: any `http://localhost:*` or loopback IP. */
  allowedOrigins?: (string | RegExp)[];
  /** The demo sign-in used when the demo workspace is created; `false` creates no demo workspace. */
  demo?: DemoCredentials | false;
  /** Lifetime of a sign-in. */
  sessionTtlMs?: number;
  /** Fastify's logger option; off by default. */
  logger?: FastifyServerOptions['logger'];
  /** The API's route modules; default: all of them. */
  routes?: typeof defaultRouteModules;
  /** The version document served at /public/version.json; default: the environment's setting. */
  versionDocument?: unknown[];
  /** The workspaces whose logo /public/varnelologos/ serves; default: the demo workspaces. */
  logoWorkspaces?: readonly string[];
  /** Keeps the mail the server would send and shows it at /dev/outbox on the web host; off by default. */
  devOutbox?: boolean;
  /** The limits of the ways in (tests pass their own, on their own clock); default: fresh ones. */
  limits?: Partial<ServerLimits>;
}

/** Headers the app sends with every API request. */
export const API_HEADERS = [
  'access-token',
  'userId',
  'workspace',
  'subdomain',
  'timeZone',
  'isMobileApp',
  'deviceInfo',
  'Content-Type',
];

/** Default app origins: pages served from loopback on any port. */
export const LOOPBACK_ORIGINS = [/^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/];

const INTERNAL_ERROR_MESSAGE = 'Something went wrong. Please try again later.';
const TOKEN_FORMAT = /^[0-9a-f]{64}$/;

// Routes are chosen by what the Host header addresses: the web app or a workspace's API.
type RouterOptions = NonNullable<FastifyServerOptions['routerOptions']>;
type ConstraintStrategy = NonNullable<RouterOptions['constraints']>[string];
type RouteStore = Parameters<ReturnType<ConstraintStrategy['storage']>['set']>[1];
const targetConstraint: ConstraintStrategy = {
  name: 'target',
  storage() {
    const handlers = new Map<string, RouteStore>();
    return {
      get: (kind: string) => handlers.get(kind) ?? null,
      set: (kind: string, store: RouteStore) => void handlers.set(kind, store),
    };
  },
  deriveConstraint: req => classifyHost(req.headers.host).kind,
  validate: value => {
    if (value !== 'web' && value !== 'workspace' && value !== 'identity')
      throw new Error(`unknown route target ${String(value)}`);
  },
  mustMatchWhenDerived: false,
};

function clientMessage(error: FastifyError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error.validation) return { status: 400, message: `Invalid request: ${error.message}` };
  const status = error.statusCode ?? 500;
  if (status >= 500) return { status: 500, message: INTERNAL_ERROR_MESSAGE };
  if (status === 400 && (error instanceof SyntaxError || error.code?.startsWith('FST_ERR_CTP'))) {
    return { status, message: 'The request body is not valid JSON.' };
  }
  if (status === 413) return { status, message: 'The request body is too large.' };
  if (status === 415) return { status, message: 'Request bodies must be JSON.' };
  return { status, message: 'The request could not be handled.' };
}

function notFoundMessage(target: HostTarget, workspaces: Workspaces): string {
  if (target.kind === 'workspace') {
    return workspaces.exists(target.workspace) ? 'Unknown endpoint' : 'Workspace not found';
  }
  return target.kind === 'web' || target.kind === 'identity' ? 'Not found' : 'Unknown host';
}

/** Builds the stand-in workspace server (not listening; call `listen` or `inject`). */
export function buildServer(options: BuildServerOptions): FastifyInstance {
  const workspaces = new Workspaces(options.dataDir);
  const demo = options.demo ?? demoCredentials();
  if (demo) {
    workspaces.create(DEMO_WORKSPACE, db =>
      seedDemo(db, {
        credentials: demo,
        passwordHash: hashPassword,
        createdAt: new Date().toISOString(),
      }),
    );
  }
  const blob = options.blob ? new BlobStorage(options.blob) : null;
  const context: ServerContext = {
    workspaces,
    blob,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
    limits: {
      signIn: options.limits?.signIn ?? new SignInLimit(),
      passwordReset: options.limits?.passwordReset ?? passwordResetLimit(),
    },
  };

  const app = Fastify({
    logger: options.logger ?? false,
    // Per-request lines would only repeat what the client already shows.
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { constraints: { target: targetConstraint } },
    // Bodies are checked as sent: a number where text is expected is refused, not converted.
    ajv: { customOptions: { coerceTypes: false } },
  });

  // An empty JSON body (a DELETE sent with the client's default content type) counts as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Refused before any route runs, so no route stores a record that cannot be read back.
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      done(new HttpError(400, 'The request body is nested too deeply.'), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  const allowedOrigins = options.allowedOrigins ?? LOOPBACK_ORIGINS;
  app.register(cors, {
    origin: (origin, callback) =>
      callback(
        null,
        origin !== undefined &&
          allowedOrigins.some(rule =>
            typeof rule === 'string' ? rule === origin : rule.test(origin),
          ),
      ),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD'],
    allowedHeaders: API_HEADERS,
    maxAge: 600,
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = clientMessage(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.status(status).send({ message });
  });

  const webRoot = options.webRoot && path.resolve(options.webRoot);
  const hasWeb = Boolean(webRoot && fs.existsSync(path.join(webRoot, 'index.html')));

  app.setNotFoundHandler((request, reply) => {
    const target = classifyHost(request.headers.host);
    if (
      target.kind === 'web' &&
      hasWeb &&
      (request.method === 'GET' || request.method === 'HEAD')
    ) {
      // Paths of the single-page app (such as /gallery) all load its entry page.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ message: notFoundMessage(target, workspaces) });
  });

  const logos = new Map(
    (options.logoWorkspaces ?? DEMO_LOGO_WORKSPACES).map(name => [name, workspaceLogo(name)]),
  );
  registerPublicFiles(app, options.versionDocument ?? versionDocument(), logos);
  const outbox = options.devOutbox ? new Outbox() : null;
  app.decorate('devOutbox', outbox);
  if (outbox) registerOutboxPage(app, outbox);
  registerIdentityProvider(app, workspaces, context.limits.signIn);

  if (webRoot && hasWeb) registerWebBuild(app, webRoot);

  app.register(async api => {
    api.addHook('onRoute', route => {
      route.constraints = { ...route.constraints, target: 'workspace' };
    });

    api.addHook('onRequest', async request => {
      const target = classifyHost(request.headers.host);
      const database = target.kind === 'workspace' ? workspaces.get(target.workspace) : null;
      if (target.kind !== 'workspace' || !database) {
        throw new HttpError(404, notFoundMessage(target, workspaces));
      }
      request.workspace = { name: target.workspace, db: database };
      if (request.routeOptions.config.public) return;

      const token = request.headers['access-token'];
      if (typeof token !== 'string' || !TOKEN_FORMAT.test(token)) {
        throw new HttpError(401, UNAUTHORIZED_MESSAGE);
      }
      const userId = sessionUser(database, token);
      const user = userId
        ? (database.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined)
        : undefined;
      if (!user) throw new HttpError(401, UNAUTHORIZED_MESSAGE);
      request.workspace.user = user;
      request.workspace.token = token;
    });

    for (const routes of options.routes ?? defaultRouteModules) {
      await routes(api, context);
    }
  });

  app.addHook('onClose', async () => workspaces.closeAll());
  return app;
}

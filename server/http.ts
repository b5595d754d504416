// What route modules share: the request's workspace and user, typed errors, body schemas and
// the escaping of the server's own HTML pages.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db/open';
import type { SignInLimit } from './auth/signInLimit';
import type { BlobStorage } from './blobStorage';
import type { Workspaces } from './workspaces';

/** A user as the sign-in token names them. */
export interface UserRow {
  id: string;
  email: string;
  name: string;
  emp_id: string | null;
  entity_id: string | null;
  user_role: string;
  secondary_user_role: string;
  secondary_role: string | null;
  tenant_role_id: string;
  store_id: string | null;
  supervisor_id: string | null;
}

/** A user's row with the stored password hash, for the sign-ins that check it. */
export type UserWithHash = UserRow & { password_hash: string };

/** The user with an e-mail address (compared trimmed and lower-cased, as stored), if any. */
export function findUserByEmail(database: Db, email: string): UserWithHash | undefined {
  return database.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as
    UserWithHash | undefined;
}

/** Per-request state set by the workspace hooks. */
export interface WorkspaceContext {
  name: string;
  db: Db;
  user?: UserRow;
  token?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on every request that reached an existing workspace. */
    workspace?: WorkspaceContext;
  }
  interface FastifyContextConfig {
    /** Reachable without a sign-in token (the sign-in endpoints). */
    public?: boolean;
  }
}

/** Everything a route module may need besides the request. */
export interface ServerContext {
  workspaces: Workspaces;
  /** Null when the server runs without blob storage. */
  blob: BlobStorage | null;
  sessionTtlMs: number;
  /** The counts that slow down each way in, shared by the routes and pages that use them. */
  limits: ServerLimits;
}

/** The limits of the ways in: one count per server, so no way round one opens another. */
export interface ServerLimits {
  /** Failed password checks: "login" and the identity provider's sign-on pages. */
  signIn: SignInLimit;
  /** Requests for a password-reset code ("forgotpass"), each counted. */
  passwordReset: SignInLimit;
}

/** A route module: registers the endpoints of one feature on the workspace API. */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void | Promise<void>;

/** An error whose status and message are meant for the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The message of a refused sign-in token. */
export const UNAUTHORIZED_MESSAGE = 'Your session has expired. Please sign in again.';

/** The workspace of the request (every workspace route has one). */
export function workspaceOf(request: FastifyRequest): WorkspaceContext {
  if (!request.workspace) throw new Error('workspaceOf: request has no workspace');
  return request.workspace;
}

/** The request's workspace database. */
export function db(request: FastifyRequest): Db {
  return workspaceOf(request).db;
}

/** The user of the request's sign-in token; a 401 when there is none. Never read a user id from headers or bodies instead. */
export function requireUser(request: FastifyRequest): UserRow {
  const user = request.workspace?.user;
  if (!user) throw new HttpError(401, UNAUTHORIZED_MESSAGE);
  return user;
}

/**
 * Deepest nesting of lists and records a JSON body may have. The records of this system nest
 * fewer than twenty levels; a body far deeper would be stored and then break every later read.
 */
export const MAX_BODY_DEPTH = 64;

/**
 * Whether JSON text nests lists and records deeper than `limit`, read without parsing it (so
 * no recursion runs on the text's own depth); brackets inside strings do not count.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in an HTML page, inside elements and attribute values alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => HTML_ESCAPES[character]);
}

type JsonSchema = Record<string, unknown>;

/** JSON schema of a body record with the given properties; extra fields are allowed. */
export function objectSchema(
  properties: Record<string, JsonSchema>,
  required: string[] = [],
): JsonSchema {
  return { type: 'object', properties, required };
}

/** Schema shorthands for body fields. */
export const field = {
  string: { type: 'string' },
  nonEmptyString: { type: 'string', minLength: 1 },
  boolean: { type: 'boolean' },
  number: { type: 'number' },
  record: { type: 'object' },
  stringList: { type: 'array', items: { type: 'string' } },
} satisfies Record<string, JsonSchema>;

import { unmatchableHash, verifyPassword } from '../auth/passwords';
import { createSession, endSession } from '../auth/sessions';
import { retryAfterSeconds, signInLimitText, type SignInLimit } from '../auth/signInLimit';
import type { Db } from '../db/open';
import {
  HttpError,
  db,
  field,
  findUserByEmail,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
  type UserRow,
} from '../http';

/** Refusal text of a wrong e-mail or password (the same for both, so accounts cannot be probed). */
export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password';

const COMPANY_SWITCHES = [
  'ticket',
  'processWorkFlow',
  'eLearning',
  'actionPoint',
  'noticeBoard',
  'attendance',
  'videoRecording',
  'geoFence',
  'autoTicket',
  'traditionalTicket',
] as const;

const ROLE_RIGHTS = [
  'ticket',
  'processSubmission',
  'learningSubmission',
  'actionPoint',
  'processReporting',
  'learningReporting',
  'teamReport',
  'noticeBoard',
] as const;

/** The workspace's feature switches. */
export type CompanyPermissions = Record<(typeof COMPANY_SWITCHES)[number], boolean>;
/** The rights of a user's role. */
export type RolePermissions = Record<(typeof ROLE_RIGHTS)[number], boolean>;

/** The sign-in reply. */
export interface LoginResponse {
  token: string;
  userId: string;
  tasks: { formId: string }[];
  companyPermissions: CompanyPermissions;
  rolePermissions: RolePermissions;
  email: string;
  userName: string;
  empId: string | null;
  entityId: string | null;
  storeId: string;
  storeName: string;
  userRole: string;
  secondaryUserRole: string[];
  secondaryRole: string;
  tenantRoleId: string;
}

// Every flag is a boolean in the reply, whatever the stored record lacks.
function flags<K extends string>(
  keys: readonly K[],
  stored: string | undefined,
): Record<K, boolean> {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>;
  } catch {
    record = {};
  }
  return Object.fromEntries(keys.map(key => [key, record[key] === true])) as Record<K, boolean>;
}

function stringList(stored: string): string[] {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Builds the sign-in reply of a user. */
export function loginResponse(database: Db, user: UserRow, token: string): LoginResponse {
  const company = database
    .prepare("SELECT value FROM company_settings WHERE key = 'companyPermissions'")
    .get() as { value: string } | undefined;
  const role = database
    .prepare('SELECT permissions FROM tenant_roles WHERE id = ?')
    .get(user.tenant_role_id) as { permissions: string } | undefined;
  const store = user.store_id
    ? (database.prepare('SELECT store_name FROM stores WHERE id = ?').get(user.store_id) as
        { store_name: string } | undefined)
    : undefined;
  return {
    token,
    userId: user.id,
    tasks: [],
    companyPermissions: flags(COMPANY_SWITCHES, company?.value),
    rolePermissions: flags(ROLE_RIGHTS, role?.permissions),
    email: user.email,
    userName: user.name,
    empId: user.emp_id,
    entityId: user.entity_id,
    storeId: user.store_id ?? '',
    storeName: store?.store_name ?? '',
    userRole: user.user_role,
    secondaryUserRole: stringList(user.secondary_user_role),
    secondaryRole: user.secondary_role ?? '',
    tenantRoleId: user.tenant_role_id,
  };
}

/** Signs the user in: a new session (expired ones swept away with it) and its sign-in reply. */
export function signInReply(database: Db, user: UserRow, sessionTtlMs: number): LoginResponse {
  return database.transaction(() => {
    database.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(Date.now());
    return loginResponse(database, user, createSession(database, user.id, sessionTtlMs));
  })();
}

/**
 * Sign-in, sign-out and the push-token registration, with the failed sign-ins counted by
 * `limit` (a fresh one per server unless given).
 */
export function authRoutesWith(limit: SignInLimit): RouteModule {
  return (app, context) => registerAuthRoutes(app, context, limit);
}

/** Sign-in, sign-out and the push-token registration, with the server's sign-in limit. */
export const authRoutes: RouteModule = (app, context) =>
  registerAuthRoutes(app, context, context.limits.signIn);

function registerAuthRoutes(
  app: Parameters<RouteModule>[0],
  { sessionTtlMs }: Parameters<RouteModule>[1],
  limit: SignInLimit,
): void {
  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      config: { public: true },
      schema: {
        body: objectSchema(
          { email: field.string, password: field.string, deviceInfo: field.record },
          ['email', 'password'],
        ),
      },
    },
    async (request, reply) => {
      const database = db(request);
      const email = request.body.email.trim().toLowerCase();
      const attempt = { workspace: workspaceOf(request).name, email, address: request.ip };
      // Waits while checks ahead of it hold the free slots, so parallel guesses cannot slip past
      // the limit together and parallel right passwords are not refused for being parallel.
      const admission = await limit.admit(attempt);
      if (!admission.ok) {
        // Refused before the password is looked at, so waiting is the only way on. The text
        // says why and for how long, as its `message`, which the app shows as it stands.
        return reply
          .status(429)
          .header('retry-after', retryAfterSeconds(admission.retryAfterMs))
          .send({ message: signInLimitText(admission) });
      }
      let matches = false;
      let user: ReturnType<typeof findUserByEmail>;
      try {
        user = findUserByEmail(database, email);
        // An unknown e-mail costs as much as a wrong password.
        matches = await verifyPassword(
          request.body.password,
          user?.password_hash ?? (await unmatchableHash()),
        );
      } finally {
        if (matches) admission.succeeded();
        else admission.failed();
      }
      if (!user || !matches) throw new HttpError(401, INVALID_CREDENTIALS_MESSAGE);
      return signInReply(database, user, sessionTtlMs);
    },
  );

  app.post('/logout', async request => {
    const { token } = workspaceOf(request);
    requireUser(request);
    if (token) endSession(db(request), token);
    return { message: 'Logged out successfully' };
  });

  app.post<{ Body: { deviceToken: string; device: string } }>(
    '/subscribeMobile',
    {
      schema: {
        body: objectSchema({ deviceToken: field.nonEmptyString, device: field.string }, [
          'deviceToken',
          'device',
        ]),
      },
    },
    async request => {
      const user = requireUser(request);
      // The token holder is the device's user, whatever `userId` the body names.
      db(request)
        .prepare(
          `INSERT INTO device_tokens (device_token, user_id, device, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id,
             device = excluded.device, updated_at = excluded.updated_at`,
        )
        .run(request.body.deviceToken, user.id, request.body.device, new Date().toISOString());
      return { message: 'Device registered' };
    },
  );
}

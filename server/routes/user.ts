/*
 * Registers the routes through which signed-in users read their own record, search users, list
 * process tags, change their password or profile, and clear notifications. Each handler calls
 * `requireUser` first, and those that concern one account work on that user's id and answer 403
 * when the request names somebody else. `userRecord` builds the full record from several queries
 * and serves both the read route and the reply to a profile update. The password change is the one
 * write that follows awaited work, so it checks the stored hash again as it writes.
 */
import { hashPasswordAsync, verifyPassword } from '../auth/passwords';
import { newPasswordSchema } from '../auth/passwordRule';
import { endUserSessions } from '../auth/sessions';
import type { Db } from '../db/open';
import { prepared } from '../db/statements';
import { awaitingApprovals } from './approvals';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
} from '../http';
import {
  containsPattern,
  searchText,
  groupInOrder,
  groupTaskStores,
  parseDocOrEmpty,
  type Doc,
  type ProcessRow,
} from '../records';
import { idSchema, optionalIdSchema } from '../schemas';

/** Reply text of a changed password. */
export const PASSWORD_UPDATED_MESSAGE = 'Password updated successfully';
/** Reply text of a saved profile. */
export const PROFILE_UPDATED_MESSAGE = 'Profile updated successfully';
/** Refusal text of a wrong current password. */
export const WRONG_PASSWORD_MESSAGE = 'The current password is not correct.';
/** Most rows a user search answers with. */
export const USER_SEARCH_LIMIT = 20;

/**
 * Nine or ten digits and nothing else: '501234567' passes, while '12345678', an empty text or a
 * number with spaces is refused.
 */
const PHONE_NUMBER = /^\d{9,10}$/;
/**
 * A plus sign and one to four digits: '+971' passes, '971' and an empty text do not.
 */
const COUNTRY_CODE = /^\+\d{1,4}$/;

/**
 * The role, store and supervisor names come from outer joins, so each is null when its id is null
 * or matches no row.
 */
interface ProfileRow {
  id: string;
  name: string;
  email: string;
  emp_id: string | null;
  phone_number: string;
  country_code: string;
  avatar: string;
  user_role: string;
  tenant_role_id: string;
  role_name: string | null;
  store_id: string | null;
  store_name: string | null;
  supervisor_id: string | null;
  supervisor_name: string | null;
}

/**
 * One row per form, user and store. Two queries share this type and each selects only the columns
 * it uses: one leaves out `status`, the other `user_id`. Check the SELECT before reading another
 * field.
 */
interface AssignmentRow {
  form_id: string;
  user_id: string;
  store_id: string;
  status: string;
}

/**
 * Both tag fields are null for a process without a tag, because the tag is outer-joined.
 */
interface TaggedProcessRow extends ProcessRow {
  tag_id: string | null;
  tag_name: string | null;
}

/** The processes assigned to a user (a child through its master), each with its `taskStores`. */
function assignedProcesses(database: Db, userId: string): Doc[] {
  // COALESCE tests a child by its master's id and any other process by its own. If only master M
  // is assigned, both M and its child C are returned.
  const processes = prepared(
    database,
    `SELECT p.id, p.master_form_id, p.title, p.doc, t.id AS tag_id, t.tag_name
       FROM processes p LEFT JOIN process_tags t ON t.id = p.tag_id
       WHERE COALESCE(p.master_form_id, p.id) IN
         (SELECT form_id FROM process_assignments WHERE user_id = ?)
       ORDER BY p.rowid`,
  ).all(userId) as TaggedProcessRow[];
  // The inner query picks the user's forms; the outer one takes every row of those forms,
  // including other users' rows. Filtering the outer query by user would drop colleagues from
  // `taskStores`.
  const assignments = prepared(
    database,
    `SELECT form_id, user_id, store_id FROM process_assignments
       WHERE form_id IN (SELECT form_id FROM process_assignments WHERE user_id = ?)
       ORDER BY rowid`,
  ).all(userId) as AssignmentRow[];
  const byForm = groupInOrder(
    assignments,
    row => row.form_id,
    row => row,
  );

  return processes.map(process => {
    // Assignments are stored under the master, so a child has to look them up by the master's id;
    // its own id would find none.
    const formId = process.master_form_id ?? process.id;
    // The stored document is spread first so that the columns after it win over keys of the same
    // name inside it.
    return {
      ...parseDocOrEmpty(process.doc),
      _id: process.id,
      ...(process.master_form_id ? { masterFormId: process.master_form_id } : {}),
      title: process.title,
      processTag: process.tag_id ? { _id: process.tag_id, tagName: process.tag_name } : null,
      taskStores: groupTaskStores(byForm.get(formId) ?? []),
    };
  });
}

/** The user record the app keeps: profile, notifications (oldest first), tasks and processes. */
export function userRecord(database: Db, userId: string): Doc {
  // The users table is joined to itself as `boss` for the supervisor's name. Outer joins keep the
  // user in the result when the role, store or supervisor is missing.
  const profile = prepared(
    database,
    `SELECT u.id, u.name, u.email, u.emp_id, u.phone_number, u.country_code, u.avatar,
         u.user_role, u.tenant_role_id, r.name AS role_name, u.store_id, s.store_name,
         u.supervisor_id, boss.name AS supervisor_name
       FROM users u
       LEFT JOIN tenant_roles r ON r.id = u.tenant_role_id
       LEFT JOIN stores s ON s.id = u.store_id
       LEFT JOIN users boss ON boss.id = u.supervisor_id
       WHERE u.id = ?`,
  ).get(userId) as ProfileRow | undefined;
  // Since the joins cannot drop the user, no row means that the id itself does not exist.
  if (!profile) throw new HttpError(404, 'User not found');

  // The row id breaks ties between equal times, which keeps the order the same on every read.
  const notifications = (
    prepared(
      database,
      'SELECT id, doc, created_at FROM notifications WHERE user_id = ? ORDER BY created_at, rowid',
    ).all(userId) as { id: string; doc: string; created_at: string }[]
  ).map(row => ({ ...parseDocOrEmpty(row.doc), _id: row.id, createdAt: row.created_at }));

  const assignments = prepared(
    database,
    'SELECT form_id, store_id, status FROM process_assignments WHERE user_id = ? ORDER BY rowid',
  ).all(userId) as AssignmentRow[];
  // Gathers the rows into one task per form: rows for form A in stores 1 and 2 become a single
  // task A with two stores, each with its own status.
  const tasks = [
    ...groupInOrder(
      assignments,
      row => row.form_id,
      row => ({ storeId: row.store_id, status: row.status }),
    ),
  ].map(([formId, stores]) => ({ formId, stores }));

  // Missing values go out as empty text rather than null. For the store and supervisor, the
  // profile update turns empty text back into null, so a client can return what it received.
  return {
    _id: profile.id,
    name: profile.name,
    email: profile.email,
    empId: profile.emp_id ?? '',
    phoneNumber: profile.phone_number,
    countryCode: profile.country_code,
    avatar: profile.avatar,
    storeId: profile.store_id ?? '',
    storeName: profile.store_name ?? '',
    supervisorId: profile.supervisor_id ?? '',
    supervisorName: profile.supervisor_name ?? '',
    tenantRole: profile.role_name ?? '',
    tenantRoleId: profile.tenant_role_id,
    userRole: profile.user_role,
    approvals: awaitingApprovals(database, userId),
    notifications,
    tasks,
    processList: assignedProcesses(database, userId),
  };
}

/**
 * A field left out stays unchanged. An empty `storeId` or `supervisorId`, or a null supervisor,
 * clears the stored value.
 */
interface ProfileBody {
  _id?: string;
  name?: string;
  countryCode?: string;
  phoneNumber?: string;
  supervisorId?: string | null;
  storeId?: string;
}

/** The signed-in user's record, user search, profile and password updates, notifications. */
export const userRoutes: RouteModule = app => {
  app.get<{ Querystring: { id?: string } }>(
    '/getUser',
    { schema: { querystring: objectSchema({ id: field.string }) } },
    async request => {
      const user = requireUser(request);
      const { id } = request.query;
      // A missing or empty id means the caller, so clients need not know their own id. The lookup
      // below uses the token's id in either case.
      if (id !== undefined && id !== '' && id !== user.id) {
        throw new HttpError(403, 'You can only read your own user record.');
      }
      // The single record is wrapped in a list; clients read it as the first element of `data`.
      return { data: [userRecord(db(request), user.id)] };
    },
  );

  app.get('/getProcessTags', async request => {
    requireUser(request);
    const rows = db(request)
      .prepare('SELECT id, tag_name FROM process_tags ORDER BY rowid')
      .all() as { id: string; tag_name: string }[];
    return { data: rows.map(row => ({ _id: row.id, tagName: row.tag_name })) };
  });

  app.get<{ Querystring: { input: string } }>(
    '/userTableSearch',
    {
      schema: {
        querystring: objectSchema({ input: { type: 'string', maxLength: 200 } }, ['input']),
      },
    },
    async request => {
      requireUser(request);
      const text = searchText(request.query.input);
      // A contains search for empty text would match every user, so blank input is answered before
      // the query runs.
      if (text === '') return { data: [] };
      // The pattern and the ESCAPE clause below must agree on the backslash, or `%` and `_` in the
      // input would act as wildcards. Ordering by id after the name settles equal names, so the
      // limit cuts at the same place each time.
      const pattern = containsPattern(text);
      // LIKE compares ASCII letters without regard to case.
      const rows = db(request)
        .prepare(
          `SELECT u.id, u.name, u.email, u.user_role, u.store_id FROM users u
           WHERE u.name LIKE ? ESCAPE '\\' OR u.email LIKE ? ESCAPE '\\'
           ORDER BY u.name COLLATE NOCASE, u.id LIMIT ?`,
        )
        .all(pattern, pattern, USER_SEARCH_LIMIT) as {
        id: string;
        name: string;
        email: string;
        user_role: string;
        store_id: string | null;
      }[];
      return {
        data: rows.map(row => ({
          _id: row.id,
          name: row.name,
          email: row.email,
          userRole: row.user_role,
          storeId: row.store_id ?? '',
        })),
      };
    },
  );

  app.post<{ Body: { email: string; oldPassword: string; newPassword: string } }>(
    '/updatepassword',
    {
      schema: {
        body: objectSchema(
          { email: field.string, oldPassword: field.string, newPassword: newPasswordSchema },
          ['email', 'oldPassword', 'newPassword'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const { email, oldPassword, newPassword } = request.body;
      // The address only confirms whose password is meant, ignoring case and surrounding spaces.
      // The row to change is chosen by the token's user id.
      if (email.trim().toLowerCase() !== user.email.toLowerCase()) {
        throw new HttpError(403, 'You can only change your own password.');
      }
      const database = db(request);
      const stored = database
        .prepare('SELECT password_hash FROM users WHERE id = ?')
        .get(user.id) as { password_hash: string } | undefined;
      // An account whose row is gone gets the same answer as a wrong password.
      if (!stored || !(await verifyPassword(oldPassword, stored.password_hash))) {
        throw new HttpError(400, WRONG_PASSWORD_MESSAGE);
      }
      // Hashing is awaited here because the transaction below runs synchronously and cannot wait
      // for it.
      const newHash = await hashPasswordAsync(newPassword);
      // This token marks the session that asked for the change; it is passed on so that this one
      // survives.
      const { token } = workspaceOf(request);
      // The check above waited; another change may have landed meanwhile. The write holds only
      // while the stored hash is still the one checked, so of changes made with the same old
      // password exactly one succeeds, and the user's other sessions end with it.
      const changed = database.transaction(() => {
        // If two requests both read hash H0 and the first stores H1, the second finds no row that
        // still has H0 and reports 0 changes.
        const { changes } = database
          .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
          .run(newHash, user.id, stored.password_hash);
        // Leaving here keeps a losing request from ending sessions, among them the one that the
        // winning change kept.
        if (changes !== 1) return false;
        endUserSessions(database, user.id, token);
        return true;
      })();
      // By now the old password really is no longer the current one, so the ordinary
      // wrong-password reply fits.
      if (!changed) throw new HttpError(400, WRONG_PASSWORD_MESSAGE);
      return { message: PASSWORD_UPDATED_MESSAGE };
    },
  );

  app.put<{ Body: ProfileBody }>(
    '/updateProfile',
    {
      schema: {
        body: objectSchema({
          _id: idSchema,
          name: field.nonEmptyString,
          countryCode: field.string,
          phoneNumber: field.string,
          supervisorId: { anyOf: [optionalIdSchema, { type: 'null' }] },
          storeId: optionalIdSchema,
        }),
      },
    },
    async request => {
      const user = requireUser(request);
      const body = request.body;
      if (body._id !== undefined && body._id !== user.id) {
        throw new HttpError(403, 'You can only update your own profile.');
      }
      const database = db(request);
      // Checked values are collected here and written in one statement at the end, so a refusal at
      // any field leaves the whole row as it was.
      const changes: [column: string, value: string | null][] = [];
      if (body.name !== undefined) changes.push(['name', body.name]);
      if (body.phoneNumber !== undefined) {
        if (!PHONE_NUMBER.test(body.phoneNumber)) {
          throw new HttpError(400, 'Please enter a valid phone number');
        }
        changes.push(['phone_number', body.phoneNumber]);
      }
      if (body.countryCode !== undefined) {
        if (!COUNTRY_CODE.test(body.countryCode)) {
          throw new HttpError(400, 'The country code is not valid.');
        }
        changes.push(['country_code', body.countryCode]);
      }
      if (body.supervisorId !== undefined) {
        // Empty text and null both become null, which clears the supervisor and skips the
        // existence check below.
        const supervisorId = body.supervisorId || null;
        if (supervisorId === user.id) {
          throw new HttpError(400, 'You cannot be your own supervisor.');
        }
        if (
          supervisorId &&
          !database.prepare('SELECT 1 FROM users WHERE id = ?').get(supervisorId)
        ) {
          throw new HttpError(400, 'The supervisor was not found.');
        }
        changes.push(['supervisor_id', supervisorId]);
      }
      if (body.storeId !== undefined) {
        const storeId = body.storeId || null;
        if (storeId && !database.prepare('SELECT 1 FROM stores WHERE id = ?').get(storeId)) {
          throw new HttpError(400, 'The store was not found.');
        }
        changes.push(['store_id', storeId]);
      }
      // A body with no known field skips the write, since an UPDATE without columns is invalid
      // SQL, and still gets the current record. With a name and a store, the statement reads SET
      // name = ?, store_id = ?, and the user id fills the last placeholder.
      if (changes.length > 0) {
        // Column names come from the list above, never from the request.
        database
          .prepare(
            `UPDATE users SET ${changes.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
          )
          .run(...changes.map(([, value]) => value), user.id);
      }
      // The record is read again after the write, so the store and supervisor names match the ids
      // just saved.
      return { message: PROFILE_UPDATED_MESSAGE, data: userRecord(database, user.id) };
    },
  );

  app.put<{ Body: { userId?: string } | undefined }>('/clearAllNotification', async request => {
    const user = requireUser(request);
    // This route declares no schema, so the body may be absent or of any shape and is checked by
    // hand. Without a `userId`, the caller's own notifications are cleared.
    const body: unknown = request.body;
    const userId =
      typeof body === 'object' && body !== null ? (body as { userId?: unknown }).userId : undefined;
    // A null `userId` is refused here too: only a missing one counts as not given.
    if (userId !== undefined && typeof userId !== 'string') {
      throw new HttpError(400, 'Invalid request: userId must be text.');
    }
    if (userId !== undefined && userId !== user.id) {
      throw new HttpError(403, 'You can only clear your own notifications.');
    }
    // Deletes by the token's user id, never by the value from the body. `changes` is the number of
    // rows removed, 0 when there were none, and that is not an error.
    const { changes } = db(request)
      .prepare('DELETE FROM notifications WHERE user_id = ?')
      .run(user.id);
    return { message: 'Notifications cleared', deleted: changes };
  });
};

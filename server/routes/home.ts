// The home screen's endpoints: the workspace's policy and stores, the notice board with its
// reactions and comments, and attendance punching. Every punch, reaction and comment is the
// token user's, whatever user fields the body carries.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
  type UserRow,
} from '../http';
import {
  companySetting,
  dayjs,
  groupInOrder,
  mayUseNoticeBoard,
  newId,
  requireId,
  storeRecord,
  zoneOf,
  type StoreRow,
} from '../records';
import { idSchema } from '../schemas';

/** The policy a workspace that set none has. */
export const DEFAULT_SECURITY_POLICY = { summaryDay: 'Monday' };

/** Longest comment text, and most attachments of one comment. */
export const COMMENT_LIMITS = { text: 5000, attachments: 10 };

const text = (maxLength: number) => ({ type: 'string', maxLength });
const flag = { type: 'integer', enum: [0, 1] };

interface PunchRow {
  id: string;
  user_id: string;
  store_id: string | null;
  store_name: string | null;
  punch_in: string;
  punch_out: string | null;
  time_spent: string | null;
  working_hours_diff: string | null;
  check_in_img: string;
  check_out_img: string;
  device_info: string | null;
  time_zone: string | null;
  working_hours: string | null;
  shift_start: string | null;
  shift_end: string | null;
}

interface AssignmentRow {
  id: string;
  user_id: string;
  shift_start: string | null;
  shift_end: string | null;
  working_hours: string | null;
  time_diff: number;
  geo_fence: number;
  ask_check_in_image: number;
  ask_check_out_image: number;
  photo_evidence: number;
}

/** A punch as the app reads it; `punchOut` is absent while the punch is open. */
function punchRecord(row: PunchRow): Record<string, unknown> {
  return {
    _id: row.id,
    userId: row.user_id,
    storeId: row.store_id,
    storeName: row.store_name,
    punchIn: row.punch_in,
    ...(row.punch_out ? { punchOut: row.punch_out } : {}),
    ...(row.time_spent ? { timeSpent: row.time_spent } : {}),
    ...(row.working_hours_diff ? { workingHoursDiff: row.working_hours_diff } : {}),
    img: row.check_in_img || row.check_out_img,
    checkInImg: row.check_in_img,
    checkOutImg: row.check_out_img,
    deviceInfo: row.device_info,
    timeZone: row.time_zone,
    workingHours: row.working_hours,
    shiftStart: row.shift_start,
    shiftEnd: row.shift_end,
  };
}

function assignmentRecord(row: AssignmentRow): Record<string, unknown> {
  return {
    _id: row.id,
    userId: row.user_id,
    shiftStart: row.shift_start,
    shiftEnd: row.shift_end,
    workingHours: row.working_hours,
    timeDiff: row.time_diff === 1,
    geoFence: row.geo_fence === 1,
    askCheckInImage: row.ask_check_in_image === 1,
    askCheckOutImage: row.ask_check_out_image === 1,
    photoEvidence: row.photo_evidence === 1,
  };
}

function punchesBetween(database: Db, user: UserRow, start: dayjs.Dayjs, end: dayjs.Dayjs) {
  const rows = database
    .prepare(
      `SELECT * FROM attendance_punches WHERE user_id = ? AND punch_in >= ? AND punch_in < ?
       ORDER BY punch_in, id`,
    )
    .all(user.id, start.toISOString(), end.toISOString()) as PunchRow[];
  return rows;
}

/** The user's punches of today in the request's time zone. */
function todaysPunches(request: FastifyRequest, user: UserRow): PunchRow[] {
  const start = dayjs().tz(zoneOf(request)).startOf('day');
  return punchesBetween(db(request), user, start, start.add(1, 'day'));
}

function postExists(database: Db, id: unknown): string {
  const postId = requireId(id, 'post');
  if (
    !database.prepare("SELECT 1 FROM notice_posts WHERE id = ? AND status = 'active'").get(postId)
  ) {
    throw new HttpError(404, 'Post not found.');
  }
  return postId;
}

/** The token user, when the notice board is open to them (403 otherwise). */
function boardUser(request: FastifyRequest): UserRow {
  const user = requireUser(request);
  if (!mayUseNoticeBoard(db(request), user)) {
    throw new HttpError(403, 'The notice board is not open to you.');
  }
  return user;
}

/** The folder of the workspace's container that holds a post's files. */
export const NOTICE_BOARD_FOLDER = 'NOTICEBOARD';

/**
 * A post's media address as the app loads it. The demo's posts store theirs relative to the
 * workspace's container, whose address depends on where storage runs; a full address stays.
 */
function mediaAddress(stored: string, container: string | null): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(stored) || !container) return stored;
  return `${container}/${stored.replace(/^\/+/, '')}`;
}

/**
 * Whether an attachment is a file of the post's own folder in the workspace's container. A
 * comment carries addresses that every reader's app fetches with the workspace's token appended,
 * so an address elsewhere (or one that climbs out of the folder) must not be stored.
 */
export function isPostAttachment(address: string, container: string | null, postId: string) {
  if (!container) return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  // The parser resolves "..", "%2e" and the like: what it gives back must be what was sent.
  if (parsed.href !== address || parsed.search !== '' || parsed.hash !== '') return false;
  const folder = `${container}/${NOTICE_BOARD_FOLDER}/${postId}/`;
  return address.startsWith(folder) && address.length > folder.length;
}

const sentimentSchema = objectSchema(
  { userid: field.string, like: flag, dislike: flag, _id: idSchema },
  ['like', 'dislike', '_id'],
);

/** The home screen: store list, notice board, attendance and the workspace's policy. */
export const homeRoutes: RouteModule = (app, { blob }) => {
  const containerOf = (request: FastifyRequest) =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;

  app.get('/getSecurityPolicyConfig', async request => {
    requireUser(request);
    // A policy that cannot be read leaves the default in force.
    return { data: companySetting(db(request), 'securityPolicy', DEFAULT_SECURITY_POLICY) };
  });

  app.get('/getAllStoreList', async request => {
    requireUser(request);
    const rows = db(request).prepare('SELECT * FROM stores ORDER BY store_name').all();
    return { data: (rows as StoreRow[]).map(storeRecord) };
  });

  app.get('/popularpostbystatus', async request => {
    boardUser(request);
    const container = containerOf(request);
    const database = db(request);
    const posts = database
      .prepare(
        `SELECT * FROM notice_posts WHERE status = 'active' ORDER BY created_at DESC, id DESC`,
      )
      .all() as {
      id: string;
      title: string | null;
      description: string | null;
      posts_url: string | null;
      created_at: string;
    }[];
    const sentiments = groupInOrder(
      database
        .prepare(
          'SELECT post_id, user_id, liked, disliked FROM notice_sentiments ORDER BY updated_at',
        )
        .all() as { post_id: string; user_id: string; liked: number; disliked: number }[],
      row => row.post_id,
      row => ({ userId: row.user_id, like: row.liked, dislike: row.disliked }),
    );
    const comments = groupInOrder(
      database.prepare('SELECT * FROM notice_comments ORDER BY comment_date, rowid').all() as {
        post_id: string;
        user_id: string;
        user_name: string;
        message: string;
        attachments: string;
        comment_date: string;
      }[],
      row => row.post_id,
      row => ({
        userId: row.user_id,
        userName: row.user_name,
        message: row.message,
        commentDate: row.comment_date,
        attachments: JSON.parse(row.attachments) as unknown,
      }),
    );
    return {
      data: posts.map(post => ({
        _id: post.id,
        ...(post.title ? { title: post.title } : {}),
        ...(post.description ? { description: post.description } : {}),
        ...(post.posts_url ? { postsUrl: mediaAddress(post.posts_url, container) } : {}),
        // As in the workspace's own store, a post's lists come into being with their first entry.
        ...(sentiments.has(post.id) ? { sentiment: sentiments.get(post.id) } : {}),
        ...(comments.has(post.id) ? { discussion: comments.get(post.id) } : {}),
        createdAt: post.created_at,
      })),
    };
  });

  // A first reaction and a changed one are the same write: two quick first presses must not
  // end in an error, and a change must work even when the first press never arrived.
  const react = async (request: FastifyRequest) => {
    const user = boardUser(request);
    const database = db(request);
    const body = request.body as { like: 0 | 1; dislike: 0 | 1; _id: string };
    if (body.like === 1 && body.dislike === 1) {
      throw new HttpError(400, 'A post cannot be liked and disliked at once.');
    }
    const postId = postExists(database, body._id);
    database
      .prepare(
        `INSERT INTO notice_sentiments (post_id, user_id, liked, disliked, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (post_id, user_id) DO UPDATE SET liked = excluded.liked,
           disliked = excluded.disliked, updated_at = excluded.updated_at`,
      )
      .run(postId, user.id, body.like, body.dislike, new Date().toISOString());
    return { message: 'Your reaction is saved.' };
  };
  app.post('/tracksentiment', { schema: { body: sentimentSchema } }, react);
  app.post('/updatetracksentiment', { schema: { body: sentimentSchema } }, react);

  app.post(
    '/discussion',
    {
      schema: {
        body: objectSchema(
          {
            _id: idSchema,
            content: text(COMMENT_LIMITS.text),
            attachments: {
              type: 'array',
              maxItems: COMMENT_LIMITS.attachments,
              items: text(2048),
            },
            commentDate: field.string,
            userId: field.string,
            userName: field.string,
          },
          ['_id', 'content'],
        ),
      },
    },
    async request => {
      const user = boardUser(request);
      const database = db(request);
      const body = request.body as { _id: string; content: string; attachments?: string[] };
      const attachments = body.attachments ?? [];
      if (body.content === '' && attachments.length === 0) {
        throw new HttpError(400, 'Comment cannot be empty!');
      }
      const postId = postExists(database, body._id);
      const container = containerOf(request);
      if (!attachments.every(address => isPostAttachment(address, container, postId))) {
        throw new HttpError(400, 'An attachment is not a file of this post.');
      }
      const comment = {
        userId: user.id,
        userName: user.name,
        message: body.content,
        commentDate: new Date().toISOString(),
        attachments,
      };
      database
        .prepare(
          `INSERT INTO notice_comments (id, post_id, user_id, user_name, message, attachments, comment_date)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newId(),
          postId,
          user.id,
          user.name,
          comment.message,
          JSON.stringify(attachments),
          comment.commentDate,
        );
      return { message: 'Comment added.', data: comment };
    },
  );

  app.get('/getAttendanceAssigned', async request => {
    const user = requireUser(request);
    const row = db(request)
      .prepare('SELECT * FROM attendance_assignments WHERE user_id = ?')
      .get(user.id) as AssignmentRow | undefined;
    return { data: row ? assignmentRecord(row) : null };
  });

  app.get('/getCurrentDayPunch', async request => {
    const user = requireUser(request);
    return { data: todaysPunches(request, user).map(punchRecord) };
  });

  app.post(
    '/punchIn',
    {
      schema: {
        body: objectSchema(
          {
            checkInImg: text(2048),
            deviceInfo: text(500),
            timeZone: text(100),
            storeId: field.string,
          },
          ['checkInImg'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as { checkInImg: string; deviceInfo?: string; timeZone?: string };
      const assignment = database
        .prepare('SELECT * FROM attendance_assignments WHERE user_id = ?')
        .get(user.id) as AssignmentRow | undefined;
      if (!assignment) throw new HttpError(400, 'No attendance is assigned to you.');
      if (assignment.ask_check_in_image === 1 && body.checkInImg === '') {
        throw new HttpError(400, 'A photo is needed to check in.');
      }
      if (todaysPunches(request, user).some(row => !row.punch_out)) {
        throw new HttpError(400, 'You have already checked in.');
      }
      const store = user.store_id
        ? (database.prepare('SELECT store_name FROM stores WHERE id = ?').get(user.store_id) as
            { store_name: string } | undefined)
        : undefined;
      const id = newId();
      database
        .prepare(
          `INSERT INTO attendance_punches (id, user_id, store_id, store_name, punch_in, check_in_img,
             device_info, time_zone, working_hours, shift_start, shift_end)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          user.id,
          user.store_id,
          store?.store_name ?? null,
          new Date().toISOString(),
          body.checkInImg,
          body.deviceInfo ?? null,
          body.timeZone ?? null,
          assignment.working_hours,
          assignment.shift_start,
          assignment.shift_end,
        );
      const row = database
        .prepare('SELECT * FROM attendance_punches WHERE id = ?')
        .get(id) as PunchRow;
      return { message: 'Checked in.', data: punchRecord(row) };
    },
  );

  app.post(
    '/punchOut',
    {
      schema: {
        body: objectSchema(
          {
            checkOutImg: text(2048),
            timeSpent: text(40),
            _id: idSchema,
            workingHoursDiff: text(40),
          },
          ['checkOutImg', 'timeSpent', '_id'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as {
        checkOutImg: string;
        timeSpent: string;
        _id: string;
        workingHoursDiff?: string;
      };
      const row = database
        .prepare('SELECT * FROM attendance_punches WHERE id = ? AND user_id = ?')
        .get(requireId(body._id, 'punch'), user.id) as PunchRow | undefined;
      if (!row) throw new HttpError(404, 'Punch not found.');
      if (row.punch_out) throw new HttpError(400, 'You have already checked out.');
      const assignment = database
        .prepare('SELECT ask_check_out_image FROM attendance_assignments WHERE user_id = ?')
        .get(user.id) as { ask_check_out_image: number } | undefined;
      if (assignment?.ask_check_out_image === 1 && body.checkOutImg === '') {
        throw new HttpError(400, 'A photo is needed to check out.');
      }
      database
        .prepare(
          `UPDATE attendance_punches SET punch_out = ?, time_spent = ?, working_hours_diff = ?,
             check_out_img = ? WHERE id = ?`,
        )
        .run(
          new Date().toISOString(),
          body.timeSpent,
          body.workingHoursDiff ?? null,
          body.checkOutImg,
          row.id,
        );
      const updated = database
        .prepare('SELECT * FROM attendance_punches WHERE id = ?')
        .get(row.id) as PunchRow;
      return { message: 'Checked out.', data: punchRecord(updated) };
    },
  );

  app.post(
    '/getAttendanceByUserId',
    {
      schema: {
        body: objectSchema(
          {
            year: { type: 'integer', minimum: 1970, maximum: 9999 },
            month: { type: 'integer', minimum: 1, maximum: 12 },
          },
          ['year', 'month'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const { year, month } = request.body as { year: number; month: number };
      const start = dayjs.tz(
        `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01 00:00`,
        zoneOf(request),
      );
      return {
        data: punchesBetween(db(request), user, start, start.add(1, 'month')).map(punchRecord),
      };
    },
  );
};

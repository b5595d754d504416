// Attendance punching: the token user's assignment, today's punches, punching in and out, and a
// month's punches. Every punch is the token user's, whatever user fields the body carries, and
// its working hours and shift are the assignment's, not the body's.
//
// A punch's photo address is shown to whoever reads the punch with the workspace's access token
// appended, so only an address of a file in the container's "Attendance/" folder is stored (or
// none): another address would have the app fetch it with the token, or show what the sender
// chose.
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
import { dayjs, newId, requireId, zoneOf } from '../records';
import { idSchema } from '../schemas';

/** The container folder that holds punch photos. */
export const ATTENDANCE_FOLDER = 'Attendance';

/**
 * There is no minimum length, so an empty string passes. That is how a required photo field can
 * still say "no photo".
 */
const text = (maxLength: number) => ({ type: 'string', maxLength });

/**
 * Whether an address is a file of the container's "Attendance/" folder. The parser resolves
 * "..", "%2e" and the like: what it gives back must be what was sent, without a query.
 */
export function isAttendancePhoto(address: string, container: string | null): boolean {
  // Without a container no address can qualify, so a workspace without storage accepts punches
  // only with an empty photo.
  if (!container) return false;
  let parsed: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, such as "not an
    // address"; that counts as a plain no.
    parsed = new URL(address);
  } catch {
    return false;
  }
  // Comparing with the parsed form catches anything the parser rewrites:
  // ".../Attendance/../UserProfile/x.JPEG" comes back as ".../UserProfile/x.JPEG" and is refused.
  // A file name with an unescaped space is refused as well, since the parser turns it into "%20".
  if (parsed.href !== address || parsed.search !== '' || parsed.hash !== '') return false;
  // The closing slash matters: without it a sibling folder such as "Attendance2" would match the
  // prefix. The length test then refuses the folder itself, while files in deeper subfolders pass.
  const folder = `${container}/${ATTENDANCE_FOLDER}/`;
  return address.startsWith(folder) && address.length > folder.length;
}

/**
 * Lets the empty string through, since it means no photo. Whether a photo is required is decided
 * separately by each punch route, from the assignment.
 */
function refuseForeignPhoto(address: string, container: string | null): void {
  if (address !== '' && !isAttendancePhoto(address, container)) {
    throw new HttpError(400, 'The photo is not a file of the attendance folder.');
  }
}

/**
 * A null punch_out marks an open punch. A missing photo is an empty string, not null. Store name,
 * working hours and shift are copies taken at check-in, so later changes to the store or
 * assignment leave the punch as it was.
 */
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

/**
 * The five settings from time_diff on are stored as numbers, where 1 means on. The punch routes
 * enforce only the two ask_*_image settings; the others are just passed on to the app.
 */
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
  // Empty closing fields are left out, not sent as null, so the app can test for their presence.
  // The img value is the check-in photo if there is one, else the check-out photo, else an empty
  // string.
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

/**
 * The start is included and the end is not, so a punch at exactly midnight belongs to one day
 * only. Stored times and bounds are all UTC text from toISOString, which for four-digit years
 * sorts in time order; writing punch_in in another format would break the comparison. The id
 * settles the order of equal times.
 */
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
  // The day begins at local midnight and is turned into UTC for the query. In a zone at +05:30, 10
  // March runs from 9 March 18:30 UTC to 10 March 18:30 UTC.
  const start = dayjs().tz(zoneOf(request)).startOf('day');
  return punchesBetween(db(request), user, start, start.add(1, 'day'));
}

/** Attendance: assignment, today's punches, punching in and out, a month's punches. */
export const attendanceRoutes: RouteModule = (app, { blob }) => {
  // Worked out per request, because the container follows from the workspace's name. Null means no
  // blob storage is configured.
  const containerOf = (request: FastifyRequest) =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;

  app.get('/getAttendanceAssigned', async request => {
    const user = requireUser(request);
    const row = db(request)
      .prepare('SELECT * FROM attendance_assignments WHERE user_id = ?')
      .get(user.id) as AssignmentRow | undefined;
    // A user without an assignment gets null data with a normal reply, not an error; only punching
    // in insists on one.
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
            // The user fields are the sign-in record's echo; the punch takes the token user's.
            userId: text(100),
            userName: text(500),
            storeName: text(500),
            storeId: field.string,
            email: text(500),
            checkInImg: text(2048),
            deviceInfo: text(500),
            timeZone: text(100),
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
      // The punch copies its hours and shift from the assignment, so there is nothing to build it
      // from without one.
      if (!assignment) throw new HttpError(400, 'No attendance is assigned to you.');
      refuseForeignPhoto(body.checkInImg, containerOf(request));
      // Runs after the address check, which accepts an empty photo; only here does the
      // assignment's setting turn an empty one into a refusal.
      if (assignment.ask_check_in_image === 1 && body.checkInImg === '') {
        throw new HttpError(400, 'A photo is needed to check in.');
      }
      // Only punches begun today count: one left open yesterday does not block a new check-in, and
      // a closed one today allows another. Nothing is awaited between this check and the insert,
      // so within one process no other request can slip in between.
      if (todaysPunches(request, user).some(row => !row.punch_out)) {
        throw new HttpError(400, 'You have already checked in.');
      }
      // The name is stored beside the id; it becomes null when the user has no store or the
      // store's row is gone.
      const store = user.store_id
        ? (database.prepare('SELECT store_name FROM stores WHERE id = ?').get(user.store_id) as
            { store_name: string } | undefined)
        : undefined;
      const id = newId();
      // punch_out is not among the columns, and it has to start out empty for the punch to count
      // as open.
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
      // Read back so that the reply also carries the columns the insert did not name.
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
      refuseForeignPhoto(body.checkOutImg, containerOf(request));
      // Matching on the user as well makes someone else's punch look the same as a missing one, a
      // 404. There is no limit to today, so a punch opened before midnight can still be closed
      // after it.
      const row = database
        .prepare('SELECT * FROM attendance_punches WHERE id = ? AND user_id = ?')
        .get(requireId(body._id, 'punch'), user.id) as PunchRow | undefined;
      if (!row) throw new HttpError(404, 'Punch not found.');
      // Keeps the first check-out: a repeated request cannot overwrite its time or photo.
      if (row.punch_out) throw new HttpError(400, 'You have already checked out.');
      // The setting is read as it stands now, not as it was at check-in. If the assignment has
      // since been removed, no photo is required and the punch can still be closed.
      const assignment = database
        .prepare('SELECT ask_check_out_image FROM attendance_assignments WHERE user_id = ?')
        .get(user.id) as { ask_check_out_image: number } | undefined;
      if (assignment?.ask_check_out_image === 1 && body.checkOutImg === '') {
        throw new HttpError(400, 'A photo is needed to check out.');
      }
      // The id alone is enough here, since the lookup above has already tied the row to this user.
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
      // Year 2026 and month 3 give "2026-03-01 00:00", read as local time in the request's zone.
      // The padding keeps the text in the fixed form the parser expects.
      const start = dayjs.tz(
        `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01 00:00`,
        zoneOf(request),
      );
      // Adding a month rolls December over into January of the next year. A punch is filed under
      // the month it began in, so one opened late on 31 March and closed on 1 April is listed in
      // March.
      return {
        data: punchesBetween(db(request), user, start, start.add(1, 'month')).map(punchRecord),
      };
    },
  );
};

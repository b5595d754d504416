// Demo home-screen rows: notice-board posts with reactions and comments, the demo users'
// attendance assignments with a week of past punches, and the workspace's policy. Times are
// relative to the seeding.
import type { Db } from '../db/open';
import { userNames } from '../records';
import { demoIds } from './accounts';
import type { SeedStep } from './types';

/** Ids of the demo home rows. */
export const demoHomeIds = {
  posts: [
    '64e000000000000000000501',
    '64e000000000000000000502',
    '64e000000000000000000503',
    '64e000000000000000000504',
    '64e000000000000000000505',
  ],
  /** The demo user's assignment (no geofence, no photos) and the supervisor's (both). */
  assignments: { user: '64e000000000000000000511', supervisor: '64e000000000000000000512' },
} as const;

/** The workspace's policy record. */
export const demoSecurityPolicy = { summaryDay: 'Monday', passwordExpiryDays: 90 };

/** How many past days of punches the demo user has. */
export const DEMO_PAST_PUNCH_DAYS = 5;

/**
 * The demo posts' media, relative to the workspace's container (the board answers the full
 * address); the launcher puts the files there.
 */
export const demoPostMedia = {
  picture: `NOTICEBOARD/${demoHomeIds.posts[0]}/spring-range.png`,
  video: `NOTICEBOARD/${demoHomeIds.posts[1]}/fire-exits.mp4`,
} as const;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const hex = (n: number) => `64e000000000000000000${n}`;

/** Seeds the demo home rows. */
export const seedHome: SeedStep = (db: Db, { createdAt }) => {
  const now = Date.parse(createdAt);
  const at = (offset: number) => new Date(now + offset).toISOString();
  db.prepare('INSERT INTO company_settings (key, value) VALUES (?, ?)').run(
    'securityPolicy',
    JSON.stringify(demoSecurityPolicy),
  );

  const [welcome, safety, hygiene, team, summer] = demoHomeIds.posts;
  const post = db.prepare(
    'INSERT INTO notice_posts (id, title, description, posts_url, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const plain = db.prepare(
    'INSERT INTO notice_posts (id, title, description, posts_url, status, created_at) VALUES (?, ?, ?, NULL, ?, ?)',
  );
  post.run(
    welcome,
    'Welcome to the new season',
    'Our spring range arrives in stores next week. Check the planogram before you set up.',
    demoPostMedia.picture,
    'active',
    at(-2 * HOUR),
  );
  post.run(
    safety,
    'Fire drill on Thursday',
    'Every store runs its fire drill on Thursday at 10:00. Record it in the Weekly Safety Walk. The video shows the way to the fire exits.',
    demoPostMedia.video,
    'active',
    at(-1 * DAY),
  );
  plain.run(
    hygiene,
    'Hygiene audit results',
    'Harbour View scored 86% in last month’s hygiene audit. Well done!',
    'active',
    at(-3 * DAY),
  );
  plain.run(
    team,
    'Team breakfast',
    'Breakfast for the North Street team on Friday.',
    'active',
    at(-6 * DAY),
  );
  // Nobody has reacted to this one yet: it has no reaction list at all.
  plain.run(
    summer,
    'Summer opening hours',
    'From June every store opens at 08:00 and closes at 21:00.',
    'active',
    at(-7 * DAY),
  );

  const sentiment = db.prepare(
    'INSERT INTO notice_sentiments (post_id, user_id, liked, disliked, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  sentiment.run(welcome, demoIds.supervisor, 1, 0, at(-HOUR));
  sentiment.run(safety, demoIds.user, 1, 0, at(-20 * HOUR));
  sentiment.run(safety, demoIds.supervisor, 1, 0, at(-22 * HOUR));
  sentiment.run(hygiene, demoIds.user, 0, 1, at(-2 * DAY));
  sentiment.run(team, demoIds.user, 0, 0, at(-5 * DAY));

  const names = userNames(db);
  const comment = db.prepare(
    `INSERT INTO notice_comments (id, post_id, user_id, user_name, message, attachments, comment_date)
     VALUES (?, ?, ?, ?, ?, '[]', ?)`,
  );
  const comments: [number, string, string, string, number][] = [
    [531, safety, demoIds.user, 'Will the alarm sound in the car park too?', -20 * HOUR],
    [532, safety, demoIds.supervisor, 'Yes, the whole building takes part.', -19 * HOUR],
    [
      533,
      hygiene,
      demoIds.supervisor,
      'Thanks to everyone who helped with the deep clean.',
      -2 * DAY,
    ],
    [534, welcome, demoIds.user, 'Looking forward to it!', -90 * 60 * 1000],
    [535, summer, demoIds.supervisor, 'Sunday hours stay as they are.', -6 * DAY],
  ];
  for (const [n, postId, userId, message, offset] of comments) {
    if (names.has(userId))
      comment.run(hex(n), postId, userId, names.get(userId), message, at(offset));
  }

  const assignment = db.prepare(
    `INSERT INTO attendance_assignments (id, user_id, shift_start, shift_end, working_hours, time_diff,
       geo_fence, ask_check_in_image, ask_check_out_image, photo_evidence)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  assignment.run(
    demoHomeIds.assignments.user,
    demoIds.user,
    '09:00',
    '17:30',
    '08:30',
    1,
    0,
    0,
    0,
    0,
  );
  assignment.run(
    demoHomeIds.assignments.supervisor,
    demoIds.supervisor,
    '08:00',
    '16:00',
    '08:00',
    1,
    1,
    1,
    1,
    1,
  );

  // Closed punches on the days before the seeding, each a little over the working hours.
  const store = db
    .prepare('SELECT id, store_name FROM stores WHERE id = ?')
    .get(demoIds.stores[0]) as { id: string; store_name: string } | undefined;
  const punch = db.prepare(
    `INSERT INTO attendance_punches (id, user_id, store_id, store_name, punch_in, punch_out, time_spent,
       working_hours_diff, device_info, time_zone, working_hours, shift_start, shift_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Demo phone, 1.0.0 ,android', 'UTC', '08:30', '09:00', '17:30')`,
  );
  const today = new Date(now);
  today.setUTCHours(0, 0, 0, 0);
  for (let day = 1; day <= DEMO_PAST_PUNCH_DAYS; day += 1) {
    const start = today.getTime() - day * DAY + 9 * HOUR + day * 60_000;
    const minutes = 8 * 60 + 30 + day * 5;
    const end = start + minutes * 60_000;
    const diff = 8 * 60 + 30 - minutes;
    punch.run(
      hex(550 + day),
      demoIds.user,
      store?.id ?? null,
      store?.store_name ?? null,
      new Date(start).toISOString(),
      new Date(end).toISOString(),
      `${Math.floor(minutes / 60)}h ${minutes % 60}m`,
      `${Math.trunc(diff / 60)}h ${diff - 60 * Math.trunc(diff / 60)}m`,
    );
  }
};

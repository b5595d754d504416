// Demo rows of the account pages: the demo user's saved dialling code and phone number, a
// notification for each kind of place a notification can lead to, and a user of its own for
// trying the password reset, so a reset never changes the sign-in the other demos use.
import type { Db } from '../db/open';
import { demoIds, userInsert } from './accounts';
import type { SeedStep } from './types';

/** The e-mail of the demo user whose password the reset demo changes (same first password). */
export const DEMO_RESET_EMAIL = 'reset@varnelo.test';

/** Ids of the account demo rows. */
export const demoAccountIds = {
  resetUser: '64e000000000000000000b01',
  /** The demo user's further notifications, oldest first; they follow those of the processes. */
  notifications: [
    '64e000000000000000000b11',
    '64e000000000000000000b12',
    '64e000000000000000000b13',
    '64e000000000000000000b14',
  ],
} as const;

function notifications(createdAt: string) {
  const ago = (minutes: number) => new Date(Date.parse(createdAt) - minutes * 60_000).toISOString();
  const [report, notice, closed, news] = demoAccountIds.notifications;
  const note = (
    id: string,
    minutes: number,
    tag: string,
    title: string,
    description: string,
    redirect: string,
  ) => ({
    id,
    createdAt: ago(minutes),
    doc: { message: { tag, title, description }, redirect },
  });
  return [
    note(
      report,
      15,
      'Report',
      'Store report ready',
      'The process report of North Street for last week is ready.',
      '/process-report',
    ),
    note(
      notice,
      10,
      'Notice',
      'New notice board post',
      'The summer opening hours are on the notice board.',
      '/notice-board-details',
    ),
    note(closed, 5, 'Issues', 'Issue closed', 'The broken shelf at Harbour View was fixed.', ''),
    note(
      news,
      2,
      'Update',
      'A new app feature',
      'Reports can now be shared with a link.',
      '/whats-new',
    ),
  ];
}

/** Seeds the account demo rows. */
export const seedAccount: SeedStep = (db: Db, { credentials, passwordHash, createdAt }) => {
  db.prepare('UPDATE users SET phone_number = ?, country_code = ? WHERE id = ?').run(
    '9876543210',
    '+971',
    demoIds.user,
  );
  userInsert(db).run(
    demoAccountIds.resetUser,
    DEMO_RESET_EMAIL,
    passwordHash(credentials.password),
    'Riley Reset',
    'EMP-0003',
    'entity-1',
    'storeEmployee',
    '[]',
    null,
    demoIds.employeeRole,
    demoIds.stores[2],
    null,
    createdAt,
  );
  const insert = db.prepare(
    'INSERT INTO notifications (id, user_id, doc, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const { id, createdAt: at, doc } of notifications(createdAt)) {
    insert.run(id, demoIds.user, JSON.stringify(doc), at);
  }
};

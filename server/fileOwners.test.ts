/** @jest-environment node */
// Whose file is whose, over the records of a seeded demo workspace and a few made here: one row
// a folder and a part of its record, for the owner and for the users who are not.
import { fileAddress } from './blobStorage';
import { mayChangeFile } from './fileOwners';
import type { UserRow } from './http';
import { newId } from './records';
import { DEMO_SUPERVISOR_EMAIL } from './seed/accounts';
import { DEMO_REGIONAL_EMAIL } from './seed/reviews';
import { TEST_DEMO, startDemoServer, type DemoServer } from './testing/demoServer';

/**
 * Records' addresses and the file asked about must share this container, because `holds` turns an
 * address back into a name within it before comparing.
 */
const CONTAINER = 'http://127.0.0.1:10000/devstoreaccount1/ws-demo';
/**
 * Records store full addresses while the cases below give bare names; this builds the stored form
 * of a name.
 */
const at = (name: string) => fileAddress(CONTAINER, name);

let server: DemoServer;
/**
 * Empty until `beforeAll` fills it, so nothing may read a user while the file is still loading.
 */
const users: Record<'filler' | 'supervisor' | 'regional', UserRow> = {} as never;
/**
 * The made ids exist up front because the records' own JSON names them in its addresses. `process`
 * and `post` stay empty until they are read from the seeded rows.
 */
const ids = {
  process: '',
  draft: newId(),
  awaiting1: newId(),
  awaiting2: newId(),
  sentBack: newId(),
  post: '',
  ticketDraft: newId(),
  ticket: newId(),
  actionPoint: newId(),
};

/** A filling's record: one question with the filler's answer and log file and level 1's entry. */
function filling(
  id: string,
  levels: { level: number; reviewStatus: string; reviewers: string[] }[],
) {
  // "p" stands where the form's id goes. `mayChangeFile` takes the filling from the third segment,
  // so the form's segment does not affect the verdict.
  const file = (name: string) => at(`FormSubmission/p/${id}/${name}`);
  // `levelsHolding` finds answer.jpg and log0.jpg at level 0, the filler's, and level1.jpg and
  // evidence.jpg at level 1. Any other name gives an empty set, the case of a file still being
  // attached.
  return JSON.stringify({
    form: [
      {
        defaultForm: {
          schema: [
            {
              field: 'q1',
              response: [file('answer.jpg')],
              reviewResponse: [{ level: 1, attachments: [file('level1.jpg')] }],
              log: [{ level: 0, attachment: [file('log0.jpg')] }],
            },
          ],
        },
      },
    ],
    log: [
      {
        level: 1,
        action: 'correctionRequired',
        attachments: [at(`FormSubmissionLog/${id}/evidence.jpg`)],
      },
    ],
    reviewLevelProperties: levels,
  });
}

beforeAll(async () => {
  server = await startDemoServer();
  const user = (email: string) =>
    server.readDemo<UserRow>('SELECT * FROM users WHERE email = ?', email);
  users.filler = user(TEST_DEMO.email);
  users.supervisor = user(DEMO_SUPERVISOR_EMAIL);
  users.regional = user(DEMO_REGIONAL_EMAIL);
  // `form_id` must reference a stored process; which one makes no difference to the file names.
  ids.process = server.readDemo<{ id: string }>('SELECT id FROM processes LIMIT 1').id;
  // The post needs media of its own, since a case below derives its file name from `posts_url` and
  // could not do so from null.
  ids.post = server.readDemo<{ id: string }>(
    'SELECT id FROM notice_posts WHERE posts_url IS NOT NULL LIMIT 1',
  ).id;
  const { filler, supervisor, regional } = users;
  const now = new Date().toISOString();
  server.withDemoDb(database => {
    const submission = database.prepare(
      `INSERT INTO form_submissions (id, form_id, user_id, store_id, status, doc, created_at, updated_at)
       VALUES (?, ?, ?, NULL, ?, ?, ?, ?)`,
    );
    // One filling for each stage at which its files change hands. The draft already names the
    // supervisor at a pending level, which must not give him any rights before it is submitted.
    const rows: [string, string, Parameters<typeof filling>[1]][] = [
      [
        ids.draft,
        'inProgress',
        [{ level: 1, reviewStatus: 'pending', reviewers: [supervisor.id] }],
      ],
      [
        ids.awaiting1,
        'completed',
        [{ level: 1, reviewStatus: 'pending', reviewers: [supervisor.id] }],
      ],
      [
        ids.awaiting2,
        'completed',
        [
          { level: 1, reviewStatus: 'completed', reviewers: [supervisor.id] },
          { level: 2, reviewStatus: 'pending', reviewers: [regional.id] },
        ],
      ],
      [
        ids.sentBack,
        'correctionRequired',
        [{ level: 1, reviewStatus: 'correctionRequired', reviewers: [supervisor.id] }],
      ],
    ];
    // Each filling gets the same files under its own id, so only the status and the levels can
    // make the verdicts differ.
    for (const [id, status, levels] of rows) {
      submission.run(id, ids.process, filler.id, status, filling(id, levels), now, now);
    }
    database
      .prepare(
        `INSERT INTO notice_comments (id, post_id, user_id, user_name, message, attachments, comment_date)
         VALUES (?, ?, ?, ?, '', ?, ?)`,
      )
      .run(
        newId(),
        ids.post,
        filler.id,
        filler.name,
        JSON.stringify([at(`NOTICEBOARD/${ids.post}/c.JPEG`)]),
        now,
      );
    database
      .prepare(
        `INSERT INTO ticket_drafts (id, kind, user_id, created_at) VALUES (?, 'ticket', ?, ?)`,
      )
      .run(ids.ticketDraft, filler.id, now);
    // The supervisor is both assignee and author of the response, which tells the two rights
    // apart: he may change reply.jpg but not own.jpg. The assignee is written in `doc` because
    // `recordFile` looks for him there.
    database
      .prepare(
        `INSERT INTO ticket_records (id, kind, number, user_id, status, created_at, doc)
         VALUES (?, 'ticket', 'TCK-TEST-1', ?, 'open', ?, ?)`,
      )
      .run(
        ids.ticket,
        filler.id,
        now,
        JSON.stringify({
          userId: filler.id,
          attachments: [at(`Ticket/${ids.ticket}/own.jpg`)],
          assignees: [{ assigneeId: supervisor.id, assignee: supervisor.name }],
          responses: [
            {
              userId: supervisor.id,
              text: '',
              attachments: [at(`Ticket/${ids.ticket}/reply.jpg`)],
            },
          ],
        }),
      );
    // The attachment lies in the "Ticket" folder although the record is an action point, and the
    // only assignee is the regional user, who has written no response.
    database
      .prepare(
        `INSERT INTO ticket_records (id, kind, number, user_id, status, created_at, doc)
         VALUES (?, 'actionPoint', 'AP-TEST-1', ?, 'open', ?, ?)`,
      )
      .run(
        ids.actionPoint,
        filler.id,
        now,
        JSON.stringify({
          userId: filler.id,
          attachments: [at(`Ticket/${ids.actionPoint}/point.jpg`)],
          assignees: [{ assigneeId: regional.id, assignee: regional.name }],
          responses: [],
        }),
      );
    // `attendanceFile` looks the photo up by equality with its full address, so the column must
    // hold exactly what `fileAddress` builds.
    database
      .prepare(
        `INSERT INTO attendance_punches (id, user_id, punch_in, check_in_img) VALUES (?, ?, ?, ?)`,
      )
      .run(newId(), filler.id, now, at('Attendance/punch.jpg'));
  });
});

// `server` is still undefined if the start failed, and closing it unguarded would add a second
// error to the first.
afterAll(async () => {
  await server?.close();
});

type Who = keyof typeof users;
/**
 * The order matters: the verdicts are filtered in this order and compared as a list, so `allowed`
 * must name its users in the same order.
 */
const everyone: Who[] = ['filler', 'supervisor', 'regional'];

// `allowed`: who may delete or replace the file; everyone else is refused.
const cases: { name: string; file: () => string; allowed: Who[] }[] = [
  {
    name: 'the own profile picture',
    // `file` is a function because the table is built before `beforeAll` runs, when the users and
    // some ids are not known yet.
    file: () => `UserProfile/${users.filler.id}.JPEG`,
    allowed: ['filler'],
  },
  {
    name: 'a new profile picture on its way in',
    // With three segments only the folder's id is compared with the user's, so the picture's own
    // name is free.
    file: () => `UserProfile/${users.supervisor.id}/1700000000000.JPEG`,
    allowed: ['supervisor'],
  },
  {
    name: 'the draft’s answer',
    file: () => `FormSubmission/p/${ids.draft}/answer.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'the draft’s log file',
    file: () => `FormSubmission/p/${ids.draft}/log0.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'a file the draft holds nowhere yet',
    // No level holds the file, so it goes to whoever may change the filling now: the filler, as no
    // reviewer is awaited.
    file: () => `FormSubmission/p/${ids.draft}/new.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'the answer of a filling awaiting level 1',
    // The answer is level 0, but a submitted filling is no longer the filler's, and the
    // supervisor's level 1 does not match 0.
    file: () => `FormSubmission/p/${ids.awaiting1}/answer.jpg`,
    allowed: [],
  },
  {
    name: 'level 1’s entry while level 1 awaits',
    file: () => `FormSubmission/p/${ids.awaiting1}/level1.jpg`,
    allowed: ['supervisor'],
  },
  {
    name: 'the evidence being attached at level 1',
    // In this folder the filling's id is the second segment, and the filler's right is switched
    // off whatever the status.
    file: () => `FormSubmissionLog/${ids.awaiting1}/new.jpg`,
    allowed: ['supervisor'],
  },
  {
    name: 'level 1’s entry once level 2 awaits',
    // The file's level is 1 while the regional user reviews level 2, and the supervisor is no
    // longer awaited, so nobody matches.
    file: () => `FormSubmission/p/${ids.awaiting2}/level1.jpg`,
    allowed: [],
  },
  {
    name: 'level 1’s evidence once level 2 awaits',
    file: () => `FormSubmissionLog/${ids.awaiting2}/evidence.jpg`,
    allowed: [],
  },
  {
    name: 'a file being attached at level 2',
    file: () => `FormSubmission/p/${ids.awaiting2}/new.jpg`,
    allowed: ['regional'],
  },
  {
    name: 'the answer of a filling sent back',
    file: () => `FormSubmission/p/${ids.sentBack}/answer.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'the reviewer’s entry of a filling sent back',
    // The filler may change his filling again, yet this file is level 1's and no level is awaiting
    // its reviewer.
    file: () => `FormSubmission/p/${ids.sentBack}/level1.jpg`,
    allowed: [],
  },
  {
    name: 'a filling’s folder that names no filling',
    // "files" stands where the filling's id belongs and finds no row, so the answer is yes for
    // each user.
    file: () => 'FormSubmission/gallery/files/1_a.jpeg',
    allowed: everyone,
  },
  {
    name: 'a comment’s picture',
    file: () => `NOTICEBOARD/${ids.post}/c.JPEG`,
    allowed: ['filler'],
  },
  {
    name: 'a picture of a comment being written',
    // Neither the post nor a comment holds this name, so the right to use the notice board
    // decides.
    file: () => `NOTICEBOARD/${ids.post}/new.JPEG`,
    allowed: everyone,
  },
  {
    name: 'the post’s own media',
    file: () => {
      const post = server.readDemo<{ posts_url: string }>(
        'SELECT posts_url FROM notice_posts WHERE id = ?',
        ids.post,
      );
      // Leading slashes are dropped as `noticeBoardFile` drops them from a relative path, so both
      // sides arrive at the same name.
      return post.posts_url.replace(/^\/+/, '');
    },
    allowed: [],
  },
  {
    name: 'a ticket draft’s file',
    // Drafts are looked up before raised records and belong wholly to their user, whether or not
    // the file is recorded.
    file: () => `Ticket/${ids.ticketDraft}/a.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'a ticket’s own attachment',
    file: () => `Ticket/${ids.ticket}/own.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'a response’s attachment',
    // The ticket's creator is refused here: a response's file follows the response's author.
    file: () => `Ticket/${ids.ticket}/reply.jpg`,
    allowed: ['supervisor'],
  },
  {
    name: 'a file a ticket holds nowhere yet',
    file: () => `Ticket/${ids.ticket}/new.jpg`,
    allowed: ['filler', 'supervisor'],
  },
  {
    name: 'an action point’s attachment, uploaded as the tickets’ are',
    file: () => `Ticket/${ids.actionPoint}/point.jpg`,
    allowed: ['filler'],
  },
  {
    name: 'a file an action point holds nowhere yet',
    // Both folders lead to the same lookup by id, so the record is found here too, and its creator
    // and assignee may write on it.
    file: () => `ActionPoint/${ids.actionPoint}/new.jpg`,
    allowed: ['filler', 'regional'],
  },
  { name: 'an invoice', file: () => 'Ticket/1700000000000_a_bill.jpg', allowed: [] },
  { name: 'a punch photo', file: () => 'Attendance/punch.jpg', allowed: ['filler'] },
  { name: 'a photo no punch holds', file: () => 'Attendance/other.jpg', allowed: [] },
  { name: 'a sample file', file: () => 'Samples/shelf-photo.png', allowed: [] },
];

it.each(cases)('$name: only $allowed', ({ file, allowed }) => {
  const name = file();
  const verdicts = server.withDemoDb(database =>
    everyone.map(who => mayChangeFile(database, users[who], { container: CONTAINER, name })),
  );
  // Comparing the whole list catches a user wrongly allowed as well as one wrongly refused.
  expect(everyone.filter((_, index) => verdicts[index])).toEqual(allowed);
});

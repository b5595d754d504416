/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { awaitingSubmissions, awaitsReviewBy } from '../routes/approvals';
import { parseDocOrEmpty, type SubmissionRow } from '../records';
import { seedDemo } from '../seed';
import { demoCredentials } from '../settings';
import { migrations } from './migrations';
import { migrate, openDatabase, type Db } from './open';

/**
 * Holds the `awaiting_reviews` table to the app's own rule, `awaitsReviewBy`. Fillings are mostly
 * written over a second connection with plain SQL, so the table can follow them only through what
 * the schema does by itself. Each test gets a fresh database file. Small hand-made docs pin down
 * single cases, then come later changes to a row, the migration of an older database, and the
 * whole demo seed.
 */
const FILLER = 'f1';
/**
 * `awaitedByRule` asks the rule about these ids only, so a new case must take its reviewers from
 * this list. The filler is among them so that leaving them out is tested too.
 */
const USERS = ['a1', 'b2', 'c3', FILLER];

let dir: string;
let file: string;
let database: Db;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-awaiting-'));
  // This has to be a real file: `writeElsewhere` opens it a second time by its path, which an
  // in-memory database would not allow.
  file = path.join(dir, 'w.sqlite');
  database = openDatabase(file, { create: true });
});

afterEach(() => {
  database.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A writer the routes never see: its own connection, plain SQL, no migration of its own. */
function writeElsewhere(sql: string, ...values: unknown[]): void {
  const other = new Database(file);
  // The fixture holds fillings alone, without the processes and users they name.
  other.pragma('foreign_keys = OFF');
  try {
    other.prepare(sql).run(...values);
  } finally {
    other.close();
  }
}

/**
 * The placeholders take the id, the filler, the status and the doc, in that order.
 */
const insertSql = `INSERT INTO form_submissions (id, form_id, user_id, status, doc, created_at, updated_at)
  VALUES (?, 'p1', ?, ?, ?, '2026-01-01', '2026-01-01')`;

const indexed = (id: string) =>
  (
    database
      .prepare('SELECT user_id FROM awaiting_reviews WHERE submission_id = ? ORDER BY user_id')
      .all(id) as { user_id: string }[]
  ).map(row => row.user_id);

/** Who the app's own test says awaits the stored row. */
function awaitedByRule(id: string): string[] {
  const row = database
    .prepare('SELECT * FROM form_submissions WHERE id = ?')
    .get(id) as SubmissionRow;
  const doc = parseDocOrEmpty(row.doc);
  // Sorted to match the `ORDER BY user_id` of `indexed`, since both lists are compared with the
  // same expected one.
  return USERS.filter(user => awaitsReviewBy(user, row, doc)).sort();
}

/**
 * With `undefined` as status, `JSON.stringify` drops the key, so the stored level has no
 * `reviewStatus` at all. `level` is 1 throughout, which leaves the position in the list to tell
 * the levels apart.
 */
const level = (reviewStatus: unknown, more: object = {}) => ({ level: 1, reviewStatus, ...more });
const doc = (levels: unknown) => JSON.stringify({ reviewLevelProperties: levels });

describe('who awaits which review', () => {
  // Each case gives a title, the row's status, its doc and the awaited ids in sorted order. In the
  // third case the completed level of a1 is passed over, as is the `null`; b2's level is the first
  // one still open, so c3 behind it does not wait yet.
  it.each<[string, string, string, string[]]>([
    [
      'reviewers of a pending first level',
      'completed',
      doc([level('pending', { reviewers: ['a1', 'b2'] })]),
      ['a1', 'b2'],
    ],
    [
      'users entries named by _id',
      'completed',
      doc([level('pending', { users: [{ _id: 'c3' }, { _id: 7 }, 'a1'] })]),
      ['c3'],
    ],
    [
      'the first level not completed, past completed ones and non-objects',
      'completed',
      doc([
        level('completed', { reviewers: ['a1'] }),
        null,
        level('pending', { reviewers: ['b2'] }),
        level('pending', { reviewers: ['c3'] }),
      ]),
      ['b2'],
    ],
    [
      'a level without a status is current and waits for nobody',
      'completed',
      doc([level(undefined, { reviewers: ['a1'] }), level('pending', { reviewers: ['b2'] })]),
      [],
    ],
    [
      'a current level sent back',
      'completed',
      doc([level('correctionRequired', { reviewers: ['a1'] })]),
      [],
    ],
    ['every level completed', 'completed', doc([level('completed', { reviewers: ['a1'] })]), []],
    [
      'never the filler',
      'completed',
      doc([level('pending', { reviewers: [FILLER, 'a1'], users: [{ _id: FILLER }] })]),
      ['a1'],
    ],
    ['a filling not submitted', 'pending', doc([level('pending', { reviewers: ['a1'] })]), []],
    [
      'levels that are not a list',
      'completed',
      JSON.stringify({ reviewLevelProperties: { 0: level('pending', { reviewers: ['a1'] }) } }),
      [],
    ],
    [
      'reviewers that are not a list',
      'completed',
      doc([level('pending', { reviewers: 'a1' })]),
      [],
    ],
    ['a doc that is not JSON', 'completed', '{"reviewLevelProperties": [', []],
  ])('%s', (_name, status, text, expected) => {
    writeElsewhere(insertSql, 's1', FILLER, status, text);
    expect(indexed('s1')).toEqual(expected);
    // Table and rule are each compared with the written list, so an error common to both would
    // still fail.
    expect(awaitedByRule('s1')).toEqual(expected);
  });

  it('follows updates, replacements and deletions from any connection', () => {
    const twoLevels = (first: string) =>
      doc([level(first, { reviewers: ['a1'] }), level('pending', { reviewers: ['b2'] })]);
    writeElsewhere(insertSql, 's1', FILLER, 'completed', twoLevels('pending'));
    expect(indexed('s1')).toEqual(['a1']);

    writeElsewhere(
      'UPDATE form_submissions SET doc = ? WHERE id = ?',
      twoLevels('completed'),
      's1',
    );
    // The whole list is compared: a1's entry has to go as well as b2's appear.
    expect(indexed('s1')).toEqual(['b2']);

    // The doc still names b2 on a pending level; the status alone takes the filling off the list.
    writeElsewhere("UPDATE form_submissions SET status = 'rejected' WHERE id = ?", 's1');
    expect(indexed('s1')).toEqual([]);

    // SQLite runs delete triggers for a row removed by REPLACE only when `recursive_triggers` is
    // on, so this way of writing differs from the UPDATE and DELETE around it.
    writeElsewhere(
      insertSql.replace('INSERT', 'INSERT OR REPLACE'),
      's1',
      FILLER,
      'completed',
      doc([level('pending', { reviewers: ['c3'] })]),
    );
    expect(indexed('s1')).toEqual(['c3']);

    writeElsewhere('DELETE FROM form_submissions WHERE id = ?', 's1');
    expect(database.prepare('SELECT COUNT(*) AS n FROM awaiting_reviews').get()).toEqual({ n: 0 });
  });

  it('indexes the fillings an older database already holds when it is migrated', () => {
    // Opened directly, since `openDatabase` would bring it to the newest schema at once.
    const older = new Database(':memory:');
    older.pragma('foreign_keys = OFF');
    // The step is found by its name, which must match exactly: `findIndex` gives -1 for an unknown
    // one. Here it gives 7, so the first `migrate` applies seven steps and stores version 7, and
    // the second starts from the eighth.
    const before = migrations.findIndex(step => step.name === 'who awaits which review');
    migrate(older, migrations.slice(0, before));
    older
      .prepare(insertSql)
      .run('s1', FILLER, 'completed', doc([level('pending', { reviewers: ['a1', FILLER] })]));
    migrate(older);
    expect(older.prepare('SELECT user_id, submission_id FROM awaiting_reviews').all()).toEqual([
      { user_id: 'a1', submission_id: 's1' },
    ]);
    older.close();
  });

  it('lists for every user of the seeded workspace what a full reading of the fillings finds', () => {
    seedDemo(database, {
      credentials: demoCredentials({}),
      passwordHash: () => 'x',
      createdAt: '2025-01-01',
    });
    const rows = database.prepare('SELECT * FROM form_submissions').all() as SubmissionRow[];
    const users = (database.prepare('SELECT id FROM users').all() as { id: string }[]).map(
      user => user.id,
    );
    // Counts pairs of user and filling, so a filling that waits for two reviewers adds two.
    let awaited = 0;
    for (const user of users) {
      // The slow way, which parses the doc of every filling for every user and never reads
      // `awaiting_reviews`.
      const expected = rows
        .filter(row => awaitsReviewBy(user, row, parseDocOrEmpty(row.doc)))
        .map(row => row.id)
        .sort();
      awaited += expected.length;
      const listed = awaitingSubmissions(database, user).map(({ row }) => row.id);
      // Only the ids are compared, sorted on both sides, so the order in which
      // `awaitingSubmissions` lists them is left open.
      expect(listed.sort()).toEqual(expected);
    }
    // The seed holds fillings under review, so the comparison is not of empty lists.
    expect(awaited).toBeGreaterThan(0);
  });
});

/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { migrate } from './db/open';
import { Workspaces } from './workspaces';

let dir: string;
let workspaces: Workspaces;

// A new instance per test starts with an empty map of open databases, so no handle from an earlier
// folder is reused.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-ws-'));
  workspaces = new Workspaces(dir);
});

afterEach(() => {
  // The databases are closed before their folder goes, so no handle is left open on a deleted
  // file.
  workspaces.closeAll();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * For an unknown workspace `get` gives null, the chain yields undefined and reading `.n` throws,
 * so a missing workspace cannot pass as a count of 0.
 */
const storeCount = (name: string) =>
  (workspaces.get(name)?.prepare('SELECT COUNT(*) AS n FROM stores').get() as { n: number }).n;

describe('Workspaces', () => {
  it('creates a migrated, seeded workspace once and opens it afterwards', () => {
    const seed = jest.fn(db =>
      db.prepare("INSERT INTO stores (id, store_name) VALUES ('s1', 'One')").run(),
    );
    expect(workspaces.create('acme', seed)).toBe(true);
    // The second call returns at the file check, before `seed` could run.
    expect(workspaces.create('acme', seed)).toBe(false);
    expect(seed).toHaveBeenCalledTimes(1);
    expect(storeCount('acme')).toBe(1);
    expect(workspaces.list()).toEqual(['acme']);
    expect(fs.readdirSync(dir).filter(file => file.endsWith('.tmp'))).toEqual([]);
  });

  it('leaves nothing behind when seeding fails part way', () => {
    expect(() =>
      workspaces.create('acme', db => {
        db.prepare("INSERT INTO stores (id, store_name) VALUES ('s1', 'One')").run();
        throw new Error('seed broke');
      }),
    ).toThrow('seed broke');
    // An empty folder shows that the temporary file is gone too, not just that `acme.sqlite` was
    // never linked.
    expect(fs.readdirSync(dir)).toEqual([]);
    expect(workspaces.get('acme')).toBeNull();
    // A later attempt starts from scratch.
    workspaces.create('acme', () => undefined);
    expect(storeCount('acme')).toBe(0);
  });

  it('never opens or creates files for unknown or path-like names', () => {
    expect(workspaces.get('nobody')).toBeNull();
    // `exists` answers false for a malformed name, while `fileOf` throws; `create` calls `fileOf`
    // first, so it throws before touching the disk.
    expect(workspaces.exists('../etc/passwd')).toBe(false);
    expect(() => workspaces.fileOf('../x')).toThrow();
    expect(() => workspaces.create('a/b', () => undefined)).toThrow();
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('migrates only the pending steps and refuses a newer schema', () => {
    workspaces.create('acme', () => undefined);
    const db = workspaces.get('acme')!;
    const steps = [
      { name: 'one', sql: 'CREATE TABLE one (x)' },
      { name: 'two', sql: 'CREATE TABLE two (x)' },
    ];
    // Overrides the version that `create` left, so step one counts as done: only `two` is run, and
    // the version ends at 2. A list of one step is then behind the database and is refused.
    db.pragma('user_version = 1');
    migrate(db, steps);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name IN ('one', 'two')").all()).toEqual(
      [{ name: 'two' }],
    );
    expect(() => migrate(db, steps.slice(0, 1))).toThrow(/newer/);
  });
});

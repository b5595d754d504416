import Database from 'better-sqlite3';
import { migrations as defaultMigrations, type Migration } from './migrations';

/** A workspace database handle. */
export type Db = Database.Database;

/** Brings a database up to the newest schema, all pending steps in one transaction. */
export function migrate(db: Db, migrations: Migration[] = defaultMigrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(
      `migrate: database schema ${current} is newer than this server (${migrations.length})`,
    );
  }
  if (current === migrations.length) return;
  db.transaction(() => {
    for (const step of migrations.slice(current)) db.exec(step.sql);
    // PRAGMA takes no bound parameters; the value is our own integer.
    db.pragma(`user_version = ${migrations.length}`);
  })();
}

/** Opens (or, with `create`, creates) a database file and migrates it. */
export function openDatabase(file: string, { create = false, wal = true } = {}): Db {
  const db = new Database(file, { fileMustExist: !create });
  try {
    if (wal) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

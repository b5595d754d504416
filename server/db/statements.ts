import type Database from 'better-sqlite3';
import type { Db } from './open';

const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of `sql` on this database, prepared on its first use and kept with the handle,
 * for the reads a busy route makes on every request. `sql` must be a constant text: values go
 * in as bound parameters.
 */
export function prepared(database: Db, sql: string): Database.Statement {
  let statements = cache.get(database);
  if (!statements) {
    statements = new Map();
    cache.set(database, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = database.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

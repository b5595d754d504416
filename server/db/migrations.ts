// Schema of a workspace database. Each entry is applied once, in order; its position (from 1)
// is the schema version kept in `PRAGMA user_version`. Append new entries; never edit old ones.

import { awaitingReviewsSchema } from './schema/awaitingReviews';
import { homeSchema } from './schema/home';
import { learningSchema } from './schema/learning';
import { processesSchema } from './schema/processes';
import { ticketsSchema } from './schema/tickets';

/** One schema step. */
export interface Migration {
  name: string;
  sql: string;
}

/** Every schema step of a workspace database, oldest first. */
export const migrations: Migration[] = [
  {
    name: 'accounts and sign-in',
    sql: `
      CREATE TABLE company_settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE tenant_roles (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        permissions TEXT NOT NULL
      );
      CREATE TABLE stores (
        id TEXT PRIMARY KEY,
        store_name TEXT NOT NULL,
        store_code TEXT,
        address TEXT,
        city TEXT,
        latitude REAL,
        longitude REAL
      );
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        name TEXT NOT NULL,
        emp_id TEXT,
        entity_id TEXT,
        user_role TEXT NOT NULL,
        secondary_user_role TEXT NOT NULL DEFAULT '[]',
        secondary_role TEXT,
        tenant_role_id TEXT NOT NULL REFERENCES tenant_roles(id),
        store_id TEXT REFERENCES stores(id),
        supervisor_id TEXT REFERENCES users(id),
        created_at TEXT NOT NULL
      );
      CREATE TABLE user_stores (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        store_id TEXT NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, store_id)
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_expiry ON sessions(expires_at);
      CREATE TABLE device_tokens (
        device_token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        device TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
    `,
  },
  { name: 'processes, assignments, submissions and notifications', sql: processesSchema },
  { name: 'notice board, attendance and policy', sql: homeSchema },
  { name: 'tickets and action points', sql: ticketsSchema },
  { name: 'learning', sql: learningSchema },
  {
    name: 'password reset codes',
    // IF NOT EXISTS: local databases made before this step created the table on first use.
    sql: `
      CREATE TABLE IF NOT EXISTS one_time_passwords (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        tries_left INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    name: 'filling moments for the window queries',
    // Rows of older databases keep filled_at null; the queries read those the slow way.
    sql: `
      ALTER TABLE form_submissions ADD COLUMN filled_at TEXT;
      CREATE INDEX form_submissions_by_user_window
        ON form_submissions(form_id, user_id, status, filled_at);
      CREATE INDEX form_submissions_by_window
        ON form_submissions(form_id, status, filled_at);
    `,
  },
  { name: 'who awaits which review', sql: awaitingReviewsSchema },
];

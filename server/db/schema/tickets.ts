// Tickets and action points. Both kinds share one table: the record the app reads whole is kept
// as JSON text in `doc`, and the columns beside it are what the lists, reports and rights
// filter on. Ids are handed out as drafts first, so a record's files can be stored before it
// is raised.

/** Tables of tickets and action points, their drafts, counters and the ticket configuration. */
export const ticketsSchema = `
  CREATE TABLE ticket_records (
    id TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('ticket', 'actionPoint')),
    number TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id),
    store_id TEXT REFERENCES stores(id),
    status TEXT NOT NULL,
    form_submission_id TEXT,
    created_at TEXT NOT NULL,
    doc TEXT NOT NULL
  );
  CREATE UNIQUE INDEX ticket_records_by_number ON ticket_records(kind, number);
  CREATE INDEX ticket_records_by_owner ON ticket_records(kind, user_id, status);
  CREATE INDEX ticket_records_by_store ON ticket_records(kind, store_id);
  CREATE INDEX ticket_records_by_submission ON ticket_records(form_submission_id);
  CREATE TABLE ticket_record_assignees (
    record_id TEXT NOT NULL REFERENCES ticket_records(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (record_id, user_id)
  );
  CREATE INDEX ticket_record_assignees_by_user ON ticket_record_assignees(user_id);
  CREATE TABLE ticket_drafts (
    id TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('ticket', 'actionPoint')),
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    number TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE ticket_counters (
    kind TEXT PRIMARY KEY,
    next INTEGER NOT NULL
  );
  CREATE TABLE ticket_settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE ticket_tags (
    tag_name TEXT PRIMARY KEY,
    tag_values TEXT,
    mandatory INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  CREATE TABLE ticket_teams (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    members TEXT NOT NULL
  );
`;

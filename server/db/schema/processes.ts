// Processes (checklists) with their categories, who covers which store for each, the fillings
// (submissions), the users' notifications, and the profile fields the user edits. Records the app reads whole are kept as JSON text
// in `doc`; the columns beside it are what the server filters and joins on.

/** Tables of processes, assignments, submissions and notifications, and the profile's fields. */
export const processesSchema = `
  ALTER TABLE users ADD COLUMN phone_number TEXT NOT NULL DEFAULT '';
  ALTER TABLE users ADD COLUMN country_code TEXT NOT NULL DEFAULT '';
  ALTER TABLE users ADD COLUMN avatar TEXT NOT NULL DEFAULT '';
  CREATE TABLE process_tags (
    id TEXT PRIMARY KEY,
    tag_name TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE processes (
    id TEXT PRIMARY KEY,
    master_form_id TEXT REFERENCES processes(id),
    title TEXT NOT NULL,
    tag_id TEXT REFERENCES process_tags(id),
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE process_assignments (
    form_id TEXT NOT NULL REFERENCES processes(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    store_id TEXT NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    status TEXT NOT NULL DEFAULT 'pending',
    PRIMARY KEY (form_id, user_id, store_id)
  );
  CREATE INDEX process_assignments_by_user ON process_assignments(user_id);
  CREATE TABLE form_submissions (
    id TEXT PRIMARY KEY,
    form_id TEXT NOT NULL REFERENCES processes(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    store_id TEXT REFERENCES stores(id),
    status TEXT NOT NULL,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX form_submissions_by_form_user ON form_submissions(form_id, user_id, status);
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_by_user ON notifications(user_id, created_at);
`;

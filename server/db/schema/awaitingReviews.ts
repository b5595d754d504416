// Who awaits which filling's review, kept beside the fillings so the task list reads it by user
// instead of searching every filling's text. Triggers derive it from the stored filling in the
// same statement that writes it, so every writer keeps it right: the routes, the seed, and any
// other code or connection that writes `form_submissions` directly.
//
// A filling awaits a user when it is submitted and the first of its review levels that is not
// completed is pending and names him (in `reviewers`, or as a `users` entry's `_id`), and he is
// not its filler. The app's own test of that (`awaitsReviewBy`) still runs on what is read, so
// this table only has to hold every filling that may await the user, never decide alone.

/** The levels of a doc's list, empty for anything that is not valid JSON with such a list. */
const LEVELS_OF_DOC = `
  CASE WHEN s.status = 'completed' AND json_valid(s.doc) THEN
    CASE WHEN json_type(s.doc, '$.reviewLevelProperties') = 'array'
      THEN json_extract(s.doc, '$.reviewLevelProperties') END
  END`;

const NOT_COMPLETED = (level: string) =>
  `json_extract(${level}, '$.reviewStatus') IS NOT 'completed'`;

const listAt = (level: string, key: string) =>
  `CASE WHEN json_type(${level}, '$.${key}') = 'array' THEN json_extract(${level}, '$.${key}') END`;

const fillFromView = (id: string) => `
  DELETE FROM awaiting_reviews WHERE submission_id = ${id};
  INSERT OR IGNORE INTO awaiting_reviews (user_id, submission_id, level_at)
    SELECT user_id, submission_id, level_at FROM awaited_reviews WHERE submission_id = ${id};`;

/** The table, the views that derive it from the fillings, its triggers, and its first filling. */
export const awaitingReviewsSchema = `
  CREATE TABLE awaiting_reviews (
    user_id TEXT NOT NULL,
    submission_id TEXT NOT NULL,
    level_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, submission_id)
  ) WITHOUT ROWID;
  CREATE INDEX awaiting_reviews_by_submission ON awaiting_reviews(submission_id);

  CREATE VIEW current_review_levels AS
    SELECT s.id AS submission_id, s.user_id AS filler_id, l.key AS level_at, l.value AS level
    FROM form_submissions s, json_each(${LEVELS_OF_DOC}) l
    WHERE l.type = 'object' AND ${NOT_COMPLETED('l.value')}
      AND NOT EXISTS (
        SELECT 1 FROM json_each(${LEVELS_OF_DOC}) e
        WHERE e.key < l.key AND e.type = 'object' AND ${NOT_COMPLETED('e.value')}
      );

  CREATE VIEW awaited_reviews AS
    SELECT c.submission_id, r.value AS user_id, c.level_at
    FROM current_review_levels c, json_each(${listAt('c.level', 'reviewers')}) r
    WHERE json_extract(c.level, '$.reviewStatus') = 'pending'
      AND r.type = 'text' AND r.value IS NOT c.filler_id
    UNION
    SELECT c.submission_id, json_extract(u.value, '$._id') AS user_id, c.level_at
    FROM current_review_levels c, json_each(${listAt('c.level', 'users')}) u
    WHERE json_extract(c.level, '$.reviewStatus') = 'pending'
      AND u.type = 'object' AND json_type(u.value, '$._id') = 'text'
      AND json_extract(u.value, '$._id') IS NOT c.filler_id;

  -- The insert trigger clears first: a REPLACE removes the old row without a delete trigger.
  CREATE TRIGGER awaiting_reviews_on_insert AFTER INSERT ON form_submissions BEGIN
    ${fillFromView('NEW.id')}
  END;
  CREATE TRIGGER awaiting_reviews_on_update
  AFTER UPDATE OF id, user_id, status, doc ON form_submissions BEGIN
    DELETE FROM awaiting_reviews WHERE submission_id = OLD.id;
    ${fillFromView('NEW.id')}
  END;
  CREATE TRIGGER awaiting_reviews_on_delete AFTER DELETE ON form_submissions BEGIN
    DELETE FROM awaiting_reviews WHERE submission_id = OLD.id;
  END;

  INSERT OR IGNORE INTO awaiting_reviews (user_id, submission_id, level_at)
    SELECT user_id, submission_id, level_at FROM awaited_reviews;
`;

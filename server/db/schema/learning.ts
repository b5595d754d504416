// Courses, quizzes, assessments and their submissions. Records the app reads whole are kept as
// JSON text in `doc` (without their `_id`, which is the row's id); the columns beside it are what
// the server filters and joins on. A learner's figures (time spent, completed courses, points) are
// worked out from these rows when asked for, so they never drift from what the rows say; only
// the overall progress the course screens report is stored as sent.

/** Tables of this feature. */
export const learningSchema = `
  CREATE TABLE course_categories (
    id TEXT PRIMARY KEY,
    category_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE courses (
    id TEXT PRIMARY KEY,
    category_id TEXT REFERENCES course_categories(id),
    course_name TEXT NOT NULL,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE course_assignments (
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    progress_doc TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (course_id, user_id)
  );
  CREATE INDEX course_assignments_by_user ON course_assignments(user_id, position);
  CREATE TABLE quizzes (
    id TEXT PRIMARY KEY,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE quiz_submissions (
    id TEXT PRIMARY KEY,
    quiz_id TEXT NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    total_score REAL NOT NULL DEFAULT 0,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX quiz_submissions_by_quiz_user ON quiz_submissions(quiz_id, user_id, created_at);
  CREATE TABLE assessments (
    id TEXT PRIMARY KEY,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE assessment_assignments (
    assessment_id TEXT NOT NULL REFERENCES assessments(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (assessment_id, user_id)
  );
  CREATE INDEX assessment_assignments_by_user ON assessment_assignments(user_id);
  CREATE TABLE assessment_submissions (
    id TEXT PRIMARY KEY,
    assessment_id TEXT NOT NULL REFERENCES assessments(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    total_score REAL NOT NULL DEFAULT 0,
    doc TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX assessment_submissions_by_assessment_user
    ON assessment_submissions(assessment_id, user_id, created_at);
  CREATE TABLE learner_progress (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    learning_progress REAL,
    updated_at TEXT NOT NULL
  );
`;

// The home screen's records: notice-board posts with their reactions and comments, attendance
// assignments and punches. The workspace's policy lives in `company_settings` ("securityPolicy").

/** Tables of this feature. */
export const homeSchema = `
  CREATE TABLE notice_posts (
    id TEXT PRIMARY KEY,
    title TEXT,
    description TEXT,
    posts_url TEXT,
    status TEXT NOT NULL DEFAULT 'active',
    created_at TEXT NOT NULL
  );
  CREATE INDEX notice_posts_by_status ON notice_posts(status, created_at);
  CREATE TABLE notice_sentiments (
    post_id TEXT NOT NULL REFERENCES notice_posts(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    liked INTEGER NOT NULL CHECK (liked IN (0, 1)),
    disliked INTEGER NOT NULL CHECK (disliked IN (0, 1)),
    updated_at TEXT NOT NULL,
    PRIMARY KEY (post_id, user_id),
    CHECK (liked + disliked < 2)
  );
  CREATE TABLE notice_comments (
    id TEXT PRIMARY KEY,
    post_id TEXT NOT NULL REFERENCES notice_posts(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_name TEXT NOT NULL,
    message TEXT NOT NULL,
    attachments TEXT NOT NULL DEFAULT '[]',
    comment_date TEXT NOT NULL
  );
  CREATE INDEX notice_comments_by_post ON notice_comments(post_id, comment_date);
  CREATE TABLE attendance_assignments (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    shift_start TEXT,
    shift_end TEXT,
    working_hours TEXT,
    time_diff INTEGER NOT NULL DEFAULT 0,
    geo_fence INTEGER NOT NULL DEFAULT 0,
    ask_check_in_image INTEGER NOT NULL DEFAULT 0,
    ask_check_out_image INTEGER NOT NULL DEFAULT 0,
    photo_evidence INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE attendance_punches (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    store_id TEXT REFERENCES stores(id),
    store_name TEXT,
    punch_in TEXT NOT NULL,
    punch_out TEXT,
    time_spent TEXT,
    working_hours_diff TEXT,
    check_in_img TEXT NOT NULL DEFAULT '',
    check_out_img TEXT NOT NULL DEFAULT '',
    device_info TEXT,
    time_zone TEXT,
    working_hours TEXT,
    shift_start TEXT,
    shift_end TEXT
  );
  CREATE INDEX attendance_punches_by_user ON attendance_punches(user_id, punch_in);
`;

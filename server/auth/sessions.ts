import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/open';

/** How long a sign-in lasts unless the server is told otherwise. */
export const DEFAULT_SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

// Only the token's hash is stored, so a copy of the database signs nobody in.
function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session for a user and returns its token (64 hex characters), shown only once. */
export function createSession(db: Db, userId: string, ttlMs: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), userId, now, now + ttlMs);
  return token;
}

/** The user id of a live session, or null for an unknown or expired token. */
export function sessionUser(db: Db, token: string, now = Date.now()): string | null {
  const row = db
    .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(tokenHash(token)) as { user_id: string; expires_at: number } | undefined;
  if (!row) return null;
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    return null;
  }
  return row.user_id;
}

/** Ends the session of a token; unknown tokens are ignored. */
export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

/**
 * Ends every session of a user but the one of `keepToken` (none kept without it): after a
 * password change nobody stays signed in with the old password.
 */
export function endUserSessions(db: Db, userId: string, keepToken?: string): void {
  if (keepToken === undefined) {
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  } else {
    db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
      userId,
      tokenHash(keepToken),
    );
  }
}

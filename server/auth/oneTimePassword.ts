// One-time passwords of the password reset. Only a salted hash of a code is stored; a code lives
// ten minutes and allows five guesses, and each new request replaces the user's earlier code.
import { randomInt } from 'node:crypto';
import type { Db } from '../db/open';
import { hashPasswordAsync, unmatchableHash, verifyPassword } from './passwords';

/** How long a code stays valid. */
export const OTP_TTL_MS = 10 * 60 * 1000;
/** Guesses a code allows; then it is void. */
export const OTP_MAX_TRIES = 5;
/** Digits of a code. */
export const OTP_DIGITS = 6;

/** Makes a new code for the user, replacing any earlier one; the code is returned only here. */
export async function issueOneTimePassword(
  db: Db,
  userId: string,
  now = Date.now(),
): Promise<string> {
  const code = String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
  const codeHash = await hashPasswordAsync(code);
  db.transaction(() => {
    db.prepare('DELETE FROM one_time_passwords WHERE expires_at <= ?').run(now);
    db.prepare(
      `INSERT INTO one_time_passwords (user_id, code_hash, tries_left, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash,
         tries_left = excluded.tries_left, expires_at = excluded.expires_at,
         created_at = excluded.created_at`,
    ).run(userId, codeHash, OTP_MAX_TRIES, now + OTP_TTL_MS, now);
  })();
  return code;
}

/** Costs what making a code costs, for requests that name no user (so none can be probed). */
export async function spendIssueTime(): Promise<void> {
  await hashPasswordAsync(String(randomInt(0, 10 ** OTP_DIGITS)));
}

/**
 * Checks a guess against the user's live code and returns the matched code's hash, to be
 * consumed with `consumeOneTimePassword`; null for a wrong, expired, used-up or missing code.
 * The guess is counted before it is checked, so guesses sent together cannot share one try.
 */
export async function checkOneTimePassword(
  db: Db,
  userId: string | null,
  guess: string,
  now = Date.now(),
): Promise<string | null> {
  const row = userId
    ? (db
        .prepare(
          `UPDATE one_time_passwords SET tries_left = tries_left - 1
           WHERE user_id = ? AND tries_left > 0 AND expires_at > ?
           RETURNING code_hash, tries_left`,
        )
        .get(userId, now) as { code_hash: string; tries_left: number } | undefined)
    : undefined;
  if (!row) {
    // As slow as a real check, so an unknown address or a dead code cannot be told apart.
    await verifyPassword(guess, await unmatchableHash());
    return null;
  }
  if (await verifyPassword(guess, row.code_hash)) return row.code_hash;
  if (row.tries_left <= 0) {
    db.prepare('DELETE FROM one_time_passwords WHERE user_id = ? AND code_hash = ?').run(
      userId,
      row.code_hash,
    );
  }
  return null;
}

/**
 * Uses up the matched code; false when another request used it first. Call it in the same
 * transaction as the password change, so a code changes a password once.
 */
export function consumeOneTimePassword(db: Db, userId: string, codeHash: string): boolean {
  return (
    db
      .prepare('DELETE FROM one_time_passwords WHERE user_id = ? AND code_hash = ?')
      .run(userId, codeHash).changes === 1
  );
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Stored form: "scrypt$N$r$p$salt$hash", salt and hash in base64.
const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

function scryptAsync(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

function storedForm(salt: Buffer, hash: Buffer): string {
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

/**
 * Hashes a password with scrypt and a fresh random salt, on the calling thread. For seeding and
 * tests only: a request must use `hashPasswordAsync`, or every other client waits for the hash.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return storedForm(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

/** Hashes a password with scrypt and a fresh random salt, off the event loop. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return storedForm(salt, await scryptAsync(password, salt, PARAMS));
}

let unmatchable: Promise<string> | undefined;

/** A stored hash that never matches; verifying against it costs as much as a real one. */
export function unmatchableHash(): Promise<string> {
  unmatchable ??= hashPasswordAsync(randomBytes(32).toString('hex'));
  return unmatchable;
}

/** Checks a password against a stored hash in constant time; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![N, r, p].every(Number.isInteger) || expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(password, salt, { N, r, p });
  return timingSafeEqual(actual, expected);
}

/**
 * The stored hash of an account that has no password: of a random secret that is dropped at
 * once, so no password matches it. The secret's length, not the hash's cost, keeps it unguessed,
 * so it is hashed cheaply (demo accounts that never sign in cost the seed nothing).
 */
export function lockedHash(): string {
  const salt = randomBytes(SALT_LENGTH);
  const options = { N: 16, r: 8, p: 1 };
  const hash = scryptSync(randomBytes(32).toString('hex'), salt, KEY_LENGTH, options);
  return [
    'scrypt',
    options.N,
    options.r,
    options.p,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

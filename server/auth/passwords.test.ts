/** @jest-environment node */
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  // One stored hash serves the whole table, because its salt and cost are part of the string.
  const stored = hashPassword('Demo@1234');

  // Cutting 8 of the hash's 88 base64 characters leaves 60 bytes instead of 64, so the length
  // check answers false before `timingSafeEqual`, which throws on unequal lengths.
  it.each([
    { name: 'the right password', password: 'Demo@1234', hash: stored, expected: true },
    { name: 'a wrong password', password: 'demo@1234', hash: stored, expected: false },
    { name: 'a malformed hash', password: 'Demo@1234', hash: 'Demo@1234', expected: false },
    { name: 'a truncated hash', password: 'Demo@1234', hash: stored.slice(0, -8), expected: false },
  ])('$name', async ({ password, hash, expected }) => {
    await expect(verifyPassword(password, hash)).resolves.toBe(expected);
  });

  it('salts every hash afresh', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
  });
});

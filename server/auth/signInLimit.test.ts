/** @jest-environment node */
import { SignInLimit } from './signInLimit';

const DEMO = { workspace: 'demo', email: 'demo@varnelo.test', address: '10.0.0.1' };

function limitAt(start = 1_000_000) {
  let now = start;
  const limit = new SignInLimit({ maxFailures: 3, windowMs: 60_000, now: () => now });
  return { limit, advance: (ms: number) => void (now += ms) };
}

function fail(limit: SignInLimit, attempt: typeof DEMO, times: number) {
  for (let i = 0; i < times; i += 1) limit.recordFailure(attempt);
}

describe('SignInLimit', () => {
  it('lets the failures up to the limit through, then makes the next attempt wait', () => {
    const { limit } = limitAt();
    fail(limit, DEMO, 2);
    expect(limit.retryAfterMs(DEMO)).toBe(0);
    fail(limit, DEMO, 1);
    expect(limit.retryAfterMs(DEMO)).toBe(60_000);
  });

  it('frees the attempt once the oldest counted failure leaves the sliding window', () => {
    const { limit, advance } = limitAt();
    fail(limit, DEMO, 1);
    advance(20_000);
    fail(limit, DEMO, 2);
    advance(39_999);
    expect(limit.retryAfterMs(DEMO)).toBe(1);
    advance(1);
    expect(limit.retryAfterMs(DEMO)).toBe(0);
    // The two later failures still count: one more fills the limit again.
    fail(limit, DEMO, 1);
    expect(limit.retryAfterMs(DEMO)).toBe(20_000);
  });

  it.each([
    {
      name: 'the same e-mail (in any case) from another address',
      other: { ...DEMO, email: ' Demo@Varnelo.TEST ', address: '10.0.0.2' },
      waits: true,
    },
    {
      name: 'another e-mail from the same address',
      other: { ...DEMO, email: 'someone@varnelo.test' },
      waits: true,
    },
    {
      name: 'another e-mail from another address',
      other: { ...DEMO, email: 'someone@varnelo.test', address: '10.0.0.2' },
      waits: false,
    },
    {
      name: 'the same e-mail and address in another workspace',
      other: { ...DEMO, workspace: 'acme' },
      waits: false,
    },
  ])('after the limit, $name waits: $waits', ({ other, waits }) => {
    const { limit } = limitAt();
    fail(limit, DEMO, 3);
    expect(limit.retryAfterMs(other) > 0).toBe(waits);
  });

  it("a success forgets its e-mail's failures and takes back only its own count on the address", () => {
    const { limit } = limitAt();
    const other = { ...DEMO, email: 'someone@varnelo.test' };
    fail(limit, other, 2);
    fail(limit, DEMO, 1); // the successful attempt, counted when it started
    limit.recordSuccess(DEMO);
    expect(limit.retryAfterMs(DEMO)).toBe(0);
    fail(limit, DEMO, 1);
    // The address holds the two failures of the other e-mail and the new one.
    expect(limit.retryAfterMs({ ...DEMO, email: 'third@varnelo.test' })).toBeGreaterThan(0);
  });

  it('keeps no key once all its failures are older than the window', () => {
    const { limit, advance } = limitAt();
    for (let i = 0; i < 50; i += 1) limit.recordFailure({ ...DEMO, email: `user${i}@x.test` });
    expect(limit.size).toBe(51);
    advance(60_000);
    limit.retryAfterMs(DEMO);
    expect(limit.size).toBe(0);
  });
});

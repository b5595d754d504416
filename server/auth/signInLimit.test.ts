/** @jest-environment node */
import { SignInLimit, signInLimitText, waitText, type Admission } from './signInLimit';

const DEMO = { workspace: 'demo', email: 'demo@varnelo.test', address: '10.0.0.1' };

/**
 * The clock moves only through `advance`, so waits can be checked to the millisecond. The start
 * lies more than a window past the limit's initial `lastSweep` of 0, so the first `refusal`
 * already sweeps.
 */
function limitAt(start = 1_000_000) {
  let now = start;
  const limit = new SignInLimit({
    maxFailures: 3,
    maxPerAddress: 5,
    windowMs: 60_000,
    now: () => now,
  });
  return { limit, advance: (ms: number) => void (now += ms) };
}

/**
 * Records failures directly, without `admit`, so no slot is held; all of them carry the same clock
 * time.
 */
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
    // The failures are at 0, 20,000 and 20,000 ms from the start. At 59,999 the first has 1 ms
    // left; at exactly 60,000 it no longer counts.
    advance(39_999);
    expect(limit.retryAfterMs(DEMO)).toBe(1);
    advance(1);
    expect(limit.retryAfterMs(DEMO)).toBe(0);
    // The two later failures still count: one more fills the limit again.
    fail(limit, DEMO, 1);
    // Now 20,000, 20,000 and 60,000 count. The oldest leaves at 80,000, which is 20,000 ms away.
    expect(limit.retryAfterMs(DEMO)).toBe(20_000);
  });

  it.each([
    {
      name: 'the same e-mail (in any case) from another address',
      other: { ...DEMO, email: ' Demo@Varnelo.TEST ', address: '10.0.0.2' },
      waits: 'email',
    },
    // One person's typing errors lock out nobody else on a shared network.
    {
      name: 'another e-mail from the same address',
      other: { ...DEMO, email: 'someone@x.test' },
      waits: null,
    },
    {
      name: 'the same e-mail and address in another workspace',
      other: { ...DEMO, workspace: 'acme' },
      waits: null,
    },
  ])("after the e-mail's limit, $name waits: $waits", ({ other, waits }) => {
    const { limit } = limitAt();
    // Three failures fill the e-mail's limit of 3 but leave the address at 3 of 5, so only a
    // shared e-mail key can cause a wait.
    fail(limit, DEMO, 3);
    expect(limit.refusal(other)?.reason ?? null).toBe(waits);
  });

  it.each([
    {
      name: 'any e-mail from the address',
      other: { ...DEMO, email: 'fifth@x.test' },
      waits: 'address',
    },
    {
      name: 'an e-mail from another address',
      other: { ...DEMO, address: '10.0.0.2' },
      waits: null,
    },
  ])("after the address's far higher limit, $name waits: $waits", ({ other, waits }) => {
    const { limit } = limitAt();
    // Five different e-mails keep each one at a single failure, so only the address reaches its
    // limit.
    for (let i = 0; i < 5; i += 1) limit.recordFailure({ ...DEMO, email: `user${i}@x.test` });
    expect(limit.refusal(other)?.reason ?? null).toBe(waits);
  });

  it('names the longer of two waits', () => {
    const { limit, advance } = limitAt();
    fail(limit, DEMO, 3);
    advance(10_000);
    // The e-mail is free in 50 s, the address only in 60 s.
    fail(limit, { ...DEMO, email: 'other@x.test' }, 5);
    // The address took eight failures but keeps the latest five, all at 10,000 ms, so its wait is
    // a full window.
    expect(limit.refusal(DEMO)).toEqual({ ok: false, retryAfterMs: 60_000, reason: 'address' });
    advance(50_000);
    expect(limit.refusal(DEMO)).toEqual({ ok: false, retryAfterMs: 10_000, reason: 'address' });
    fail(limit, DEMO, 3);
    // The address now keeps two failures from 10,000 ms and three from 60,000 ms, so it still
    // waits 10,000 ms, while the e-mail's three new ones wait 60,000 ms.
    expect(limit.refusal(DEMO)).toEqual({ ok: false, retryAfterMs: 60_000, reason: 'email' });
  });

  it("a success forgets its e-mail's failures and nothing of its address's", () => {
    const { limit } = limitAt();
    const other = { ...DEMO, email: 'someone@varnelo.test' };
    fail(limit, other, 3);
    // Two more bring the address to its limit of 5 while this e-mail stays below its own 3.
    fail(limit, DEMO, 2);
    limit.recordSuccess(DEMO);
    // From another address the e-mail is free again...
    expect(limit.retryAfterMs({ ...DEMO, address: '10.0.0.2' })).toBe(0);
    // ...while its address holds all five failures: the success took none of them back.
    expect(limit.refusal({ ...DEMO, email: 'third@varnelo.test' })?.reason).toBe('address');
  });

  it.each([
    {
      reason: 'email',
      waitMs: 60_000,
      text: 'Too many failed sign-ins for this e-mail address. Please try again in 1 minute.',
    },
    {
      reason: 'address',
      waitMs: 1_001,
      text: 'Too many failed sign-ins from this network. Please try again in 2 seconds.',
    },
    {
      reason: 'busy',
      waitMs: 1_000,
      text: 'Too many sign-ins at once. Please try again in 1 second.',
    },
  ] as const)('words a wait for its $reason in $waitMs ms', ({ reason, waitMs, text }) => {
    expect(signInLimitText({ ok: false, reason, retryAfterMs: waitMs })).toBe(text);
  });

  it.each([
    [1, '1 second'],
    [59_000, '59 seconds'],
    [59_001, '1 minute'],
    [15 * 60_000, '15 minutes'],
  ])('words %i ms as "%s"', (waitMs, text) => {
    // Seconds are rounded up before the unit is chosen: 59,001 ms becomes 60 seconds, which is
    // worded as 1 minute.
    expect(waitText(waitMs)).toBe(text);
  });

  describe('checks in flight', () => {
    const settleAll = (admissions: Admission[], outcome: 'succeeded' | 'failed') => {
      // Refusals carry no callbacks and hold no slot, so they are skipped.
      for (const admission of admissions) if (admission.ok) admission[outcome]();
    };
    // `setImmediate` fires after the pending promise callbacks have run, so each `admit` has gone
    // as far as it can by then.
    const flush = () => new Promise(resolve => setImmediate(resolve));

    it('lets parallel right passwords all through, a limit at a time', async () => {
      const { limit } = limitAt();
      // `admit` runs synchronously up to its first await, so three calls take the slots here and
      // four queue behind them.
      const pending = Array.from({ length: 7 }, () => limit.admit(DEMO));
      await flush();
      const outcomes: Admission[] = [];
      let admitted = 0;
      for (const each of pending) void each.then(admission => outcomes.push(admission));
      while (outcomes.length < pending.length) {
        await flush();
        // Only admissions that arrived since the last round are settled; those before `admitted`
        // have reported already.
        const fresh = outcomes.slice(admitted);
        admitted = outcomes.length;
        // Never more than the limit's three checks at once.
        expect(fresh.length).toBeLessThanOrEqual(3);
        // The first settle wakes all waiters, but they resume only after this synchronous loop has
        // freed all three slots. The seven therefore pass in rounds of 3, 3 and 1.
        settleAll(fresh, 'succeeded');
      }
      expect(outcomes.every(admission => admission.ok)).toBe(true);
    });

    it('lets at most the limit of parallel wrong passwords reach the check', async () => {
      const { limit } = limitAt();
      const pending = Array.from({ length: 7 }, () => limit.admit(DEMO));
      await flush();
      const first: Admission[] = [];
      for (const each of pending) void each.then(admission => first.push(admission));
      await flush();
      expect(first).toHaveLength(3);
      // The three failures fill the limit before the four waiters look again, so these are refused
      // for a full window instead of taking the freed slots.
      settleAll(first, 'failed');
      const all = await Promise.all(pending);
      expect(all.filter(admission => admission.ok)).toHaveLength(3);
      expect(all.filter(admission => !admission.ok)).toEqual(
        Array(4).fill({ ok: false, retryAfterMs: 60_000, reason: 'email' }),
      );
    });

    it('refuses an attempt when too many wait already', async () => {
      let now = 0;
      const limit = new SignInLimit({ maxFailures: 1, maxWaiting: 1, now: () => now });
      const first = await limit.admit(DEMO);
      // Not awaited here: it stays pending until the first check ends, and it fills the queue of
      // one, so the third attempt is refused as busy.
      const second = limit.admit(DEMO);
      await expect(limit.admit(DEMO)).resolves.toEqual({
        ok: false,
        retryAfterMs: 1000,
        reason: 'busy',
      });
      // A success leaves no failure behind, so the waiter finds the only slot free; `failed` would
      // have it refused.
      if (first.ok) first.succeeded();
      now += 1;
      await expect(second).resolves.toMatchObject({ ok: true });
    });
  });

  it('keeps no key once all its failures are older than the window', () => {
    const { limit, advance } = limitAt();
    for (let i = 0; i < 50; i += 1) limit.recordFailure({ ...DEMO, email: `user${i}@x.test` });
    // Fifty e-mail keys plus the one address key they share.
    expect(limit.size).toBe(51);
    advance(60_000);
    // The sweep runs only inside `refusal`, which this call reaches; reading `size` alone would
    // still give 51.
    limit.retryAfterMs(DEMO);
    expect(limit.size).toBe(0);
  });
});

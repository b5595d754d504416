// Failed sign-ins are counted per e-mail and per client address within each workspace, so that
// nobody can try passwords against an account, or many accounts from one address, at speed. The
// counts live in memory: a restart forgets them, which costs an attacker one more window at most.
//
// An address is allowed far more failures than an e-mail: a shop's staff share one network, and
// one person's typing errors must not lock out the whole shift. The e-mail's count is what guards
// an account; the address's only stops one machine from trying many accounts at speed.
//
// A check in flight holds a slot of its e-mail and its address until its outcome is known, so a
// burst sent in parallel cannot pass the limit together: attempts beyond the free slots wait for
// the checks ahead of them (`admit`) instead of being refused, since those may well succeed. A
// success frees its slot and counts against nothing; a failure turns its slot into a failure.
// The same counts serve other ways in that must be slowed per e-mail and address (the password
// reset counts every request, not only failures).

/** Settings of a `SignInLimit`. */
export interface SignInLimitOptions {
  /** Failed sign-ins allowed per e-mail within one window. */
  maxFailures?: number;
  /** Failed sign-ins allowed per address within one window. */
  maxPerAddress?: number;
  /** Attempts that may wait for a slot per e-mail or address; beyond them an attempt is refused. */
  maxWaiting?: number;
  /** Length of the sliding window, in milliseconds. */
  windowMs?: number;
  /** The clock, in milliseconds (tests pass their own). */
  now?: () => number;
}

/** One sign-in attempt, as the limit tells attempts apart. */
export interface SignInAttempt {
  workspace: string;
  email: string;
  address: string;
}

/** Failed sign-ins allowed per e-mail in a window, unless set otherwise. */
export const DEFAULT_MAX_FAILURES = 10;
/** Failed sign-ins allowed per address in a window, unless set otherwise. */
export const DEFAULT_MAX_PER_ADDRESS = 100;
/** The window the failures are counted in, unless set otherwise. */
export const DEFAULT_WINDOW_MS = 60_000;
/** Attempts that may wait for a slot per e-mail or address, unless set otherwise. */
export const DEFAULT_MAX_WAITING = 100;

/**
 * Why an attempt waits: its e-mail has used up its failures, its address has, or too many
 * attempts of either wait for a check already.
 */
export type LimitReason = 'email' | 'address' | 'busy';

/** An attempt that must wait: how long, and why. */
export interface Refusal {
  ok: false;
  retryAfterMs: number;
  reason: LimitReason;
}

/** The outcome of `admit`: go ahead and report the outcome, or wait. */
export type Admission = { ok: true; succeeded: () => void; failed: () => void } | Refusal;

/** The seconds of a `Retry-After` header for a wait in milliseconds (at least 1). */
export const retryAfterSeconds = (waitMs: number) => String(Math.max(1, Math.ceil(waitMs / 1000)));

/** A wait as the refusal words it: whole seconds below a minute, else whole minutes. */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

const REFUSAL_CAUSES: Record<LimitReason, string> = {
  email: 'Too many failed sign-ins for this e-mail address.',
  address: 'Too many failed sign-ins from this network.',
  busy: 'Too many sign-ins at once.',
};

/** Why a sign-in is refused and how long to wait, for the user to read. */
export function signInLimitText(refusal: Refusal): string {
  return `${REFUSAL_CAUSES[refusal.reason]} Please try again in ${waitText(refusal.retryAfterMs)}.`;
}

/** Counts failed sign-ins and tells when an attempt must wait. */
export class SignInLimit {
  private readonly maxFailures: number;
  private readonly maxPerAddress: number;
  private readonly maxWaiting: number;
  private readonly windowMs: number;
  private readonly now: () => number;
  // Per key, the times of the latest failures (at most `maxFailures` of them), oldest first.
  private readonly failures = new Map<string, number[]>();
  // Per key, the checks in flight and the attempts waiting for one of them to end.
  private readonly inFlight = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private lastSweep = 0;

  constructor(options: SignInLimitOptions = {}) {
    this.maxFailures = options.maxFailures ?? DEFAULT_MAX_FAILURES;
    this.maxPerAddress = options.maxPerAddress ?? DEFAULT_MAX_PER_ADDRESS;
    this.maxWaiting = options.maxWaiting ?? DEFAULT_MAX_WAITING;
    this.windowMs = options.windowMs ?? DEFAULT_WINDOW_MS;
    this.now = options.now ?? Date.now;
  }

  /**
   * How long the attempt must wait and why, or null when it may be made now: it waits while its
   * e-mail or its address has used up its failures in the window (checks in flight aside), for
   * the longer of the two waits.
   */
  refusal(attempt: SignInAttempt): Refusal | null {
    const now = this.now();
    this.sweep(now);
    const [email, address] = this.keys(attempt).map((key, index) =>
      this.waitFor(key, this.limitOf(index), now),
    );
    if (email <= 0 && address <= 0) return null;
    return email >= address
      ? { ok: false, retryAfterMs: email, reason: 'email' }
      : { ok: false, retryAfterMs: address, reason: 'address' };
  }

  /** Milliseconds until the attempt may be made, or 0 when it may be made now. */
  retryAfterMs(attempt: SignInAttempt): number {
    return this.refusal(attempt)?.retryAfterMs ?? 0;
  }

  /**
   * Lets an attempt go ahead once its e-mail and its address have a free slot (failures in the
   * window plus checks in flight below their limits), waiting for checks in flight to end when
   * they fill the slots; refuses it when the failures alone fill them, or too many wait already.
   * The caller must report the outcome through `succeeded` or `failed`, exactly once.
   */
  async admit(attempt: SignInAttempt): Promise<Admission> {
    const keys = this.keys(attempt);
    for (;;) {
      const refusal = this.refusal(attempt);
      if (refusal) return refusal;
      const now = this.now();
      const full = keys.find(
        (key, index) =>
          this.recent(key, now).length + (this.inFlight.get(key) ?? 0) >= this.limitOf(index),
      );
      if (full === undefined) break;
      const queue = this.waiting.get(full) ?? [];
      if (queue.length >= this.maxWaiting) return { ok: false, retryAfterMs: 1000, reason: 'busy' };
      await new Promise<void>(resolve => {
        queue.push(resolve);
        this.waiting.set(full, queue);
      });
    }
    for (const key of keys) this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    let settled = false;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      for (const key of keys) {
        const left = (this.inFlight.get(key) ?? 1) - 1;
        if (left > 0) this.inFlight.set(key, left);
        else this.inFlight.delete(key);
      }
      if (failed) this.recordFailure(attempt);
      else this.recordSuccess(attempt);
      // Every waiter looks again: a success may have freed its e-mail for all of them.
      for (const key of keys) {
        const queue = this.waiting.get(key);
        this.waiting.delete(key);
        for (const wake of queue ?? []) wake();
      }
    };
    return { ok: true, succeeded: () => settle(false), failed: () => settle(true) };
  }

  /** Counts a failed attempt against its e-mail and its address. */
  recordFailure(attempt: SignInAttempt): void {
    const now = this.now();
    this.keys(attempt).forEach((key, index) => {
      const times = this.recent(key, now);
      times.push(now);
      const limit = this.limitOf(index);
      if (times.length > limit) times.splice(0, times.length - limit);
      this.failures.set(key, times);
    });
  }

  /** A successful sign-in forgets its e-mail's failures; the address's failures still count. */
  recordSuccess(attempt: SignInAttempt): void {
    this.failures.delete(this.keys(attempt)[0]);
  }

  /** How many keys are tracked (for tests of the memory it keeps). */
  get size(): number {
    return this.failures.size;
  }

  // The e-mail key first; the workspace is part of both, so workspaces never share counts.
  private keys({ workspace, email, address }: SignInAttempt): [string, string] {
    return [
      `${workspace}\u0000email\u0000${email.trim().toLowerCase()}`,
      `${workspace}\u0000address\u0000${address}`,
    ];
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter(time => now - time < this.windowMs);
  }

  // The e-mail's limit at 0, the address's at 1 (the order of `keys`).
  private limitOf(index: number): number {
    return index === 0 ? this.maxFailures : this.maxPerAddress;
  }

  private waitFor(key: string, limit: number, now: number): number {
    const times = this.recent(key, now);
    if (times.length < limit) return 0;
    // Free again once the oldest failure that still counts leaves the window.
    return times[times.length - limit] + this.windowMs - now;
  }

  // Drops keys whose failures have all left the window, at most once per window.
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, times] of this.failures) {
      if (times.every(time => now - time >= this.windowMs)) this.failures.delete(key);
    }
  }
}

/** Codes one e-mail may ask for in a reset window, and requests one address may make. */
export const PASSWORD_RESET_LIMITS = { perEmail: 5, perAddress: 20, windowMs: 15 * 60_000 };

/**
 * The count of "forgotpass": every request counts, since each makes a fresh code with fresh
 * tries. Five codes a quarter of an hour leave an e-mail 25 guesses of a million codes.
 */
export function passwordResetLimit(now?: () => number): SignInLimit {
  return new SignInLimit({
    maxFailures: PASSWORD_RESET_LIMITS.perEmail,
    maxPerAddress: PASSWORD_RESET_LIMITS.perAddress,
    windowMs: PASSWORD_RESET_LIMITS.windowMs,
    now,
  });
}

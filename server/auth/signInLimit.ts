// Failed sign-ins are counted per e-mail and per client address within each workspace, so that
// nobody can try passwords against an account, or many accounts from one address, at speed. The
// counts live in memory: a restart forgets them, which costs an attacker one more window at most.

/** Settings of a `SignInLimit`. */
export interface SignInLimitOptions {
  /** Failed sign-ins allowed per e-mail and per address within one window. */
  maxFailures?: number;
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

/** Failed sign-ins allowed per e-mail and per address in a window, unless set otherwise. */
export const DEFAULT_MAX_FAILURES = 10;
/** The window the failures are counted in, unless set otherwise. */
export const DEFAULT_WINDOW_MS = 60_000;

/** Counts failed sign-ins and tells when an attempt must wait. */
export class SignInLimit {
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly now: () => number;
  // Per key, the times of the latest failures (at most `maxFailures` of them), oldest first.
  private readonly failures = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(options: SignInLimitOptions = {}) {
    this.maxFailures = options.maxFailures ?? DEFAULT_MAX_FAILURES;
    this.windowMs = options.windowMs ?? DEFAULT_WINDOW_MS;
    this.now = options.now ?? Date.now;
  }

  /**
   * Milliseconds until the attempt may be made, or 0 when it may be made now: it waits while
   * its e-mail or its address has used up its failures in the window.
   */
  retryAfterMs(attempt: SignInAttempt): number {
    const now = this.now();
    this.sweep(now);
    return Math.max(0, ...this.keys(attempt).map(key => this.waitFor(key, now)));
  }

  /**
   * Counts a sign-in as failed against its e-mail and its address. Callers count an attempt
   * when it starts, so that attempts made in parallel cannot pass the limit together, and take
   * it back with `recordSuccess` when the password matched.
   */
  recordFailure(attempt: SignInAttempt): void {
    const now = this.now();
    for (const key of this.keys(attempt)) {
      const times = this.recent(key, now);
      times.push(now);
      if (times.length > this.maxFailures) times.splice(0, times.length - this.maxFailures);
      this.failures.set(key, times);
    }
  }

  /**
   * A successful sign-in: forgets its e-mail's failures and takes back the one its start
   * counted against its address; the address's earlier failures still count.
   */
  recordSuccess(attempt: SignInAttempt): void {
    const [emailKey, addressKey] = this.keys(attempt);
    this.failures.delete(emailKey);
    const times = this.failures.get(addressKey);
    times?.pop();
    if (times?.length === 0) this.failures.delete(addressKey);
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

  private waitFor(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.maxFailures) return 0;
    // Free again once the oldest failure that still counts leaves the window.
    return times[times.length - this.maxFailures] + this.windowMs - now;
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

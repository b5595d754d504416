// Sign-on tokens of the identity provider sign in once. The id (`jti`) of every accepted token is
// kept until the token has expired, when a replay would be refused for its age anyway; a token
// without an id cannot be told from its copies and is refused. Kept in memory: the provider's
// key is made at each start unless a setting gives it, so only a server whose key is set could
// accept a token of the time before a restart.

/** Settings of `UsedTokens`. */
export interface UsedTokensOptions {
  /** The clock, in milliseconds (tests pass their own). */
  now?: () => number;
}

/** The ids of accepted sign-on tokens, each until its token expires. */
export class UsedTokens {
  private readonly now: () => number;
  // Per issuer and id, when the entry may go (ms).
  private readonly used = new Map<string, number>();
  private nextSweep = 0;

  constructor(options: UsedTokensOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  /**
   * Takes the token's id for good, until `keepUntilMs`; false when the id is missing or was
   * taken before. Synchronous, so of two copies sent together exactly one gets true.
   */
  take(issuer: string, id: unknown, keepUntilMs: number): boolean {
    if (typeof id !== 'string' || id === '') return false;
    const now = this.now();
    this.sweep(now);
    const key = `${issuer}\u0000${id}`;
    const kept = this.used.get(key);
    if (kept !== undefined && kept > now) return false;
    this.used.set(key, keepUntilMs);
    return true;
  }

  /** How many ids are kept (for tests of the memory it keeps). */
  get size(): number {
    return this.used.size;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + 60_000;
    for (const [key, until] of this.used) if (until <= now) this.used.delete(key);
  }
}

// What a demo seed step is and what it is given; apart from the list of steps, so the steps can
// name it without importing the list that imports them.
import type { Db } from '../db/open';
import type { DemoCredentials } from '../settings';

/** What seed steps get besides the database. */
export interface SeedContext {
  credentials: DemoCredentials;
  /** Hashes a password for storage. */
  passwordHash: (password: string) => string;
  /** ISO time of the seeding. */
  createdAt: string;
}

/** One feature's demo rows. */
export type SeedStep = (db: Db, context: SeedContext) => void;

/** The name of the demo workspace. */
export const DEMO_WORKSPACE = 'demo';

import fs from 'node:fs';
import path from 'node:path';
import { openDatabase, type Db } from './db/open';
import { isValidWorkspaceName } from './hosts';

const SUFFIX = '.sqlite';

/** The workspaces of one data folder: one SQLite file each, opened on first use and kept open. */
export class Workspaces {
  private readonly open = new Map<string, Db>();

  /** `dataDir` holds `<workspace>.sqlite` files; it is created when missing. */
  constructor(readonly dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
  }

  /** The database file of a workspace; refuses any name that is not a plain workspace name. */
  fileOf(name: string): string {
    if (!isValidWorkspaceName(name))
      throw new Error(`Workspaces.fileOf: invalid name ${JSON.stringify(name)}`);
    return path.join(this.dataDir, name + SUFFIX);
  }

  /** True when the workspace's database file exists. */
  exists(name: string): boolean {
    return isValidWorkspaceName(name) && fs.existsSync(this.fileOf(name));
  }

  /** The workspace's open database, or null when the workspace does not exist. */
  get(name: string): Db | null {
    const cached = this.open.get(name);
    if (cached) return cached;
    if (!this.exists(name)) return null;
    const db = openDatabase(this.fileOf(name));
    this.open.set(name, db);
    return db;
  }

  /**
   * Creates a workspace whose database is migrated and filled by `seed` in one transaction.
   * It is built under a temporary name and linked into place at the end, so a failure leaves
   * no workspace behind, and a workspace that appeared meanwhile is never overwritten.
   * Returns false when the workspace already existed.
   */
  create(name: string, seed: (db: Db) => void): boolean {
    const file = this.fileOf(name);
    if (fs.existsSync(file)) return false;
    const temp = `${file}.${process.pid}.${Date.now()}.tmp`;
    try {
      const db = openDatabase(temp, { create: true, wal: false });
      try {
        db.transaction(() => seed(db))();
      } finally {
        db.close();
      }
      fs.linkSync(temp, file);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    } finally {
      fs.rmSync(temp, { force: true });
    }
  }

  /** Names of the workspaces that exist in the data folder. */
  list(): string[] {
    return fs
      .readdirSync(this.dataDir)
      .filter(file => file.endsWith(SUFFIX))
      .map(file => file.slice(0, -SUFFIX.length))
      .filter(isValidWorkspaceName)
      .sort();
  }

  /** Closes every open database. */
  closeAll(): void {
    for (const db of this.open.values()) db.close();
    this.open.clear();
  }
}

// The reports demo workspace: the demo workspace's rows, and a supervisor with enough daily
// processes that the team report's process list pages (a page holds a hundred). At most a
// hundred of them are at one store.
import type { Db } from '../db/open';
import type { DemoCredentials } from '../settings';
import type { Workspaces } from '../workspaces';
import { demoIds } from './accounts';
import { seedDemo, type SeedContext } from './index';
import { properties, section, yesNo } from './processes';

/** The name of the reports demo workspace. */
export const REPORTS_DEMO_WORKSPACE = 'demoreports';

/** How many daily processes the supervisor covers there, beyond the demo's own. */
export const PAGING_PROCESSES = 150;

/** How many of them one store holds at most. */
const PER_STORE = 100;

/** The id of the n-th paging process: after every demo id, so they page in this order. */
export const pagingProcessId = (n: number): string =>
  `64e0000000000000000f${String(n).padStart(4, '0')}`;

/** Seeds the reports demo workspace: every demo row, then the supervisor's paging processes. */
export function seedReportsDemo(db: Db, context: SeedContext): void {
  seedDemo(db, context);
  const process = db.prepare(
    'INSERT INTO processes (id, master_form_id, title, tag_id, doc, created_at) VALUES (?, NULL, ?, NULL, ?, ?)',
  );
  const assignment = db.prepare(
    "INSERT INTO process_assignments (form_id, user_id, store_id, status) VALUES (?, ?, ?, 'pending')",
  );
  const [first, second] = demoIds.stores;
  for (let n = 0; n < PAGING_PROCESSES; n += 1) {
    const id = pagingProcessId(n);
    const title = `Daily Round ${String(n + 1).padStart(3, '0')}`;
    const doc = {
      childTitle: '',
      formType: 'scoring',
      maxScore: 5,
      properties: properties('daily'),
      geoFence: { geoLocationCheck: false },
      processReview: false,
      reviewLevelProperties: [],
      formArray: [section('Round', [yesNo('round_done', 'Is the round done?', 5)])],
    };
    process.run(id, title, JSON.stringify(doc), context.createdAt);
    assignment.run(id, demoIds.supervisor, n < PER_STORE ? first : second);
  }
}

/** Creates the reports demo workspace unless it exists; true when it was created. */
export function createReportsDemoWorkspace(
  workspaces: Workspaces,
  credentials: DemoCredentials,
  passwordHash: (password: string) => string,
): boolean {
  return workspaces.create(REPORTS_DEMO_WORKSPACE, db =>
    seedReportsDemo(db, { credentials, passwordHash, createdAt: new Date().toISOString() }),
  );
}

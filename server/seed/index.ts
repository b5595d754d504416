// The demo workspace's rows. Each feature appends its own step; steps run in order, all in one
// transaction, when the demo workspace is first created.
import type { Db } from '../db/open';
import { seedAccount } from './account';
import { seedAccounts } from './accounts';
import { seedActionPointFilling } from './actionPointFilling';
import { seedAssessments } from './assessments';
import { seedChecklist } from './checklist';
import { seedHome } from './home';
import { seedLearning } from './learning';
import { seedLearningReports } from './learningReports';
import { seedProcesses } from './processes';
import { seedReports } from './reports';
import { seedReviews } from './reviews';
import { seedReviewStatus } from './reviewStatus';
import { seedTickets } from './tickets';
import { seedTicketReports } from './ticketReports';
import { DEMO_WORKSPACE, type SeedContext, type SeedStep } from './types';

export { DEMO_WORKSPACE, type SeedContext, type SeedStep };

/** The demo seed steps, in order. */
export const demoSeed: SeedStep[] = [
  seedAccounts,
  seedProcesses,
  seedChecklist,
  seedHome,
  seedTickets,
  seedTicketReports,
  seedLearning,
  seedAssessments,
  seedReports,
  seedAccount,
  seedReviews,
  seedReviewStatus,
  seedActionPointFilling,
  seedLearningReports,
];

/** Runs every demo seed step (the caller holds the transaction). */
export function seedDemo(db: Db, context: SeedContext): void {
  for (const step of demoSeed) step(db, context);
}

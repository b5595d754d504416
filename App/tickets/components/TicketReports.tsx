// The two report bodies of the Reports tab, each the shared report told its kind.
import { RecordReport } from './RecordReport';

/** The ticket report. */
export function TicketReports() {
  return <RecordReport kind="tickets" />;
}

/** The action-point report. */
export function ActionPointReports() {
  return <RecordReport kind="actionPoints" />;
}

// The bodies the Reports tab hosts, one line each.
import type { ComponentType } from 'react';
import { ElearningScreen } from '../../learning/screens/ElearningScreen';
import { ActionPointReports, TicketReports } from '../../tickets/components/TicketReports';
import type { ReportBody } from '../logic/reportKinds';
import { ProcessReportsTabs } from './ProcessReportsTabs';

/** What every body is given; the ticket and action-point reports read none of it. */
export interface ReportBodyProps {
  showTeamReports: boolean;
}

/** The component of each body. */
export const REPORT_BODIES: Record<ReportBody, ComponentType<ReportBodyProps>> = {
  process: ProcessReportsTabs,
  learning: ElearningScreen,
  tickets: TicketReports,
  actionPoints: ActionPointReports,
};

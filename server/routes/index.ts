// The workspace API's route modules. A feature adds its module here, one line.
import type { RouteModule } from '../http';
import { accountRoutes } from './account';
import { approvalRoutes } from './approvals';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { blobRoutes } from './blob';
import { checklistRoutes } from './checklist';
import { documentViewerRoutes } from './documentViewer';
import { homeRoutes } from './home';
import { learningRoutes } from './learning';
import { reportRoutes } from './reports';
import { reportSharingRoutes } from './reportSharing';
import { ssoRoutes } from './sso';
import { ticketRoutes } from './tickets';
import { userRoutes } from './user';
import { workspaceRoutes } from './workspace';

/** Every route module of the workspace API, registered in this order. */
export const routeModules: RouteModule[] = [
  workspaceRoutes,
  authRoutes,
  accountRoutes,
  ssoRoutes,
  blobRoutes,
  userRoutes,
  checklistRoutes,
  homeRoutes,
  attendanceRoutes,
  ticketRoutes,
  learningRoutes,
  reportRoutes,
  approvalRoutes,
  reportSharingRoutes,
  documentViewerRoutes,
];

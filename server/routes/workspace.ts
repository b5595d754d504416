import type { RouteModule } from '../http';
import { workspaceOf } from '../http';

/** The workspace probe: `/` answers 200 (GET and HEAD) for every existing workspace. */
export const workspaceRoutes: RouteModule = app => {
  app.get('/', { config: { public: true } }, async request => ({
    workspace: workspaceOf(request).name,
  }));
};

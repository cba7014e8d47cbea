import type { RouteModule } from '../RouteModule';
import { agendaRoutes } from './agenda';
import { authRoutes } from './auth';
import { commandRoutes } from './commands';
import { fileRoutes } from './files';
import { profileRoutes } from './profile';

/** Every route module, registered in this order when the back end starts. */
export const routeModules: RouteModule[] = [
  fileRoutes,
  authRoutes,
  profileRoutes,
  commandRoutes,
  agendaRoutes,
];

import type { RouteModule } from '../RouteModule';

/** Every route module, registered in this order when the back end starts. */
export const routeModules: RouteModule[] = [];

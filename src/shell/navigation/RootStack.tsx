import { rootRouterWithTabRoutes } from './resolveRoute';
import { rootStack } from './rootRoutes';
import { createTableStack } from './TableStack';

/** The outermost navigator: the tabs, and the screens that open above them. */
export const RootStack = createTableStack(rootStack, rootRouterWithTabRoutes);

/*
 * The parameter lists of the navigators, derived from the route tables; a route is added or
 * changed in its table, never here.
 */
import type { ParamListOf } from './RouteTable';
import type { rootStack } from './rootRoutes';
import type { eventStack } from './eventRoutes';
import type { homeStack } from './homeRoutes';
import type { meStack } from './meRoutes';
import type { peopleStack } from './peopleRoutes';
import type { scheduleStack } from './scheduleRoutes';

export type { TabParamList } from './tabRoutes';
export type { TabName } from './tabNames';
export { TabNames } from './tabNames';
export { TabStackRoutes } from './tabStackRoutes';

export type HomeStackParamList = ParamListOf<typeof homeStack.routes>;
export type EventStackParamList = ParamListOf<typeof eventStack.routes>;
export type ScheduleStackParamList = ParamListOf<typeof scheduleStack.routes>;
export type PeopleStackParamList = ParamListOf<typeof peopleStack.routes>;
export type MeStackParamList = ParamListOf<typeof meStack.routes>;
export type RootStackParamList = ParamListOf<typeof rootStack.routes>;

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
import type { TabParamList } from './tabRoutes';

export type { TabParamList } from './tabRoutes';

export type HomeStackParamList = ParamListOf<typeof homeStack.routes>;
export type EventStackParamList = ParamListOf<typeof eventStack.routes>;
export type ScheduleStackParamList = ParamListOf<typeof scheduleStack.routes>;
export type PeopleStackParamList = ParamListOf<typeof peopleStack.routes>;
export type MeStackParamList = ParamListOf<typeof meStack.routes>;
export type RootStackParamList = ParamListOf<typeof rootStack.routes>;

/** Names that no navigator declares and the navigation container handles itself. */
type ContainerParamList = {
  /** Signing up happens on the conference web site (Navigation's `onUnhandledAction`). */
  RegisterForEvent: undefined;
};

/**
 * Every name a screen may navigate to: the root stack's routes, the tabs, and the routes of every
 * tab stack, which the root and tab routers send into their tab from wherever the call is made.
 * A route that several stacks declare carries the same parameters in each.
 */
export type AppParamList = RootStackParamList &
  TabParamList &
  HomeStackParamList &
  EventStackParamList &
  ScheduleStackParamList &
  PeopleStackParamList &
  MeStackParamList &
  ContainerParamList;

// `useNavigation()`, `useNavigationContainerRef()` and `createNavigationContainerRef()` check their
// route names and parameters against the app's list, so a feature needs no import from the shell.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/*
 * The People tab's stack. Each screen is `lazyScreen(() => import(file), name)`, so its code loads
 * when its route first shows; a route that `sharedRoutes` declares is set there.
 *
 * No route here requests a status-bar style: the People tab's request holds for the whole stack.
 */
import { lazyScreen } from './lazyScreen';
import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader } = options;

export const peopleStack = stackTable({
  initialRouteName: 'People',
  screenOptions: noHeader,
  routes: {
    People: route({
      screen: lazyScreen(() => import('@/people/directory/PeopleScreen'), 'PeopleScreen'),
    }),
    Person: { ...sharedRoutes.Person, options: noHeader, statusBar: undefined },
    PrivacyOptions: { ...sharedRoutes.PrivacyOptions, statusBar: undefined },
    TellMeMoreVisibility: { ...sharedRoutes.TellMeMoreVisibility, statusBar: undefined },
    TellMeMoreDelete: { ...sharedRoutes.TellMeMoreDelete, statusBar: undefined },
    Speaker: { ...sharedRoutes.Speaker, options: noHeader, statusBar: undefined },
  },
});

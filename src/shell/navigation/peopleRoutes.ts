/*
 * The People tab's stack. Replacing a placeholder: import the screen from its feature folder and
 * set it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 *
 * No route here requests a status-bar style: the People tab's request holds for the whole stack.
 */
import { PeopleScreen } from '@/people/directory/PeopleScreen';

import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader } = options;

export const peopleStack = stackTable({
  initialRouteName: 'People',
  screenOptions: noHeader,
  routes: {
    People: route({ screen: PeopleScreen }),
    Person: { ...sharedRoutes.Person, options: noHeader, statusBar: undefined },
    PrivacyOptions: { ...sharedRoutes.PrivacyOptions, statusBar: undefined },
    Speaker: { ...sharedRoutes.Speaker, options: noHeader, statusBar: undefined },
  },
});

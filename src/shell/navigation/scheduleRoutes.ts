/*
 * The Schedule tab's stack. Replacing a placeholder: import the screen from its feature folder
 * and set it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 */
import { ScheduleFilterScreen } from '@/schedule/filter/ScheduleFilterScreen';
import { ScheduleScreen } from '@/schedule/screen/ScheduleScreen';

import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader, containedModal } = options;

export const scheduleStack = stackTable({
  initialRouteName: 'Schedule',
  screenOptions: noHeader,
  routes: {
    Schedule: route({ screen: ScheduleScreen }),
    Session: sharedRoutes.Session,
    Speakers: sharedRoutes.Speakers,
    Speaker: sharedRoutes.Speaker,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
    ScheduleFilter: route({
      screen: ScheduleFilterScreen,
      options: containedModal,
      statusBar: 'forceLight',
    }),
    // Opens above the schedule here; the other tabs push it.
    FloorImage: { ...sharedRoutes.FloorImage, options: containedModal },
  },
});

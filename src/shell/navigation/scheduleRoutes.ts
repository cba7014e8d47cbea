/*
 * The Schedule tab's stack. Each screen is `lazyScreen(() => import(file), name)`, so its code loads
 * when its route first shows; a route that `sharedRoutes` declares is set there.
 */
import { lazyScreen } from './lazyScreen';
import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader, containedModal } = options;

export const scheduleStack = stackTable({
  initialRouteName: 'Schedule',
  screenOptions: noHeader,
  routes: {
    Schedule: route({
      screen: lazyScreen(() => import('@/schedule/screen/ScheduleScreen'), 'ScheduleScreen'),
    }),
    Session: sharedRoutes.Session,
    Speakers: sharedRoutes.Speakers,
    Speaker: sharedRoutes.Speaker,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
    ScheduleFilter: route({
      screen: lazyScreen(
        () => import('@/schedule/filter/ScheduleFilterScreen'),
        'ScheduleFilterScreen',
      ),
      options: containedModal,
      statusBar: 'forceLight',
    }),
    // Opens above the schedule here; the other tabs push it.
    FloorImage: { ...sharedRoutes.FloorImage, options: containedModal },
  },
});

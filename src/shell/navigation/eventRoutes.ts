/*
 * The Event tab's stack. Each screen is `lazyScreen(() => import(file), name)`, so its code loads
 * when its route first shows; a route that `sharedRoutes` declares is set there.
 */
import { lazyScreen } from './lazyScreen';
import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

/**
 * `noHeader` serves twice below, as the stack's default and on single routes; `card` is laid over
 * that default, so a key it doesn't set keeps the value from `noHeader`.
 */
const { noHeader, card } = options;

/**
 * The string given to `lazyScreen` has to be the export's name in the imported module, so renaming
 * a screen means changing both. `Event` sets neither options nor a status bar: it takes the
 * stack's `noHeader`, and `createTableStack` attaches no listeners to it. `SpeakerSetup`,
 * `Sponsor`, `FloorImage` and `SponsorFloorImage` are also in the Home stack from the same shared
 * entries, so an edit in `sharedRoutes` reaches both tabs.
 */
export const eventStack = stackTable({
  initialRouteName: 'Event',
  screenOptions: noHeader,
  routes: {
    Event: route({
      screen: lazyScreen(() => import('@/event/eventScreen/EventScreen'), 'EventScreen'),
    }),
    Sponsors: route({
      screen: lazyScreen(() => import('@/event/sponsors/SponsorsScreen'), 'SponsorsScreen'),
      options: noHeader,
      statusBar: 'forceLight',
    }),
    Speakers: sharedRoutes.Speakers,
    FloorLayout: route({
      screen: lazyScreen(() => import('@/event/floors/FloorLayoutScreen'), 'FloorLayoutScreen'),
      options: noHeader,
      statusBar: 'forceLight',
    }),
    SponsorFloorLayout: route({
      screen: lazyScreen(
        () => import('@/event/floors/SponsorFloorLayoutScreen'),
        'SponsorFloorLayoutScreen',
      ),
      options: noHeader,
      statusBar: 'forceLight',
    }),
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    Session: sharedRoutes.Session,
    Sponsor: sharedRoutes.Sponsor,
    Speaker: sharedRoutes.Speaker,
    FloorImage: sharedRoutes.FloorImage,
    SponsorFloorImage: sharedRoutes.SponsorFloorImage,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
    EventDashboard: route({
      screen: lazyScreen(
        () => import('@/event/staff/EventDashboardScreen'),
        'EventDashboardScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    RandomAttendeeSelector: route({
      screen: lazyScreen(
        () => import('@/event/staff/RandomAttendeeSelectorScreen'),
        'RandomAttendeeSelectorScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
  },
});

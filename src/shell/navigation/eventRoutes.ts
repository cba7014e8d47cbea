/*
 * The Event tab's stack. Replacing a placeholder: import the screen from its feature folder and
 * set it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 */
import { EventScreen } from '@/event/eventScreen/EventScreen';
import { FloorLayoutScreen } from '@/event/floors/FloorLayoutScreen';
import { SponsorFloorLayoutScreen } from '@/event/floors/SponsorFloorLayoutScreen';
import { SponsorsScreen } from '@/event/sponsors/SponsorsScreen';
import { EventDashboardScreen } from '@/event/staff/EventDashboardScreen';
import { RandomAttendeeSelectorScreen } from '@/event/staff/RandomAttendeeSelectorScreen';

import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader, card } = options;

export const eventStack = stackTable({
  initialRouteName: 'Event',
  screenOptions: noHeader,
  routes: {
    Event: route({ screen: EventScreen }),
    Sponsors: route({ screen: SponsorsScreen, options: noHeader, statusBar: 'forceLight' }),
    Speakers: sharedRoutes.Speakers,
    FloorLayout: route({ screen: FloorLayoutScreen, options: noHeader, statusBar: 'forceLight' }),
    SponsorFloorLayout: route({
      screen: SponsorFloorLayoutScreen,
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
      screen: EventDashboardScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    RandomAttendeeSelector: route({
      screen: RandomAttendeeSelectorScreen,
      options: card,
      statusBar: 'forceLight',
    }),
  },
});

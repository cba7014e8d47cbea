/*
 * The Home tab's stack. Each screen but Home, the app's first, is `lazyScreen(() => import(file),
 * name)`, so its code loads when its route first shows; a route that `sharedRoutes` declares is
 * set there.
 */
import { HomeScreen } from '@/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import { options } from './options';
import type {
  AwardCategoryParams,
  AwardNomineeParams,
  BookingParams,
  LeadParams,
  NotificationParams,
  WhatsNewParams,
} from './routeParams';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

/**
 * These are shared objects, so changing one in `options` changes every route that names it.
 * Navigator options merge per key, with the route's own laid over the stack's `screenOptions`. A
 * route that repeats `noHeader` therefore looks the same as one that omits it, for as long as the
 * stack's default stays `noHeader`; one with `card` overrides just the keys `card` sets.
 */
const { noHeader, card } = options;

/**
 * The type argument of `route<...>` exists for the compiler alone and ends up in the navigator's
 * parameter list through `ParamListOf`; a route without one takes no parameters. Four routes share
 * `BookingParams`, so a change to that type touches `ManageBooking`, `ManageMyMeeting`,
 * `ManageMyRevokedMeeting` and `TableBookingOverviewMeeting` together. The routes declared in
 * place set no `getId`, so navigating to `Lead` while a `Lead` is on top gives that screen the new
 * parameters instead of stacking a second one. `initialRouteName` must be a key of `routes`, which
 * the type of `stackTable` checks.
 */
export const homeStack = stackTable({
  initialRouteName: 'Home',
  screenOptions: noHeader,
  routes: {
    Home: route({ screen: HomeScreen, options: noHeader, statusBar: 'preferAuto' }),
    LeadCapture: route({
      screen: lazyScreen(() => import('@/people/leads/LeadCaptureScreen'), 'LeadCaptureScreen'),
      options: noHeader,
      statusBar: 'preferAuto',
    }),
    AwardVoting: route({
      screen: lazyScreen(() => import('@/event/awards/AwardVotingScreen'), 'AwardVotingScreen'),
      options: noHeader,
      statusBar: 'forceAuto',
    }),
    TableBooking: route({
      screen: lazyScreen(
        () => import('@/people/bookings/TableBookingScreen'),
        'TableBookingScreen',
      ),
      options: noHeader,
      statusBar: 'preferAuto',
    }),
    TableBookingOverview: route({
      screen: lazyScreen(
        () => import('@/people/overview/TableBookingOverviewScreen'),
        'TableBookingOverviewScreen',
      ),
      options: noHeader,
      statusBar: 'preferAuto',
    }),
    MyMeetings: route({
      screen: lazyScreen(() => import('@/people/meetings/MyMeetingsScreen'), 'MyMeetingsScreen'),
      options: noHeader,
      statusBar: 'forceLight',
    }),
    PrivacyPolicy: sharedRoutes.PrivacyPolicy,
    Settings: route({
      screen: lazyScreen(() => import('@/home/settings/SettingsScreen'), 'SettingsScreen'),
      options: noHeader,
      statusBar: 'forceLight',
    }),
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    Sponsor: sharedRoutes.Sponsor,
    SponsorFloorImage: sharedRoutes.SponsorFloorImage,
    Lead: route<LeadParams>({
      screen: lazyScreen(() => import('@/people/leads/LeadScreen'), 'LeadScreen'),
      options: card,
      statusBar: 'forceLight',
    }),
    Person: sharedRoutes.Person,
    AwardCategory: route<AwardCategoryParams>({
      screen: lazyScreen(() => import('@/event/awards/AwardCategoryScreen'), 'AwardCategoryScreen'),
      options: card,
      statusBar: 'preferAuto',
    }),
    AwardNominee: route<AwardNomineeParams>({
      screen: lazyScreen(() => import('@/event/awards/AwardNomineeScreen'), 'AwardNomineeScreen'),
      options: card,
      statusBar: 'preferAuto',
    }),
    ManageBooking: route<BookingParams>({
      screen: lazyScreen(
        () => import('@/people/bookings/ManageBookingScreen'),
        'ManageBookingScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    ManageMyMeeting: route<BookingParams>({
      screen: lazyScreen(
        () => import('@/people/meetings/ManageMyMeetingScreen'),
        'ManageMyMeetingScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    ManageMyRevokedMeeting: route<BookingParams>({
      screen: lazyScreen(
        () => import('@/people/meetings/ManageMyRevokedMeetingScreen'),
        'ManageMyRevokedMeetingScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    TableBookingOverviewMeeting: route<BookingParams>({
      screen: lazyScreen(
        () => import('@/people/overview/TableBookingOverviewMeetingScreen'),
        'TableBookingOverviewMeetingScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    FloorImage: sharedRoutes.FloorImage,
    WhatsNew: route<WhatsNewParams>({
      screen: lazyScreen(() => import('@/home/about/WhatsNewScreen'), 'WhatsNewScreen'),
      options: card,
      statusBar: 'forceLight',
    }),
    Notifications: route({
      screen: lazyScreen(
        () => import('@/home/notifications/NotificationsScreen'),
        'NotificationsScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
    Notification: route<NotificationParams>({
      screen: lazyScreen(
        () => import('@/home/notifications/NotificationScreen'),
        'NotificationScreen',
      ),
      options: card,
      statusBar: 'forceLight',
    }),
  },
});

/*
 * The Home tab's stack. Replacing a placeholder: import the screen from its feature folder and
 * set it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 */
import { WhatsNewScreen } from '@/home/about/WhatsNewScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { NotificationScreen } from '@/home/notifications/NotificationScreen';
import { NotificationsScreen } from '@/home/notifications/NotificationsScreen';
import { SettingsScreen } from '@/home/settings/SettingsScreen';
import { ManageBookingScreen } from '@/people/bookings/ManageBookingScreen';
import { TableBookingScreen } from '@/people/bookings/TableBookingScreen';
import { LeadCaptureScreen } from '@/people/leads/LeadCaptureScreen';
import { LeadScreen } from '@/people/leads/LeadScreen';
import { ManageMyMeetingScreen } from '@/people/meetings/ManageMyMeetingScreen';
import { ManageMyRevokedMeetingScreen } from '@/people/meetings/ManageMyRevokedMeetingScreen';
import { MyMeetingsScreen } from '@/people/meetings/MyMeetingsScreen';
import { TableBookingOverviewMeetingScreen } from '@/people/overview/TableBookingOverviewMeetingScreen';
import { TableBookingOverviewScreen } from '@/people/overview/TableBookingOverviewScreen';

import { AwardCategoryScreen } from '@/event/awards/AwardCategoryScreen';
import { AwardNomineeScreen } from '@/event/awards/AwardNomineeScreen';
import { AwardVotingScreen } from '@/event/awards/AwardVotingScreen';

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

const { noHeader, card } = options;

export const homeStack = stackTable({
  initialRouteName: 'Home',
  screenOptions: noHeader,
  routes: {
    Home: route({ screen: HomeScreen, options: noHeader, statusBar: 'preferAuto' }),
    LeadCapture: route({ screen: LeadCaptureScreen, options: noHeader, statusBar: 'preferAuto' }),
    AwardVoting: route({ screen: AwardVotingScreen, options: noHeader, statusBar: 'forceAuto' }),
    TableBooking: route({ screen: TableBookingScreen, options: noHeader, statusBar: 'preferAuto' }),
    TableBookingOverview: route({
      screen: TableBookingOverviewScreen,
      options: noHeader,
      statusBar: 'preferAuto',
    }),
    MyMeetings: route({ screen: MyMeetingsScreen, options: noHeader, statusBar: 'forceLight' }),
    PrivacyPolicy: sharedRoutes.PrivacyPolicy,
    Settings: route({ screen: SettingsScreen, options: noHeader, statusBar: 'forceLight' }),
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    Sponsor: sharedRoutes.Sponsor,
    SponsorFloorImage: sharedRoutes.SponsorFloorImage,
    Lead: route<LeadParams>({ screen: LeadScreen, options: card, statusBar: 'forceLight' }),
    Person: sharedRoutes.Person,
    AwardCategory: route<AwardCategoryParams>({
      screen: AwardCategoryScreen,
      options: card,
      statusBar: 'preferAuto',
    }),
    AwardNominee: route<AwardNomineeParams>({
      screen: AwardNomineeScreen,
      options: card,
      statusBar: 'preferAuto',
    }),
    ManageBooking: route<BookingParams>({
      screen: ManageBookingScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    ManageMyMeeting: route<BookingParams>({
      screen: ManageMyMeetingScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    ManageMyRevokedMeeting: route<BookingParams>({
      screen: ManageMyRevokedMeetingScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    TableBookingOverviewMeeting: route<BookingParams>({
      screen: TableBookingOverviewMeetingScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    FloorImage: sharedRoutes.FloorImage,
    WhatsNew: route<WhatsNewParams>({
      screen: WhatsNewScreen,
      options: card,
      statusBar: 'forceLight',
    }),
    Notifications: route({ screen: NotificationsScreen, options: card, statusBar: 'forceLight' }),
    Notification: route<NotificationParams>({
      screen: NotificationScreen,
      options: card,
      statusBar: 'forceLight',
    }),
  },
});

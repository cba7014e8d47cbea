/*
 * The root stack: the tabs ("Root") and the screens that open above them. Each screen is
 * `lazyScreen(() => import(file), name)`, so its code loads when its route first shows.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { lazyScreen } from './lazyScreen';
import { meStack } from './meRoutes';
import { options } from './options';
import type {
  FloorImageParams,
  PersonLookupParams,
  ScannerParams,
  SessionParams,
  SessionReminderParams,
} from './routeParams';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';
import { TabNavigation } from './TabNavigation';
import type { TabParamList } from './tabRoutes';

const { modal, containedModal } = options;

export const rootStack = stackTable({
  initialRouteName: 'Root',
  screenOptions: { headerShown: false, contentStyle: { backgroundColor: 'transparent' } },
  routes: {
    Root: route<NavigatorScreenParams<TabParamList> | undefined>({
      screen: TabNavigation,
      navigator: true,
    }),
    About: route({
      screen: lazyScreen(() => import('@/home/about/AboutScreen'), 'AboutScreen'),
      options: modal,
    }),
    SessionReminder: route<SessionReminderParams>({
      screen: lazyScreen(
        () => import('@/home/reminder/SessionReminderScreen'),
        'SessionReminderScreen',
      ),
      options: modal,
      statusBar: 'forceLight',
      // Each session's reminder has a screen of its own: a second one that comes while the first
      // is open opens above it, and closing it shows the first again.
      getId: ({ params }) => {
        const { eventId, sessionId } = params as SessionReminderParams;
        return `${eventId ?? ''}/${sessionId}`;
      },
    }),
    SignInVeltro: route({
      screen: lazyScreen(() => import('@/account/signIn/SignInVeltroScreen'), 'SignInVeltroScreen'),
      statusBar: 'forceLight',
    }),
    AccountSetup: route({
      screen: lazyScreen(() => import('@/account/setup/AccountSetupScreen'), 'AccountSetupScreen'),
      statusBar: 'forceAuto',
    }),
    Scanner: route<ScannerParams>({
      screen: lazyScreen(() => import('@/people/scanner/ScannerScreen'), 'ScannerScreen'),
      statusBar: 'forceAuto',
    }),
    RequestBooking: route({
      screen: lazyScreen(
        () => import('@/people/bookings/RequestTableBookingScreen'),
        'RequestTableBookingScreen',
      ),
      statusBar: 'forceAuto',
    }),
    EditMyProfile: route({
      screen: lazyScreen(
        () => import('@/account/profile/EditMyProfileScreen'),
        'EditMyProfileScreen',
      ),
      statusBar: 'preferAuto',
    }),
    // The privacy options open above the profile editor, so that Back returns to the editor with
    // its edits; their explanations and the deletion page open above them there too (the page
    // after a deletion is the Me tab's, which closes them all).
    PrivacyOptions: sharedRoutes.PrivacyOptions,
    PrivacyPolicy: sharedRoutes.PrivacyPolicy,
    TellMeMoreVisibility: meStack.routes.TellMeMoreVisibility,
    TellMeMoreDelete: meStack.routes.TellMeMoreDelete,
    DeleteProfile: meStack.routes.DeleteProfile,
    StaffAccess: route({
      screen: lazyScreen(
        () => import('@/account/staffAccess/StaffAccessScreen'),
        'StaffAccessScreen',
      ),
      statusBar: 'forceAuto',
    }),
    SessionRating: route<SessionParams>({
      screen: lazyScreen(
        () => import('@/schedule/rating/SessionRatingScreen'),
        'SessionRatingScreen',
      ),
      options: containedModal,
      statusBar: 'forceLight',
    }),
    PersonLookup: route<PersonLookupParams>({
      screen: lazyScreen(() => import('@/people/lookup/PersonLookupScreen'), 'PersonLookupScreen'),
      options: containedModal,
      statusBar: 'forceLight',
    }),
    // The floor image as a dialog above everything: the same screen as the stacks' "FloorImage".
    FloorDialog: route<FloorImageParams>({
      screen: sharedRoutes.FloorImage.screen,
      options: modal,
      statusBar: 'forceLight',
    }),
    Gallery: route({
      screen: lazyScreen(() => import('./GalleryScreen'), 'GalleryScreen'),
      devOnly: true,
    }),
  },
});

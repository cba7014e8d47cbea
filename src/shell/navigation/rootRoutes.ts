/*
 * The root stack: the tabs ("Root") and the screens that open above them. Replacing a
 * placeholder: import the screen from its feature folder and set it as the route's `screen`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { EditMyProfileScreen } from '@/account/profile/EditMyProfileScreen';
import { AccountSetupScreen } from '@/account/setup/AccountSetupScreen';
import { SignInVeltroScreen } from '@/account/signIn/SignInVeltroScreen';
import { StaffAccessScreen } from '@/account/staffAccess/StaffAccessScreen';
import { AboutScreen } from '@/home/about/AboutScreen';
import { SessionReminderScreen } from '@/home/reminder/SessionReminderScreen';
import { RequestTableBookingScreen } from '@/people/bookings/RequestTableBookingScreen';

import { PersonLookupScreen } from '@/people/lookup/PersonLookupScreen';
import { ScannerScreen } from '@/people/scanner/ScannerScreen';
import { SessionRatingScreen } from '@/schedule/rating/SessionRatingScreen';

import { GalleryScreen } from './GalleryScreen';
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
    About: route({ screen: AboutScreen, options: modal }),
    SessionReminder: route<SessionReminderParams>({
      screen: SessionReminderScreen,
      options: modal,
      statusBar: 'forceLight',
    }),
    SignInVeltro: route({ screen: SignInVeltroScreen, statusBar: 'forceLight' }),
    AccountSetup: route({ screen: AccountSetupScreen, statusBar: 'forceAuto' }),
    Scanner: route<ScannerParams>({ screen: ScannerScreen, statusBar: 'forceAuto' }),
    RequestBooking: route({ screen: RequestTableBookingScreen, statusBar: 'forceAuto' }),
    EditMyProfile: route({ screen: EditMyProfileScreen, statusBar: 'preferAuto' }),
    StaffAccess: route({ screen: StaffAccessScreen, statusBar: 'forceAuto' }),
    SessionRating: route<SessionParams>({
      screen: SessionRatingScreen,
      options: containedModal,
      statusBar: 'forceLight',
    }),
    PersonLookup: route<PersonLookupParams>({
      screen: PersonLookupScreen,
      options: containedModal,
      statusBar: 'forceLight',
    }),
    // The floor image as a dialog above everything: the same screen as the stacks' "FloorImage".
    FloorDialog: route<FloorImageParams>({
      screen: sharedRoutes.FloorImage.screen,
      options: modal,
      statusBar: 'forceLight',
    }),
    Gallery: route({ screen: GalleryScreen, devOnly: true }),
  },
});

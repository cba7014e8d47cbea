/*
 * The Me tab's stack. Replacing a placeholder: import the screen from its feature folder and set
 * it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 */
import { MyBusinessCardScreen } from '@/account/card/MyBusinessCardScreen';
import { AccountDetailsScreen } from '@/account/me/AccountDetailsScreen';

import { options } from './options';
import { PlaceholderScreen } from './RoutePlaceholder';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

const { noHeader } = options;

export const meStack = stackTable({
  initialRouteName: 'Me',
  screenOptions: noHeader,
  routes: {
    Me: route({ screen: AccountDetailsScreen, statusBar: 'lightWhenSignedInOtherwiseAuto' }),
    MyBusinessCard: route({ screen: MyBusinessCardScreen, statusBar: 'forceAuto' }),
    PrivacyOptions: sharedRoutes.PrivacyOptions,
    PrivacyPolicy: sharedRoutes.PrivacyPolicy,
    DeleteProfile: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    DeleteAppleProfile: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    ProfileDeleted: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    AppleProfileDeleted: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    AppleProfileUnknown: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    TellMeMoreVisibility: route({ screen: PlaceholderScreen, statusBar: 'forceLight' }),
    TellMeMoreDelete: route({ screen: PlaceholderScreen, statusBar: 'forceLight' }),
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    SpeakerProfile: route({ screen: PlaceholderScreen, statusBar: 'preferAuto' }),
    Session: sharedRoutes.Session,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
  },
});

/*
 * The Me tab's stack. Replacing a placeholder: import the screen from its feature folder and set
 * it as the route's `screen`; a route that `sharedRoutes` declares is replaced there.
 */
import { MyBusinessCardScreen } from '@/account/card/MyBusinessCardScreen';
import {
  DeleteAppleProfileScreen,
  DeleteProfileScreen,
} from '@/account/deletion/DeleteProfileScreen';
import {
  AppleProfileDeletedScreen,
  AppleProfileUnknownScreen,
  ProfileDeletedScreen,
} from '@/account/deletion/OutcomePages';
import { TellMeMoreDelete } from '@/account/deletion/TellMeMoreDelete';
import { AccountDetailsScreen } from '@/account/me/AccountDetailsScreen';
import { SpeakerProfileScreen } from '@/account/speakerProfile/SpeakerProfileScreen';
import { TellMeMoreVisibility } from '@/account/privacy/TellMeMoreVisibility';

import { options } from './options';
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
    DeleteProfile: route({ screen: DeleteProfileScreen, statusBar: 'preferAuto' }),
    DeleteAppleProfile: route({ screen: DeleteAppleProfileScreen, statusBar: 'preferAuto' }),
    ProfileDeleted: route({ screen: ProfileDeletedScreen, statusBar: 'preferAuto' }),
    AppleProfileDeleted: route({ screen: AppleProfileDeletedScreen, statusBar: 'preferAuto' }),
    AppleProfileUnknown: route({ screen: AppleProfileUnknownScreen, statusBar: 'preferAuto' }),
    TellMeMoreVisibility: route({ screen: TellMeMoreVisibility, statusBar: 'forceLight' }),
    TellMeMoreDelete: route({ screen: TellMeMoreDelete, statusBar: 'forceLight' }),
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    SpeakerProfile: route({ screen: SpeakerProfileScreen, statusBar: 'preferAuto' }),
    Session: sharedRoutes.Session,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
  },
});

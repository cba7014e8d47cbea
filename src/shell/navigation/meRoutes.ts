/*
 * The Me tab's stack. Each screen is `lazyScreen(() => import(file), name)`, so its code loads
 * when its route first shows; a route that `sharedRoutes` declares is set there.
 */
import { lazyScreen } from './lazyScreen';
import { options } from './options';
import { route, stackTable } from './RouteTable';
import { sharedRoutes } from './sharedRoutes';

/**
 * Builds the Me tab's route table as the module loads, without fetching screen code: each import
 * sits in a loader that `lazyScreen` runs only once its screen is drawn. The root stack takes its
 * DeleteProfile, TellMeMoreVisibility and TellMeMoreDelete entries from this table's `routes`, so
 * a change to one of them here also changes the page that opens above the profile editor.
 */
const { noHeader } = options;

/**
 * Routes may share a file, since the name given to `lazyScreen` picks the export: DeleteProfile
 * and DeleteAppleProfile import one module and take `DeleteProfileScreen` and
 * `DeleteAppleProfileScreen` from it. The name must be a key of that module, or the call fails
 * type checking. Each call keeps a lazy of its own, so a failed load on one route leaves the
 * other's untouched.
 */
export const meStack = stackTable({
  initialRouteName: 'Me',
  screenOptions: noHeader,
  routes: {
    Me: route({
      screen: lazyScreen(() => import('@/account/me/AccountDetailsScreen'), 'AccountDetailsScreen'),
      statusBar: 'lightWhenSignedInOtherwiseAuto',
    }),
    MyBusinessCard: route({
      screen: lazyScreen(
        () => import('@/account/card/MyBusinessCardScreen'),
        'MyBusinessCardScreen',
      ),
      statusBar: 'forceAuto',
    }),
    PrivacyOptions: sharedRoutes.PrivacyOptions,
    PrivacyPolicy: sharedRoutes.PrivacyPolicy,
    DeleteProfile: route({
      screen: lazyScreen(
        () => import('@/account/deletion/DeleteProfileScreen'),
        'DeleteProfileScreen',
      ),
      statusBar: 'preferAuto',
    }),
    DeleteAppleProfile: route({
      screen: lazyScreen(
        () => import('@/account/deletion/DeleteProfileScreen'),
        'DeleteAppleProfileScreen',
      ),
      statusBar: 'preferAuto',
    }),
    ProfileDeleted: route({
      screen: lazyScreen(() => import('@/account/deletion/OutcomePages'), 'ProfileDeletedScreen'),
      statusBar: 'preferAuto',
    }),
    AppleProfileDeleted: route({
      screen: lazyScreen(
        () => import('@/account/deletion/OutcomePages'),
        'AppleProfileDeletedScreen',
      ),
      statusBar: 'preferAuto',
    }),
    AppleProfileUnknown: route({
      screen: lazyScreen(
        () => import('@/account/deletion/OutcomePages'),
        'AppleProfileUnknownScreen',
      ),
      statusBar: 'preferAuto',
    }),
    TellMeMoreVisibility: sharedRoutes.TellMeMoreVisibility,
    TellMeMoreDelete: sharedRoutes.TellMeMoreDelete,
    SpeakerSetup: sharedRoutes.SpeakerSetup,
    SpeakerProfile: route({
      screen: lazyScreen(
        () => import('@/account/speakerProfile/SpeakerProfileScreen'),
        'SpeakerProfileScreen',
      ),
      statusBar: 'preferAuto',
    }),
    Session: sharedRoutes.Session,
    SessionRatingAnalysis: sharedRoutes.SessionRatingAnalysis,
  },
});

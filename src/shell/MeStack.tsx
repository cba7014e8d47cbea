/*
 * Builds the native stack inside the Me tab: the account page, the card, privacy and
 * profile-deletion screens, and the speaker's own pages with their sessions. Every route here
 * names its status-bar listeners, because the Me tab itself has no focus listener in
 * TabNavigation, unlike the other tabs. A route added without listeners would make no request of
 * its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { options } from './options';
import type { MeStackParamList } from './routes';
import * as Screens from './screens';
import { useNavigationListeners } from './useNavigationListeners';

/**
 * The param list type ties route names and params together, so a misspelt name in a Screen below
 * fails the type check.
 */
const Stack = createNativeStackNavigator<MeStackParamList>();

/**
 * "Session" and "SessionRatingAnalysis" show the same components as in the Event and Schedule
 * stacks, but as separate routes with their own history. No floor viewer is declared here: a
 * navigate to "FloorImage" from one of these screens is not handled by this stack, and React
 * Navigation passes it up to the parent navigators.
 */
export function MeStack() {
  // One set of listeners serves the whole stack. The first route's choice depends on sign-in; the
  // others ask for a fixed kind.
  const l = useNavigationListeners();
  // Only the two session routes take card; the rest keep the navigator's noHeader.
  const { card } = options;
  return (
    <Stack.Navigator initialRouteName="Me" screenOptions={options.noHeader}>
      <Stack.Screen
        name="Me"
        component={Screens.AccountDetailsScreen}
        listeners={l.lightWhenSignedInOtherwiseAuto}
      />
      <Stack.Screen
        name="MyBusinessCard"
        component={Screens.MyBusinessCardScreen}
        listeners={l.forceAuto}
      />
      <Stack.Screen
        name="PrivacyOptions"
        component={Screens.PrivacyOptionsScreen}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={Screens.PrivacyPolicyScreen}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="DeleteProfile"
        component={Screens.DeleteProfileScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="DeleteAppleProfile"
        component={Screens.DeleteAppleProfileScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="ProfileDeleted"
        component={Screens.ProfileDeletedScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="AppleProfileDeleted"
        component={Screens.AppleProfileDeletedScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="AppleProfileUnknown"
        component={Screens.AppleProfileUnknownScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="TellMeMoreVisibility"
        component={Screens.TellMeMoreVisibility}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="TellMeMoreDelete"
        component={Screens.TellMeMoreDelete}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SpeakerSetup"
        component={Screens.SpeakerSetupScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="SpeakerProfile"
        component={Screens.SpeakerProfileScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="Session"
        component={Screens.SessionScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SessionRatingAnalysis"
        component={Screens.SessionRatingsAnalysisScreen}
        options={card}
        listeners={l.forceLight}
      />
    </Stack.Navigator>
  );
}

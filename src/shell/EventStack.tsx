/*
 * Builds the native stack inside the Event tab, which starts at "Event" and holds the lists,
 * detail pages and floor maps opened from there. Routes take their look from the shared options
 * and, apart from "Event", their status-bar request from the shared navigation listeners. The
 * route names are also a contract with code outside: the floor-plan hooks navigate by them and
 * look them up in the navigator's state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { options } from './options';
import type { EventStackParamList } from './routes';
import * as Screens from './screens';
import { useNavigationListeners } from './useNavigationListeners';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<EventStackParamList>();

/**
 * This stack declares both "FloorImage" and "SponsorFloorImage", so useNavigateToRoom, called for
 * an expo room from a screen here, opens the expo viewer first and the plain one over it. Going
 * back then passes through the expo floor. Dropping or renaming "SponsorFloorImage" would make
 * that hook skip the first step without an error.
 */
export function EventStack() {
  const l = useNavigationListeners();
  // A screen's own options are merged over the navigator's screenOptions, so a route given card
  // still starts from noHeader.
  const { noHeader, card } = options;
  return (
    <Stack.Navigator initialRouteName="Event" screenOptions={noHeader}>
      <Stack.Screen name="Event" component={Screens.EventScreen} />
      <Stack.Screen
        name="Sponsors"
        component={Screens.SponsorsScreen}
        options={noHeader}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="Speakers"
        component={Screens.SpeakersScreen}
        options={noHeader}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="FloorLayout"
        component={Screens.FloorLayoutScreen}
        options={noHeader}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SponsorFloorLayout"
        component={Screens.SponsorFloorLayoutScreen}
        options={noHeader}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SpeakerSetup"
        component={Screens.SpeakerSetupScreen}
        options={noHeader}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="Session"
        component={Screens.SessionScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="Sponsor"
        component={Screens.SponsorScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="Speaker"
        component={Screens.SpeakerScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="FloorImage"
        component={Screens.FloorImageScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SponsorFloorImage"
        component={Screens.SponsorFloorImageScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SessionRatingAnalysis"
        component={Screens.SessionRatingsAnalysisScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="EventDashboard"
        component={Screens.EventDashboardScreen}
        options={card}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="RandomAttendeeSelector"
        component={Screens.RandomAttendeeSelectorScreen}
        options={card}
        listeners={l.forceLight}
      />
    </Stack.Navigator>
  );
}

/*
 * Builds the native stack inside the Schedule tab, from the schedule to sessions, speakers, the
 * filter and the floor map. "Schedule" has no listeners, as the tab's focus listener in
 * TabNavigation requests its style; the other routes ask for light themselves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { options } from './options';
import type { ScheduleStackParamList } from './routes';
import * as Screens from './screens';
import { useNavigationListeners } from './useNavigationListeners';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/**
 * Shared by the filter and the floor map, which open over the page they were called from.
 */
const containedModal = { presentation: 'containedModal' } as const;

/**
 * Without "SponsorFloorImage" here, useNavigateToRoom opens an expo room straight in "FloorImage",
 * so one step back returns to the caller.
 */
export function ScheduleStack() {
  const l = useNavigationListeners();
  return (
    <Stack.Navigator initialRouteName="Schedule" screenOptions={options.noHeader}>
      <Stack.Screen name="Schedule" component={Screens.ScheduleScreen} />
      <Stack.Screen name="Session" component={Screens.SessionScreen} listeners={l.forceLight} />
      <Stack.Screen name="Speakers" component={Screens.SpeakersScreen} listeners={l.forceLight} />
      <Stack.Screen name="Speaker" component={Screens.SpeakerScreen} listeners={l.forceLight} />
      <Stack.Screen
        name="SessionRatingAnalysis"
        component={Screens.SessionRatingsAnalysisScreen}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="ScheduleFilter"
        component={Screens.ScheduleFilterScreen}
        options={containedModal}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="FloorImage"
        component={Screens.FloorImageScreen}
        options={containedModal}
        listeners={l.forceLight}
      />
    </Stack.Navigator>
  );
}

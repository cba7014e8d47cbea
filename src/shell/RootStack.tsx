/*
 * Builds the navigator that holds the whole app: "Root" shows the tabs, and the other routes cover
 * them, some as modals and some as plain pushes. A custom router is passed in to adjust how this
 * stack handles navigation actions. The status-bar request comes from the listeners on a route,
 * while "Root" leaves it to the tabs and their stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GalleryScreen } from './GalleryScreen';
import { rootRouterWithTabRoutes } from './resolveRoute';
import type { RootStackParamList } from './routes';
import * as Screens from './screens';
import { TabNavigation } from './TabNavigation';
import { useNavigationListeners } from './useNavigationListeners';

/**
 * Kept outside the component so that its type, and with it the navigation state of the whole app,
 * survives renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * "as const" keeps the literal type; widened to string, the value would not be accepted as a
 * presentation.
 */
const modal = { presentation: 'modal' } as const;
/**
 * On iOS this presents within the current context instead of over the full window; Android treats
 * it as "modal".
 */
const containedModal = { presentation: 'containedModal' } as const;

/** The outermost navigator: the tabs, and the screens that open above them. */
export function RootStack() {
  // "FloorDialog" shows the same component as the stacks' "FloorImage", under a name of its own.
  // useNavigateToArea looks for that name in the caller's navigator: from "RequestBooking" it
  // finds it and opens the map above the wizard, while from a tab's stack it falls back to
  // "FloorImage".
  const l = useNavigationListeners();
  // Outside development builds the last child is null, so "Gallery" is no route at all and
  // navigating to it goes unhandled.
  return (
    <Stack.Navigator
      initialRouteName="Root"
      UNSTABLE_router={rootRouterWithTabRoutes}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="Root" component={TabNavigation} />
      <Stack.Screen name="About" component={Screens.AboutScreen} options={modal} />
      <Stack.Screen
        name="SessionReminder"
        component={Screens.SessionReminderScreen}
        options={modal}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="SignInVeltro"
        component={Screens.SignInVeltroScreen}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="AccountSetup"
        component={Screens.AccountSetupScreen}
        listeners={l.forceAuto}
      />
      <Stack.Screen name="Scanner" component={Screens.ScannerScreen} listeners={l.forceAuto} />
      <Stack.Screen
        name="RequestBooking"
        component={Screens.RequestTableBookingScreen}
        listeners={l.forceAuto}
      />
      <Stack.Screen
        name="EditMyProfile"
        component={Screens.EditMyProfileScreen}
        listeners={l.preferAuto}
      />
      <Stack.Screen
        name="StaffAccess"
        component={Screens.StaffAccessScreen}
        listeners={l.forceAuto}
      />
      <Stack.Screen
        name="SessionRating"
        component={Screens.SessionRatingScreen}
        options={containedModal}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="PersonLookup"
        component={Screens.PersonLookupScreen}
        options={containedModal}
        listeners={l.forceLight}
      />
      <Stack.Screen
        name="FloorDialog"
        component={Screens.FloorImageScreen}
        options={modal}
        listeners={l.forceLight}
      />
      {__DEV__ ? <Stack.Screen name="Gallery" component={GalleryScreen} /> : null}
    </Stack.Navigator>
  );
}

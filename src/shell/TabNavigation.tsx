/*
 * Builds the bottom tab bar, with one nested stack behind each tab. The current event decides
 * which tabs exist, and the profile decides the style that the People tab asks for. Focusing a tab
 * writes its status-bar style to the store, except for Me, whose routes make their own requests. A
 * custom router and the listeners from resetRouteListeners apply to the tabs together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import { useUpdateStatusBarStyle } from '@/store/statusBar/useUpdateStatusBarStyle';

import { EventStack } from './EventStack';
import { HomeStack } from './HomeStack';
import { MeStack } from './MeStack';
import { PeopleStack } from './PeopleStack';
import { resetRouteListeners } from './resetRouteListeners';
import { tabRouterWithStackRoutes } from './resolveRoute';
import type { TabParamList } from './routes';
import { ScheduleStack } from './ScheduleStack';
import { iconOptions } from './TabBarIcon';

/**
 * The names in TabParamList are the stacks' names, such as "HomeStack"; the labels users see come
 * from the options below.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * These options are built once at load, so the tabs get the same objects at every render.
 */
const homeOptions = iconOptions('Home', { icon: 'house', iconFocused: 'house' });
const eventOptions = iconOptions('Event', { icon: 'calendar-day', iconFocused: 'calendar-day' });
const scheduleOptions = iconOptions('Schedule', { icon: 'clock', iconFocused: 'clock' });
const peopleOptions = iconOptions('People', { icon: 'address-book', iconFocused: 'address-book' });
const meOptions = iconOptions('Me', { icon: 'id-card', iconFocused: 'id-card' });

/** The tabs: Event and Schedule only while an event is current. */
export function TabNavigation() {
  // Without a current event the two event tabs are not rendered, so their routes, and the history
  // inside them, leave the tab state. They begin afresh when an event is current again.
  const [currentEvent] = useCurrentEvent();
  const profile = useProfile();
  const update = useUpdateStatusBarStyle();
  // Only null counts as signed out. The value picks the People style: "light" with a profile,
  // "auto" without.
  const signedIn = profile !== null;
  // The tab colours are read from GlobalTheme during the render, not at load, so a render after a
  // change of theme picks up the new ones.
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      UNSTABLE_router={tabRouterWithStackRoutes}
      screenListeners={({ navigation }) => resetRouteListeners(navigation)}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: 'transparent' },
        tabBarActiveTintColor: GlobalTheme.tab.selected,
        tabBarInactiveTintColor: GlobalTheme.tab.default,
        tabBarStyle: {
          backgroundColor: GlobalTheme.tab.background,
          borderTopColor: GlobalTheme.tab.backgroundBorder,
          borderTopWidth: 1,
        },
      }}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={homeOptions}
        listeners={{ focus: () => update('auto', false) }}
      />
      {currentEvent ? (
        <>
          <Tab.Screen
            name="EventStack"
            component={EventStack}
            options={eventOptions}
            listeners={{ focus: () => update('auto', false) }}
          />
          <Tab.Screen
            name="ScheduleStack"
            component={ScheduleStack}
            options={scheduleOptions}
            listeners={{ focus: () => update('light', true) }}
          />
        </>
      ) : null}
      <Tab.Screen
        name="PeopleStack"
        component={PeopleStack}
        options={peopleOptions}
        listeners={{ focus: () => update(signedIn ? 'light' : 'auto', true) }}
      />
      <Tab.Screen name="MeStack" component={MeStack} options={meOptions} />
    </Tab.Navigator>
  );
}

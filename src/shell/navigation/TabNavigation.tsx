import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';

import { resetRouteListeners } from './resetRouteListeners';
import { tabRouterWithStackRoutes } from './resolveRoute';
import { iconOptions } from './TabBarIcon';
import { TabNames } from './tabNames';
import { tabRoutes, type TabEntry, type TabParamList } from './tabRoutes';
import { createTableStack } from './TableStack';
import { useNavigationListeners } from './useNavigationListeners';

const Tab = createBottomTabNavigator<TabParamList>();

const tabs = TabNames.map((name) => {
  const entry: TabEntry = tabRoutes[name];
  return {
    name,
    entry,
    component: createTableStack(entry.stack),
    options: iconOptions(entry.title, entry.icon),
  };
});

/** The tabs: Event and Schedule only while an event is current. */
export function TabNavigation() {
  const [currentEvent] = useCurrentEvent();
  const presets = useNavigationListeners();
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
      {tabs
        .filter(({ entry }) => currentEvent || !entry.duringEvent)
        .map(({ name, entry, component, options }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            listeners={entry.statusBar ? presets[entry.statusBar] : undefined}
          />
        ))}
    </Tab.Navigator>
  );
}

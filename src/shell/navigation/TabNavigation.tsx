import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { keepFocusAbove } from '@/platform/keyboardFocus';
import { skippedWhileCovered } from '@/platform/skippedOffScreen';
import { InertView } from '@/ui/InertView';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';

import { DrawnAfterTap, TabsDrawn } from './DrawnAfterTap';
import { resetRouteListeners } from './resetRouteListeners';
import { tabRouterWithStackRoutes } from './resolveRoute';
import { iconOptions } from './TabBarIcon';
import { TabNames } from './tabNames';
import { tabRoutes, type TabEntry, type TabParamList } from './tabRoutes';
import { createTableStack } from './TableStack';
import { useNavigationListeners } from './useNavigationListeners';
import { withoutNestedNavigation } from './nestedNavigation';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * A tab's stack, inert while another tab is selected: the tabs left stay mounted behind the
 * selected one, and neither Tab nor assistive technology should reach them. In the browser a
 * covered tab is also left out of styling, layout, paint and hit testing (its scroll places and
 * state stay), so a tap on the selected tab does not have the browser work through the ones
 * under it.
 *
 * The stack's element is kept, so a tab that gains or loses the focus does not render its stack
 * again.
 */
function inertUnlessFocused(Stack: ComponentType) {
  function TabScene() {
    const focused = useIsFocused();
    const stack = useMemo(() => <Stack />, []);
    return (
      <InertView inert={!focused} style={focused ? styles.fill : styles.covered}>
        {stack}
      </InertView>
    );
  }
  return TabScene;
}

/** The tab bar, the page's navigation landmark; a control that takes the focus stays above it. */
function TabBarLandmark({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => keepFocusAbove(ref.current), []);
  return (
    <View ref={ref} role="navigation">
      {children}
    </View>
  );
}

/**
 * The tabs as their bar shows them, each at its own address: a navigation into a tab from
 * elsewhere leaves the screen it opened in the tab's parameters, and the tab's link, opened in a
 * new browser tab or copied, would open that screen again after the tab went back to its first.
 */
function atOwnAddresses(state: BottomTabBarProps['state']): BottomTabBarProps['state'] {
  const routes = state.routes.map((route) => ({
    ...route,
    params: withoutNestedNavigation(route.params as Record<string, unknown> | undefined),
  }));
  return { ...state, routes };
}

const tabs = TabNames.map((name) => {
  const entry: TabEntry = tabRoutes[name];
  return {
    name,
    entry,
    component: inertUnlessFocused(createTableStack(entry.stack, undefined, DrawnAfterTap)),
    options: iconOptions(entry.title, entry.icon),
  };
});

/**
 * The tabs: Event and Schedule only while an event is current. An event that becomes current adds
 * them in a render of its own after the store's change has been drawn, so the drawer's and the
 * screens' update and the tab bar's are not one long task; leaving the event takes them away at
 * once.
 */
export function TabNavigation() {
  const hasEvent = useCurrentEvent()[0] !== null;
  const shownArrival = useDeferredValue(hasEvent);
  const duringEvent = hasEvent && shownArrival;
  const presets = useNavigationListeners();
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);
  return (
    <TabsDrawn.Provider value={drawn}>
      <Tab.Navigator
        initialRouteName="HomeStack"
        UNSTABLE_router={tabRouterWithStackRoutes}
        screenListeners={({ navigation }) => resetRouteListeners(navigation)}
        tabBar={(props) => (
          <TabBarLandmark>
            <BottomTabBar {...props} state={atOwnAddresses(props.state)} />
          </TabBarLandmark>
        )}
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
          .filter(({ entry }) => duringEvent || !entry.duringEvent)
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
    </TabsDrawn.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { flex: 1, ...skippedWhileCovered },
});

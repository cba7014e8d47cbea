/*
 * Turns a declarative route table into a native stack navigator component. The table is filtered
 * and its screens wrapped once, when `createTableStack` is called; each render then only maps the
 * prepared entries to screens and looks up their status-bar listeners.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { withMainLandmark } from './MainLandmark';
import type { StackTable } from './RouteTable';
import { useNavigationListeners } from './useNavigationListeners';

type NavigatorProps = ComponentProps<ReturnType<typeof createNativeStackNavigator>['Navigator']>;

/**
 * The navigator of a stack table: one screen for each route, in the table's order. `View`, when
 * given, wraps the navigator's view (its screens), not the navigator.
 */
export function createTableStack(
  table: StackTable,
  router?: NavigatorProps['UNSTABLE_router'],
  View?: ComponentType<{ children: ReactNode }>,
) {
  // Made outside the component: a navigator or wrapped screen created during render would be a new
  // component type each time, and React would remount the stack and lose its state.
  const Stack = createNativeStackNavigator();
  const entries = Object.entries(table.routes)
    .filter(([, entry]) => __DEV__ || !entry.devOnly)
    .map(([name, entry]) => {
      // A route holding its own navigator is left unwrapped, since its inner screens are each main
      // content and landmarks would otherwise nest.
      const screen = entry.navigator ? entry.screen : withMainLandmark(entry.screen);
      return [name, { ...entry, screen }] as const;
    });

  function TableStack() {
    const presets = useNavigationListeners();
    return (
      <Stack.Navigator
        initialRouteName={table.initialRouteName}
        screenOptions={table.screenOptions}
        UNSTABLE_router={router}
        layout={View ? ({ children }) => <View>{children}</View> : undefined}
      >
        {entries.map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.screen}
            options={entry.options}
            getId={entry.getId}
            listeners={entry.statusBar ? presets[entry.statusBar] : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TableStack;
}

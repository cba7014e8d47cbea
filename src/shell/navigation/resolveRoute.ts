import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { TabNames, type TabName } from './tabNames';
import { ALWAYS_DECLARED_TABS, PREFERRED_TABS, TabStackRoutes } from './tabStackRoutes';

/*
 * A route declared by several tab stacks opens in the tab where it reads most naturally: the
 * first tab of its entry's `preferredTabs` that declares it. Routes without them take the tab
 * order.
 */

/**
 * The tab stack that opens `name`: the selected tab when it declares the name, else the first
 * declared tab by preference. Null when no declared tab has the route.
 */
export function tabForRoute(
  name: string,
  declaredTabs: ReadonlyArray<string>,
  selectedTab?: string,
): TabName | null {
  const candidates = TabNames.filter(
    (tab) => declaredTabs.includes(tab) && TabStackRoutes[tab].includes(name),
  );
  if (candidates.length === 0) return null;
  if (selectedTab && candidates.includes(selectedTab as TabName)) return selectedTab as TabName;
  const preferred = PREFERRED_TABS[name]?.find((tab) => candidates.includes(tab));
  return preferred ?? candidates[0];
}

interface NavigatePayload {
  name: string;
  params?: object;
  [option: string]: unknown;
}

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || !action.payload) {
    return null;
  }
  const payload = action.payload as NavigatePayload;
  return typeof payload.name === 'string' ? payload : null;
}

// The nested screen opens above its stack's first screen, so going back shows that screen.
function nested(name: string, params: object | undefined) {
  return { screen: name, params, initial: false };
}

/**
 * The tab navigator's router, which also takes names that only a tab stack declares and sends
 * them into that stack, selecting its tab.
 */
export function tabRouterWithStackRoutes<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Router<State, Action> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && !state.routeNames.includes(payload.name)) {
        const selected = state.routes[state.index]?.name;
        const tab = tabForRoute(payload.name, state.routeNames, selected);
        if (tab) {
          return original.getStateForAction(
            state,
            {
              ...action,
              payload: { name: tab, params: nested(payload.name, payload.params) },
            } as Action,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The root stack's router: a tab name or a tab stack's route closes the root routes above
 * "Root" and opens in its tab; the root's own names and everything else are as usual. A name that
 * both the root and the selected tab's stack declare opens in the tab while the tabs show (the
 * root has it for the routes that open above a root route, such as the profile editor).
 */
export function rootRouterWithTabRoutes<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Router<State, Action> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      const tabState = state.routes.find((route) => route.name === 'Root')?.state as
        { routeNames?: string[]; routes: { name: string }[]; index?: number } | undefined;
      const selected = tabState ? tabState.routes[tabState.index ?? 0]?.name : undefined;
      const tabsShow = state.routes[state.index]?.name === 'Root';
      const selectedTabHas =
        tabsShow &&
        !!payload &&
        TabNames.includes(selected as TabName) &&
        TabStackRoutes[selected as TabName].includes(payload.name);
      if (payload && (!state.routeNames.includes(payload.name) || selectedTabHas)) {
        // Before the tabs have rendered, only the tabs that always exist are known.
        const tabs: ReadonlyArray<string> = tabState?.routeNames ?? ALWAYS_DECLARED_TABS;
        let params: object | null = null;
        if (tabs.includes(payload.name)) {
          params = { screen: payload.name, params: payload.params };
        } else {
          const tab = tabForRoute(payload.name, tabs, selected);
          if (tab) params = { screen: tab, params: nested(payload.name, payload.params) };
        }
        if (params) {
          return original.getStateForAction(
            state,
            { type: 'NAVIGATE', payload: { name: 'Root', params, pop: true } } as Action,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

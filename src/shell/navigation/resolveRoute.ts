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
 * Where `name` opens among `tabs`: the tab itself, or the tab whose stack declares it (see
 * `tabForRoute`) with the route nested in it. Null when no tab has it.
 */
function tabTarget(
  payload: NavigatePayload,
  tabs: ReadonlyArray<string>,
  selectedTab: string | undefined,
): { name: string; params: object | undefined } | null {
  if (tabs.includes(payload.name)) return { name: payload.name, params: payload.params };
  const tab = tabForRoute(payload.name, tabs, selectedTab);
  return tab ? { name: tab, params: nested(payload.name, payload.params) } : null;
}

/**
 * `original` with its navigate actions passed through `redirect` first: the action it gives
 * is taken instead; with none the action is taken as it came.
 */
function redirectingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  redirect: (state: State, payload: NavigatePayload, action: Action) => Action | null,
): Router<State, Action> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      const redirected = payload ? redirect(state, payload, action) : null;
      return original.getStateForAction(state, redirected ?? action, options);
    },
  };
}

/**
 * The tab navigator's router, which also takes names that only a tab stack declares and sends
 * them into that stack, selecting its tab.
 */
export function tabRouterWithStackRoutes<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Router<State, Action> {
  return redirectingRouter(original, (state, payload, action) => {
    if (state.routeNames.includes(payload.name)) return null;
    const selected = state.routes[state.index]?.name;
    const target = tabTarget(payload, state.routeNames, selected);
    return target ? ({ ...action, payload: target } as Action) : null;
  });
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
  return redirectingRouter(original, (state, payload) => {
    const tabState = state.routes.find((route) => route.name === 'Root')?.state as
      { routeNames?: string[]; routes: { name: string }[]; index?: number } | undefined;
    const selected = tabState ? tabState.routes[tabState.index ?? 0]?.name : undefined;
    const tabsShow = state.routes[state.index]?.name === 'Root';
    const selectedTabHas =
      tabsShow &&
      TabNames.includes(selected as TabName) &&
      TabStackRoutes[selected as TabName].includes(payload.name);
    if (state.routeNames.includes(payload.name) && !selectedTabHas) return null;
    // Before the tabs have rendered, only the tabs that always exist are known.
    const tabs: ReadonlyArray<string> = tabState?.routeNames ?? ALWAYS_DECLARED_TABS;
    const target = tabTarget(payload, tabs, selected);
    if (!target) return null;
    return {
      type: 'NAVIGATE',
      payload: { name: 'Root', params: { screen: target.name, params: target.params }, pop: true },
    } as Action;
  });
}

import { TabNames, type TabName } from './tabNames';
import { tabRoutes, type TabEntry } from './tabRoutes';

/** The route names of each tab stack, in the order its table declares them. */
export const TabStackRoutes: { readonly [Tab in TabName]: ReadonlyArray<string> } =
  Object.fromEntries(
    TabNames.map((tab) => [tab, Object.keys(tabRoutes[tab].stack.routes)]),
  ) as unknown as Record<TabName, ReadonlyArray<string>>;

/**
 * For each route that several tab stacks declare, the tabs that open it, best first: the
 * `preferredTabs` of its entry in the first stack that gives them.
 */
export const PREFERRED_TABS: { readonly [route: string]: ReadonlyArray<TabName> } = (() => {
  const preferred: Record<string, ReadonlyArray<TabName>> = {};
  for (const tab of TabNames) {
    for (const [name, entry] of Object.entries(tabRoutes[tab].stack.routes)) {
      if (entry.preferredTabs && !preferred[name]) preferred[name] = entry.preferredTabs;
    }
  }
  return preferred;
})();

/** The tabs that exist whether or not an event is current. */
export const ALWAYS_DECLARED_TABS: ReadonlyArray<TabName> = TabNames.filter(
  (tab) => !(tabRoutes[tab] as TabEntry).duringEvent,
);

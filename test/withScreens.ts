import type { ComponentType } from 'react';

import type { StackTableOf, RouteTable } from '@/shell/navigation/RouteTable';

/**
 * A copy of a stack's table with some routes showing other screens, for a test's mock of the
 * table's module:
 * `jest.mock('@/shell/navigation/homeRoutes', () => ({ homeStack: withScreens(actual, { Settings: MockScreen }) }))`.
 */
export function withScreens<Routes extends RouteTable>(
  table: StackTableOf<Routes>,
  screens: { [Name in keyof Routes]?: ComponentType },
): StackTableOf<Routes> {
  const routes: RouteTable = { ...table.routes };
  for (const [name, screen] of Object.entries(screens)) {
    if (!routes[name]) throw new Error(`no route "${name}" in the table`);
    routes[name] = { ...routes[name], screen: screen as ComponentType };
  }
  return { ...table, routes: routes as Routes };
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TabName } from './tabNames';
import type { StatusBarPreset } from './useNavigationListeners';

declare const paramsOfRoute: unique symbol;

/** One route of a stack: its screen, how it is presented, and what it asks of the status bar. */
export interface RouteEntry<Params = undefined> {
  // The navigators hand each screen its own route and navigation props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  /** Presentation and the other navigator options; the stack's own options where absent. */
  options?: NativeStackNavigationOptions;
  /** The status-bar style requested when the route gains focus; none where absent. */
  statusBar?: StatusBarPreset;
  /** For a route that several tab stacks declare: the tabs that open it, best first. */
  preferredTabs?: ReadonlyArray<TabName>;
  /** Registered in development builds only. */
  devOnly?: boolean;
  /** Holds a navigator of its own, whose screens are each the page's main content. */
  navigator?: boolean;
  /**
   * Which route of this name the parameters open: a navigation with another id opens a screen of
   * its own above the others, one with the same id brings that screen to the top. Absent, a
   * navigation to the name on top gives that screen the new parameters. The parameters come
   * loose, as the navigator holds routes of every parameter type.
   */
  getId?: (route: { params: Readonly<object | undefined> }) => string | undefined;
  /** Carries the type of the route's parameters; never set. */
  readonly [paramsOfRoute]?: Params;
}

export type RouteTable = Record<string, RouteEntry<unknown>>;

/** A stack: its table of routes, the route it opens on, and the options of all its routes. */
export interface StackTable {
  initialRouteName: string;
  screenOptions?: NativeStackNavigationOptions;
  routes: RouteTable;
}

/** Declares a route whose parameters are `Params`; `route(entry)` has none. */
export function route(entry: RouteEntry): RouteEntry;
export function route<Params>(entry: RouteEntry<Params>): RouteEntry<Params>;
export function route(entry: RouteEntry<unknown>): RouteEntry<unknown> {
  return entry;
}

/** A stack's table, with its route names kept. */
export function stackTable<Routes extends RouteTable>(
  table: StackTableOf<Routes>,
): StackTableOf<Routes> {
  return table;
}

/** A stack's table as declared, with its own route names. */
export interface StackTableOf<Routes extends RouteTable> extends StackTable {
  initialRouteName: keyof Routes & string;
  routes: Routes;
}

/** The navigator's parameter list of a route table. */
export type ParamListOf<Routes extends RouteTable> = {
  [Name in keyof Routes]: Routes[Name] extends RouteEntry<infer Params> ? Params : never;
};

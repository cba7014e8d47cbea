/*
 * Addresses for the browser: every route has a path, so the browser's Back and Forward act as the
 * system back and a reload stays where the user was. The paths come from the route tables:
 * "/About" for a root route, "/Home/Settings" for a route of a tab stack, "/Home" for a stack's
 * first screen. Plain parameters travel in the query; a record travels as its id and is looked up
 * in the store again on a reload, and a record of an event's files with the event it came from
 * ("/Schedule/Session?session=1005&event=vc27ber"), so that it is looked up only while that event
 * is current. A route whose record is not there any more is left out, so the
 * stack shows the screens below it (at least its first screen). The tab keeps the screens under
 * the one shown for its own reloads (`keepPlace`); an address typed or followed opens alone.
 */
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { readPageSession, writePageSession } from '@/platform/pageSession';
import type { RootState } from '@/store/RootState';

import { rootStack } from './rootRoutes';
import {
  EVENT_PARAM,
  FETCHED_AGAIN_PARAMS,
  findRecord,
  isEmptyRecord,
  lacksNeededRecord,
  recordId,
  recordsEvent,
  RECORD_PARAMS,
} from './routeRecords';
import type { StackTable } from './RouteTable';
import type { AppParamList } from './routes';
import { TabNames } from './tabNames';
import { tabRoutes, type TabEntry } from './tabRoutes';
import { withoutNestedNavigation } from './nestedNavigation';

type AnyRecord = Record<string, unknown>;
type LinkingConfig = NonNullable<LinkingOptions<AppParamList>['config']>;

/** One screen's entry of the linking configuration. */
export interface ScreenPath {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  screens?: Screens;
  parse?: Record<string, (text: string) => unknown>;
}
type Screens = Record<string, ScreenPath>;

/** Plain parameters that are numbers; the query brings every value back as text. */
const NUMBER_PARAMS = ['type', 'maxSelection'] as const;

const parse = Object.fromEntries(
  NUMBER_PARAMS.map((name) => [
    name,
    (text: string) => (/^-?\d+$/.test(text) ? Number(text) : text),
  ]),
);

/** Development pages keep the short addresses they had. */
const DEV_PATHS: Record<string, string> = { Gallery: 'gallery' };

function stackScreens(table: StackTable, prefix: string): Screens {
  const screens: Screens = {};
  for (const [name, entry] of Object.entries(table.routes)) {
    if (entry.devOnly && !__DEV__) continue;
    const own = DEV_PATHS[name] ?? name;
    const path = name === table.initialRouteName ? prefix : `${prefix ? `${prefix}/` : ''}${own}`;
    screens[name] = { path, exact: true, parse };
  }
  return screens;
}

/** The path of every route, from the route tables. */
export function linkingScreens(): Screens {
  const tabs: Screens = {};
  for (const tab of TabNames) {
    const stack = tabRoutes[tab].stack;
    tabs[tab] = {
      initialRouteName: stack.initialRouteName,
      screens: stackScreens(stack, stack.initialRouteName),
    };
  }
  const screens = stackScreens(rootStack, '');
  screens.Root = { path: '', screens: tabs };
  return screens;
}

interface PartialRoute {
  name: string;
  params?: AnyRecord;
  state?: PartialState;
}
export interface PartialState {
  routes: PartialRoute[];
  index?: number;
}

/**
 * The state as the address writes it: each record parameter as its id, beside the event its
 * records came from (`store` is the store's state as it is written); an empty record, and one
 * that its screen asks for again, left out.
 */
export function withRecordIds(state: PartialState, store: RootState): PartialState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      let params = route.params;
      if (params) {
        const event = recordsEvent(params, store);
        params = { ...params, ...(event === undefined ? {} : { [EVENT_PARAM]: event }) };
        for (const name of Object.keys(params)) {
          if (FETCHED_AGAIN_PARAMS.has(name)) delete params[name];
          if (!(name in RECORD_PARAMS)) continue;
          if (isEmptyRecord(params[name])) delete params[name];
          else params[name] = recordId(name, params[name]) ?? '';
        }
      }
      return { ...route, params, state: route.state && withRecordIds(route.state, store) };
    }),
  };
}

/** A state with its records found again, and whether all of the address could be kept. */
export interface ResolvedState {
  state: PartialState | undefined;
  /**
   * False when a record was not found or a tab is not there yet, which a later store may bring;
   * a route dropped for a record its address lacks leaves nothing to wait for.
   */
  complete: boolean;
}

// The tabs that exist only while an event is current.
const EVENT_TABS = new Set<string>(
  TabNames.filter((tab) => (tabRoutes[tab] as TabEntry).duringEvent),
);

/**
 * The state with every record parameter found again in the store; a route whose record is not
 * found, or whose address lacks a record its screen needs, is dropped with those above it in its
 * stack, and a tab that shows only during an event is dropped while none is current.
 */
export function resolveAddressState(state: PartialState, store: RootState): ResolvedState {
  const routes: PartialRoute[] = [];
  let complete = true;
  for (const route of state.routes) {
    if (EVENT_TABS.has(route.name) && !store.conference.currentEvent) {
      complete = false;
      break;
    }
    // No store will ever hold a record the address does not name: the route is dropped, and the
    // address is not kept waiting for it.
    if (lacksNeededRecord(route.name, route.params)) break;
    const raw = route.params ?? {};
    const params = route.params ? { ...route.params } : undefined;
    const missing = Object.keys(raw).some((name) => {
      if (!(name in RECORD_PARAMS)) return false;
      params![name] = findRecord(name, raw[name], store, raw, route.name);
      return params![name] === undefined;
    });
    // The event is the address's own note of where the records came from: the screen has them.
    if (params) delete params[EVENT_PARAM];
    if (missing) {
      complete = false;
      break;
    }
    const inner = route.state && resolveAddressState(route.state, store);
    if (inner && !inner.complete) complete = false;
    routes.push({ ...route, params, state: inner?.state });
  }
  if (routes.length === 0) return { state: undefined, complete: false };
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { state: { ...state, routes, index }, complete };
}

/** The state of an address with its records found again; undefined when nothing is left. */
export function resolveRecords(state: PartialState, store: RootState): PartialState | undefined {
  return resolveAddressState(state, store).state;
}

/**
 * The place a browser tab was at, kept for its reload: an address names only the screen shown,
 * and the screens under it (the session under its rating form, the leads list under a lead)
 * would be lost. The focused tab's screens, with their records as ids, under the address they
 * were at.
 */
const PLACE_KEY = 'navigation-place';

interface KeptPlace {
  path: string;
  state: PartialState;
}

interface NavigatorState extends PartialState {
  type?: string;
}

/** The screens that lead to the one shown: each stack's up to its shown one, the tab shown. */
function placeOf(state: NavigatorState): PartialState {
  const index = state.index ?? state.routes.length - 1;
  const routes = (state.type === 'tab' ? [state.routes[index]] : state.routes.slice(0, index + 1))
    .filter((route) => route !== undefined)
    .map(({ name, params, state: inner }) => {
      // A navigator's parameters of the navigation that opened it would open that screen of it
      // again, whatever its state says.
      const own = inner ? withoutNestedNavigation(params) : params;
      return {
        name,
        ...(own && Object.keys(own).length > 0 ? { params: own } : {}),
        ...(inner ? { state: placeOf(inner as NavigatorState) } : {}),
      };
    });
  return { routes, index: routes.length - 1 };
}

/**
 * Keeps the container's state as the place of this browser tab, under the address it writes
 * (the container's own, not a link's, which asks for addresses too); `store` is the state the
 * container's linking reads at the same time, for the event that address names.
 */
export function keepPlace(state: object | undefined, store: RootState): void {
  if (!state) return;
  try {
    const place = withRecordIds(state as PartialState, store);
    const path = getPathFromState(place as never, linkingConfig());
    writePageSession(PLACE_KEY, JSON.stringify({ path, state: placeOf(place) }));
  } catch (error) {
    // A parameter that JSON cannot hold: the reload opens at the address alone.
    writePageSession(PLACE_KEY, '');
    console.warn('[navigation] the place is not kept', error);
  }
}

function keptPlace(path: string): PartialState | undefined {
  const text = readPageSession(PLACE_KEY);
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptPlace>;
    return kept.path === path && Array.isArray(kept.state?.routes) ? kept.state : undefined;
  } catch {
    return undefined;
  }
}

function linkingConfig(): LinkingConfig {
  return { initialRouteName: 'Root', screens: linkingScreens() } as unknown as LinkingConfig;
}

/** The address the page was opened at ("/Event/Sponsor?sponsor=s4"); null outside a browser. */
function pageAddress(): string | null {
  const location = (globalThis as { location?: Location }).location;
  return location ? `${location.pathname}${location.search}` : null;
}

function needsEventFiles(state: PartialState | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) =>
      EVENT_TABS.has(route.name) ||
      Object.keys(route.params ?? {}).some((name) => name in RECORD_PARAMS) ||
      needsEventFiles(route.state),
  );
}

/**
 * Does the address open a route that needs the current event's files: one of a tab shown only
 * during an event, or one that carries a record? The page's own address by default.
 */
export function addressNeedsEventFiles(address: string | null = pageAddress()): boolean {
  // The bare address opens Home, which waits for nothing: read through the whole configuration
  // it says the same, after a few milliseconds of the start's own.
  if (!address || address === '/') return false;
  return needsEventFiles(getStateFromPath(address, linkingConfig()) as PartialState | undefined);
}

/**
 * The container's linking options for the browser; `getStore` gives the state to look in. With
 * `readAddress` false the container opens on its first screen whatever the address says (and
 * then writes its own): a navigation built anew for a colour scheme starts there, as on the
 * device; Back and Forward still follow the addresses. When the page's address cannot be opened
 * whole yet (its record or its event is not there), the container opens on what is left and
 * `onIncomplete` gets the address's full state, to open once the store has what it needs.
 */
export function webLinking(
  getStore: () => RootState,
  readAddress = true,
  onIncomplete?: (state: PartialState) => void,
): LinkingOptions<AppParamList> {
  let firstAddress = true;
  return {
    prefixes: [],
    config: linkingConfig(),
    getStateFromPath(path, options) {
      // The container asks for the address's state first of all, when it mounts.
      const first = firstAddress;
      firstAddress = false;
      // Unread, or the bare address: the container's own first screen, as no address would give.
      if (first && (!readAddress || path === '/')) return undefined;
      // A reload of the tab: the screens it showed, when it is still at their address.
      const state =
        (first ? keptPlace(path) : undefined) ??
        (getStateFromPath(path, options) as PartialState | undefined);
      if (!state) return undefined;
      const resolved = resolveAddressState(state, getStore());
      if (first && !resolved.complete) onIncomplete?.(state);
      return resolved.state as ReturnType<typeof getStateFromPath>;
    },
    getPathFromState(state, options) {
      const written = withRecordIds(state as PartialState, getStore());
      return getPathFromState(written as typeof state, options);
    },
  };
}

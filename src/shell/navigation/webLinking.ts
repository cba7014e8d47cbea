/*
 * Addresses for the browser: every route has a path, so the browser's Back and Forward act as the
 * system back and a reload stays where the user was. The paths come from the route tables:
 * "/About" for a root route, "/Home/Settings" for a route of a tab stack, "/Home" for a stack's
 * first screen. Plain parameters travel in the query; a record travels as its id and is looked up
 * in the store again on a reload. A route whose record is not there any more is left out, so the
 * stack shows the screens below it (at least its first screen).
 */
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootState } from '@/store/RootState';
import { selectSessionsWithFullInfo } from '@/store/conference/selectors/conferenceSelectors';

import { rootStack } from './rootRoutes';
import type { StackTable } from './RouteTable';
import { TabNames } from './tabNames';
import { tabRoutes } from './tabRoutes';

type AnyRecord = Record<string, unknown>;
type ParamList = Record<string, object | undefined>;
type LinkingConfig = NonNullable<LinkingOptions<ParamList>['config']>;

/** One screen's entry of the linking configuration. */
export interface ScreenPath {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  screens?: Screens;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
}
type Screens = Record<string, ScreenPath>;

/** The id a record travels as in the address. */
export function recordId(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = record as AnyRecord;
  const session = value.session as AnyRecord | undefined;
  const id = value.id ?? value._id ?? value._appId ?? session?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Finds a record again by its id in the store's state, for each record parameter. */
type Resolver = (id: string, state: RootState) => unknown;

const byId = <T>(items: Iterable<T> | undefined, id: string, key: (item: T) => unknown) => {
  for (const item of items ?? []) if (String(key(item)) === id) return item;
  return undefined;
};

const RESOLVERS: Record<string, Resolver> = {
  session: (id, state) => byId(selectSessionsWithFullInfo(state), id, (info) => info.session.id),
  speaker: (id, state) => state.conference.speakers?.speakers?.[id],
  sponsor: (id, state) => byId(state.conference.sponsors?.data, id, (sponsor) => sponsor.id),
  floor: (id, { conference: { floor, sponsorFloor } }) =>
    byId([...(floor?.floors ?? []), ...(sponsorFloor?.floors ?? [])], id, (entry) => entry.id),
  focusRoom: (id, { conference: { floor } }) =>
    byId([...(floor?.rooms ?? []), ...(floor?.bookingAreas ?? [])], id, (place) => place.id),
  booth: (id, { conference: { floor, sponsorFloor } }) =>
    byId([...(sponsorFloor?.booths ?? []), ...(floor?.rooms ?? [])], id, (place) => place.id),
};

/** Parameters that hold records: each travels as an id. Unknown ones cannot be found again. */
const RECORD_PARAMS = [
  'session',
  'ratings',
  'speaker',
  'sponsor',
  'person',
  'booking',
  'lead',
  'category',
  'nominee',
  'notification',
  'floor',
  'focusRoom',
  'booth',
  'knownSpeaker',
] as const;

/** Plain parameters that are numbers; the query brings every value back as text. */
const NUMBER_PARAMS = ['type', 'maxSelection'] as const;

const stringify = Object.fromEntries(
  RECORD_PARAMS.map((name) => [name, (value: unknown) => recordId(value) ?? '']),
);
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
    screens[name] = { path, exact: true, stringify, parse };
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
interface PartialState {
  routes: PartialRoute[];
  index?: number;
}

/**
 * The state with every record parameter found again in the store; a route whose record is not
 * found is dropped with those above it in its stack. Null when nothing of the state is left.
 */
export function resolveRecords(state: PartialState, store: RootState): PartialState | undefined {
  const routes: PartialRoute[] = [];
  for (const route of state.routes) {
    const params = route.params ? { ...route.params } : undefined;
    let found = true;
    for (const name of RECORD_PARAMS) {
      const id = params?.[name];
      if (id === undefined) continue;
      const record = typeof id === 'string' && id !== '' ? RESOLVERS[name]?.(id, store) : undefined;
      if (record === undefined) {
        found = false;
        break;
      }
      params![name] = record;
    }
    if (!found) break;
    const inner = route.state && resolveRecords(route.state, store);
    routes.push({ ...route, params, state: inner });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

/**
 * The container's linking options for the browser; `getStore` gives the state to look in. With
 * `readAddress` false the container opens on its first screen whatever the address says (and
 * then writes its own): a navigation built anew for a colour scheme starts there, as on the
 * device; Back and Forward still follow the addresses.
 */
export function webLinking(
  getStore: () => RootState,
  readAddress = true,
): LinkingOptions<ParamList> {
  let skipAddress = !readAddress;
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Root',
      screens: linkingScreens(),
    } as unknown as LinkingConfig,
    getStateFromPath(path, options) {
      // The container asks for the address's state first of all, when it mounts.
      if (skipAddress) {
        skipAddress = false;
        return undefined;
      }
      const state = getStateFromPath(path, options) as PartialState | undefined;
      return state && (resolveRecords(state, getStore()) as ReturnType<typeof getStateFromPath>);
    },
    getPathFromState(state, options) {
      return getPathFromState(state, options);
    },
  };
}

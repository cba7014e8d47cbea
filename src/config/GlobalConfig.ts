import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { appCopies } from '@/platform/platform';

import { initializeTheme, type ThemeSetting } from './GlobalTheme';

/** Flag names, each equal to its value. */
export const Flags = {
  enteredEvent: 'enteredEvent',
  exitedEvent: 'exitedEvent',
} as const;

export type FlagName = (typeof Flags)[keyof typeof Flags];

/** The record kept in the configuration file. */
export interface ConfigurationValues {
  theme: ThemeSetting;
  policyAccepted: boolean;
  visibilityExplicit: boolean;
  staffAccess: string[];
  registeredEvents: string[];
  tilesDismissed: string[];
  scheduleNotifications: boolean;
  _flags: string[];
  /** Always written empty and ignored on reading; the live flags are `GlobalConfig.flags`. */
  flags: Record<string, never>;
}

export type ConfigurationListKey = 'staffAccess' | 'registeredEvents' | 'tilesDismissed';
type ConfigurationScalarKey =
  'theme' | 'policyAccepted' | 'visibilityExplicit' | 'scheduleNotifications';
export type ConfigurationKey = ConfigurationScalarKey | ConfigurationListKey;

/** `GlobalConfig`: live settings that save themselves at every change. */
export type Configuration = Pick<ConfigurationValues, ConfigurationKey> & {
  readonly flags: Record<FlagName, boolean>;
};

export type ConfigurationListener = () => void;

const THEME_SETTINGS: readonly string[] = ['auto', 'light', 'dark'];
const LIST_KEYS: readonly ConfigurationListKey[] = [
  'staffAccess',
  'registeredEvents',
  'tilesDismissed',
];
const SCALAR_KEYS: readonly ConfigurationScalarKey[] = [
  'theme',
  'policyAccepted',
  'visibilityExplicit',
  'scheduleNotifications',
];
const FLAG_NAMES = Object.values(Flags);
const CONFIGURATION_LOCK = 'configuration';

// Keys the file holds that this version does not know are kept and written back.
type StoredValues = ConfigurationValues & Record<string, unknown>;

// Key order here is the order of the file.
function defaults(): StoredValues {
  return {
    theme: 'auto',
    policyAccepted: false,
    visibilityExplicit: false,
    staffAccess: [],
    registeredEvents: [],
    tilesDismissed: [],
    scheduleNotifications: true,
    _flags: [],
    flags: {},
  };
}

// `stored` is the record as this run last read or wrote it; `values` is that record with the
// changes still waiting for their write applied over it.
let stored: StoredValues = defaults();
let values: StoredValues = stored;
const changeListeners: ConfigurationListener[] = [];
const themeListeners: ConfigurationListener[] = [];
const lastAssigned: Partial<Record<ConfigurationListKey, unknown>> = {};
const liveLists = {} as Record<ConfigurationListKey, string[]>;

const flagsObject = Object.fromEntries(FLAG_NAMES.map((name) => [name, false])) as Record<
  FlagName,
  boolean
>;

/** Until `initializeConfiguration` installs the accessors, plain copies of the defaults. */
export const GlobalConfig: Configuration = {
  ...(Object.fromEntries(
    [...SCALAR_KEYS, ...LIST_KEYS].map((key) => [key, defaults()[key]]),
  ) as Pick<ConfigurationValues, ConfigurationKey>),
  flags: flagsObject,
};

// A stored value of the wrong kind would break its readers (a list that is not a list, a theme
// without a colour set), so that one key falls back to its default; unknown keys are kept as they are.
function fitsKey(key: keyof ConfigurationValues, value: unknown): boolean {
  switch (key) {
    case 'theme':
      return typeof value === 'string' && THEME_SETTINGS.includes(value);
    case 'policyAccepted':
    case 'visibilityExplicit':
    case 'scheduleNotifications':
      return typeof value === 'boolean';
    default:
      return Array.isArray(value);
  }
}

function merge(stored: unknown): StoredValues {
  const merged: StoredValues = defaults();
  if (!isRecord(stored)) return merged;
  for (const [key, value] of Object.entries(stored)) {
    // "__proto__" could only replace the record's prototype, never be a setting.
    if (key === 'flags' || key === '__proto__') continue;
    // Own keys only: an unknown key named like an Object member ("constructor") is kept too.
    if (Object.prototype.hasOwnProperty.call(merged, key)) {
      if (fitsKey(key as keyof ConfigurationValues, value)) merged[key] = value;
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

function notify(listeners: ConfigurationListener[]): void {
  // A copy, so that a listener may unmount itself or others while being called.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error('[config] a configuration listener failed', error);
    }
  }
}

/**
 * One change as it is saved: the file is read again at the change's turn and the change applied to
 * what it holds, so that keys another copy of the app wrote meanwhile are kept, not replaced by this
 * run's older values.
 */
type Operation =
  | { kind: 'set'; key: ConfigurationKey; value: unknown }
  | { kind: 'add' | 'remove'; key: ConfigurationListKey | '_flags'; ids: readonly string[] };

function applyOperation(record: StoredValues, operation: Operation): StoredValues {
  const next: StoredValues = { ...record };
  if (operation.kind === 'set') {
    const { key, value } = operation;
    (next as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
    return next;
  }
  const list = next[operation.key];
  next[operation.key] =
    operation.kind === 'add'
      ? [...list, ...operation.ids.filter((id) => !list.includes(id))]
      : list.filter((id) => !operation.ids.includes(id));
  return next;
}

// Changes not yet in the file, in the order made: a change whose write failed stays here and goes
// with the next one.
let unsaved: Operation[] = [];
let turns: Promise<void> = Promise.resolve();
// A reset starts a new generation; turns of an older one leave the values in memory alone.
let generation = 0;

async function readStored(handler: FileHandler): Promise<StoredValues> {
  try {
    const content = await handler.read();
    if (isRecord(content)) return merge(content);
    // No file: none was written yet, or the local data was cleared (here or in another copy).
    if (!(await handler.exists())) return defaults();
  } catch {
    // Unreadable now: what this run knows of the file stands in for it, as at start.
  }
  return stored;
}

function save(operation: Operation): void {
  unsaved.push(operation);
  const started = generation;
  turns = turns.then(async () => {
    const upTo = unsaved.indexOf(operation);
    if (started !== generation || upTo < 0) return;
    const operations = unsaved.slice(0, upTo + 1);
    const handler = new FileHandler(FilePaths.configuration);
    try {
      // The other copies of the app (browser tabs) change the same file: their reads and writes
      // take turns, so that two changes made at once are both kept.
      const record = await appCopies().exclusive(CONFIGURATION_LOCK, async () => {
        if (started !== generation) return null;
        const next = operations.reduce(applyOperation, await readStored(handler));
        await handler.write({ ...next, flags: {} });
        return next;
      });
      if (record === null || started !== generation) return;
      unsaved = unsaved.filter((waiting) => !operations.includes(waiting));
      stored = record;
      follow();
    } catch (error) {
      console.warn('[config] the configuration could not be saved', error);
    }
  });
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Takes what was written, with this run's waiting changes over it; tells only of real changes. */
function follow(): void {
  const previous = values;
  values = unsaved.reduce(applyOperation, stored);
  let anyChange = false;
  for (const key of [...SCALAR_KEYS, ...LIST_KEYS, '_flags'] as const) {
    if (sameValue(previous[key], values[key])) continue;
    anyChange = true;
    if ((LIST_KEYS as readonly string[]).includes(key)) {
      setListContents(liveList(key as ConfigurationListKey), values[key] as string[]);
    }
  }
  if (!anyChange) return;
  notify(changeListeners);
  if (previous.theme !== values.theme) {
    initializeTheme(values.theme);
    notify(themeListeners);
  }
}

function changed(operation: Operation): void {
  save(operation);
  notify(changeListeners);
}

function setListContents(list: string[], contents: readonly string[]): void {
  list.length = 0;
  Array.prototype.push.apply(list, contents as string[]);
}

function liveList(key: ConfigurationListKey): string[] {
  let list = liveLists[key];
  if (!list) {
    list = [];
    const own = list;
    // Appending is the one in-place change that saves.
    Object.defineProperty(own, 'push', {
      configurable: true,
      writable: true,
      enumerable: false,
      value: (...items: string[]): number => {
        const length = Array.prototype.push.apply(own, items);
        if (items.length > 0) {
          values = { ...values, [key]: [...own] };
          changed({ kind: 'add', key, ids: [...items] });
        }
        return length;
      },
    });
    liveLists[key] = own;
  }
  return list;
}

function defineScalar(key: ConfigurationScalarKey): void {
  Object.defineProperty(GlobalConfig, key, {
    configurable: true,
    enumerable: true,
    get: () => values[key],
    set: (value: unknown) => {
      if (value === values[key]) return;
      values = { ...values, [key]: value };
      changed({ kind: 'set', key, value });
      if (key === 'theme') {
        initializeTheme(value as ThemeSetting);
        notify(themeListeners);
      }
    },
  });
}

function defineList(key: ConfigurationListKey): void {
  const list = liveList(key);
  setListContents(list, values[key]);
  Object.defineProperty(GlobalConfig, key, {
    configurable: true,
    enumerable: true,
    get: () => list,
    set: (value: unknown) => {
      if (value === lastAssigned[key]) return;
      lastAssigned[key] = value;
      // A copy: later changes of the caller's array must not reach the stored record unsaved.
      const contents = Array.isArray(value) ? [...(value as string[])] : [];
      values = { ...values, [key]: contents };
      setListContents(list, contents);
      changed({ kind: 'set', key, value: contents });
    },
  });
}

function defineFlag(name: FlagName): void {
  Object.defineProperty(flagsObject, name, {
    configurable: true,
    enumerable: true,
    get: () => values._flags.includes(name),
    set: (value: unknown) => {
      const on = Boolean(value);
      if (on === values._flags.includes(name)) return;
      values = {
        ...values,
        _flags: on ? [...values._flags, name] : values._flags.filter((flag) => flag !== name),
      };
      changed({ kind: on ? 'add' : 'remove', key: '_flags', ids: [name] });
    },
  });
}

/** Installs the live accessors over the values in memory. */
export function initializeGlobalConfigProperties(): void {
  for (const key of SCALAR_KEYS) defineScalar(key);
  for (const key of LIST_KEYS) defineList(key);
  for (const name of FLAG_NAMES) defineFlag(name);
}

/** Loads the configuration file over the defaults and makes `GlobalConfig` live; notifies nobody. */
export async function initializeConfiguration(): Promise<void> {
  let content: unknown = null;
  try {
    content = await new FileHandler(FilePaths.configuration).read();
  } catch (error) {
    console.warn('[config] the configuration could not be read', error);
  }
  values = stored = merge(content);
  initializeGlobalConfigProperties();
}

/**
 * Returns every setting to its default after the local data was cleared; the file stays absent
 * until the next change. Tells the change listeners, and the theme listeners when the theme changed.
 */
export function resetConfiguration(): void {
  const previousTheme = values.theme;
  // Changes still waiting belong to the cleared data too.
  generation += 1;
  unsaved = [];
  values = stored = defaults();
  for (const key of LIST_KEYS) delete lastAssigned[key];
  initializeGlobalConfigProperties();
  notify(changeListeners);
  if (previousTheme !== values.theme) {
    initializeTheme(values.theme);
    notify(themeListeners);
  }
}

function mount(listeners: ConfigurationListener[], listener: ConfigurationListener): () => void {
  if (listeners.includes(listener)) return () => {};
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Calls the listener after every saved change; gives the function that removes it. */
export function mountListener(listener: ConfigurationListener): () => void {
  return mount(changeListeners, listener);
}

/** Calls the listener after every saved change of `theme`; gives the function that removes it. */
export function mountThemeListener(listener: ConfigurationListener): () => void {
  return mount(themeListeners, listener);
}

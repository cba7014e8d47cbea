import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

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

let values: StoredValues = defaults();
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

function save(): void {
  // FileHandler takes the JSON text at once and queues writes of one path in order.
  new FileHandler(FilePaths.configuration)
    .write({ ...values, flags: {} })
    .catch((error: unknown) => {
      console.warn('[config] the configuration could not be saved', error);
    });
}

function changed(): void {
  save();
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
          values[key] = [...own];
          changed();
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
      (values as Record<string, unknown>)[key] = value;
      changed();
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
      values[key] = contents;
      setListContents(list, contents);
      changed();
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
      values._flags = on ? [...values._flags, name] : values._flags.filter((flag) => flag !== name);
      changed();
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
  let stored: unknown = null;
  try {
    stored = await new FileHandler(FilePaths.configuration).read();
  } catch (error) {
    console.warn('[config] the configuration could not be read', error);
  }
  values = merge(stored);
  initializeGlobalConfigProperties();
}

/**
 * Returns every setting to its default after the local data was cleared; the file stays absent
 * until the next change. Tells the change listeners, and the theme listeners when the theme changed.
 */
export function resetConfiguration(): void {
  const previousTheme = values.theme;
  values = defaults();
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

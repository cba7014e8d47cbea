import { systemDeviceFacts } from './systemDeviceFacts';

export type SystemColorScheme = 'light' | 'dark';

/** Facts about the device that the app reads but never changes. */
export interface DeviceFacts {
  /** BCP 47 tag of the device's preferred locale, such as "en-US". */
  locale(): string;
  /** The system colour scheme; null when the system reports none. */
  colorScheme(): SystemColorScheme | null;
}

let current: DeviceFacts = systemDeviceFacts;

export function deviceFacts(): DeviceFacts {
  return current;
}

/** Replaces some of the facts; tests set the locale and scheme here before loading their subject. */
export function installDeviceFacts(facts: Partial<DeviceFacts>): void {
  current = { ...current, ...facts };
}

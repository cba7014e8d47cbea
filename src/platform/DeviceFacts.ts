export type SystemColorScheme = 'light' | 'dark';

/** Facts about the device that the app reads but never changes. */
export interface DeviceFacts {
  /** BCP 47 tag of the device's preferred locale, such as "en-US". */
  locale(): string;
  /** The system colour scheme; null when the system reports none. */
  colorScheme(): SystemColorScheme | null;
}

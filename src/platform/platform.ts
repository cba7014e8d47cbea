import type { AppCopies } from './AppCopies';
import type { AppleAuthentication } from './AppleAuthentication';
import type { Clipboard } from './Clipboard';
import type { Clock } from './Clock';
import type { Crypto } from './Crypto';
import type { DeviceFacts } from './DeviceFacts';
import type { FileSystem } from './FileSystem';
import type { Http } from './Http';
import type { ImageCache } from './ImageCache';
import type { Notifications } from './Notifications';
import type { RandomSource } from './RandomSource';
import type { SecureStore } from './SecureStore';

/** Every facility of the device that the app reaches. */
export interface Platform {
  files: FileSystem;
  secureStore: SecureStore;
  crypto: Crypto;
  clock: Clock;
  http: Http;
  random: RandomSource;
  deviceFacts: DeviceFacts;
  notifications: Notifications;
  appleAuthentication: AppleAuthentication;
  clipboard: Clipboard;
  imageCache: ImageCache;
  copies: AppCopies;
}

let current: Platform | null = null;

/**
 * The installed platform. The entry installs the device or web platform before anything runs;
 * tests install their doubles.
 */
export function platform(): Platform {
  if (!current) throw new Error('[platform] no platform installed');
  return current;
}

/** Installs a platform, or replaces some of its facilities. */
export function installPlatform(facilities: Partial<Platform>): void {
  current = { ...(current ?? ({} as Platform)), ...facilities };
}

/** The other copies of the app that share the installed platform's storage. */
export function appCopies(): AppCopies {
  return platform().copies;
}

/** The installed platform's Sign in with Apple. */
export function appleAuthentication(): AppleAuthentication {
  return platform().appleAuthentication;
}

/** The installed platform's clipboard. */
export function clipboard(): Clipboard {
  return platform().clipboard;
}

/** The installed platform's facts about the device. */
export function deviceFacts(): DeviceFacts {
  return platform().deviceFacts;
}

/** The installed platform's image caches. */
export function imageCache(): ImageCache {
  return platform().imageCache;
}

/** The installed platform's notifications service. */
export function notifications(): Notifications {
  return platform().notifications;
}

/** A draw from the installed platform's source. */
export function randomFraction(): number {
  return platform().random();
}

import type { Clock } from './Clock';
import type { Crypto } from './Crypto';
import type { FileSystem } from './FileSystem';
import type { Http } from './Http';
import type { SecureStore } from './SecureStore';

/** Every facility of the device that the data core reaches. */
export interface Platform {
  files: FileSystem;
  secureStore: SecureStore;
  crypto: Crypto;
  clock: Clock;
  http: Http;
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

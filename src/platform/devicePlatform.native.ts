/*
 * Gathers the device's files, key store, cryptography, clock and HTTP into one object and hands it
 * to `installPlatform` in a single call. What `systemFacilities()` returns is spread last, so its
 * keys win over equal ones before it.
 */
import { ExpoFileSystem } from './ExpoFileSystem.native';
import { expoSecureStore } from './ExpoSecureStore.native';
import { fetchHttp } from './fetchHttp';
import { installPlatform } from './platform';
import { quickCrypto } from './quickCrypto.native';
import { systemClock } from './systemClock';
import { systemFacilities } from './systemFacilities';

/** Installs the device's facilities; the web build takes devicePlatform.ts instead. */
export function installDevicePlatform(): void {
  installPlatform({
    files: new ExpoFileSystem(),
    secureStore: expoSecureStore,
    crypto: quickCrypto,
    clock: systemClock,
    http: fetchHttp,
    ...systemFacilities(),
  });
}

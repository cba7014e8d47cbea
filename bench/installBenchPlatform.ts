import { MemoryFileSystem } from '@test/platform/MemoryFileSystem';
import { MemorySecureStore } from '@test/platform/MemorySecureStore';

import { fetchHttp } from '@/platform/fetchHttp';
import { installPlatform } from '@/platform/platform';
import { systemClock } from '@/platform/systemClock';
import { systemFacilities } from '@/platform/systemFacilities';
import { webCrypto } from '@/platform/webCrypto';

/**
 * The platform under Node: the web crypto (what the browser build runs), real timers, memory files,
 * and the browser build's own device facilities.
 */
export function installBenchPlatform(): void {
  installPlatform({
    files: new MemoryFileSystem(),
    secureStore: new MemorySecureStore(),
    crypto: webCrypto,
    clock: systemClock,
    http: fetchHttp,
    ...systemFacilities(),
  });
}

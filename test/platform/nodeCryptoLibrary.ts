import nodeCrypto from 'node:crypto';

import type { NativeCryptoLibrary } from '@/platform/nativeLibraryCrypto';

/**
 * node:crypto in the place of the device's native library, which speaks its interface; Node's
 * Base64 in the place of the native Base64, lenient as it is.
 */
export const nodeCryptoLibrary: NativeCryptoLibrary = {
  crypto: nodeCrypto,
  Buffer,
  fromByteArray: (bytes) =>
    Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('base64'),
  toByteArray: (text) => new Uint8Array(Buffer.from(text, 'base64')),
};

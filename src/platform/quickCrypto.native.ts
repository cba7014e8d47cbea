import { fromByteArray, toByteArray } from 'react-native-quick-base64';
import QuickCrypto, { Buffer } from 'react-native-quick-crypto';

import type { Crypto } from './Crypto';
import { nativeLibraryCrypto } from './nativeLibraryCrypto';

// The Crypto facility on the device, over the native library; it speaks what webCrypto.ts speaks.
export const quickCrypto: Crypto = nativeLibraryCrypto({
  crypto: QuickCrypto,
  Buffer,
  fromByteArray,
  toByteArray,
});

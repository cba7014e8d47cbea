// The device store takes only these characters in a key; the web and test stores hold to the same rule
// so that a bad key fails everywhere, not only on the phone.
const KEY = /^[\w.-]+$/;

export function checkSecureStoreKey(key: string): void {
  if (!KEY.test(key)) throw new Error(`[secureStore] invalid key: ${JSON.stringify(key)}`);
}

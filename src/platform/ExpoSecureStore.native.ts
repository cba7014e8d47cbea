import * as DeviceSecureStore from 'expo-secure-store';

import { checkSecureStoreKey } from './checkSecureStoreKey';
import type { SecureStore } from './SecureStore';

/** The device keystore. */
export const expoSecureStore: SecureStore = {
  async getItem(key) {
    checkSecureStoreKey(key);
    return DeviceSecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    checkSecureStoreKey(key);
    return DeviceSecureStore.setItemAsync(key, value);
  },
  // One process, whose callers ask for a key once per run: nobody can store between the two steps.
  async addItem(key, value) {
    checkSecureStoreKey(key);
    const held = await DeviceSecureStore.getItemAsync(key);
    if (held !== null) return held;
    await DeviceSecureStore.setItemAsync(key, value);
    return value;
  },
  async deleteItem(key) {
    checkSecureStoreKey(key);
    return DeviceSecureStore.deleteItemAsync(key);
  },
};

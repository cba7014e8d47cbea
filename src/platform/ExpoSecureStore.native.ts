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
  async deleteItem(key) {
    checkSecureStoreKey(key);
    return DeviceSecureStore.deleteItemAsync(key);
  },
};

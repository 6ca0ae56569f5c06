import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key-value-store';

/** The platform's key store (the Android Keystore behind expo-secure-store). */
const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** Opens the secure store of this platform. */
export function openSecureStore(): Promise<KeyValueStore> {
  return Promise.resolve(secureStore);
}

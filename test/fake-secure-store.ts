import type * as SecureStoreModule from 'expo-secure-store';

type SecureStoreFake = Pick<
  typeof SecureStoreModule,
  'isAvailableAsync' | 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync' | 'getItem' | 'setItem'
>;

/** The values the fake secure store holds; tests may read and seed it directly. */
export const secureStoreValues = new Map<string, string>();

export const fakeSecureStore: SecureStoreFake = {
  isAvailableAsync: () => Promise.resolve(true),
  getItemAsync: (key) => Promise.resolve(secureStoreValues.get(key) ?? null),
  setItemAsync: (key, value) => {
    secureStoreValues.set(key, value);
    return Promise.resolve();
  },
  deleteItemAsync: (key) => {
    secureStoreValues.delete(key);
    return Promise.resolve();
  },
  getItem: (key) => secureStoreValues.get(key) ?? null,
  setItem: (key, value) => {
    secureStoreValues.set(key, value);
  },
};

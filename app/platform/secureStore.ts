import * as SecureStore from 'expo-secure-store';

/** A small text store for what must stay private to the app: the session record with its token. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What this module and its browser twin (secureStore.web.ts) offer. */
export interface SecureStorePlatform {
  secureStore: KeyValueStore;
}

// On the device the record lives in the keystore-backed store, not beside the plain key-value data.
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './secureStore';

export type { KeyValueStore };

// A browser has no keystore; the page's own storage (localStorage) is the private place it has.
export const secureStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

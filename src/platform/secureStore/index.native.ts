import * as ExpoSecureStore from 'expo-secure-store';

import { storeKey } from './storeKey';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(storeKey(key)),
  write: (key, value) => ExpoSecureStore.setItemAsync(storeKey(key), value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(storeKey(key)),
} satisfies SecureStore;

import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Secure-store keys allow only letters, digits, ".", "-" and "_"; purchase ids may hold others.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);

export const secureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(safeKey(key)),
  write: (key, value) => ExpoSecureStore.setItemAsync(safeKey(key), value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStore;

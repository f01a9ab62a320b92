import { Platform } from 'react-native';

/** Whose store rules apply: Android consumes and restores on request, iOS finishes cancellations itself. */
export type StoreOs = 'android' | 'ios' | 'web';

export function currentStoreOs(): StoreOs {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

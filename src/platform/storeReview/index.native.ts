import * as Linking from 'expo-linking';
import * as StoreReviewModule from 'expo-store-review';
import { Platform } from 'react-native';

import { storeAddress } from './storeAddress';
import type { StoreReview } from './types';
import { buildSettings } from '../buildSettings';

export type { StoreReview } from './types';
export { MemoryStoreReview } from './MemoryStoreReview';
export { storeAddress } from './storeAddress';

// The App Store app opens its page at once on the "itms-apps" scheme; the web address is the way there
// when that scheme is not declared or not taken.
async function openStorePage(): Promise<void> {
  if (Platform.OS === 'ios') {
    const id = encodeURIComponent(buildSettings.appStoreId);
    const direct = `itms-apps://apps.apple.com/app/id${id}?action=write-review`;
    if (await Linking.canOpenURL(direct).catch(() => false)) return void (await Linking.openURL(direct));
  }
  await Linking.openURL(storeAddress(Platform.OS === 'android' ? 'android' : 'ios', buildSettings));
}

export const storeReview = {
  openStorePage,
  async requestReview() {
    if (await StoreReviewModule.isAvailableAsync()) await StoreReviewModule.requestReview();
  },
} satisfies StoreReview;

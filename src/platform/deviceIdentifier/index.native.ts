import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentifier } from './types';

export type { DeviceIdentifier } from './types';

// Android's id per app signing key and user; iOS's id for this vendor's apps on the phone.
export const deviceIdentifier = {
  identifier: async () => {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || undefined;
  },
} satisfies DeviceIdentifier;

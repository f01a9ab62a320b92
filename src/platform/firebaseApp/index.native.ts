import type * as FirebaseSdk from '@react-native-firebase/app';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
import type { FirebaseApp } from './types';

export type { FirebaseApp } from './types';

const sdk = loadSdk(
  buildSettings.firebase,
  () => require('@react-native-firebase/app') as typeof FirebaseSdk,
);

// The native side starts the default app from the project's files; asking for it proves it is there.
// A build without them (or a broken one) goes on without Firebase: the ports run their stand-ins.
export const firebaseApp = {
  initialize: async () => {
    try {
      sdk?.getApp();
    } catch {
      // No default app: push, analytics and crash reporting stay off.
    }
  },
} satisfies FirebaseApp;

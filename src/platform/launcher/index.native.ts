import * as Linking from 'expo-linking';

import type { Launcher } from './types';

export type { Launcher } from './types';
export { MemoryLauncher } from './MemoryLauncher';

// Android 11 and later answer canOpen only for schemes the app declares under <queries> in its manifest
// ("https" and "mailto" here): without them every check says no.
export const launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies Launcher;

import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export type { Vibrator } from './types';
export { RecordingVibrator } from './RecordingVibrator';

// Android needs the VIBRATE permission in the manifest; without it the call is ignored.
export const vibrator = {
  // React Native cannot ask for the motor; where there is none (iPads, some tablets) vibrate does nothing,
  // which is what a negative answer would lead to.
  hasVibrator: async () => true,
  // Without a pattern Android vibrates 400 ms and iOS gives its one fixed-length buzz.
  vibrate: () => Vibration.vibrate(),
} satisfies Vibrator;

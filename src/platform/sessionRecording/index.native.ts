import type RNUxcam from 'react-native-ux-cam';

import { buildSettings } from '../buildSettings';
import { loadSdk, quietly } from '../loadSdk';
import { MemorySessionRecording } from './MemorySessionRecording';
import type { SessionRecording } from './types';

export type { SessionRecording } from './types';
export { MemorySessionRecording } from './MemorySessionRecording';

type Sdk = { default: typeof RNUxcam };

const safe = (call: () => void): void => {
  try {
    call();
  } catch {
    // The recorder's own failure; the app goes on unrecorded.
  }
};

function uxcam({ default: sdk }: Sdk): SessionRecording {
  return {
    optIntoSchematicRecordings: () => safe(() => sdk.optIntoSchematicRecordings()),
    startWithKey: (key) => quietly(() => sdk.startWithConfiguration({ userAppKey: key })),
    setUserIdentity: (identity) => safe(() => sdk.setUserIdentity(identity)),
    setUserProperty: (name, value) => safe(() => sdk.setUserProperty(name, value)),
    pauseScreenRecording: () => safe(() => sdk.pauseScreenRecording()),
    resumeScreenRecording: () => safe(() => sdk.resumeScreenRecording()),
  };
}

// Without the recorder's key what the app tells it stays in memory.
export const sessionRecording: SessionRecording =
  loadSdk(buildSettings.uxcamKey !== '', () => uxcam(require('react-native-ux-cam') as Sdk)) ??
  new MemorySessionRecording();

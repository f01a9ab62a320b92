import { RecordingVibrator } from './RecordingVibrator';
import type { Vibrator } from './types';

export type { Vibrator } from './types';
export { RecordingVibrator } from './RecordingVibrator';

/** The web build, development and tests: nothing vibrates, the calls are counted. */
export const vibrator: RecordingVibrator = new RecordingVibrator() satisfies Vibrator;

import { MemorySessionRecording } from './MemorySessionRecording';
import type { SessionRecording } from './types';

export type { SessionRecording } from './types';
export { MemorySessionRecording } from './MemorySessionRecording';

// No UXCam SDK is installed yet. Its user identity and user properties go here; until then what the app
// tells it stays in memory.
export const sessionRecording: SessionRecording = new MemorySessionRecording();

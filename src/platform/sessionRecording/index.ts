import { MemorySessionRecording } from './MemorySessionRecording';
import type { SessionRecording } from './types';

export type { SessionRecording } from './types';
export { MemorySessionRecording } from './MemorySessionRecording';

// The web build records no sessions; what it is told stays in memory.
export const sessionRecording: SessionRecording = new MemorySessionRecording();

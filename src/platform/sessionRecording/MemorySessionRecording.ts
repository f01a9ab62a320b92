import type { SessionRecording } from './types';

/** Keeps what it is told, for tests and for builds without a session-recording service. */
export class MemorySessionRecording implements SessionRecording {
  identity: string | null = null;
  readonly properties = new Map<string, string>();

  setUserIdentity(identity: string): void {
    this.identity = identity;
  }

  setUserProperty(name: string, value: string): void {
    this.properties.set(name, value);
  }
}

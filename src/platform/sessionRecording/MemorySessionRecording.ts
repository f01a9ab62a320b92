import type { SessionRecording } from './types';

/** Keeps what it is told, for tests and for builds without a session-recording service. */
export class MemorySessionRecording implements SessionRecording {
  identity: string | null = null;
  schematic = false;
  startedWithKey: string | null = null;
  readonly properties = new Map<string, string>();
  /** The screen recording is paused. */
  screenPaused = false;

  optIntoSchematicRecordings(): void {
    this.schematic = true;
  }

  async startWithKey(key: string): Promise<void> {
    this.startedWithKey = key;
  }

  setUserIdentity(identity: string): void {
    this.identity = identity;
  }

  setUserProperty(name: string, value: string): void {
    this.properties.set(name, value);
  }

  pauseScreenRecording(): void {
    this.screenPaused = true;
  }

  resumeScreenRecording(): void {
    this.screenPaused = false;
  }
}

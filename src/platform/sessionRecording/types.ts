/** The session-recording service (UXCam), as far as the app tells it who is signed in. */
export interface SessionRecording {
  /** Asks for schematic recordings (screens drawn as outlines) before the service starts. */
  optIntoSchematicRecordings(): void;
  /** Starts recording with the app's key; never rejects. */
  startWithKey(key: string): Promise<void>;
  setUserIdentity(identity: string): void;
  setUserProperty(name: string, value: string): void;
  /** Stops recording what the screen shows (the session goes on) until `resumeScreenRecording`. */
  pauseScreenRecording(): void;
  resumeScreenRecording(): void;
}

/** The session-recording service (UXCam), as far as the app tells it who is signed in. */
export interface SessionRecording {
  setUserIdentity(identity: string): void;
  setUserProperty(name: string, value: string): void;
}

import type { TrackingPermission, TrackingStatus } from './types';

/** Answers every request with `answer` ("notSupported" unless told) and counts the requests. */
export class RecordingTrackingPermission implements TrackingPermission {
  requests = 0;

  constructor(public answer: TrackingStatus = 'notSupported') {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.answer;
  }
}

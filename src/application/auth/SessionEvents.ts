/** An id under which an outside service knows this phone ("appsflyer_id" and the attribution device id). */
export type TrackId = { readonly name: string; readonly value: string };

/** What the session needs of the analytics fan-out (`Events`). */
export interface SessionEvents {
  /** Tells every analytics back end who is signed in. */
  setCustomUserId(id: string): void;
  /** The tracking ids of the back ends that have one. */
  trackIds(): Promise<readonly TrackId[]>;
}

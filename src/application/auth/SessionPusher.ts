/** What the session needs of the live-event client (`Pusher`). */
export interface SessionPusher {
  /** Leaves every subscribed channel; the connection stays open. */
  unsubscribeAll(): Promise<void> | void;
}

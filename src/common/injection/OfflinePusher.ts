import type { SessionPusher } from '../../application/auth/SessionPusher';

/**
 * The live-event client until the chat area brings the channel: it subscribes to nothing, so leaving
 * every channel has nothing to do.
 */
export class OfflinePusher implements SessionPusher {
  readonly channels: ReadonlySet<string> = new Set();

  unsubscribeAll(): void {}
}

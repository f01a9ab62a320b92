import type { ChannelServer } from './channel';
import type { Router } from './router';
import type { DevState } from './state';

/** What an area's routes may use: the state and the live-event channel. */
export interface DevContext {
  state: DevState;
  channel: ChannelServer;
}

/** One server area: its routes, registered once when the stand-in starts. */
export interface Area {
  name: string;
  register(router: Router, context: DevContext): void;
}

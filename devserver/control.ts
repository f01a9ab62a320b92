// Hooks for tests and the developer under "/__control/": switches, live events, tokens, reset.
// They bypass the maintenance and update switches, which apply to "/api/..." only.
import { memberChannel } from './areas/broadcast';
import { fillConversation, partnerReply } from './areas/chat';
import type { ChannelServer } from './channel';
import type { DevContext } from './context';
import { error, fieldErrors, json, noContent } from './reply';
import type { Router } from './router';
import type { DevState } from './state';

export const CONTROL = '/__control';

function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
}

/** Health, and the maintenance and forced-update switches. */
function switchRoutes(router: Router, state: DevState): void {
  const switches = () =>
    json(200, { maintenance: state.switches.maintenance, force_update: state.switches.forceUpdate });

  router.publicRoute('GET', `${CONTROL}/health`, () => json(200, { ok: true }));
  router.publicRoute('GET', `${CONTROL}/switches`, switches);

  router.publicRoute('POST', `${CONTROL}/maintenance`, (req) => {
    const on = flag(req.fields.on);
    if (on === undefined) return fieldErrors({ on: ['The on field must be true or false.'] });
    state.switches.maintenance = on;
    return switches();
  });

  router.publicRoute('POST', `${CONTROL}/force-update`, (req) => {
    const on = flag(req.fields.on);
    if (on === undefined) return fieldErrors({ on: ['The on field must be true or false.'] });
    state.switches.forceUpdate = on;
    return switches();
  });
}

/** Events sent on the live channel, its subscriptions, and dropped connections. */
function channelRoutes(router: Router, channel: ChannelServer): void {
  router.publicRoute('POST', `${CONTROL}/trigger`, (req) => {
    const { event, data, raw, user_id: memberId } = req.fields;
    // "user_id" is the shortcut for a member's own channel.
    const name = Number.isInteger(memberId) ? memberChannel(memberId as number) : req.fields.channel;
    const errors: Record<string, string[]> = {};
    if (typeof name !== 'string' || name === '') errors.channel = ['The channel field is required.'];
    if (typeof event !== 'string' || event === '') errors.event = ['The event field is required.'];
    if (flag(raw) === true && typeof data !== 'string') errors.data = ['Raw data must be a text.'];
    if (typeof name !== 'string' || typeof event !== 'string' || Object.keys(errors).length > 0) {
      return fieldErrors(errors);
    }
    const delivered =
      flag(raw) === true && typeof data === 'string'
        ? channel.triggerRaw(name, event, data)
        : channel.trigger(name, event, data ?? {});
    return json(200, { delivered });
  });

  router.publicRoute('GET', `${CONTROL}/channels`, () => json(200, { channels: channel.subscriptions() }));
  router.publicRoute('POST', `${CONTROL}/channels/drop`, () =>
    json(200, { dropped: channel.dropConnections() }),
  );
}

function tokenRoutes(router: Router, state: DevState): void {
  router.publicRoute('POST', `${CONTROL}/token`, (req) => {
    const raw = req.fields.user_id;
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    if (!Number.isInteger(id)) return fieldErrors({ user_id: ['The user id field must be an integer.'] });
    if (state.member(id) === undefined) return error(404, { message: `No member ${id}.` });
    return json(200, state.issueToken(id));
  });
}

function chatRoutes(router: Router, { state, channel }: DevContext): void {
  const memberIdOf = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);

  // A seeded partner answers the member in their room, as a live partner would.
  router.publicRoute('POST', `${CONTROL}/chat/reply`, (req) => {
    const from = memberIdOf(req.fields.from);
    const to = memberIdOf(req.fields.to);
    const { content } = req.fields;
    const errors: Record<string, string[]> = {};
    if (from === undefined) errors.from = ['The from field must be a member id.'];
    if (to === undefined) errors.to = ['The to field must be a member id.'];
    if (typeof content !== 'string' || content === '') errors.content = ['The content field is required.'];
    if (from === undefined || to === undefined || typeof content !== 'string' || content === '') {
      return fieldErrors(errors);
    }
    const id = partnerReply(state, channel, from, to, content, req.origin);
    return id === undefined ? error(404, { message: `No room of ${from} with ${to}.` }) : json(201, { id });
  });

  // A long conversation for benchmarks: `count` more messages after the room's last one.
  router.publicRoute('POST', `${CONTROL}/chat/fill`, (req) => {
    const roomId = memberIdOf(req.fields.room_id);
    const count = memberIdOf(req.fields.count);
    if (roomId === undefined) return fieldErrors({ room_id: ['The room id field must be an integer.'] });
    if (count === undefined || count < 1 || count > 20000) {
      return fieldErrors({ count: ['The count must be between 1 and 20000.'] });
    }
    const filled = fillConversation(state, roomId, count);
    return filled === undefined ? error(404, { message: `No room ${roomId}.` }) : json(200, { filled });
  });
}

function resetRoutes(router: Router, state: DevState): void {
  router.publicRoute('POST', `${CONTROL}/reset`, () => {
    state.reset();
    return noContent();
  });
}

export function registerControl(router: Router, context: DevContext): void {
  switchRoutes(router, context.state);
  channelRoutes(router, context.channel);
  tokenRoutes(router, context.state);
  chatRoutes(router, context);
  resetRoutes(router, context.state);
}

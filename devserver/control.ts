// Hooks for tests and the developer under "/__control/": switches, live events, tokens, reset.
// They bypass the maintenance and update switches, which apply to "/api/..." only.
import { memberChannel } from './areas/broadcast';
import type { DevContext } from './context';
import { error, fieldErrors, json, noContent } from './reply';
import type { Router } from './router';

export const CONTROL = '/__control';

function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
}

export function registerControl(router: Router, { state, channel }: DevContext): void {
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

  router.publicRoute('POST', `${CONTROL}/token`, (req) => {
    const raw = req.fields.user_id;
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    if (!Number.isInteger(id)) return fieldErrors({ user_id: ['The user id field must be an integer.'] });
    if (state.member(id) === undefined) return error(404, { message: `No member ${id}.` });
    return json(200, state.issueToken(id));
  });

  router.publicRoute('POST', `${CONTROL}/reset`, () => {
    state.reset();
    return noContent();
  });
}

// Push registration of the members' phones.
import type { Area } from '../context';
import { data } from '../reply';
import { apiPath } from '../router';
import { slot } from '../state';
import { FieldErrors } from './validation';

export interface Device {
  id: number;
  memberId: number;
  source: 'android' | 'ios';
  /**
   * Null when the phone registered without a token.
   */
  token: string | null;
}

export const devicesData = slot('devices', () => ({ devices: [] as Device[] }));

export const devices: Area = {
  name: 'devices',
  register(router, { state }) {
    router.memberRoute('POST', apiPath(1, '/devices'), (req) => {
      // Both fields are checked before answering, so one refusal can name a bad source and a bad
      // token together.
      const check = new FieldErrors();
      const source = req.fields.source;
      const token = req.fields.token;
      if (source !== 'android' && source !== 'ios') check.add('source', 'The selected source is invalid.');
      if (token !== undefined && token !== null && typeof token !== 'string') {
        check.add('token', 'The token must be a string.');
      }
      // The source is tested again because the collected errors tell the compiler nothing; this
      // narrows it to the two values that Device accepts.
      if (!check.ok || (source !== 'android' && source !== 'ios')) return check.refusal();
      const list = state.data(devicesData).devices;
      // One registration per phone system and member: a new token replaces the old one.
      const known = list.find((d) => d.memberId === req.member.id && d.source === source);
      // A known device is the stored object itself, so setting its token below updates the list in
      // place and its id stays the same.
      const device = known ?? { id: state.nextId(), memberId: req.member.id, source, token: null };
      // Leaving the token out clears the one stored before.
      device.token = typeof token === 'string' ? token : null;
      if (!known) list.push(device);
      // The token is not echoed back.
      return data({ id: device.id, source: device.source }, known ? 200 : 201);
    });
  },
};

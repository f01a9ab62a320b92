// Authorisation of the live-event channel's private channels.
import { channelAuth } from '../channel';
import type { Area } from '../context';
import { error, fieldErrors, json } from '../reply';
import { apiPath } from '../router';

const SOCKET_ID = /^\d+\.\d+$/;

export function memberChannel(memberId: number): string {
  return `private-user.${memberId}`;
}

export const broadcast: Area = {
  name: 'broadcast',
  register(router, { channel }) {
    router.memberRoute('POST', apiPath(1, '/broadcast'), (req) => {
      const socketId = req.fields.socket_id;
      const channelName = req.fields.channel_name;
      const errors: Record<string, string[]> = {};
      if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
        errors.socket_id = ['The socket id field is required.'];
      }
      if (typeof channelName !== 'string' || channelName === '') {
        errors.channel_name = ['The channel name field is required.'];
      }
      if (typeof socketId !== 'string' || typeof channelName !== 'string' || Object.keys(errors).length > 0) {
        return fieldErrors(errors);
      }
      // A member may listen only on the own channel.
      if (channelName !== memberChannel(req.member.id)) {
        return error(403, { message: 'This action is unauthorized.' });
      }
      return json(200, { auth: channelAuth(channel.settings, socketId, channelName) });
    });
  },
};

import type { IncomingHttpHeaders } from 'node:http';

import { error, type Reply } from './reply';
import type { Member } from './seed';
import type { DevState } from './state';
import { bearerToken } from './tokens';

export type AuthCheck = { ok: true; member: Member; token: string } | { ok: false; reply: Reply };

export function unauthenticated(): Reply {
  return error(401, { message: 'Unauthenticated.' });
}

/** The member behind "Authorization: Bearer <token>", or the 401 the service answers. */
export function requireUser(state: DevState, headers: IncomingHttpHeaders): AuthCheck {
  const token = bearerToken(headers.authorization);
  const member = token === undefined ? undefined : state.memberOfToken(token);
  if (token === undefined || member === undefined) return { ok: false, reply: unauthenticated() };
  return { ok: true, member, token };
}

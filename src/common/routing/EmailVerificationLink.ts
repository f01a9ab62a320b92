import type { Link } from './Link';

/** What an e-mail confirmation link carries for the service's confirmation call. */
export interface EmailVerification {
  readonly id: string;
  readonly hash: string;
}

/**
 * The id and hash of an e-mail confirmation link, "/email/verify/<id>/<hash>", or null for any other
 * link. Recognised strictly: exactly these four segments, none empty, so "/email/verifyX/…" or a link
 * with a segment more or less is not taken for one. One trailing slash is allowed: mail programs and
 * web servers add it.
 */
export function emailVerificationOf(link: Link): EmailVerification | null {
  const all = link.pathSegments;
  const segments = all.length === 5 && all[4] === '' ? all.slice(0, 4) : all;
  if (segments.length !== 4 || segments[0] !== 'email' || segments[1] !== 'verify') return null;
  const [, , id, hash] = segments;
  return id && hash ? { id, hash } : null;
}

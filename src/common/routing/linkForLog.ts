import { parseLink, type Link } from './Link';

/**
 * What of a link may go to a log: its scheme, host and first path segment. Reset and confirmation links
 * carry tokens and hashes further on in the path and in the query, so those never leave the phone.
 */
export function linkForLog(link: Link | string): string {
  const parsed = typeof link === 'string' ? parseLink(link) : link;
  if (parsed === null) return '<unreadable link>';
  const first = parsed.pathSegments[0];
  const origin = parsed.hasAuthority
    ? `${parsed.scheme}://${parsed.host}`
    : parsed.scheme
      ? `${parsed.scheme}:`
      : '';
  const more = parsed.pathSegments.length > 1 || parsed.query !== null || parsed.fragment !== null;
  return `${origin}${first === undefined ? '' : `/${first}`}${more ? '/…' : ''}`;
}

const loggedLinkPrototype = {
  toString(this: Link) {
    return linkForLog(this);
  },
};

/**
 * The same link, whose text form (in the text forms of states and events that carry it) is the shortened
 * `linkForLog` one. Two such links compare equal when their fields do.
 */
export function withLogSafeText(link: Link): Link {
  if (Object.getPrototypeOf(link) === loggedLinkPrototype) return link;
  return Object.freeze(Object.assign(Object.create(loggedLinkPrototype) as Link, link));
}

import type { Link } from '@/common/routing/Link';

// Links whose later segments are secrets: a reset token and an e-mail address, or a confirmation id and hash.
const SECRET_PATHS = ['password/reset', 'email/verify'];

/**
 * The text of a handled link as analytics may see it: the whole link, except that a password-reset or
 * e-mail confirmation link is cut to its origin and the path's first two segments (no query, fragment or
 * user information either), so no token, address, id or hash leaves the app.
 */
export function deeplinkForAnalytics(link: Link): string {
  // Decoded and in any case, so "%2F" or "/Password/Reset" cannot slip a secret past the test.
  const path = link.pathSegments.join('/').toLowerCase();
  const secret = SECRET_PATHS.find((prefix) => path.startsWith(prefix));
  if (secret === undefined) return link.text;
  const scheme = link.scheme ? `${link.scheme}:` : '';
  const authority = link.hasAuthority ? `//${link.host}${link.port ? `:${link.port}` : ''}` : '';
  return `${scheme}${authority}/${secret}`;
}

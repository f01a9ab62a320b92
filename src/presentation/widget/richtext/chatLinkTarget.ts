import { parseLink } from '@/common/routing/Link';

// A chat text is written by other members: only web and mail addresses may leave it, never a script,
// another app's scheme or a file.
const WEB = new Set(['http', 'https']);

/**
 * The address a link in a chat text opens, or null when it may not open. An address written without a
 * scheme is taken as https.
 */
export function chatLinkTarget(raw: string): string | null {
  const first = parseLink(raw);
  if (first === null || first.text === '') return null;
  if (first.scheme === '') {
    const prefixed = parseLink(first.text.startsWith('//') ? `https:${first.text}` : `https://${first.text}`);
    return prefixed !== null && prefixed.host !== '' ? prefixed.text : null;
  }
  if (WEB.has(first.scheme)) return first.hasAuthority && first.host !== '' ? first.text : null;
  if (first.scheme === 'mailto') return first.text.length > 'mailto:'.length ? first.text : null;
  return null;
}

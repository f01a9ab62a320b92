import { parseLink, type Link } from '@/common/routing/Link';

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

function originOf(link: Link): string | null {
  if (!link.hasAuthority || link.host === '' || !(link.scheme in defaultPorts)) return null;
  const port = link.port === '' ? defaultPorts[link.scheme] : String(Number(link.port));
  return `${link.scheme}://${link.host}:${port}`;
}

/**
 * Whether a parsed address lies on the service's own web origin: the scheme, host and port of the build's
 * web address ("https://example.com" takes neither "http://example.com" nor "https://www.example.com").
 */
export function isServiceWebLink(link: Link, webUrl: string): boolean {
  const service = parseLink(webUrl);
  const serviceOrigin = service && originOf(service);
  return serviceOrigin != null && originOf(link) === serviceOrigin;
}

/** `isServiceWebLink` of an address as text; an address that does not parse is not the service's. */
export function isServiceWebAddress(address: string, webUrl: string): boolean {
  const link = parseLink(address);
  return link !== null && isServiceWebLink(link, webUrl);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address from outside the app (a live event) may open in the payment browser with the member's
 * sign-in: https only, on the service's own web origin. A development build whose service runs on this
 * machine over plain http is the one exception, on that loopback origin only.
 */
export function isServicePaymentAddress(address: string, webUrl: string): boolean {
  const link = parseLink(address);
  if (link === null || !isServiceWebLink(link, webUrl)) return false;
  return link.scheme === 'https' || loopbackHosts.has(link.host.toLowerCase());
}

import { originOf } from '@/data/serviceAddress';
import { buildSettings } from '@/platform/buildSettings';

/*
 * The member's token goes only to the service's own origins: the build's API host and web site, and only
 * over https. A picture on any other host (a CDN, an address a pop-up or another member supplied) loads
 * without it. The one exception is plain http on a loopback host (the stand-in service in development, and
 * the web build it serves): that traffic never leaves the device, and a release build's hosts are https.
 */

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function isTrustedOrigin(origin: string): boolean {
  if (origin.startsWith('https://')) return true;
  return (
    origin.startsWith('http://') && LOOPBACK_HOST.test(origin.slice('http://'.length).replace(/:\d+$/, ''))
  );
}

/** The origins of the given service addresses that may receive the token; unusable addresses drop out. */
export function tokenOrigins(serviceAddresses: readonly string[]): ReadonlySet<string> {
  const origins = serviceAddresses.map(originOf).filter((o): o is string => o !== null && isTrustedOrigin(o));
  return new Set(origins);
}

/**
 * The headers of an image request: "Authorization" with the bearer token when there is a token and the
 * address lies on one of `origins`; otherwise none at all.
 */
export function imageHeaders(
  url: string,
  token: string | null | undefined,
  origins: ReadonlySet<string>,
): Record<string, string> | undefined {
  if (token === null || token === undefined || token === '') return undefined;
  const origin = originOf(url);
  if (origin === null || !origins.has(origin)) return undefined;
  return { Authorization: `Bearer ${token}` };
}

const serviceOrigins = tokenOrigins([buildSettings.apiHost, buildSettings.webUrl]);

/**
 * `imageHeaders` on the build's own service origins: for screens that load the service's pictures through
 * a view of their own (with the token from `AuthBuilder`).
 */
export function serviceImageHeaders(
  url: string,
  token: string | null | undefined,
): Record<string, string> | undefined {
  return imageHeaders(url, token, serviceOrigins);
}

// Origins of absolute addresses, parsed by hand: the URL class of the phone runtime is a partial polyfill.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * "https://api.example.com:8443" for an absolute address, lower-cased and without a default port; null for
 * anything else (a relative path, a protocol-relative "//host" address, garbage). Parsed the way browsers
 * and Node read such an address: tabs and line breaks are dropped, the host ends at "/", "?", "#" or "\",
 * and whatever stands before the last "@" is user information, not the host.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i.exec(address.replace(/[\t\n\r]/g, ''));
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts || parts[1] === '') return null;
  const port = parts[2] ? String(Number(parts[2])) : '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${parts[1]}${shownPort}`;
}

/** Whether two absolute addresses share one origin; false when either has none. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

// Links parsed by hand: the URL class of the phone runtime is a partial polyfill.

/** A parsed web address (absolute or relative), as the link router and the incoming links read it. */
export interface Link {
  /** The whole link as given, without surrounding blanks and without tabs and line breaks. */
  readonly text: string;
  /** Lower case; empty when the link has none. */
  readonly scheme: string;
  /** Lower case, without user information and port; empty when the link has no authority. */
  readonly host: string;
  /** The port as written, or empty. */
  readonly port: string;
  /** Whether the link has an authority ("//host"). */
  readonly hasAuthority: boolean;
  /** Percent-encoded, dot segments removed; what prefix tests compare against. */
  readonly path: string;
  /** The path's segments between the slashes, decoded; none for an empty path or "/". */
  readonly pathSegments: readonly string[];
  /** The raw query after "?", or null when there is no "?". */
  readonly query: string | null;
  /** Decoded query parameters ("+" read as a blank); a key given twice keeps its last value. */
  readonly queryParameters: ReadonlyMap<string, string>;
  /** The raw fragment after "#", or null. */
  readonly fragment: string | null;
}

// Browsers read "\" as "/" in these schemes; reading it the same way keeps the host we check the host
// the in-app browser then loads.
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);
const UNRESERVED = /[A-Za-z0-9\-._~]/;
const BAD_HOST = /[\s<>"{}|\\^`/?#@]/;

/** Parses a link; null when its scheme, host or port cannot be read. */
export function parseLink(input: string): Link | null {
  // Surrounding control characters and blanks, and every tab and line break, are dropped as browsers do.
  const text = input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+\-.]*):/.exec(text);
  const scheme = schemeMatch ? schemeMatch[1]!.toLowerCase() : '';
  let rest = schemeMatch ? text.slice(schemeMatch[0].length) : text;
  if (!schemeMatch && /^[^/?#]*:/.test(text)) return null;
  const special = SPECIAL_SCHEMES.has(scheme);
  if (special) {
    const head = beforeQuery(rest);
    rest = head.replace(/\\/g, '/') + rest.slice(head.length);
  }

  let host = '';
  let port = '';
  const hasAuthority = rest.startsWith('//');
  if (hasAuthority) {
    const end = rest.slice(2).search(/[/?#]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const parts = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostAndPort);
    if (!parts) return null;
    host = decodeSafely(parts[1]!).toLowerCase();
    port = parts[2] ?? '';
    if (BAD_HOST.test(host) || !/^\d*$/.test(port)) return null;
    if (host === '' && special) return null;
  }

  const hashAt = rest.indexOf('#');
  const fragment = hashAt < 0 ? null : rest.slice(hashAt + 1);
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? null : beforeHash.slice(queryAt + 1);
  const rawPath = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);

  const path = normalizePath(rawPath, hasAuthority || scheme !== '');
  return {
    text,
    scheme,
    host,
    port,
    hasAuthority,
    path,
    pathSegments: segmentsOf(path),
    query,
    queryParameters: parametersOf(query),
    fragment,
  };
}

/** Whether the link's path begins with the given text (a plain prefix: "/profile" also takes "/profiles"). */
export function pathStartsWith(link: Link, prefix: string): boolean {
  return link.path.startsWith(prefix);
}

/** A whole number written in plain decimal digits, or null ("+1", "1.0", "0x1", " 1" are not). */
export function readDecimalInteger(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function beforeQuery(text: string): string {
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}

// Escapes of unreserved characters are decoded and the others written in upper case, so "/pass%77ord"
// and "/password" compare as the same path; then "." and ".." segments are resolved.
function normalizePath(raw: string, resolveDots: boolean): string {
  const normalized = raw.replace(/%([0-9a-fA-F]{2})/g, (escape: string, hex: string) => {
    const character = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(character) ? character : escape.toUpperCase();
  });
  return resolveDots || normalized.startsWith('/') ? removeDotSegments(normalized) : normalized;
}

function removeDotSegments(path: string): string {
  if (!path.includes('.')) return path;
  const absolute = path.startsWith('/');
  const input = (absolute ? path.slice(1) : path).split('/');
  const output: string[] = [];
  input.forEach((segment, index) => {
    const last = index === input.length - 1;
    if (segment === '..') {
      output.pop();
      if (last) output.push('');
    } else if (segment === '.') {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return (absolute ? '/' : '') + output.join('/');
}

function segmentsOf(path: string): string[] {
  const body = path.startsWith('/') ? path.slice(1) : path;
  return body === '' ? [] : body.split('/').map(decodeSafely);
}

function parametersOf(query: string | null): Map<string, string> {
  const parameters = new Map<string, string>();
  if (query == null) return parameters;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === '') continue;
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    parameters.set(decodeQueryComponent(key), decodeQueryComponent(value));
  }
  return parameters;
}

function decodeQueryComponent(text: string): string {
  return decodeSafely(text.replace(/\+/g, ' '));
}

/** Percent-decodes; an escape that is not valid UTF-8 stays as written. */
function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { URL, URLSearchParams } from 'node:url';

import { requireUser } from './auth';
import { parseBody, type UploadedFile } from './body';
import { error, type Reply } from './reply';
import type { Member } from './seed';
import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DevRequest {
  method: Method;
  /** The path as sent, without the query; `params` are decoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed body: a JSON value, form fields, or undefined when empty. */
  body: unknown;
  /** The body when it is an object (JSON object or form), else empty. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  /** "http://host:port", for building absolute addresses (paging links, pictures). */
  origin: string;
  /** The absolute address of this request. */
  url: URL;
}

export interface MemberRequest extends DevRequest {
  member: Member;
  token: string;
}

export type Handler<R extends DevRequest> = (req: R) => Reply | Promise<Reply>;

type Access = 'public' | 'member';

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  access: Access;
  handle: Handler<MemberRequest> | Handler<DevRequest>;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Largest body read; photo uploads stay well below it. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** "/api/v" + version + path, the way the client builds its addresses. */
export function apiPath(version: 1 | 2, path: string): string {
  return `/api/v${version}${path.startsWith('/') ? path : `/${path}`}`;
}

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "/api/v1/users/:id" and "/media/avatars/:id.png" style patterns; a parameter never spans a "/". */
function compile(pattern: string): RegExp {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must begin with "/": ${pattern}`);
  let source = '';
  const re = /:([A-Za-z_][A-Za-z0-9_]*)/g;
  let last = 0;
  for (let m = re.exec(pattern); m !== null; m = re.exec(pattern)) {
    source += escapeRegex(pattern.slice(last, m.index)) + `(?<${m[1]}>[^/]+?)`;
    last = m.index + m[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  return new RegExp(`^${source}$`);
}

function readRaw(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly state: DevState) {}

  /** A route anyone may call. */
  publicRoute(method: Method, pattern: string, handle: Handler<DevRequest>): void {
    this.add({ method, pattern, regex: compile(pattern), access: 'public', handle });
  }

  /** A route that needs a member's bearer token; others get 401 "Unauthenticated.". */
  memberRoute(method: Method, pattern: string, handle: Handler<MemberRequest>): void {
    this.add({ method, pattern, regex: compile(pattern), access: 'member', handle });
  }

  private add(route: Route): void {
    if (this.routes.some((r) => r.method === route.method && r.pattern === route.pattern)) {
      throw new Error(`Route registered twice: ${route.method} ${route.pattern}`);
    }
    this.routes.push(route);
  }

  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (m === null) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(m.groups ?? {})) {
        try {
          params[key] = decodeURIComponent(value);
        } catch {
          return { kind: 'none' };
        }
      }
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }

  /** Runs a matched route: token check first, then the body, then the handler. */
  async run(
    found: Extract<Match, { kind: 'found' }>,
    raw: IncomingMessage,
    url: URL,
    path: string,
  ): Promise<Reply> {
    const { route, params } = found;
    let member: { member: Member; token: string } | undefined;
    if (route.access === 'member') {
      const check = requireUser(this.state, raw.headers);
      if (!check.ok) {
        raw.resume();
        return check.reply;
      }
      member = check;
    }
    const bytes = await readRaw(raw);
    if (bytes === 'too-large') return error(413, { message: 'The request body is too large.' });
    const parsed = parseBody(raw.headers['content-type'], bytes);
    if (!parsed.ok) return error(parsed.status, { message: parsed.message });
    const body = parsed.body;
    const fields =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const req: DevRequest = {
      method: route.method,
      path,
      params,
      query: url.searchParams,
      headers: raw.headers,
      body,
      fields,
      files: parsed.files,
      origin: url.origin,
      url,
    };
    if (member === undefined) return (route.handle as Handler<DevRequest>)(req);
    return (route.handle as Handler<MemberRequest>)({ ...req, ...member });
  }
}

import { originOf } from './serviceAddress';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Encoded into the query; undefined leaves a parameter out, null sends it empty. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** A request on its way out; the request hooks may set its headers and how it meets a redirect. */
export type HttpRequest = {
  readonly method: HttpMethod;
  /** Absolute, with its query. */
  readonly url: string;
  /** The service's "<host>/api/", which tells its own requests from others. */
  readonly baseUrl: string;
  readonly headers: Headers;
  /** A JSON value, or the platform's form for an upload. */
  readonly data: unknown;
  readonly timeoutMs: number;
  /** 'manual' asks the platform not to follow a redirect. */
  readonly redirect: 'follow' | 'manual';
};

export type HttpResponse = {
  readonly status: number;
  /** Decoded from JSON when the reply declares JSON and it parses; else its text. */
  readonly data: unknown;
  readonly headers: Headers;
  /** Where the reply came from after any redirects; empty when the platform does not tell. */
  readonly url: string;
  /** "opaqueredirect" for a redirect that a browser was told not to follow. */
  readonly type: string;
  readonly request: HttpRequest;
};

/**
 * How a call failed: an error status ("reply", with the response), a reply refused for its origin, out
 * of time, aborted, an address that cannot be requested, or no reply at all ("network").
 */
export type HttpErrorCode = 'reply' | 'foreignReply' | 'timeout' | 'aborted' | 'badAddress' | 'network';

export class HttpError extends Error {
  constructor(
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(`${request.method} ${request.url}: ${code}${response ? ` ${response.status}` : ''}`);
    this.name = 'HttpError';
  }
}

/** The response of an error status; undefined for any other failure. */
export function errorReplyOf(error: unknown): HttpResponse | undefined {
  return error instanceof HttpError && error.code === 'reply' ? error.response : undefined;
}

export type HttpHooks = {
  /** In order, before the request goes out; a throw ends the call. */
  readonly onRequest?: readonly ((request: HttpRequest) => HttpRequest | Promise<HttpRequest>)[];
  /** In order, on every reply before its status is judged; a throw refuses it. */
  readonly onResponse?: readonly ((response: HttpResponse) => void)[];
  /** In order, on every failure; each throws what the next sees, the last what the caller gets. */
  readonly onError?: readonly ((error: unknown) => Promise<never>)[];
};

export type HttpClientOptions = HttpHooks & {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** The platform's own fetch unless given. */
  readonly fetch?: typeof fetch;
};

export type HttpCall = {
  readonly method: HttpMethod;
  /** A path under the base address, or an absolute address. */
  readonly url: string;
  readonly params?: QueryParameters;
  readonly data?: unknown;
  readonly timeoutMs?: number;
};

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The platform's fetch with the app's base address, headers, time limit and hooks around it. */
export class HttpClient {
  readonly baseUrl: string;

  constructor(private readonly options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
  }

  /** The absolute address of a path or address, with the query appended. */
  addressOf(url: string, params?: QueryParameters): string {
    // A "//host" address counts as absolute, so it is never taken for a path under the base.
    const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
    const address = absolute ? url : url === '' ? this.baseUrl : joinPath(this.baseUrl, url);
    const query = params === undefined ? '' : queryString(params);
    if (query === '') return address;
    const hash = address.indexOf('#');
    const bare = hash === -1 ? address : address.slice(0, hash);
    return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
  }

  /** Answers a reply of status 2xx; throws an `HttpError` for anything else. */
  async request(call: HttpCall): Promise<HttpResponse> {
    const { onRequest = [], onResponse = [], onError = [] } = this.options;
    try {
      let request: HttpRequest = {
        method: call.method,
        url: this.addressOf(call.url, call.params),
        baseUrl: this.baseUrl,
        headers: new Headers(this.options.headers),
        data: call.data,
        timeoutMs: call.timeoutMs ?? this.options.timeoutMs,
        redirect: 'follow',
      };
      for (const hook of onRequest) request = await hook(request);
      const response = await this.exchange(request);
      for (const hook of onResponse) hook(response);
      if (response.status < 200 || response.status > 299) throw new HttpError('reply', request, response);
      return response;
    } catch (error) {
      let failure = error;
      for (const hook of onError) {
        try {
          await hook(failure);
        } catch (next) {
          failure = next;
        }
      }
      throw failure;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const scheme = originOf(request.url)?.split(':')[0];
    if (scheme !== 'http' && scheme !== 'https') throw new HttpError('badAddress', request);
    const headers = request.headers;
    let body: string | FormData | undefined;
    if (typeof FormData !== 'undefined' && request.data instanceof FormData) {
      // The platform writes the multipart type with its boundary.
      headers.delete('Content-Type');
      body = request.data;
    } else if (request.data !== undefined) {
      headers.set('Content-Type', JSON_CONTENT_TYPE);
      body = JSON.stringify(request.data);
    }
    const controller = new AbortController();
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      controller.abort();
    }, request.timeoutMs);
    // A plain call: a browser's fetch refuses to run as a method of another object.
    const run = this.options.fetch ?? globalThis.fetch;
    try {
      const reply = await run(request.url, {
        method: request.method,
        headers,
        body,
        redirect: request.redirect,
        signal: controller.signal,
      });
      // Read within the limit too: a body that stops half-way is as lost as a reply that never comes.
      const text = await reply.text();
      return {
        status: reply.status,
        data: decodeBody(text, reply.headers.get('Content-Type')),
        headers: reply.headers,
        url: typeof reply.url === 'string' ? reply.url : '',
        type: typeof reply.type === 'string' ? reply.type : '',
        request,
      };
    } catch (error) {
      if (late) throw new HttpError('timeout', request);
      throw new HttpError(isAbort(error) ? 'aborted' : 'network', request);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The base's "/api/" and the path's leading "/" join with one slash. */
function joinPath(base: string, path: string): string {
  return `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * "key=value" pairs as the service has always received them: a list as repeated "key[]", a space as "+",
 * and ":", "$" and "," left as they are.
 */
export function queryString(params: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value as readonly (string | number)[])
        pairs.push(`${encode(`${key}[]`)}=${encode(String(item))}`);
    } else pairs.push(`${encode(key)}=${encode(value === null ? '' : String(value))}`);
  }
  return pairs.join('&');
}

function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The body decoded from JSON when the reply declares JSON and it parses; else its text as received. */
function decodeBody(text: string, type: string | null): unknown {
  if (text.trim() === '' || type === null || !/[/+]json\b/i.test(type)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not JSON after all stays text; whoever reads it answers the failure.
    return text;
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

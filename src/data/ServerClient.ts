import { ServerFailure } from './failure/ServerFailure';
import { HttpError, type HttpClient, type HttpMethod, type QueryParameters } from './HttpClient';
import { ErrorResponse } from './model/ErrorResponse';
import type { JsonObject } from './model/wireJson';
import { buildFormData } from './multipart/buildFormData';
import { MultipartBody, type FormDataBuilder } from './multipart/MultipartBody';
import { ServerResult } from './ServerResult';
import { sameOrigin } from './serviceAddress';

export type { QueryParameters, QueryValue } from './HttpClient';

/** The value side of every call: the reply's status and its body (JSON decoded, else text). */
export type HttpReply = { readonly status: number; readonly data: unknown };

/** A JSON object, or a multipart form for uploads. */
export type RequestBody = JsonObject | MultipartBody;

export type ServerClientOptions = {
  /** How a multipart body becomes the platform's form; the platform's own unless given (tests in Node). */
  readonly buildFormData?: FormDataBuilder;
  /** The limit for a multipart upload, which may send megabytes over a slow line; five minutes unless given. */
  readonly uploadTimeoutMs?: number;
};

export const UPLOAD_TIMEOUT_MS = 300_000;

type Method = 'get' | 'post' | 'put' | 'delete';

const METHODS: Record<Method, HttpMethod> = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' };

/**
 * The app's only way to the service. Every call answers a `ServerResult` and never throws: an error
 * reply, a lost connection, a failing token store or an upload file that cannot be opened all become a
 * `ServerFailure`. A path is an `Endpoints` path ("/v1/user"), put behind the base address "<host>/api/";
 * an absolute address (a paging "next" link) is requested as it is.
 */
export class ServerClient {
  private readonly buildFormData: FormDataBuilder;
  private readonly uploadTimeoutMs: number;

  constructor(
    private readonly http: HttpClient,
    options: ServerClientOptions = {},
  ) {
    this.buildFormData = options.buildFormData ?? buildFormData;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
  }

  get(path: string, options: { readonly queryParameters?: QueryParameters } = {}) {
    return this.send('get', path, undefined, options.queryParameters);
  }

  post(path: string, options: { readonly data?: RequestBody } = {}) {
    return this.send('post', path, options.data);
  }

  put(path: string, options: { readonly data?: RequestBody } = {}) {
    return this.send('put', path, options.data);
  }

  delete(path: string) {
    return this.send('delete', path);
  }

  /**
   * Whether an address belongs to the service: a path, or an absolute address on the API's origin. Only
   * such requests carry the member's token; a list should stop paging at a "next" link elsewhere.
   */
  isServiceAddress(address: string): boolean {
    // Judged as given: a "//host" link names another host even though a path never reads as one here.
    return sameOrigin(this.http.addressOf(address), this.http.baseUrl);
  }

  private async send(
    method: Method,
    path: string,
    body?: RequestBody,
    params?: QueryParameters,
  ): Promise<ServerResult<HttpReply>> {
    try {
      const url = requestTarget(path);
      // A lone surrogate (half an emoji) has no UTF-8 form, so no request can carry it.
      if (!encodable(url)) return ServerResult.failure(ServerFailure.unknown());
      const upload = body instanceof MultipartBody;
      const data = upload ? await this.buildFormData(body) : body;
      const reply = await this.http.request({
        method: METHODS[method],
        url,
        params,
        data,
        ...(upload ? { timeoutMs: this.uploadTimeoutMs } : {}),
      });
      return ServerResult.ok(Object.freeze({ status: reply.status, data: reply.data }));
    } catch (error) {
      return ServerResult.failure(failureOf(error, method));
    }
  }
}

/**
 * An absolute address stays as it is. In a path every run of slashes becomes one, so the base's "/api/"
 * and the path's leading "/" join with one slash, and a path can never read as a "//host" address.
 */
function requestTarget(path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  const end = path.search(/[?#]/);
  const cut = end === -1 ? path.length : end;
  return path.slice(0, cut).replace(/\/{2,}/g, '/') + path.slice(cut);
}

function encodable(text: string): boolean {
  try {
    encodeURI(text);
    return true;
  } catch {
    return false;
  }
}

function failureOf(error: unknown, method: Method): ServerFailure {
  if (!(error instanceof HttpError)) return ServerFailure.unknown();
  switch (error.code) {
    case 'reply': {
      // A body that is no JSON object says nothing reliable: no message, reason or field errors to show.
      const body = ErrorResponse.fromBody(error.response?.data);
      if (!error.response || body === null) return ServerFailure.unknown();
      return ServerFailure.messageError({
        // Only GET falls back to "error" when "message" is absent.
        message: body.message ?? (method === 'get' ? body.error : undefined),
        httpCode: error.response.status,
        reason: body.reason,
        errors: body.errors,
        errorResponse: body,
      });
    }
    // A redirect elsewhere: not a connection problem, and nothing of the reply is the service's.
    case 'foreignReply':
      return ServerFailure.unknown();
    // Out of time: the service or the line is gone as far as the member can tell.
    case 'timeout':
      return ServerFailure.network();
    case 'aborted':
    case 'badAddress':
      return ServerFailure.unknown();
    // Sent (or tried) without a reply: refused, lost, no network, host not found, TLS.
    case 'network':
      return ServerFailure.network();
  }
}

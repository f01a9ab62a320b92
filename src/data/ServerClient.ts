import { isAxiosError, isCancel, type AxiosInstance } from 'axios';

import { ServerFailure } from './failure/ServerFailure';
import { FOREIGN_REPLY } from './interceptor/OriginInterceptor';
import { ErrorResponse } from './model/ErrorResponse';
import type { JsonObject } from './model/wireJson';
import { buildFormData } from './multipart/buildFormData';
import { MultipartBody, type FormDataBuilder } from './multipart/MultipartBody';
import { ServerResult } from './ServerResult';
import { sameOrigin } from './serviceAddress';

/** The value side of every call: the reply's status and its body (JSON decoded, else text). */
export type HttpReply = { readonly status: number; readonly data: unknown };

/** Encoded into the query by the HTTP layer; undefined leaves a parameter out, null sends it empty. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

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
    private readonly http: AxiosInstance,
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
    const base = this.http.defaults.baseURL ?? '';
    try {
      // Judged as given: a "//host" link names another host even though a path never reads as one here.
      return sameOrigin(this.http.getUri({ url: address }), base);
    } catch {
      return false;
    }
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
        method,
        url,
        params: query(params),
        data,
        ...(upload ? { timeout: this.uploadTimeoutMs } : {}),
      });
      return ServerResult.ok(Object.freeze({ status: reply.status, data: reply.data as unknown }));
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

/** Axios drops null parameters; the service gets them as "key=". */
function query(params: QueryParameters | undefined): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === null ? '' : value]));
}

function failureOf(error: unknown, method: Method): ServerFailure {
  if (!isAxiosError(error)) return ServerFailure.unknown();
  const reply = error.response;
  if (reply) {
    // A body that is no JSON object says nothing reliable: no message, reason or field errors to show.
    const body = ErrorResponse.fromBody(reply.data);
    if (body === null) return ServerFailure.unknown();
    return ServerFailure.messageError({
      // Only GET falls back to "error" when "message" is absent.
      message: body.message ?? (method === 'get' ? body.error : undefined),
      httpCode: reply.status,
      reason: body.reason,
      errors: body.errors,
      errorResponse: body,
    });
  }
  // A redirect elsewhere: not a connection problem, and nothing of the reply is the service's.
  if (error.code === FOREIGN_REPLY) return ServerFailure.unknown();
  // Out of time: the service or the line is gone as far as the member can tell.
  if (error.code === 'ETIMEDOUT') return ServerFailure.network();
  if (isCancel(error) || error.code === 'ECONNABORTED') return ServerFailure.unknown();
  // Sent (or tried) without a reply: refused, lost, no network, host not found, TLS.
  return error.request !== undefined || error.code === 'ERR_NETWORK'
    ? ServerFailure.network()
    : ServerFailure.unknown();
}

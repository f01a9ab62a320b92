import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { credentialAdapter } from './credentialTransport';
import { serviceLocaleFor } from '../common/localization/localization';
import type { DeviceFacts } from '../platform/device';
import { ErrorInterceptor } from './interceptor/ErrorInterceptor';
import { HeaderInterceptor } from './interceptor/HeaderInterceptor';
import { OriginInterceptor } from './interceptor/OriginInterceptor';
import type { TokenSource } from './storage/TokenSource';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const REQUEST_TIMEOUT_MS = 60_000;

export type HttpClientSettings = {
  /** The service's API host with its scheme ("https://api.example.com"); the paths go under "/api/". */
  readonly apiHost: string;
  /** Build number ("Version-Code"), platform ("Platform") and locale name ("Accept-Language", read once). */
  readonly device: Pick<DeviceFacts, 'buildNumber' | 'platform' | 'localeName'>;
  readonly tokens: TokenSource;
  /**
   * The shell's reactions. Each is called when it runs, so the wiring passes functions that look their
   * target up in the service locator then (`() => locator.get(AuthBlocKey).add(AuthEvent.logout())`).
   */
  readonly onUnauthorized?: () => void;
  readonly onMaintenance: () => void;
  readonly onForceUpdate?: () => void;
  /** The developer log; console.log unless given. */
  readonly log?: (line: string) => void;
  /** How long a request may take before it ends as a lost connection; 60 seconds unless given. */
  readonly timeoutMs?: number;
  /** Only for tests in Node, which pin axios's "http" adapter; the app keeps axios's default. */
  readonly adapter?: AxiosRequestConfig['adapter'];
};

/** The one HTTP client of the app, built once by the wiring and wrapped by `ServerClient`. */
export function buildHttpClient(settings: HttpClientSettings): AxiosInstance {
  const headers: Record<string, string> = { Accept: JSON_CONTENT_TYPE, 'Content-Type': JSON_CONTENT_TYPE };
  headers['Accept-Language'] = serviceLocaleFor(settings.device.localeName);

  // eslint-disable-next-line import/no-named-as-default-member -- axios's typings have no named `create`
  const http = axios.create({
    baseURL: `${settings.apiHost.replace(/\/+$/, '')}/api/`,
    headers,
    // A service that never answers must not leave a spinner for ever; the call ends as a lost connection.
    timeout: settings.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // A time-out then reads "ETIMEDOUT", told apart from a request that was aborted.
    transitional: { clarifyTimeoutError: true },
    transformRequest: [formBodies, ...asList(axios.defaults.transformRequest)],
    transformResponse: [decodeBody],
    ...(settings.adapter === undefined ? {} : { adapter: settings.adapter }),
  });

  const headerInterceptor = new HeaderInterceptor({
    tokens: settings.tokens,
    device: settings.device,
    onUnauthorized: settings.onUnauthorized,
  });
  const errorInterceptor = new ErrorInterceptor({
    onMaintenance: settings.onMaintenance,
    onForceUpdate: settings.onForceUpdate,
    log: settings.log,
  });
  http.interceptors.request.use(headerInterceptor.onRequest);
  http.interceptors.request.use((config) =>
    carriesCredentials(config.data) ? refuseRedirects(config, settings.adapter === undefined) : config,
  );
  // Response hooks run in the order added: a foreign reply refused first, then the 401 report, then
  // maintenance and update.
  const originInterceptor = new OriginInterceptor();
  http.interceptors.response.use(originInterceptor.onResponse, originInterceptor.onError);
  http.interceptors.response.use(undefined, headerInterceptor.onError);
  http.interceptors.response.use(undefined, errorInterceptor.onError);
  return http;
}

/** The body members that hold a password, a code or a sign-in secret. */
const CREDENTIAL_KEYS = [
  'password',
  'password_confirmation',
  'old_password',
  'code',
  'phone_verification_code',
  'secret',
  'token',
  'access_token',
];

function carriesCredentials(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  return CREDENTIAL_KEYS.some((key) => Object.prototype.hasOwnProperty.call(data, key));
}

/**
 * The service never redirects a sign-in: a redirect of such a request is refused before it is followed, so
 * the body goes nowhere else. Node's adapter stops at the first reply; a fetch is told not to follow.
 */
function refuseRedirects<C extends InternalAxiosRequestConfig>(config: C, ownAdapter: boolean): C {
  config.maxRedirects = 0;
  config.fetchOptions = { ...config.fetchOptions, redirect: 'manual' };
  if (ownAdapter && credentialAdapter !== undefined) config.adapter = credentialAdapter;
  return config;
}

/**
 * A form body must not go out as JSON (axios turns a form into JSON under a JSON content type). The
 * platform then puts its own boundary into the multipart type.
 */
const formBodies: AxiosRequestTransformer = (data, headers) => {
  if (typeof FormData !== 'undefined' && data instanceof FormData)
    headers.setContentType('multipart/form-data');
  return data;
};

/** The body decoded from JSON when the reply declares JSON and it parses; else its text as received. */
const decodeBody: AxiosResponseTransformer = (data, headers) => {
  if (typeof data !== 'string' || data.trim() === '') return data;
  const type = AxiosHeaders.from(headers ?? {}).get('Content-Type');
  if (typeof type !== 'string' || !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // A body that is not JSON after all stays text; whoever reads it answers the failure.
    return data;
  }
};

function asList<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

import { HttpClient, JSON_CONTENT_TYPE, type HttpRequest } from './HttpClient';
import type { DeviceFacts } from '../platform/device';
import { ErrorInterceptor } from './interceptor/ErrorInterceptor';
import { HeaderInterceptor } from './interceptor/HeaderInterceptor';
import { OriginInterceptor } from './interceptor/OriginInterceptor';
import type { TokenSource } from './storage/TokenSource';
import { serviceLocaleFor } from '../common/localization/localization';

export { JSON_CONTENT_TYPE } from './HttpClient';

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
  /** The platform's own fetch unless given (a test that looks at what a request asked for). */
  readonly fetch?: typeof fetch;
};

/** The one HTTP client of the app, built once by the wiring and wrapped by `ServerClient`. */
export function buildHttpClient(settings: HttpClientSettings): HttpClient {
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
  const originInterceptor = new OriginInterceptor();
  return new HttpClient({
    baseUrl: `${settings.apiHost.replace(/\/+$/, '')}/api/`,
    headers: {
      Accept: JSON_CONTENT_TYPE,
      'Accept-Language': serviceLocaleFor(settings.device.localeName),
    },
    // A service that never answers must not leave a spinner for ever; the call ends as a lost connection.
    timeoutMs: settings.timeoutMs ?? REQUEST_TIMEOUT_MS,
    fetch: settings.fetch,
    onRequest: [headerInterceptor.onRequest, refuseRedirects],
    // A foreign reply is refused before its status is judged, so no error hook ever sees it.
    onResponse: [originInterceptor.onResponse],
    // The 401 report first, then maintenance and update.
    onError: [headerInterceptor.onError, errorInterceptor.onError],
  });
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
 * The service never redirects a sign-in: a redirect of such a request is not followed, so the body goes
 * nowhere else, and the unfollowed redirect is refused as a foreign reply. Browsers and Node honour
 * 'manual'. A phone's fetch may follow the redirect anyway (React Native's own fetch, built on its XHR,
 * ignores the setting): what a redirect does there is decided by the phone's networking, and the reply's
 * origin is still checked.
 */
function refuseRedirects(request: HttpRequest): HttpRequest {
  return carriesCredentials(request.data) ? { ...request, redirect: 'manual' } : request;
}

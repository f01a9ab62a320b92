import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { sameOrigin } from '../serviceAddress';
import { readCredential, type TokenSource } from '../storage/TokenSource';
import type { DeviceFacts } from '@/platform/device';

export type HeaderInterceptorOptions = {
  readonly tokens: TokenSource;
  readonly device: Pick<DeviceFacts, 'buildNumber' | 'platform'>;
  /** Signs the member out. Called when a 401 arrives, so it can look its target up at that moment. */
  readonly onUnauthorized?: () => void;
};

/**
 * Adds the member's token and the app's headers to every request, and reports a 401 reply.
 *
 * The token goes only to the service's own origin: a paging link may point elsewhere. A 401 signs out only
 * the session that earned it: a reply to a request that carried another token than the stored one (a
 * sign-in or logout happened meanwhile) is ignored, and a burst of 401 replies for one token signs out once.
 */
export class HeaderInterceptor {
  private readonly tokens: TokenSource;
  private readonly device: HeaderInterceptorOptions['device'];
  private readonly onUnauthorized: (() => void) | undefined;
  /** The credential whose 401 was last reported; undefined before the first report. */
  private reported: string | null | undefined = undefined;

  constructor(options: HeaderInterceptorOptions) {
    this.tokens = options.tokens;
    this.device = options.device;
    this.onUnauthorized = options.onUnauthorized;
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Read for every request: nothing is cached, so a new sign-in or a logout applies at once.
    const credential = await readCredential(this.tokens);
    if (credential !== null && isServiceRequest(config)) config.headers.set('Authorization', credential);
    else config.headers.delete('Authorization');
    config.headers.set('Version-Code', this.device.buildNumber);
    config.headers.set('Platform', this.device.platform === 'ios' ? 'ios' : 'android');
    return config;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    // A 401 from another origin says nothing about the member's session.
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      error.config &&
      isServiceRequest(error.config)
    ) {
      await this.reportUnauthorized(carriedCredential(error.config));
    }
    throw error;
  };

  private async reportUnauthorized(carried: string | null): Promise<void> {
    try {
      const stored = await readCredential(this.tokens);
      // Checked and set with no await in between, so of several 401 replies in flight only one reports.
      if (carried !== stored || stored === this.reported) return;
      this.reported = stored;
      this.onUnauthorized?.();
    } catch {
      // A failing store or callback must not replace the failure the call answers.
    }
  }
}

/** Whether the request goes to the origin of the client's base address. */
function isServiceRequest(config: InternalAxiosRequestConfig): boolean {
  if (!config.baseURL) return false;
  try {
    // Axios's own address building, so the check sees the address that is really requested.
    return sameOrigin(axios.getUri({ baseURL: config.baseURL, url: config.url }), config.baseURL);
  } catch {
    return false;
  }
}

function carriedCredential(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' && value !== '' ? value : null;
}

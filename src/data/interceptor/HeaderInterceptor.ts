import { errorReplyOf, type HttpRequest } from '../HttpClient';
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

  readonly onRequest = async (request: HttpRequest): Promise<HttpRequest> => {
    // Read for every request: nothing is cached, so a new sign-in or a logout applies at once.
    const credential = await readCredential(this.tokens);
    const { headers } = request;
    if (credential !== null && isServiceRequest(request)) headers.set('Authorization', credential);
    else headers.delete('Authorization');
    headers.set('Version-Code', this.device.buildNumber);
    headers.set('Platform', this.device.platform === 'ios' ? 'ios' : 'android');
    return request;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    const reply = errorReplyOf(error);
    // A 401 from another origin says nothing about the member's session.
    if (reply?.status === 401 && isServiceRequest(reply.request)) {
      await this.reportUnauthorized(carriedCredential(reply.request));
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
function isServiceRequest(request: HttpRequest): boolean {
  return sameOrigin(request.url, request.baseUrl);
}

function carriedCredential(request: HttpRequest): string | null {
  const value = request.headers.get('Authorization');
  return value !== null && value !== '' ? value : null;
}

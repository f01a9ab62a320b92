import axios, { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

import { sameOrigin } from '../serviceAddress';

/** The code of a call whose reply came from another origin than the one asked. */
export const FOREIGN_REPLY = 'ERR_FOREIGN_REPLY';

/**
 * Refuses a reply that a redirect brought from another origin: its body is not the service's word, and its
 * status must not sign the member out or switch screens. The platforms follow redirects on their own
 * (XHR on phones and the web), so the final address is checked once the reply has arrived. Added before
 * the other reply hooks, so that they never see such a reply.
 */
export class OriginInterceptor {
  readonly onResponse = (reply: AxiosResponse): AxiosResponse => {
    if (cameFromElsewhere(reply)) throw refusal(reply);
    return reply;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response && cameFromElsewhere(error.response))
      throw refusal(error.response);
    throw error;
  };
}

function cameFromElsewhere(reply: AxiosResponse): boolean {
  const final = finalAddress(reply.request);
  if (final === undefined) return false;
  try {
    // Axios's own address building: the address that was really asked for.
    return !sameOrigin(final, axios.getUri(reply.config));
  } catch {
    return true;
  }
}

/** Where the reply came from after any redirects; undefined when the platform does not tell. */
function finalAddress(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  // XHR on phones and the web; the response of Node's http adapter in tests and tools.
  const { responseURL, res } = request as { responseURL?: unknown; res?: { responseUrl?: unknown } };
  const address = typeof responseURL === 'string' ? responseURL : res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

// No response is attached, so no hook or reader takes the foreign reply for the service's.
function refusal(reply: AxiosResponse): AxiosError {
  return new AxiosError('Reply from another origin', FOREIGN_REPLY, reply.config, reply.request);
}

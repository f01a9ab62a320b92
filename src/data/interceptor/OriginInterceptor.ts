import { HttpError, type HttpResponse } from '../HttpClient';
import { sameOrigin } from '../serviceAddress';

/**
 * Refuses a reply that a redirect brought from another origin: its body is not the service's word, and its
 * status must not sign the member out or switch screens. The platforms follow redirects on their own, so
 * the final address is checked once the reply has arrived. A redirect that the request asked not to follow
 * is refused too: nothing behind it is the answer. Runs before the reply's status is judged, so that no
 * other hook ever sees such a reply.
 */
export class OriginInterceptor {
  readonly onResponse = (reply: HttpResponse): void => {
    if (unfollowedRedirect(reply) || cameFromElsewhere(reply))
      // No response is attached, so no hook or reader takes the foreign reply for the service's.
      throw new HttpError('foreignReply', reply.request);
  };
}

function unfollowedRedirect(reply: HttpResponse): boolean {
  // A browser hides such a reply ("opaqueredirect", status 0); Node and phones show its 3xx.
  return (
    reply.type === 'opaqueredirect' ||
    (reply.request.redirect === 'manual' && reply.status >= 300 && reply.status < 400)
  );
}

function cameFromElsewhere(reply: HttpResponse): boolean {
  // Empty where the platform does not tell where the reply came from.
  return reply.url !== '' && !sameOrigin(reply.url, reply.request.url);
}

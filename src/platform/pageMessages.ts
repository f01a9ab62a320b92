/** The part of a browser window that page messages need. */
export type MessagePage = Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'>;

/**
 * Follows what the page posts to itself: only messages of its own origin and its own window reach `handler`,
 * never those of a frame or another site. Answers the end of the following.
 */
export function onOwnPageMessage(handler: (data: unknown) => void, page: MessagePage = window): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin !== page.location.origin || event.source !== page) return;
    handler(event.data);
  };
  page.addEventListener('message', listener);
  return () => page.removeEventListener('message', listener);
}

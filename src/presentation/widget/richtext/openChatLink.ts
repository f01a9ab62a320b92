import { chatLinkTarget } from './chatLinkTarget';

/** Opens a link tapped in a chat text: the app's own screens first, else outside the app. */
export function openChatLink(url: string): void {
  void chatLinkTarget(url);
}

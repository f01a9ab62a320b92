import { chatLinkTarget } from './chatLinkTarget';
import { token } from '@/common/injection/ServiceLocator';
import { parseLink, type Link } from '@/common/routing/Link';

/** Where a tapped chat link goes: the app's own screens first, then a browser or mail app. */
export interface ChatLinkServices {
  /** True when the link named a screen of the app, which it then opened. */
  handleUrl(link: Link): boolean;
  openExternal(url: string): Promise<void> | void;
}

export const ChatLinkServicesKey = token<ChatLinkServices>('ChatLinkServices');

/** Opens a link tapped in a chat text; anything `chatLinkTarget` refuses does nothing. */
export function openChatLink(url: string, open: ChatLinkServices): void {
  const target = chatLinkTarget(url);
  if (target === null) return;
  const link = parseLink(target);
  if (link === null) return;
  if (open.handleUrl(link)) return;
  void open.openExternal(target);
}

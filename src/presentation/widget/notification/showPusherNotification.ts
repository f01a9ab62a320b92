import type { PusherContext } from './PusherContext';
import { showPusherMessage } from './PusherMessage';
import { showAdminPusherPopup, showPusherPopup } from './showPusherPopup';
import type { PusherNotification } from '@/data/model/PusherNotification';
import { ConversationArguments } from '@/presentation/web/linkRouteArguments';

const newMessageType = 'App\\Notifications\\NewMessageNotification';

/**
 * Shows a live-event notification: its content as a pop-up when it asks for one, else a flash bar with its
 * title and text (nothing when both are empty), whose tap opens the conversation of a new message.
 */
export function showPusherNotification(context: PusherContext, notification: PusherNotification): void {
  const { data, type, profileId, title, text } = notification;
  if (notification.isPopup && data !== undefined) {
    if (data.message !== undefined && data.message !== '') void showAdminPusherPopup(data);
    else void showPusherPopup(context, data);
    return;
  }
  if (!title && !text) return;
  void showPusherMessage({
    avatarUrl: notification.avatarUrl,
    text,
    title,
    onTap: (flash) => {
      flash.dismiss();
      if (type !== newMessageType || profileId === undefined) return;
      // A conversation already open gives way to this one rather than being stacked under it.
      context.navigator.popWhileTop('conversation');
      context.navigator.push('conversation', ConversationArguments(null, profileId));
    },
  });
}

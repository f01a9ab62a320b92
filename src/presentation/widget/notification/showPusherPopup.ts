import type { PusherContext } from './PusherContext';
import { showPopup } from '../dialog/PopupContent';
import { showAdminPopup } from '../dialog/SimplePopup';
import type { NotificationData } from '@/data/model/NotificationData';

/**
 * Shows the service's action pop-up; its button closes it and performs the action of `buttonLink`
 * ("type" or "type/id", further pieces ignored) in the caller's context. Completes when it is closed.
 */
export function showPusherPopup(
  context: Pick<PusherContext, 'handleActionType'>,
  data: NotificationData,
): Promise<void> {
  return showPopup(data, (dialog) => {
    dialog.close();
    if (data.buttonLink === undefined) return;
    const [type = '', id] = data.buttonLink.split('/');
    context.handleActionType(id, type);
  });
}

/** Shows a message of the service's administrators with the picture of its category. */
export function showAdminPusherPopup(data: NotificationData): Promise<void> {
  return showAdminPopup(data.category, data.message);
}

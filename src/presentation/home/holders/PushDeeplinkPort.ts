import { token } from '../../../common/injection/ServiceLocator';
import type { RouteNavigator } from '../../../common/routing/RouteNavigator';
import type { RemoteMessage } from '../../../platform/messaging';

/** The push router (`PushDeeplink`): opens the screen a push's type word names. */
export interface PushDeeplinkPort {
  /** The home screen hands it the push that launched the app: reads its "type" and "id" and routes them. */
  handleRemoteMessage(message: RemoteMessage): void;
  /** The root hands it a tapped push's type word and id. */
  handle(id: string | null | undefined, navigator: RouteNavigator, type: string): void;
}

export const PushDeeplinkKey = token<PushDeeplinkPort>('PushDeeplink');

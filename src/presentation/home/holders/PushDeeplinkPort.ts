import type { RemoteMessage } from '../../../platform/messaging';

/** The push router (`PushDeeplink`), as far as the home screen hands it the push that launched the app. */
export interface PushDeeplinkPort {
  /** Reads the push's "type" and "id" and has them routed. */
  handleRemoteMessage(message: RemoteMessage): void;
}

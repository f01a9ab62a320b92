import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The app-wide push holder (`FirebasePushCubit`), as far as the push-permission dialog drives it. */
export interface PushPermissionHolder extends StateHolder<unknown> {
  requestPermissions(options?: { openSettings?: boolean; provisional?: boolean }): Promise<void> | void;
}

export const FirebasePushCubitKey = token<PushPermissionHolder>('FirebasePushCubit');

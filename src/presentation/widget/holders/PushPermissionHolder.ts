import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The cases of `FirebasePushState` that the root and the home screen tell apart. */
export type FirebasePushStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'permissionDisabled' }
  /** A tapped push: its "type" word and "id", routed by the root. */
  | {
      readonly type: 'action';
      readonly actionType: string;
      readonly id: string | null;
      readonly isNewUserLoggedIn?: boolean;
    };

/**
 * The app-wide push holder (`FirebasePushCubit`): the root registers the device and routes tapped pushes,
 * the push-permission dialog asks for the permission.
 */
export interface PushPermissionHolder extends StateHolder<FirebasePushStateView> {
  registerDevice(): unknown;
  requestPermissions(options?: { openSettings?: boolean; provisional?: boolean }): Promise<void> | void;
}

export const FirebasePushCubitKey = token<PushPermissionHolder>('FirebasePushCubit');

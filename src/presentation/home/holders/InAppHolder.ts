import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The store purchases (`InAppCubit`), as far as the home screen restores them. */
export interface InAppHolder extends StateHolder<unknown> {
  /** Unfinished store purchases come back on the purchase stream and are confirmed again. */
  restorePurchases(): unknown;
}

export const InAppCubitKey = token<InAppHolder>('InAppCubit');

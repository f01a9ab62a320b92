import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { CreditsType } from '../../../data/model/CreditsType';

/** The cases of `InAppState` the root reacts to. */
export type InAppStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'purchased'; readonly productDetails: unknown; readonly purchaseDetails: unknown }
  | {
      readonly type: 'canceledByUser';
      readonly purchaseDetails: unknown;
      readonly inAppPurchaseRequest: {
        readonly package?: { readonly creditsType?: CreditsType } | null;
      } | null;
    }
  | { readonly type: 'failure' };

/** The store purchases (`InAppCubit`), app-wide. */
export interface InAppHolder extends StateHolder<InAppStateView> {
  /** Unfinished store purchases come back on the purchase stream and are confirmed again. */
  restorePurchases(): unknown;
}

export const InAppCubitKey = token<InAppHolder>('InAppCubit');

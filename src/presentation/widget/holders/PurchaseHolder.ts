import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

export type PurchaseStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'failure' };

/** The confirmation of a store purchase with the service (`PurchaseCubit`), app-wide. */
export interface PurchaseHolder extends StateHolder<PurchaseStateView> {
  purchase(productDetails: unknown, purchaseDetails: unknown): unknown;
}

export const PurchaseCubitKey = token<PurchaseHolder>('PurchaseCubit');

// The stand-in's own app store vouches for its purchases here: the app's web build asks, at the moment a
// purchase succeeds, for the purchase's verification token ("/__control/store/tokens", never under
// "/api"), and the confirmation of "/payments/android" and "/payments/ios" credits only a token issued
// here, for the product and purchase id it was issued for, once. `"sandbox": true` issues a token of the
// store's test environment, answered with the status "test".
import { randomBytes } from 'node:crypto';

import type { Area } from '../context';
import { CONTROL } from '../control';
import { fieldErrors, json } from '../reply';
import { slot, type DevState } from '../state';

export interface IssuedToken {
  productId: string;
  purchaseId: string;
  sandbox: boolean;
}

export const storeTokens = slot('storeTokens', () => new Map<string, IssuedToken>());

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The purchase a token was issued for, when it was issued here for this product and purchase id. */
export function issuedPurchase(
  state: DevState,
  token: string | undefined,
  productId: string | undefined,
  purchaseId: string | undefined,
): IssuedToken | undefined {
  const issued = token === undefined ? undefined : state.data(storeTokens).get(token);
  return issued?.productId === productId && issued?.purchaseId === purchaseId ? issued : undefined;
}

export const storePurchases: Area = {
  name: 'storePurchases',
  register(router, { state }) {
    router.publicRoute('POST', `${CONTROL}/store/tokens`, (req) => {
      const { product_id: productId, purchase_id: purchaseId, sandbox } = req.fields;
      const errors: Record<string, string[]> = {};
      if (!filled(productId)) errors.product_id = ['The product id field is required.'];
      if (!filled(purchaseId)) errors.purchase_id = ['The purchase id field is required.'];
      if (!filled(productId) || !filled(purchaseId)) return fieldErrors(errors);
      const tokens = state.data(storeTokens);
      const taken = [...tokens.values()].some((t) => t.purchaseId === purchaseId);
      if (taken) return fieldErrors({ purchase_id: ['The purchase id has already been taken.'] });
      const isSandbox = sandbox === true;
      const token = `${isSandbox ? 'sandbox' : 'standin'}-${randomBytes(12).toString('hex')}`;
      tokens.set(token, { productId, purchaseId, sandbox: isSandbox });
      return json(200, { token });
    });
  },
};

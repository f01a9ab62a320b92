import type { TFunction } from 'i18next';

import { showMessage } from '../widget/flash/showMessage';
import type { InAppCubit } from '@/application/payments/InAppCubit';
import type { InAppPurchaseRequest } from '@/application/payments/InAppPurchaseRequest';

/** Starts a store purchase; a store that refuses to start it sends no update, so the member is told here. */
export async function startPurchase(
  inApp: Pick<InAppCubit, 'purchase'>,
  request: InAppPurchaseRequest,
  t: TFunction,
): Promise<void> {
  if ((await inApp.purchase(request)) !== false) return;
  showMessage({ title: t('purchase_failed_title'), message: t('purchase_failed') });
}

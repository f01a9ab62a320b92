import type { TFunction } from 'i18next';

import { openPaymentBrowser, type PaymentBrowserOptions } from '../web/browsers';
import { showMessage } from '../widget/flash/showMessage';

const LONG_VERIFICATION_MS = 8000;

/**
 * Opens a web payment and, once its browser has closed, tells the member of a success: a message raised
 * while the browser is on top would leave with it. `onFunded` then reloads what the payment changed (the
 * balance), which the service credited while the page was open.
 */
export async function openWebPayment(
  t: TFunction,
  options: Omit<PaymentBrowserOptions, 'onAbort' | 'onSuccess'>,
  onFunded: () => void,
): Promise<void> {
  const outcome: { notification?: boolean } = {};
  await openPaymentBrowser({
    ...options,
    onAbort: () => {},
    onSuccess: (notification) => {
      outcome.notification = notification;
    },
  });
  if (outcome.notification === undefined) return;
  showWebPaymentSuccess(t, outcome.notification);
  onFunded();
}

/** What a web payment that reached its success page tells the member; the service may ask for a longer note. */
export function showWebPaymentSuccess(t: TFunction, notification: boolean): void {
  if (notification) {
    showMessage({
      title: t('purchase_success'),
      message: t('purchase_success_long_verification'),
      duration: LONG_VERIFICATION_MS,
    });
  } else {
    showMessage({ title: t('purchase_success'), message: t('you_account_has_been_funded') });
  }
}

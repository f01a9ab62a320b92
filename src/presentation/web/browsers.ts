import { BrowserWatchers } from './BrowserWatchers';
import { NestedBrowserArguments, webRoute, type OnPageStarted } from './NestedBrowserArguments';
import { isServiceWebAddress, isServiceWebLink } from './serviceWebAddress';
import { parseLink, pathStartsWith } from '@/common/routing/Link';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';
import { buildSettings } from '@/platform/buildSettings';

/** Opens an address in the in-app browser, without title or watcher; returns at once. */
export function openNestedBrowser(navigator: RouteNavigator, url: string): void {
  navigator.push(webRoute, NestedBrowserArguments({ url }));
}

/**
 * Opens an already signed-in address of the service's web pages (the password-less web sign-in) in the
 * in-app browser with an empty title. The address is the member's session, so one off the service's own web
 * origin is not opened at all; answers whether it was opened.
 */
export function openSignedInBrowser(
  navigator: RouteNavigator,
  url: string,
  webUrl: string = buildSettings.webUrl,
): boolean {
  if (!isServiceWebAddress(url, webUrl)) return false;
  navigator.push(webRoute, NestedBrowserArguments({ url, title: '' }));
  return true;
}

export type PaymentBrowserOptions = {
  navigator: RouteNavigator;
  onAbort: () => void;
  /** Told whether the service asks the app to mention notifications ("notification=yes"). */
  onSuccess: (notification: boolean) => void;
  title: string;
  /** The payment page; being signed in, it must lie on the service's web origin. */
  url: string;
  webUrl?: string;
};

/**
 * Opens a web payment page in the in-app browser and completes once that browser has closed. The watcher
 * reports the outcome pages and closes the browser on every other page of the service. A start address off
 * the service's web origin is not opened (it would carry the member's sign-in elsewhere): completes at once.
 */
export function openPaymentBrowser({
  navigator,
  onAbort,
  onSuccess,
  title,
  url,
  webUrl = buildSettings.webUrl,
}: PaymentBrowserOptions): Promise<void> {
  if (!isServiceWebAddress(url, webUrl)) return Promise.resolve();
  return new Promise((resolve) => {
    navigator.push(
      webRoute,
      NestedBrowserArguments({
        url,
        title,
        watcher: BrowserWatchers.add({
          onPageStarted: paymentWatcher({ onAbort, onSuccess, webUrl }),
          onClosed: () => resolve(),
        }),
      }),
    );
  });
}

// Pages of the service that belong to the payment itself: the sign-in hop and the shop.
const stayOpenPrefixes = ['/mobile', '/magic-login', '/ml'];

/**
 * Watches the pages of a payment browser. Pages of other sites (the payment providers) and the service's own
 * shop and sign-in pages load undisturbed; "/more-settings/payment/success" reports success,
 * "/more-settings/payment/abort" the abort; any other page of the service closes the browser, which each of
 * them does after its report. It acts once: pages that start while the browser closes change nothing.
 */
export function paymentWatcher({
  onAbort,
  onSuccess,
  webUrl,
}: {
  onAbort: () => void;
  onSuccess: (notification: boolean) => void;
  webUrl: string;
}): OnPageStarted {
  let done = false;
  return (page, address) => {
    if (done) return;
    const link = parseLink(address);
    if (link === null || !isServiceWebLink(link, webUrl)) return;
    if (stayOpenPrefixes.some((prefix) => pathStartsWith(link, prefix))) return;
    done = true;
    try {
      if (pathStartsWith(link, '/more-settings/payment/success')) {
        onSuccess(link.queryParameters.get('notification') === 'yes');
      } else if (pathStartsWith(link, '/more-settings/payment/abort')) {
        onAbort();
      }
    } finally {
      page.close();
    }
  };
}

/*
 * Builds the callbacks behind the legal links, bound to a navigator and a web address that a
 * caller may replace.
 */
import { globalNavigator } from '../../../common/routing/globalNavigator';
import type { RouteNavigator } from '../../../common/routing/RouteNavigator';
import { buildSettings } from '../../../platform/buildSettings';
import { openNestedBrowser } from '../../web/browsers';
import type { LegalPages } from '../../widget/legal/LegalPages';

/** The service's legal pages in the in-app browser, marked as opened from the app. */
export function legalPages(
  navigator: RouteNavigator = globalNavigator,
  webUrl: string = buildSettings.webUrl,
): LegalPages {
  // Path and query are simply appended, so webUrl must not end in a slash: '/agb' adds
  // '/agb?link_source=webview'.
  const open = (path: string) => openNestedBrowser(navigator, `${webUrl}${path}?link_source=webview`);
  return {
    openAgb: () => open('/agb'),
    openPrivacy: () => open('/privacy'),
    openTerms: () => open('/terms'),
  };
}

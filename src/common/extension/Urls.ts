import type { RouteNavigator } from '../routing/RouteNavigator';
import { buildSettings } from '@/platform/buildSettings';
import { openNestedBrowser } from '@/presentation/web/browsers';
import type { LegalPages } from '@/presentation/widget/legal/LegalPages';

/** A page of the service's web site (a build setting: an https origin without a path). */
export function webPage(path: string, webUrl: string = buildSettings.webUrl): string {
  return `${webUrl.replace(/\/+$/, '')}${path}?link_source=webview`;
}

function opener(path: string) {
  return (navigator: RouteNavigator, webUrl?: string): void =>
    openNestedBrowser(navigator, webPage(path, webUrl));
}

/** The fixed pages of the service's web site, opened in the in-app browser. */
export const Urls = Object.freeze({
  openFaq: opener('/faq'),
  openTerms: opener('/terms'),
  openPrivacy: opener('/privacy'),
  openAgb: opener('/agb'),
  /** The legal pages as the legal links open them, on this navigator. */
  legalPages(navigator: RouteNavigator, webUrl?: string): LegalPages {
    return {
      openAgb: () => Urls.openAgb(navigator, webUrl),
      openPrivacy: () => Urls.openPrivacy(navigator, webUrl),
      openTerms: () => Urls.openTerms(navigator, webUrl),
    };
  },
});

import type { BuildSettings } from './types';

type Extra = Partial<Record<keyof BuildSettings | 'devApiHost', unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Turns the config's `extra.buildSettings` into settings. `fallbackHost` stands in for an unset
 * API host: the page's own origin on the web, the loopback stand-in on a development phone.
 */
export function readBuildSettings(extra: unknown, fallbackHost: string): BuildSettings {
  const raw: Extra =
    typeof extra === 'object' && extra !== null
      ? ((extra as { buildSettings?: Extra }).buildSettings ?? {})
      : {};
  const apiHost = (text(raw.apiHost) || fallbackHost).replace(/\/+$/, '');
  return {
    apiHost,
    webUrl: (text(raw.webUrl) || apiHost).replace(/\/+$/, ''),
    androidPackage: text(raw.androidPackage),
    iosBundleId: text(raw.iosBundleId),
    appStoreId: text(raw.appStoreId),
    buildNumber: text(raw.buildNumber) || '1',
    pusherKey: text(raw.pusherKey),
    pusherHost: text(raw.pusherHost),
    pusherCluster: text(raw.pusherCluster),
    appsflyerDevKey: text(raw.appsflyerDevKey),
    uxcamKey: text(raw.uxcamKey),
    facebookAppId: text(raw.facebookAppId),
    googleWebClientId: text(raw.googleWebClientId),
    googleIosClientId: text(raw.googleIosClientId),
    supportEmail: text(raw.supportEmail),
    admobAndroidAppId: text(raw.admobAndroidAppId),
    admobIosAppId: text(raw.admobIosAppId),
    firebase: raw.firebase === true,
  };
}

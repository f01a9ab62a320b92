import type { ExpoConfig } from 'expo/config';

// Every address, store identifier and outside-service key comes from the build's environment.
// Unset values default to the local stand-in service, so a plain checkout runs against it.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * An address setting must be absolute: without a scheme the client would take it as a path under the page's
 * own address, and requests to it would go out without the token. Empty means unset.
 */
export function addressSetting(name: string, fallback = ''): string {
  const value = env(name, fallback).trim();
  if (value === '') return value;
  let scheme: string | undefined;
  try {
    scheme = new URL(value).protocol;
  } catch {
    scheme = undefined;
  }
  if (scheme !== 'https:' && scheme !== 'http:') {
    throw new Error(
      `${name} must be an absolute http(s) address such as https://api.example.com, not "${value}"`,
    );
  }
  return value;
}

const androidPackage = env('QUELT_ANDROID_PACKAGE', 'com.quelt.app.dev');
const iosBundleId = env('QUELT_IOS_BUNDLE_ID', 'com.quelt.app.dev');
const buildNumber = env('QUELT_BUILD_NUMBER', '1');

export const buildSettings = {
  // Empty: the web build talks to the origin that served it; phones in development use loopback.
  apiHost: addressSetting('QUELT_API_HOST'),
  devApiHost: addressSetting('QUELT_DEV_API_HOST', 'http://127.0.0.1:8080'),
  webUrl: addressSetting('QUELT_WEB_URL'),
  androidPackage,
  iosBundleId,
  appStoreId: env('QUELT_APP_STORE_ID'),
  buildNumber,
  pusherKey: env('QUELT_PUSHER_KEY', '0123456789abcdef0123'),
  pusherHost: env('QUELT_PUSHER_HOST'),
  pusherCluster: env('QUELT_PUSHER_CLUSTER', 'eu'),
  appsflyerDevKey: env('QUELT_APPSFLYER_DEV_KEY'),
  uxcamKey: env('QUELT_UXCAM_KEY'),
  facebookAppId: env('QUELT_FACEBOOK_APP_ID'),
  googleWebClientId: env('QUELT_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: env('QUELT_GOOGLE_IOS_CLIENT_ID'),
  supportEmail: env('QUELT_SUPPORT_EMAIL'),
};

export type BuildSettingsExtra = typeof buildSettings;

const config: ExpoConfig = {
  name: 'Quelt',
  slug: 'quelt',
  version: env('QUELT_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: 'quelt',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: iosBundleId, buildNumber, supportsTablet: false },
  android: { package: androidPackage, versionCode: Number.parseInt(buildNumber, 10) || 1 },
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  extra: { buildSettings },
};

export default config;

import type { ExpoConfig } from 'expo/config';

type ConfigPlugins = NonNullable<ExpoConfig['plugins']>;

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
  admobAndroidAppId: env('QUELT_ADMOB_ANDROID_APP_ID'),
  admobIosAppId: env('QUELT_ADMOB_IOS_APP_ID'),
  // Push, analytics and crash reporting need the Firebase project's files on both phones.
  firebase: env('QUELT_GOOGLE_SERVICES_JSON') !== '' && env('QUELT_GOOGLE_SERVICES_PLIST') !== '',
};

export type BuildSettingsExtra = typeof buildSettings;

/** Google's iOS URL scheme: the iOS client id with its parts reversed. */
export const reversedClientId = (clientId: string): string => clientId.split('.').reverse().join('.');

const trackingText =
  'Quelt uses this to show you adverts that suit you and to learn where new members found us.';

/** The phones' SDKs and their native settings; a service whose settings are unset stays out of the build. */
export function phonePlugins(settings: typeof buildSettings, facebookClientToken: string): ConfigPlugins {
  const plugins: ConfigPlugins = [
    ['expo-notifications', { mode: env('QUELT_APS_ENVIRONMENT', 'development') }],
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    'expo-apple-authentication',
    'expo-iap',
  ];
  if (settings.firebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  if (settings.admobAndroidAppId !== '' || settings.admobIosAppId !== '') {
    plugins.push([
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admobAndroidAppId || undefined,
        iosAppId: settings.admobIosAppId || undefined,
        userTrackingUsageDescription: trackingText,
      },
    ]);
  }
  // Android's Google sign-in needs nothing in the project; iOS needs the reversed client id as a URL scheme
  // (the plugin without options would read it from the Firebase files instead).
  if (settings.googleIosClientId !== '') {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: reversedClientId(settings.googleIosClientId) },
    ]);
  }
  if (settings.facebookAppId !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Quelt',
        scheme: `fb${settings.facebookAppId}`,
        // The app turns these on itself once the member allows tracking.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: trackingText,
      },
    ]);
  }
  if (settings.appsflyerDevKey !== '') plugins.push('react-native-appsflyer');
  return plugins;
}

const servicesFile = (name: string): string | undefined => env(name) || undefined;

const config: ExpoConfig = {
  name: 'Quelt',
  slug: 'quelt',
  version: env('QUELT_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: 'quelt',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: buildSettings.firebase ? servicesFile('QUELT_GOOGLE_SERVICES_PLIST') : undefined,
    infoPlist: {
      CFBundleAllowMixedLocalizations: true,
      ...(buildSettings.firebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
  },
  android: {
    package: androidPackage,
    versionCode: Number.parseInt(buildNumber, 10) || 1,
    googleServicesFile: buildSettings.firebase ? servicesFile('QUELT_GOOGLE_SERVICES_JSON') : undefined,
    // Android 13 and later ask before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  // The system's permission texts in each of the app's languages (InfoPlist.strings on iOS).
  locales: { en: './assets/permissions/en.json', de: './assets/permissions/de.json' },
  plugins: phonePlugins(buildSettings, env('QUELT_FACEBOOK_CLIENT_TOKEN')),
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  extra: { buildSettings },
};

export default config;

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The config's type names plugins by package only; a plugin function of the app's own runs the same way.
type ConfigPlugins = (NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin)[];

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

/** The host whose https links open the app instead of the browser; empty when the web address is unset. */
export const appLinkHost = (webUrl: string): string => (webUrl === '' ? '' : new URL(webUrl).hostname);

/** The paths of the service's web links that the app's link router handles. */
export const appLinkPaths = [
  '/email/verify',
  '/password/reset',
  '/more-settings/payment',
  '/match-game',
  '/profile',
  '/chat',
  '/mobile/payment',
] as const;

/** Android App Links for the web host, verified against its assetlinks.json; none without a host. */
export function appLinkIntentFilters(
  host: string,
): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  if (host === '') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: appLinkPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * iOS universal links for the web host, verified against its apple-app-site-association; none (not even
 * an empty entitlement) without a host.
 */
export const associatedDomains = (host: string): string[] | undefined =>
  host === '' ? undefined : [`applinks:${host}`];

/**
 * Google's SKAdNetwork id and those of the buyers that bid through it, as Google's Mobile Ads SDK lists
 * them for the Info.plist; without them the network cannot attribute the installs its adverts bring.
 */
export const googleSkAdNetworkItems = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  'pwa73g5rt2.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
];

const overlayPermission = 'android.permission.SYSTEM_ALERT_WINDOW';

/**
 * React Native's debug tools draw over other apps, so the project template asks for the overlay permission
 * in every build. Only debug builds keep it (their own manifest declares it); the release manifest removes
 * it, whichever library brings it in.
 */
export const withoutOverlayInRelease: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== overlayPermission,
    );
    return next;
  });
  return withDangerousMod(withManifest, [
    'android',
    (next) => {
      const folder = join(next.modRequest.platformProjectRoot, 'app/src/release');
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, 'AndroidManifest.xml'),
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android" ' +
          'xmlns:tools="http://schemas.android.com/tools">\n' +
          `  <uses-permission android:name="${overlayPermission}" tools:node="remove"/>\n` +
          '</manifest>\n',
      );
      return Promise.resolve(next);
    },
  ]);
};

/** Google's iOS URL scheme: the iOS client id with its parts reversed. */
export const reversedClientId = (clientId: string): string => clientId.split('.').reverse().join('.');

const trackingText =
  'Quelt uses this to show you adverts that suit you and to learn where new members found us.';

/** The phones' SDKs and their native settings; a service whose settings are unset stays out of the build. */
export function phonePlugins(settings: typeof buildSettings, facebookClientToken: string): ConfigPlugins {
  const plugins: ConfigPlugins = [
    [
      'expo-notifications',
      {
        mode: env('QUELT_APS_ENVIRONMENT', 'development'),
        // Android draws a notification's small icon from its alpha only: the app's mark, white on clear.
        icon: './assets/images/notification_icon.png',
        color: '#C63E7C',
      },
    ],
    // Only pictures are picked: no microphone permission or text.
    ['expo-image-picker', { microphonePermission: false }],
    withoutOverlayInRelease,
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    'expo-apple-authentication',
    'expo-iap',
  ];
  if (settings.firebase) {
    plugins.push(
      // Firebase's Swift packages cannot be linked statically, and its pods need the static frameworks.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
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
        skAdNetworkItems: googleSkAdNetworkItems,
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

const linkHost = appLinkHost(buildSettings.webUrl);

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
    associatedDomains: associatedDomains(linkHost),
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
    intentFilters: appLinkIntentFilters(linkHost),
    // Drawn edge to edge, the window is not resized for the keyboard either way: the root lifts the screens.
    softwareKeyboardLayoutMode: 'resize',
  },
  // The system's permission texts in each of the app's languages (InfoPlist.strings on iOS).
  locales: { en: './assets/permissions/en.json', de: './assets/permissions/de.json' },
  plugins: phonePlugins(buildSettings, env('QUELT_FACEBOOK_CLIENT_TOKEN')) as ExpoConfig['plugins'],
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  extra: { buildSettings },
};

export default config;

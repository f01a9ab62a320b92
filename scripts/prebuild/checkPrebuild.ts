import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the build settings of the check switch on, as the generated projects must show it. */
export type Expected = {
  readonly appScheme: string;
  readonly facebookAppId: string;
  readonly googleIosClientId: string;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  readonly iosTarget: string;
  /** The host of the service's web site, whose links open the app; empty when unset. */
  readonly webHost: string;
};

/** The generated files the check reads, as text; a missing file is an empty text. */
export type Generated = {
  readonly manifest: string;
  readonly androidStrings: string;
  readonly googleServicesJson: boolean;
  readonly infoPlist: string;
  readonly entitlements: string;
  readonly stringsEn: string;
  readonly stringsDe: string;
  readonly googleServicesPlist: boolean;
  readonly podfile: string;
  /** The release build's own manifest, merged over the main one. */
  readonly releaseManifest: string;
  /** The notification icon in Android's resources. */
  readonly notificationIcon: boolean;
  /** android/gradle.properties. */
  readonly gradleProperties: string;
  /** The React Native packages autolinking takes into each phone's build. */
  readonly linkedAndroid: readonly string[];
  readonly linkedIos: readonly string[];
};

/** The native SDKs that a build setting switches on; unset, they stay out of the build. */
export const switchedSdks = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  'react-native-google-mobile-ads',
  'react-native-fbsdk-next',
  'react-native-appsflyer',
  'react-native-ux-cam',
];

const reversed = (clientId: string) => clientId.split('.').reverse().join('.');

/** The value of a plist key: the element after `<key>name</key>`, up to its end tag. */
export function plistValue(plist: string, key: string): string | null {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const tag = /^<(\w+)\s*\/?>/.exec(rest)?.[1];
  if (tag === undefined) return null;
  if (rest.startsWith(`<${tag}/>`)) return '';
  // Arrays and dicts nest: the value ends where its own end tag closes it.
  const tags = new RegExp(`<(/?)${tag}>`, 'g');
  let depth = 0;
  for (let m = tags.exec(rest); m !== null; m = tags.exec(rest)) {
    depth += m[1] === '/' ? -1 : 1;
    if (depth === 0) return rest.slice(tag.length + 2, m.index);
  }
  return null;
}

const strings = (value: string | null): string[] =>
  [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');

/** The paths whose web links the app opens itself; the link router handles each of them. */
export const appLinkPaths = [
  '/email/verify',
  '/password/reset',
  '/more-settings/payment',
  '/match-game',
  '/profile',
  '/chat',
  '/mobile/payment',
];

/** Google's SKAdNetwork id: without it the advert network cannot attribute installs. */
export const googleSkAdNetworkId = 'cstr6suwn9.skadnetwork';

const elements = (xml: string, tag: string): string[] =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]);

/** Whether the manifest asks for the permission (a removal marker does not count). */
export function requests(manifest: string, permission: string): boolean {
  return elements(manifest, 'uses-permission').some(
    (e) => e.includes(`android:name="${permission}"`) && !e.includes('tools:node="remove"'),
  );
}

const removes = (manifest: string, permission: string): boolean =>
  elements(manifest, 'uses-permission').some(
    (e) => e.includes(`android:name="${permission}"`) && e.includes('tools:node="remove"'),
  );

const metaData = (manifest: string, name: string): string =>
  elements(manifest, 'meta-data').find((e) => e.includes(`android:name="${name}"`)) ?? '';

/** The intent filters that Android verifies against the host, as their opening tag and content. */
const verifiedFilters = (manifest: string): string[] =>
  [
    ...manifest.matchAll(/<intent-filter\b[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g),
  ].map((m) => m[1] ?? '');

/** Every problem found; empty when the plugins added all that the SDKs need. */
export function problems(expected: Expected, files: Generated): string[] {
  const found: string[] = [];
  const need = (ok: boolean, what: string) => {
    if (!ok) found.push(what);
  };
  const { manifest } = files;
  for (const permission of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'com.android.vending.BILLING',
    'com.google.android.gms.permission.AD_ID',
  ]) {
    need(
      manifest.includes(`<uses-permission android:name="${permission}"`),
      `manifest: permission ${permission}`,
    );
  }
  need(
    /<data android:scheme="quelt"\/>/.test(manifest),
    `manifest: intent filter of the "${expected.appScheme}" links`,
  );
  need(
    manifest.includes('android:scheme="@string/fb_login_protocol_scheme"') &&
      files.androidStrings.includes(`>fb${expected.facebookAppId}</string>`),
    'manifest: intent filter of the Facebook sign-in',
  );
  need(
    manifest.includes(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${expected.admobAndroidAppId}"`,
    ),
    'manifest: the advert app id',
  );
  need(manifest.includes('com.facebook.sdk.ClientToken'), 'manifest: the Facebook client token');
  const mainActivity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  need(mainActivity.includes('android:screenOrientation="portrait"'), 'manifest: portrait only');
  // Edge to edge, "adjustResize" leaves the window whole and the app lifts its screens above the keyboard
  // itself; a panning or resizing window would move them a second time.
  need(
    mainActivity.includes('android:windowSoftInputMode="adjustResize"') &&
      /^edgeToEdgeEnabled=true$/m.test(files.gradleProperties),
    'android: the window stays whole under the keyboard (edge to edge, adjustResize)',
  );
  need(files.googleServicesJson, 'android: google-services.json');

  const plist = files.infoPlist;
  const schemes = strings(plistValue(plist, 'CFBundleURLTypes'));
  for (const scheme of [
    expected.appScheme,
    `fb${expected.facebookAppId}`,
    reversed(expected.googleIosClientId),
  ]) {
    need(schemes.includes(scheme), `Info.plist: URL scheme ${scheme}`);
  }
  need((plistValue(plist, 'NSUserTrackingUsageDescription') ?? '') !== '', 'Info.plist: the tracking text');
  need(
    plistValue(plist, 'GADApplicationIdentifier') === expected.admobIosAppId,
    'Info.plist: the advert app id',
  );
  need(plistValue(plist, 'FacebookAppID') === expected.facebookAppId, 'Info.plist: the Facebook app id');
  need(
    strings(plistValue(plist, 'UIBackgroundModes')).includes('remote-notification'),
    'Info.plist: background pushes',
  );
  const orientations = strings(plistValue(plist, 'UISupportedInterfaceOrientations'));
  need(
    orientations.length > 0 && orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    'Info.plist: portrait only',
  );
  need(plistValue(files.entitlements, 'aps-environment') !== null, 'entitlements: aps-environment');
  need(
    strings(plistValue(files.entitlements, 'com.apple.developer.applesignin')).includes('Default'),
    'entitlements: Sign in with Apple',
  );
  for (const [language, text] of [
    ['en', files.stringsEn],
    ['de', files.stringsDe],
  ] as const) {
    need(
      /^NSUserTrackingUsageDescription = ".+";$/m.test(text),
      `InfoPlist.strings (${language}): the tracking text`,
    );
  }
  need(files.googleServicesPlist, 'ios: GoogleService-Info.plist');
  for (const sdk of switchedSdks) {
    need(files.linkedAndroid.includes(sdk) && files.linkedIos.includes(sdk), `linked: ${sdk}`);
  }
  // Firebase's Swift packages cannot be linked statically, and a Firebase build links its pods statically.
  const prepared = files.podfile.indexOf('prepare_react_native_project!');
  const flag = files.podfile.indexOf('$RNFirebaseDisableSPM = true');
  const firstTarget = files.podfile.search(/^target /m);
  need(
    prepared >= 0 && flag > prepared && (firstTarget < 0 || flag < firstTarget),
    'Podfile: Firebase without Swift packages',
  );
  need(!requests(manifest, 'android.permission.RECORD_AUDIO'), 'manifest: no microphone');
  need(plistValue(plist, 'NSMicrophoneUsageDescription') === null, 'Info.plist: no microphone text');
  need(
    !requests(manifest, 'android.permission.SYSTEM_ALERT_WINDOW') &&
      removes(files.releaseManifest, 'android.permission.SYSTEM_ALERT_WINDOW'),
    'manifest: no overlay permission in release builds',
  );
  need(
    metaData(manifest, 'com.google.firebase.messaging.default_notification_icon').includes(
      'android:resource="@drawable/notification_icon"',
    ) &&
      metaData(manifest, 'expo.modules.notifications.default_notification_icon').includes(
        'android:resource="@drawable/notification_icon"',
      ) &&
      files.notificationIcon,
    'manifest: the notification icon',
  );
  // The messaging library declares the colour too; the app's must replace it or the manifests do not merge.
  const color = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  need(
    color.includes('android:resource="@color/notification_icon_color"') &&
      color.includes('tools:replace="android:resource"'),
    'manifest: the notification colour',
  );
  const skAdNetworks = strings(plistValue(plist, 'SKAdNetworkItems'));
  need(skAdNetworks.includes(googleSkAdNetworkId), `Info.plist: SKAdNetwork ${googleSkAdNetworkId}`);
  const filters = verifiedFilters(manifest).filter(
    (f) =>
      f.includes('android:scheme="https"') &&
      f.includes(`android:host="${expected.webHost}"`) &&
      f.includes('android.intent.category.BROWSABLE'),
  );
  for (const path of appLinkPaths) {
    need(
      filters.some((f) => f.includes(`android:pathPrefix="${path}"`)),
      `manifest: verified app link ${path}`,
    );
  }
  need(
    strings(plistValue(files.entitlements, 'com.apple.developer.associated-domains')).includes(
      `applinks:${expected.webHost}`,
    ),
    `entitlements: applinks:${expected.webHost}`,
  );
  return found;
}

/** Every trace of a switched SDK in projects generated with no settings. */
export function leftovers(files: Generated): string[] {
  const found: string[] = [];
  const none = (present: boolean, what: string) => {
    if (present) found.push(what);
  };
  none(files.manifest.includes('com.google.android.gms.ads.APPLICATION_ID'), 'manifest: an advert app id');
  none(files.manifest.includes('com.facebook.sdk.ApplicationId'), 'manifest: a Facebook app id');
  none(files.googleServicesJson, 'android: google-services.json');
  none(plistValue(files.infoPlist, 'GADApplicationIdentifier') !== null, 'Info.plist: an advert app id');
  none(plistValue(files.infoPlist, 'FacebookAppID') !== null, 'Info.plist: a Facebook app id');
  none(files.googleServicesPlist, 'ios: GoogleService-Info.plist');
  none(files.manifest.includes('android:autoVerify="true"'), 'manifest: verified app links');
  none(
    plistValue(files.entitlements, 'com.apple.developer.associated-domains') !== null,
    'entitlements: associated domains',
  );
  for (const sdk of switchedSdks) {
    none(files.linkedAndroid.includes(sdk) || files.linkedIos.includes(sdk), `linked: ${sdk}`);
  }
  return found;
}

const hostOf = (address: string): string => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

const linked = (json: string): string[] => {
  try {
    return Object.keys((JSON.parse(json) as { dependencies?: object }).dependencies ?? {});
  } catch {
    return [];
  }
};

/** Reads the generated projects under `root`. */
export function readGenerated(root: string, iosTarget: string): Generated {
  const read = (...parts: string[]) => {
    const path = join(root, ...parts);
    return existsSync(path) ? readFileSync(path, 'utf8') : '';
  };
  const ios = (...parts: string[]) => read('ios', iosTarget, ...parts);
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    androidStrings: read('android/app/src/main/res/values/strings.xml'),
    googleServicesJson: existsSync(join(root, 'android/app/google-services.json')),
    infoPlist: ios('Info.plist'),
    entitlements: ios(`${iosTarget}.entitlements`),
    stringsEn: ios('Supporting/en.lproj/InfoPlist.strings'),
    stringsDe: ios('Supporting/de.lproj/InfoPlist.strings'),
    googleServicesPlist: existsSync(join(root, 'ios', iosTarget, 'GoogleService-Info.plist')),
    podfile: read('ios/Podfile'),
    releaseManifest: read('android/app/src/release/AndroidManifest.xml'),
    notificationIcon: existsSync(join(root, 'android/app/src/main/res/drawable-mdpi/notification_icon.png')),
    gradleProperties: read('android/gradle.properties'),
    linkedAndroid: linked(read('linked-android.json')),
    linkedIos: linked(read('linked-ios.json')),
  };
}

if (require.main === module) {
  const [on = '.', off] = process.argv.slice(2);
  const env = (name: string) => process.env[name] ?? '';
  const expected: Expected = {
    appScheme: 'quelt',
    facebookAppId: env('QUELT_FACEBOOK_APP_ID'),
    googleIosClientId: env('QUELT_GOOGLE_IOS_CLIENT_ID'),
    admobAndroidAppId: env('QUELT_ADMOB_ANDROID_APP_ID'),
    admobIosAppId: env('QUELT_ADMOB_IOS_APP_ID'),
    iosTarget: 'Quelt',
    webHost: hostOf(env('QUELT_WEB_URL')),
  };
  const missing = problems(expected, readGenerated(on, expected.iosTarget));
  const left = off === undefined ? [] : leftovers(readGenerated(off, expected.iosTarget));
  for (const problem of missing) console.error(`with every SDK on, missing: ${problem}`);
  for (const problem of left) console.error(`with the settings unset, still there: ${problem}`);
  process.exit(missing.length + left.length === 0 ? 0 : 1);
}

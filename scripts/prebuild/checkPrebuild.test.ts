/*
 * Exercises the prebuild check on project texts written out here, so no generated project has to
 * exist. `good` must give `problems` nothing to report; the table of failures then lays one change
 * at a time over it and expects a single message. `bare` does the same for `leftovers`, starting
 * from projects without SDK traces and putting one back. The changes search for exact pieces of
 * the shared fixtures, so an edit to the manifest, the plist or the entitlements has to keep those
 * pieces matching.
 */
import {
  appLinkPaths,
  type Expected,
  type Generated,
  leftovers,
  plistValue,
  problems,
  requests,
  switchedSdks,
} from './checkPrebuild';

/**
 * These values must agree with the fixtures below. The check derives some of them: the Facebook id
 * 123 becomes the scheme `fb123`, and the Google client id is reversed at its dots into
 * `com.googleusercontent.apps.42-abc`. The two advert ids differ in their last digit, so a mix-up
 * between the platforms would show.
 */
const expected: Expected = {
  appScheme: 'quelt',
  facebookAppId: '123',
  googleIosClientId: '42-abc.apps.googleusercontent.com',
  admobAndroidAppId: 'ca-app-pub-0~2',
  admobIosAppId: 'ca-app-pub-0~1',
  iosTarget: 'Quelt',
  webHost: 'www.example.com',
};

/**
 * The same four permissions that `problems` asks for; one dropped here makes the test of the good
 * projects fail.
 */
const permissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'com.android.vending.BILLING',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Built from the exported list, so a path added there reaches the fixture by itself. Each path has
 * its own element carrying scheme and host, which lets a case break one link and leave the others
 * whole.
 */
const appLinks = appLinkPaths
  .map((path) => `<data android:scheme="https" android:host="www.example.com" android:pathPrefix="${path}"/>`)
  .join('');

/**
 * The microphone permission is present on purpose with its removal marker, which must not count as
 * a request. The custom scheme and the web links sit in separate filters, because only the one
 * with `autoVerify` is searched for app links.
 */
const manifest = `<manifest>
${permissions.map((p) => `  <uses-permission android:name="${p}"/>`).join('\n')}
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <application>
    <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-0~2" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait" android:windowSoftInputMode="adjustResize">
      <intent-filter><data android:scheme="quelt"/></intent-filter>
      <intent-filter android:autoVerify="true"><category android:name="android.intent.category.BROWSABLE"/>${appLinks}</intent-filter>
    </activity>
    <activity android:name="com.facebook.CustomTabActivity">
      <intent-filter><data android:scheme="@string/fb_login_protocol_scheme"/></intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Upside-down portrait passes the portrait check, which looks only at how each orientation's name
 * begins. The URL schemes are nested three levels deep, so reading them depends on `plistValue`
 * finding the end tag of the outer array.
 */
const infoPlist = `<dict>
  <key>CFBundleURLTypes</key>
  <array>
    <dict><key>CFBundleURLSchemes</key><array><string>quelt</string></array></dict>
    <dict><key>CFBundleURLSchemes</key><array><string>fb123</string></array></dict>
    <dict><key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.42-abc</string></array></dict>
  </array>
  <key>FacebookAppID</key><string>123</string>
  <key>GADApplicationIdentifier</key><string>ca-app-pub-0~1</string>
  <key>NSUserTrackingUsageDescription</key><string>Tracking text</string>
  <key>SKAdNetworkItems</key>
  <array>
    <dict><key>SKAdNetworkIdentifier</key><string>v9wttpbfk9.skadnetwork</string></dict>
    <dict><key>SKAdNetworkIdentifier</key><string>cstr6suwn9.skadnetwork</string></dict>
  </array>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  <key>UISupportedInterfaceOrientations</key>
  <array><string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string></array>
</dict>`;

/**
 * In the Podfile the Firebase flag stands after `prepare_react_native_project!` and before the
 * first `target`, the only position the check accepts. The release manifest holds nothing but the
 * overlay permission's removal marker, which the check requires in addition to the main manifest
 * not asking for it.
 */
const good: Generated = {
  manifest,
  androidStrings: '<string name="fb_login_protocol_scheme">fb123</string>',
  googleServicesJson: true,
  infoPlist,
  entitlements:
    '<dict><key>aps-environment</key><string>development</string><key>com.apple.developer.applesignin</key><array><string>Default</string></array>' +
    '<key>com.apple.developer.associated-domains</key><array><string>applinks:www.example.com</string></array></dict>',
  stringsEn: 'NSUserTrackingUsageDescription = "Tracking text";',
  stringsDe: 'NSUserTrackingUsageDescription = "Tracking-Text";',
  googleServicesPlist: true,
  podfile:
    "platform :ios, '16.4'\n\nprepare_react_native_project!\n$RNFirebaseDisableSPM = true\n\ntarget 'Quelt' do\nend\n",
  releaseManifest:
    '<manifest><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/></manifest>',
  notificationIcon: true,
  gradleProperties: 'newArchEnabled=true\nedgeToEdgeEnabled=true\n',
  linkedAndroid: ['expo', ...switchedSdks],
  linkedIos: ['expo', ...switchedSdks],
};

/**
 * Overrides the fields that `leftovers` reads; the rest, such as the Podfile and the notification
 * icon, stay as in `good` because they do not affect its answer.
 */
const bare: Generated = {
  ...good,
  manifest: '<manifest><application/></manifest>',
  infoPlist: '<dict></dict>',
  googleServicesJson: false,
  googleServicesPlist: false,
  entitlements: '<dict></dict>',
  linkedAndroid: ['expo'],
  linkedIos: ['expo'],
};

/**
 * A string pattern replaces the first occurrence only. If the part is not found, the text comes
 * back unchanged, `problems` returns an empty list and the case fails, so a stale search string
 * does not pass unnoticed.
 */
const without = (text: string, part: string) => text.replace(part, '');

describe('the prebuild check', () => {
  it('finds nothing missing in projects that have it all', () => {
    expect(problems(expected, good)).toEqual([]);
  });

  // Some messages have several causes, so they appear more than once: the keyboard check fails on
  // a wrong mode, a missing mode or edge to edge turned off. The second Podfile case keeps the
  // flag but moves it behind the target's `end`, proving that its position counts and not just its
  // presence. An SDK unlinked on iOS alone is already a problem, since both platforms must have
  // it.
  it.each<[string, Partial<Generated>]>([
    [
      'manifest: permission com.android.vending.BILLING',
      { manifest: without(manifest, '<uses-permission android:name="com.android.vending.BILLING"/>') },
    ],
    [
      'manifest: intent filter of the "quelt" links',
      { manifest: without(manifest, '<data android:scheme="quelt"/>') },
    ],
    ['manifest: intent filter of the Facebook sign-in', { androidStrings: '' }],
    ['manifest: the advert app id', { manifest: manifest.replace('ca-app-pub-0~2', 'ca-app-pub-0~9') }],
    ['manifest: portrait only', { manifest: without(manifest, ' android:screenOrientation="portrait"') }],
    ...[
      { manifest: manifest.replace('"adjustResize"', '"adjustPan"') },
      { manifest: without(manifest, ' android:windowSoftInputMode="adjustResize"') },
      { gradleProperties: 'edgeToEdgeEnabled=false\n' },
    ].map((broken): [string, Partial<Generated>] => [
      'android: the window stays whole under the keyboard (edge to edge, adjustResize)',
      broken,
    ]),
    ['android: google-services.json', { googleServicesJson: false }],
    [
      'Info.plist: URL scheme com.googleusercontent.apps.42-abc',
      { infoPlist: without(infoPlist, '<string>com.googleusercontent.apps.42-abc</string>') },
    ],
    ['Info.plist: URL scheme fb123', { infoPlist: without(infoPlist, '<string>fb123</string>') }],
    [
      'Info.plist: the tracking text',
      { infoPlist: infoPlist.replace('<string>Tracking text</string>', '<string/>') },
    ],
    ['Info.plist: portrait only', { infoPlist: infoPlist.replace('PortraitUpsideDown', 'LandscapeLeft') }],
    [
      'Info.plist: background pushes',
      { infoPlist: without(infoPlist, '<string>remote-notification</string>') },
    ],
    [
      'entitlements: aps-environment',
      { entitlements: without(good.entitlements, '<key>aps-environment</key>') },
    ],
    [
      'entitlements: Sign in with Apple',
      { entitlements: without(good.entitlements, '<string>Default</string>') },
    ],
    ['InfoPlist.strings (de): the tracking text', { stringsDe: '' }],
    ['ios: GoogleService-Info.plist', { googleServicesPlist: false }],
    [
      'linked: react-native-google-mobile-ads',
      { linkedIos: ['expo', ...switchedSdks.filter((sdk) => sdk !== 'react-native-google-mobile-ads')] },
    ],
    [
      'Podfile: Firebase without Swift packages',
      { podfile: without(good.podfile, '$RNFirebaseDisableSPM = true\n') },
    ],
    [
      'Podfile: Firebase without Swift packages',
      {
        podfile: good.podfile
          .replace('$RNFirebaseDisableSPM = true\n', '')
          .replace('end\n', 'end\n$RNFirebaseDisableSPM = true\n'),
      },
    ],
    [
      'manifest: no microphone',
      { manifest: manifest.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"') },
    ],
    [
      'Info.plist: no microphone text',
      {
        infoPlist: infoPlist.replace(
          '<dict>',
          '<dict><key>NSMicrophoneUsageDescription</key><string>Mic</string>',
        ),
      },
    ],
    [
      'manifest: no overlay permission in release builds',
      {
        manifest: manifest.replace(
          '<application>',
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/><application>',
        ),
      },
    ],
    ['manifest: no overlay permission in release builds', { releaseManifest: '' }],
    ['manifest: the notification icon', { notificationIcon: false }],
    [
      'manifest: the notification icon',
      {
        manifest: without(
          manifest,
          '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
        ),
      },
    ],
    [
      'manifest: the notification colour',
      { manifest: without(manifest, ' tools:replace="android:resource"') },
    ],
    [
      'Info.plist: SKAdNetwork cstr6suwn9.skadnetwork',
      { infoPlist: without(infoPlist, '<string>cstr6suwn9.skadnetwork</string>') },
    ],
    ['manifest: verified app link /chat', { manifest: without(manifest, 'android:pathPrefix="/chat"') }],
    [
      'entitlements: applinks:www.example.com',
      { entitlements: good.entitlements.replace('applinks:www.example.com', 'applinks:example.com') },
    ],
  ])('reports %j', (problem, change) => {
    // Compares the whole list, so a change must trip its own check and no other.
    expect(problems(expected, { ...good, ...change })).toEqual([problem]);
  });

  // Without the attribute no filter counts as verified, so the paths fail together, reported in
  // the order of `appLinkPaths`.
  it('reports every app link when the links are not verified', () => {
    expect(
      problems(expected, { ...good, manifest: without(manifest, ' android:autoVerify="true"') }),
    ).toEqual(appLinkPaths.map((path) => `manifest: verified app link ${path}`));
  });

  // An extra attribute such as `maxSdkVersion` still counts as asking. `CAMERA2` does not match
  // because the search includes the closing quote of the name.
  it.each([
    ['<uses-permission android:name="android.permission.CAMERA"/>', true],
    ['<uses-permission android:name="android.permission.CAMERA" android:maxSdkVersion="32" />', true],
    ['<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>', false],
    ['<uses-permission android:name="android.permission.CAMERA2"/>', false],
  ])('reads %s as asking for the camera: %p', (element, asked) => {
    expect(requests(`<manifest>${element}</manifest>`, 'android.permission.CAMERA')).toBe(asked);
  });

  // The entitlements of `good` also hold push and Apple sign-in keys, yet only the associated
  // domains are reported, as those two are no SDK trace to `leftovers`. Dropping `autoVerify` from
  // the full manifest leaves just the advert id. For linking, one platform is enough to report an
  // SDK, the reverse of the rule in `problems`.
  it.each<[string[], Partial<Generated>]>([
    [[], {}],
    [
      ['manifest: verified app links'],
      {
        manifest: `<manifest><intent-filter android:autoVerify="true">${appLinks}</intent-filter></manifest>`,
      },
    ],
    [['entitlements: associated domains'], { entitlements: good.entitlements }],
    [['manifest: an advert app id'], { manifest: without(manifest, ' android:autoVerify="true"') }],
    [
      ['Info.plist: a Facebook app id'],
      { infoPlist: '<dict><key>FacebookAppID</key><string>1</string></dict>' },
    ],
    [['android: google-services.json'], { googleServicesJson: true }],
    [['linked: react-native-ux-cam'], { linkedAndroid: ['expo', 'react-native-ux-cam'] }],
  ])('finds %j of the SDKs in projects made without settings', (found, change) => {
    expect(leftovers({ ...bare, ...change })).toEqual(found);
  });

  it('reads a nested plist value to its own end', () => {
    // The depth runs 1, 2, 1, 0 over the array tags, so the value ends at the second `</array>`;
    // stopping at the first would lose `y`.
    expect(
      plistValue(
        '<key>a</key><array><array><string>x</string></array><string>y</string></array><key>b</key>',
        'a',
      ),
    ).toBe('<array><string>x</string></array><string>y</string>');
    // An empty text means the key is there with a self-closing value, while null means the key is
    // absent. The checks that compare with null rely on this difference.
    expect(plistValue('<key>a</key><true/>', 'a')).toBe('');
    expect(plistValue('<key>a</key>', 'b')).toBeNull();
  });
});

// Phones' native storage is absent under Jest: use the package's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; screens that hold one render nothing of it under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Video players are native objects: a fake that tests can drive stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-video', () => require('./fakeVideo'));

// A phone reads its asset files at run time; under Jest the emoji set's file is read from the repository.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('../src/presentation/chat/conversation/inputs/emojiAsset', () => ({
  readEmojiAsset: () =>
    require('node:fs/promises').readFile(
      require('node:path').join(__dirname, '../assets/emoji/standard.txt'),
      'utf8',
    ),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

// React reports state updates outside `act` only where the environment says it supports act; suites on the
// node environment lack the flag unless Testing Library happens to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Gesture handlers' native module is absent under Jest: the package's mocks stand in, and its test helpers
// drive the gestures.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side-effect setup of the package
require('react-native-gesture-handler/jestSetup');

// The phones' SDKs have no native side under Jest, as in a build that leaves them out: every port keeps its
// stand-in. An adapter's own test mocks its SDK again.
for (const sdk of [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  'react-native-google-mobile-ads',
  // The ads adapter's parts of that SDK, taken from its own files.
  'react-native-google-mobile-ads/src/MobileAds',
  'react-native-google-mobile-ads/src/AdEventType',
  'react-native-google-mobile-ads/src/BannerAdSize',
  'react-native-google-mobile-ads/src/RewardedAdEventType',
  'react-native-google-mobile-ads/src/ads/BannerAd',
  'react-native-google-mobile-ads/src/ads/RewardedAd',
  'expo-iap',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'react-native-appsflyer',
  'react-native-ux-cam',
  'expo-tracking-transparency',
  'expo-notifications',
  'expo-clipboard',
]) {
  jest.doMock(sdk, () => {
    throw new Error('No native side under Jest');
  });
}

// Under Jest the Expo runtime puts the phones' fetch in place of Node's, and that one cannot reach a socket.
// The HTTP client's tests talk to the stand-in on loopback, so they get Node's own back, which the runtime
// keeps aside in development. Suites without the runtime (a browser-like environment) keep theirs.
{
  const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const nodeFetch = kept.originalfetch ?? kept.originalFetch;
  if (nodeFetch !== undefined) globalThis.fetch = nodeFetch;
}

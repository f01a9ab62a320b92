// The phone SDKs whose build settings are unset stay out of the native build as well (app.config.ts leaves
// out their config plugins): the advert and Facebook SDKs stop the app at launch without their ids, and
// Firebase's pods need the static frameworks that only a Firebase build sets.
const set = (name) => (process.env[name] ?? '').trim() !== '';
const unlinked = { platforms: { android: null, ios: null } };

/** Per package, the platforms on which it is switched on. */
const switches = {
  '@react-native-firebase/app': ['QUELT_GOOGLE_SERVICES_JSON', 'QUELT_GOOGLE_SERVICES_PLIST'],
  '@react-native-firebase/messaging': ['QUELT_GOOGLE_SERVICES_JSON', 'QUELT_GOOGLE_SERVICES_PLIST'],
  '@react-native-firebase/analytics': ['QUELT_GOOGLE_SERVICES_JSON', 'QUELT_GOOGLE_SERVICES_PLIST'],
  '@react-native-firebase/crashlytics': ['QUELT_GOOGLE_SERVICES_JSON', 'QUELT_GOOGLE_SERVICES_PLIST'],
  'react-native-fbsdk-next': ['QUELT_FACEBOOK_APP_ID'],
  'react-native-appsflyer': ['QUELT_APPSFLYER_DEV_KEY'],
  'react-native-ux-cam': ['QUELT_UXCAM_KEY'],
};

const dependencies = {};
for (const [name, settings] of Object.entries(switches)) {
  if (!settings.every(set)) dependencies[name] = unlinked;
}
// Each phone has an advert app id of its own.
const ads = {};
if (!set('QUELT_ADMOB_ANDROID_APP_ID')) ads.android = null;
if (!set('QUELT_ADMOB_IOS_APP_ID')) ads.ios = null;
if (Object.keys(ads).length > 0) dependencies['react-native-google-mobile-ads'] = { platforms: ads };

module.exports = { dependencies };

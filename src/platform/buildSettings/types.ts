/** The settings the build bakes in (see app.config.ts); strings, empty when unset. */
export type BuildSettings = {
  /** Host of the service's API, without a trailing slash; the request paths go under "/api/". */
  apiHost: string;
  /** The service's web site. */
  webUrl: string;
  androidPackage: string;
  iosBundleId: string;
  appStoreId: string;
  buildNumber: string;
  pusherKey: string;
  pusherHost: string;
  pusherCluster: string;
  appsflyerDevKey: string;
  uxcamKey: string;
  facebookAppId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  supportEmail: string;
  /** The advert network's app ids; a phone without its own shows no adverts. */
  admobAndroidAppId: string;
  admobIosAppId: string;
  /** True when the build carries the Firebase project's files (push, analytics, crash reporting). */
  firebase: boolean;
};

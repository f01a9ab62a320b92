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
};

// The files by which the phones check that the web host's links may open the app (Android App Links and
// iOS universal links), for the stand-in's own host. The real service publishes the same two files.
import type { Area } from '../context';
import { json } from '../reply';

/** The paths whose links the app opens itself. */
export const APP_LINK_PATHS = [
  '/email/verify',
  '/password/reset',
  '/more-settings/payment',
  '/match-game',
  '/profile',
  '/chat',
  '/mobile/payment',
];

/** The certificate of the debug builds' keystore that the native project template brings. */
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

export interface AppIdentity {
  androidPackage: string;
  androidCertSha256: string;
  /** Apple's team id and the bundle id, as "TEAMID.bundle.id". */
  iosAppId: string;
}

/** The app as the development builds name it, unless the environment says otherwise. */
export function appIdentity(env: NodeJS.ProcessEnv = process.env): AppIdentity {
  const bundleId = env.QUELT_IOS_BUNDLE_ID || 'com.quelt.app.dev';
  return {
    androidPackage: env.QUELT_ANDROID_PACKAGE || 'com.quelt.app.dev',
    androidCertSha256: env.DEVSERVER_ANDROID_CERT_SHA256 || DEBUG_CERT_SHA256,
    iosAppId: `${env.DEVSERVER_APPLE_TEAM_ID || 'TEAMID'}.${bundleId}`,
  };
}

export function assetLinks(app: AppIdentity): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: app.androidPackage,
        sha256_cert_fingerprints: [app.androidCertSha256],
      },
    },
  ];
}

export function appleAppSiteAssociation(app: AppIdentity): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [app.iosAppId],
          components: APP_LINK_PATHS.map((path) => ({ '/': `${path}*` })),
        },
      ],
    },
  };
}

export const appLinks: Area = {
  name: 'appLinks',
  register(router) {
    const app = appIdentity();
    router.publicRoute('GET', '/.well-known/assetlinks.json', () => json(200, assetLinks(app)));
    // Apple fetches it without a file extension and reads it as JSON.
    router.publicRoute('GET', '/.well-known/apple-app-site-association', () =>
      json(200, appleAppSiteAssociation(app)),
    );
  },
};

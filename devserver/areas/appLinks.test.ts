/** @jest-environment node */
import { APP_LINK_PATHS, DEBUG_CERT_SHA256, appIdentity } from './appLinks';
import { appLinkPaths } from '../../app.config';
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer()));
afterEach(() => server.close());

async function wellKnown(name: string): Promise<unknown> {
  const res = await nodeFetch(`${server.url}/.well-known/${name}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('application/json');
  return res.json();
}

it("lets Android verify the development build's links", async () => {
  expect(await wellKnown('assetlinks.json')).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.quelt.app.dev',
        sha256_cert_fingerprints: [DEBUG_CERT_SHA256],
      },
    },
  ]);
});

it('lets iOS verify the links of the paths the app opens', async () => {
  expect(await wellKnown('apple-app-site-association')).toEqual({
    applinks: {
      details: [
        {
          appIDs: ['TEAMID.com.quelt.app.dev'],
          components: expect.arrayContaining([{ '/': '/email/verify*' }, { '/': '/password/reset*' }]),
        },
      ],
    },
  });
});

it('names the paths that the phones hand to the app', () => {
  expect(APP_LINK_PATHS).toEqual([...appLinkPaths]);
});

it.each([
  [{}, 'com.quelt.app.dev', DEBUG_CERT_SHA256, 'TEAMID.com.quelt.app.dev'],
  [
    {
      QUELT_ANDROID_PACKAGE: 'com.quelt.app',
      QUELT_IOS_BUNDLE_ID: 'com.quelt.ios',
      DEVSERVER_ANDROID_CERT_SHA256: 'AA:BB',
      DEVSERVER_APPLE_TEAM_ID: 'ABCDE12345',
    },
    'com.quelt.app',
    'AA:BB',
    'ABCDE12345.com.quelt.ios',
  ],
])('names the app from the environment %j', (env, androidPackage, androidCertSha256, iosAppId) => {
  expect(appIdentity(env as NodeJS.ProcessEnv)).toEqual({ androidPackage, androidCertSha256, iosAppId });
});

/**
 * @jest-environment node
 */
import type { BuildSettingsExtra } from '../app.config';

const addressNames = ['QUELT_API_HOST', 'QUELT_DEV_API_HOST', 'QUELT_WEB_URL'] as const;

/** Evaluates the app's config as the bundler does, with the given build environment. */
function loadConfig(env: Record<string, string>): BuildSettingsExtra {
  const saved = { ...process.env };
  for (const name of addressNames) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let settings: BuildSettingsExtra | undefined;
    jest.isolateModules(() => {
      settings = (jest.requireActual('../app.config') as { buildSettings: BuildSettingsExtra }).buildSettings;
    });
    return settings!;
  } finally {
    process.env = saved;
  }
}

it.each([
  ['QUELT_API_HOST', 'api.example.com'],
  ['QUELT_API_HOST', 'localhost:8080'],
  ['QUELT_API_HOST', '//api.example.com'],
  ['QUELT_DEV_API_HOST', '192.168.0.10:8080'],
  ['QUELT_WEB_URL', 'www.example.com/help'],
  ['QUELT_WEB_URL', 'ftp://www.example.com'],
])('refuses %s=%p with a message naming the setting', (name, value) => {
  expect(() => loadConfig({ [name]: value })).toThrow(
    `${name} must be an absolute http(s) address such as https://api.example.com, not "${value}"`,
  );
});

it('takes absolute addresses as they are and leaves unset ones to the client', () => {
  expect(
    loadConfig({ QUELT_API_HOST: 'https://api.example.com', QUELT_DEV_API_HOST: 'http://10.0.2.2:8080' }),
  ).toMatchObject({ apiHost: 'https://api.example.com', devApiHost: 'http://10.0.2.2:8080', webUrl: '' });
  expect(loadConfig({})).toMatchObject({ apiHost: '', devApiHost: 'http://127.0.0.1:8080', webUrl: '' });
});

type Config = typeof import('../app.config');

/** The whole module of the app's config, evaluated with the given build environment. */
function loadModule(env: Record<string, string | undefined>): Config {
  const saved = { ...process.env };
  for (const name of [...addressNames, 'QUELT_GOOGLE_SERVICES_JSON', 'QUELT_GOOGLE_SERVICES_PLIST']) {
    delete process.env[name];
  }
  for (const [name, value] of Object.entries(env)) if (value !== undefined) process.env[name] = value;
  try {
    let loaded: Config | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual('../app.config') as Config;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

/** A plugin's options as the config hands them to it; undefined when the plugin is not in. */
function pluginOptions(config: Config, name: string): Record<string, unknown> | undefined {
  for (const plugin of config.default.plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return (plugin[1] ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

const firebaseFiles = {
  QUELT_GOOGLE_SERVICES_JSON: 'scripts/ci/google-services.json',
  QUELT_GOOGLE_SERVICES_PLIST: 'scripts/ci/GoogleService-Info.plist',
};

describe('the native settings the config hands to the SDKs', () => {
  it.each<[string, Record<string, string>, string, Record<string, unknown> | undefined]>([
    [
      'Firebase without Swift packages',
      firebaseFiles,
      '@react-native-firebase/app',
      { ios: { disableSPM: true } },
    ],
    ['no Firebase without its files', {}, '@react-native-firebase/app', undefined],
    ['no microphone for the picture picker', {}, 'expo-image-picker', { microphonePermission: false }],
    [
      'a notification icon and colour',
      {},
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', color: '#C63E7C' },
    ],
    [
      "Google's SKAdNetwork ids with the adverts",
      { QUELT_ADMOB_IOS_APP_ID: 'ca-app-pub-0~1' },
      'react-native-google-mobile-ads',
      { skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']) },
    ],
  ])('%s', (_, env, plugin, options) => {
    const found = pluginOptions(loadModule(env), plugin);
    if (options === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(options);
  });

  it('lists every SKAdNetwork id once, in the form Apple reads', () => {
    const { googleSkAdNetworkItems } = loadModule({});
    expect(new Set(googleSkAdNetworkItems).size).toBe(googleSkAdNetworkItems.length);
    for (const id of googleSkAdNetworkItems) expect(id).toMatch(/^[a-z0-9]+\.skadnetwork$/);
  });
});

describe('links of the web host that open the app', () => {
  it.each<[string | undefined, string[] | undefined, string[]]>([
    [undefined, undefined, []],
    ['https://www.example.com', ['applinks:www.example.com'], ['www.example.com']],
    ['https://www.example.com:8443/app/', ['applinks:www.example.com'], ['www.example.com']],
  ])('QUELT_WEB_URL=%p: associated domains %j, verified hosts %j', (webUrl, domains, hosts) => {
    const { default: config, appLinkPaths } = loadModule({ QUELT_WEB_URL: webUrl });
    expect(config.ios?.associatedDomains).toEqual(domains);
    const filters = config.android?.intentFilters ?? [];
    expect(filters.map((f) => f.autoVerify)).toEqual(hosts.map(() => true));
    for (const filter of filters) {
      expect(filter.category).toEqual(expect.arrayContaining(['BROWSABLE', 'DEFAULT']));
      expect(filter.data).toEqual(
        appLinkPaths.map((pathPrefix) => ({ scheme: 'https', host: hosts[0], pathPrefix })),
      );
    }
  });
});

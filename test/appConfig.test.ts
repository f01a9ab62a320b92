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

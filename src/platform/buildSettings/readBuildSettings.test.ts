import { readBuildSettings } from './readBuildSettings';

describe('build settings', () => {
  it.each<[string, unknown, string, string]>([
    [
      'unset host falls back',
      { buildSettings: { apiHost: '' } },
      'http://127.0.0.1:8091',
      'http://127.0.0.1:8091',
    ],
    [
      'set host wins, without trailing slash',
      { buildSettings: { apiHost: 'https://api.example.com/' } },
      'x',
      'https://api.example.com',
    ],
    ['no extra at all', undefined, 'http://localhost:8080', 'http://localhost:8080'],
    ['a value of the wrong type is ignored', { buildSettings: { apiHost: 42 } }, 'http://h', 'http://h'],
  ])('%s', (_name, extra, fallback, expected) => {
    const settings = readBuildSettings(extra, fallback);
    expect(settings.apiHost).toBe(expected);
    expect(settings.webUrl).toBe(expected);
  });
});

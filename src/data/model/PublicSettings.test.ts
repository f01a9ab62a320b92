import { PublicSettings } from './PublicSettings';
import { aPublicSettings } from '../../../test/factories/settings';

describe('PublicSettings', () => {
  it('reads its hyphenated keys', () => {
    const result = PublicSettings.fromJson({
      'facebook-login': true,
      'google-login': true,
      'apple-login': true,
      'app-version-clear-cache': 120,
      'enable-name-login': false,
    });
    expect(result.ok && result.value.equals(aPublicSettings())).toBe(true);
  });

  it('reads a body with the cache build only', () => {
    const result = PublicSettings.fromJson({ 'app-version-clear-cache': 123 });
    expect(result.ok && result.value.equals(new PublicSettings({ appVersionClearCache: 123 }))).toBe(true);
  });

  it.each([
    ['a cache build sent as a text', { 'app-version-clear-cache': '123' }, ['app-version-clear-cache']],
    ['a switch sent as 1', { 'google-login': 1 }, ['google-login']],
  ])('fails on %s', (_case, json, path) => {
    expect(PublicSettings.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });
});

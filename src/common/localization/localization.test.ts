import { createInstance } from 'i18next';
import { join } from 'node:path';

import { initLocalization, localeFor } from './localization';
import de from '../../../assets/translations/de.json';
import en from '../../../assets/translations/en.json';
import { keysUsedIn, missingKeys, readSources } from '../../../test/translationKeys';

describe('texts', () => {
  it('every key the code uses exists in English and German', () => {
    const files = readSources(join(__dirname, '../..'));
    expect(files.length).toBeGreaterThan(0);
    expect(missingKeys(files, { en, de })).toEqual([]);
  });

  it('both languages hold the same keys', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
  });

  it('German names the coins with one word throughout', () => {
    const other = Object.entries(de).filter(([, text]) => /münz/i.test(String(text)));
    expect(other).toEqual([]);
  });

  it('reports a key that one language lacks', () => {
    const files = [{ path: 'Page.tsx', source: "t('title_settings'); textKey('network_error')" }];
    const languages = {
      en: { title_settings: 'Settings', network_error: 'No connection' },
      de: { title_settings: 'Einstellungen' },
    };
    expect(missingKeys(files, languages)).toEqual(['de: network_error (Page.tsx)']);
  });

  it('finds keys in the forms the code uses', () => {
    expect(keysUsedIn(`t("a_key"), t('b', { n }), textKey('c'), <Trans i18nKey="d" />, format('e')`)).toEqual(
      ['a_key', 'b', 'c', 'd'],
    );
  });
});

describe('locale choice', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en-GB', 'en'],
    ['de', 'de'],
    ['fr', 'de'],
    ['tr', 'de'],
    ['', 'de'],
    [null, 'de'],
  ])('phone language %p shows %p texts', (code, expected) => {
    expect(localeFor(code)).toBe(expected);
  });

  it.each([
    ['en', en.start_loading],
    ['fr', de.start_loading],
  ])('a phone set to %p shows the matching texts', async (code, expected) => {
    const instance = createInstance();
    await initLocalization(code, instance);
    expect(instance.t('start_loading')).toBe(expected);
  });
});

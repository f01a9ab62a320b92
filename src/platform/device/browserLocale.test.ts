import { browserLocale } from './browserLocale';

describe("the browser's language", () => {
  it.each([
    [
      { languages: ['de-AT', 'en-US'], language: 'de-AT' },
      { languageTag: 'de-AT', languageCode: 'de' },
    ],
    [
      { languages: ['en'], language: 'en' },
      { languageTag: 'en', languageCode: 'en' },
    ],
    [
      { languages: [], language: 'fr-FR' },
      { languageTag: 'fr-FR', languageCode: 'fr' },
    ],
    [{ language: 'EN-gb' }, { languageTag: 'EN-gb', languageCode: 'en' }],
    [{ languages: ['en-GB-oed'] }, { languageTag: 'en-GB-oed', languageCode: 'en' }],
    [{ languages: ['x'] }, { languageTag: 'x', languageCode: 'x' }],
  ])('%j reads as %j', (browser, expected) => {
    expect(browserLocale(browser)).toEqual(expected);
  });

  it('is unknown without a browser or a language', () => {
    expect(browserLocale(undefined)).toBeUndefined();
    expect(browserLocale({ languages: [], language: '' })).toBeUndefined();
  });
});

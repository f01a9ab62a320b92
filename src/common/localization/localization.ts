import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from '../../../assets/translations/de.json';
import en from '../../../assets/translations/en.json';

export const supportedLocales = ['en', 'de'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** German is the fallback: any phone language other than English shows German texts. */
export const fallbackLocale: SupportedLocale = 'de';

export { textKey, type TextKey } from './textKey';

export function localeFor(languageCode: string | null | undefined): SupportedLocale {
  const code = (languageCode ?? '').toLowerCase().split(/[-_]/)[0];
  return supportedLocales.find((locale) => locale === code) ?? fallbackLocale;
}

/**
 * The locale the service is asked in ("Accept-Language"): the phone's own when the app shows its language,
 * else the language the app shows instead, so the service's texts match the app's.
 */
export function serviceLocaleFor(localeName: string | null | undefined): string {
  const shown = localeFor(localeName);
  const code = (localeName ?? '').toLowerCase().split(/[-_]/)[0];
  return code === shown ? localeName! : shown;
}

/** Sets up the texts once for the phone's language; the app never switches language itself. */
export async function initLocalization(languageCode: string | null | undefined, instance: i18n = i18next) {
  if (instance.isInitialized) return instance;
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, de: { translation: de } },
    supportedLngs: [...supportedLocales],
    lng: localeFor(languageCode),
    fallbackLng: fallbackLocale,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/**
 * The browser's first language, its tag and its language. Read from the browser itself: the localization
 * package builds a number format for every language the browser lists, which costs the start more than
 * everything else it does.
 */
export function browserLocale(
  browser: { readonly languages?: readonly string[]; readonly language?: string } | undefined,
): { languageTag: string; languageCode: string } | undefined {
  const languageTag = browser?.languages?.[0] || browser?.language;
  if (!languageTag) return undefined;
  let languageCode: string | undefined;
  try {
    languageCode = new Intl.Locale(languageTag).language;
  } catch {
    // A tag the platform cannot read still names its language first.
  }
  return { languageTag, languageCode: languageCode || languageTag.split('-')[0] || 'en' };
}

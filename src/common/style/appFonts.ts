import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { isLoaded, loadAsync, useFonts } from 'expo-font';

import { AppIcon } from './AppIcon';

/** Font family names as the styles use them. */
export const AppFontFamily = Object.freeze({
  /** The typeface of coin and joker amounts and of ages on member cards. */
  oswald: 'Oswald',
});

/**
 * Every font the app draws with: Oswald (shipped with the app, only the regular cut, so the web build carries
 * one file) and the font of the icon set that stands in for the app's own icon glyphs.
 */
export const appFonts = {
  [AppFontFamily.oswald]: Oswald_400Regular,
  ...AppIcon.font,
};

/** Whether a family of `appFonts` can be drawn with yet; until then styles fall back to the system font. */
export function isAppFontLoaded(family: string): boolean {
  return isLoaded(family);
}

/**
 * Loads the app's fonts once for the start-up to await. Never rejects: a font that cannot be loaded leaves the
 * system font in its place, which is better than no app at all. With `waitForIcons: false` it answers once
 * Oswald is there and lets the icon font, which is large and drawn by no first screen, load meanwhile.
 */
export async function loadAppFonts({ waitForIcons = true } = {}): Promise<boolean> {
  const text = loadFonts({ [AppFontFamily.oswald]: Oswald_400Regular });
  const icons = loadFonts(AppIcon.font);
  const loaded = await Promise.all(waitForIcons ? [text, icons] : [text]);
  return loaded.every(Boolean);
}

async function loadFonts(fonts: Parameters<typeof loadAsync>[0]): Promise<boolean> {
  try {
    await loadAsync(fonts);
    return true;
  } catch (error) {
    if (__DEV__) console.warn('App fonts could not be loaded; the system font stands in.', error);
    return false;
  }
}

/** The same as `loadAppFonts` for a component: true once the fonts are loaded or have failed for good. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

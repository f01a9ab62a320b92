import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs of the Material Community icon font that the app draws, by name, with the font's code points.
 * The app carries a font of only these (assets/fonts/AppIcons.ttf, 4 KB instead of 1.3 MB) and this map
 * instead of the set's map of all 7,000 names. A new icon is one more row here, its code point taken from
 * the set's map, then `bash scripts/icon-font.sh`; a test checks the map against both fonts.
 */
export const appIconGlyphs = {
  'account-multiple': 0xf000e,
  'alert-circle-outline': 0xf05d6,
  'alpha-q-circle': 0xf0c1c,
  'baby-face-outline': 0xf0e7d,
  'cards-playing-outline': 0xf063a,
  chat: 0xf0b79,
  'check-decagram': 0xf0791,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  cog: 0xf0493,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  facebook: 0xf020c,
  'gender-female': 0xf029c,
  'gender-male': 0xf029d,
  'heart-outline': 0xf02d5,
  'home-outline': 0xf06a1,
  'image-search-outline': 0xf0978,
  logout: 0xf0343,
  pencil: 0xf03eb,
  plus: 0xf0415,
  'shopping-outline': 0xf11d5,
  smoking: 0xf04b4,
  'trash-can-outline': 0xf0a7a,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;

/** An icon of the app's icon font. */
export const AppIcon = createIconSet(
  appIconGlyphs,
  'app-icons',
  // An asset: the bundler hands out its reference.
  require('../../../assets/fonts/AppIcons.ttf'),
);

import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '@/common/style/AppIcon';

type GlyphName = ComponentProps<typeof AppIcon>['name'];

/** Code points of the app's icon font "Quelt" under names that say what they show. */
export const QueltGlyph = Object.freeze({
  facebook: 0xe800,
  edit: 0xe801,
  people: 0xe802,
  chat: 0xe804,
  verified: 0xe805,
  joker: 0xe808,
  coin: 0xe809,
  add: 0xe80a,
  relationship: 0xe80b,
  delete: 0xe80c,
  living: 0xe80d,
  smoker: 0xe80e,
  female: 0xe80f,
  pictureInReview: 0xe810,
  children: 0xe811,
  settings: 0xe812,
  male: 0xe813,
  logout: 0xe816,
  chevron: 0xe817,
});

/**
 * The glyphs of the icon font, keyed by code point, drawn with icons of the same meaning from the bundled
 * Material Community set (the font file itself is not part of the app).
 */
export const queltGlyphIcons: Readonly<Record<number, GlyphName>> = Object.freeze({
  [QueltGlyph.facebook]: 'facebook',
  [QueltGlyph.edit]: 'pencil',
  [QueltGlyph.people]: 'account-multiple',
  [QueltGlyph.chat]: 'chat',
  [QueltGlyph.verified]: 'check-decagram',
  [QueltGlyph.joker]: 'cards-playing-outline',
  [QueltGlyph.coin]: 'alpha-q-circle',
  [QueltGlyph.add]: 'plus',
  [QueltGlyph.relationship]: 'heart-outline',
  [QueltGlyph.delete]: 'trash-can-outline',
  [QueltGlyph.living]: 'home-outline',
  [QueltGlyph.smoker]: 'smoking',
  [QueltGlyph.female]: 'gender-female',
  [QueltGlyph.pictureInReview]: 'image-search-outline',
  [QueltGlyph.children]: 'baby-face-outline',
  [QueltGlyph.settings]: 'cog',
  [QueltGlyph.male]: 'gender-male',
  [QueltGlyph.logout]: 'logout',
  [QueltGlyph.chevron]: 'chevron-right',
});

type Props = {
  codePoint: number;
  /** Side of the glyph's square; 24 when not given, as the platform's icons. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const warned = new Set<number>();

/**
 * One glyph of the app's icon font. A code point without an icon keeps its square empty, so layouts stay as
 * they were meant, and is reported once during development.
 */
export function QueltIcon({ codePoint, size = 24, color, style, testID }: Props) {
  const name = queltGlyphIcons[codePoint];
  if (name === undefined) {
    if (__DEV__ && !warned.has(codePoint)) {
      warned.add(codePoint);
      console.warn(`No icon for glyph 0x${codePoint.toString(16)} of the app's icon font.`);
    }
    // An empty text takes the same style as the glyph would.
    return <Text style={[{ width: size, height: size }, style]} testID={testID} accessible={false} />;
  }
  return <AppIcon name={name} size={size} color={color} style={style} testID={testID} />;
}

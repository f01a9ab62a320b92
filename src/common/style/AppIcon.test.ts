import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconGlyphs } from './AppIcon';

it('maps every icon name to the code point that the font has for it', () => {
  const mismatched = Object.entries(appIconGlyphs).filter(
    ([name, codePoint]) => (fontGlyphs as Record<string, number>)[name] !== codePoint,
  );
  expect(mismatched).toEqual([]);
});

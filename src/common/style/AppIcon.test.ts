import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appIconGlyphs } from './AppIcon';

/** The code points that a TrueType font's format 12 character map holds. */
function codePointsOf(file: string): number[] {
  const bytes = readFileSync(file);
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = font.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (bytes.toString('latin1', entry, entry + 4) !== 'cmap') continue;
    const cmap = font.getUint32(entry + 8);
    for (let s = 0; s < font.getUint16(cmap + 2); s++) {
      const table = cmap + font.getUint32(cmap + 4 + 8 * s + 4);
      if (font.getUint16(table) !== 12) continue;
      const points: number[] = [];
      for (let g = 0; g < font.getUint32(table + 12); g++) {
        const group = table + 16 + 12 * g;
        for (let cp = font.getUint32(group); cp <= font.getUint32(group + 4); cp++) points.push(cp);
      }
      return points;
    }
  }
  return [];
}

it('maps every icon name to the code point that the Material Community font has for it', () => {
  const mismatched = Object.entries(appIconGlyphs).filter(
    ([name, codePoint]) => (fontGlyphs as Record<string, number>)[name] !== codePoint,
  );
  expect(mismatched).toEqual([]);
});

it("ships a font with exactly the map's glyphs", () => {
  const shipped = codePointsOf(path.join(__dirname, '../../../assets/fonts/AppIcons.ttf'));
  expect(shipped).toEqual(Object.values(appIconGlyphs).sort((a, b) => a - b));
});

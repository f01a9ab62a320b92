/*
 * Fails when the file at `mapPath` differs by even one character from what `appMap()` builds now,
 * or when `unmapped()` returns anything.
 */
import { readFileSync } from 'node:fs';

import { appMap, mapPath, unmapped } from './app-map';

describe('the app map', () => {
  it('names every feature folder of every layer and every stand-in area', () => {
    expect(unmapped()).toEqual([]);
  });

  it('is current: run `npx tsx scripts/app-map.ts` after a feature gains a folder or a main type', () => {
    expect(readFileSync(mapPath, 'utf8')).toBe(appMap());
  });
});

/*
 * Runs a table of tile lists through the grid function and compares each tile's left, top and
 * rounded width, then the total height.
 */
import { staggeredGrid, type TileSize } from './staggeredGrid';

const large: TileSize = { columns: 2, height: 300 };
const small: TileSize = { columns: 1, height: 144 };

it.each<[string, TileSize[], [number, number, number][], number]>([
  ['one large tile', [large], [[0, 0, 208]], 300],
  [
    'each small tile goes where the columns reach least far down',
    [large, small, small, small, small],
    [
      [0, 0, 208],
      [216, 0, 100],
      [216, 152, 100],
      [216, 304, 100],
      [0, 308, 100],
    ],
    452,
  ],
  ['a tile wider than the grid takes all columns', [{ columns: 5, height: 10 }], [[0, 0, 316]], 10],
  ['no tiles', [], [], 0],
])('%s', (_, sizes, expected, height) => {
  // Width 316 less two gaps of 8 makes three columns of 100, so a two-column tile is 208 wide and
  // the last column starts at 216.
  const grid = staggeredGrid(sizes, 316, 3, 8);
  expect(grid.places.map((p) => [p.left, p.top, Math.round(p.width)])).toEqual(expected);
  expect(grid.height).toBe(height);
});

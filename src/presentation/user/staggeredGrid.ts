/** One tile's size in the grid: how many columns it spans and its height. */
export type TileSize = { readonly columns: number; readonly height: number };

/** Where a tile goes, in the grid's own pixels. */
export type TilePlace = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type StaggeredGrid = { readonly places: readonly TilePlace[]; readonly height: number };

/**
 * Lays tiles out in `columnCount` columns, each in turn at the highest free spot: the start column (leftmost
 * on a tie) whose spanned columns reach least far down. Tiles wider than the grid take all its columns.
 */
export function staggeredGrid(
  sizes: readonly TileSize[],
  width: number,
  columnCount: number,
  gap: number,
): StaggeredGrid {
  const columnWidth = Math.max(0, (width - gap * (columnCount - 1)) / columnCount);
  const bottoms: number[] = new Array<number>(columnCount).fill(0);
  const places = sizes.map(({ columns, height }) => {
    const span = Math.min(Math.max(1, columns), columnCount);
    let start = 0;
    let top = Infinity;
    for (let column = 0; column + span <= columnCount; column++) {
      const reach = Math.max(...bottoms.slice(column, column + span));
      if (reach < top) {
        top = reach;
        start = column;
      }
    }
    for (let column = start; column < start + span; column++) bottoms[column] = top + height + gap;
    return {
      left: start * (columnWidth + gap),
      top,
      width: columnWidth * span + gap * (span - 1),
      height,
    };
  });
  const height = places.reduce((bottom, p) => Math.max(bottom, p.top + p.height), 0);
  return { places, height };
}

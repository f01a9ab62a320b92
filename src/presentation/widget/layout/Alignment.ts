/**
 * A point of a box in alignment coordinates: x from −1 (left edge) to 1 (right edge), y from −1 (top) to 1
 * (bottom), (0, 0) the centre.
 */
export type Alignment = { readonly x: number; readonly y: number };

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** The point of a box at `alignment`, in the box's own coordinates. */
export function pointIn(alignment: Alignment, width: number, height: number): { x: number; y: number } {
  return { x: ((alignment.x + 1) / 2) * width, y: ((alignment.y + 1) / 2) * height };
}

/** Where a column's content stands in the height available to it. */
export type VerticalAlignment = 'start' | 'center' | 'end';

export function justifyOf(alignment: VerticalAlignment): 'flex-start' | 'center' | 'flex-end' {
  return alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
}

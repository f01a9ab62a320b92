/** Where a card leaves the deck. */
export const Direction = { left: 'left', right: 'right', up: 'up' } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** The directions in their order: their indexes are 0, 1, 2. */
export const directions: readonly Direction[] = [Direction.left, Direction.right, Direction.up];

export function directionIndex(direction: Direction): number {
  return directions.indexOf(direction);
}

export function directionText(direction: Direction): string {
  return `Direction.${direction}`;
}

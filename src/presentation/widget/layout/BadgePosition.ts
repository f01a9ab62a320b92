/** Where a badge's bubble sits on what carries it. */
export const BadgePosition = { bottomStart: 'bottomStart', end: 'end' } as const;
export type BadgePosition = (typeof BadgePosition)[keyof typeof BadgePosition];

export const badgePositions: readonly BadgePosition[] = [BadgePosition.bottomStart, BadgePosition.end];

/** "BadgePosition.end" */
export function badgePositionText(position: BadgePosition): string {
  return `BadgePosition.${position}`;
}

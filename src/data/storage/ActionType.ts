/** The paid actions whose confirmation the member can switch off on this device. */
export const actionTypes = ['profile', 'match'] as const;
export type ActionType = (typeof actionTypes)[number];

export const ActionType = {
  profile: 'profile',
  match: 'match',
} as const satisfies Record<ActionType, ActionType>;

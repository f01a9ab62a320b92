/** The three people lists, in this order: the position picks the request. */
export const ProfilesType = {
  neighbours: 'neighbours',
  visitors: 'visitors',
  topChoice: 'topChoice',
} as const;
export type ProfilesType = (typeof ProfilesType)[keyof typeof ProfilesType];

/**
 * The kinds of list ProfilesBloc loads, each through its own repository call.
 */
export const ProfilesType = {
  neighbours: 'neighbours',
  visitors: 'visitors',
  topChoice: 'topChoice',
} as const;
export type ProfilesType = (typeof ProfilesType)[keyof typeof ProfilesType];

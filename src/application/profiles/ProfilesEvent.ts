/*
 * The inputs of ProfilesBloc: load a list afresh, load its next page, or replace one user in it.
 */
import type { ProfilesType } from './ProfilesType';
import { union, type UnionOf } from '../../common/value';
import type { User } from '../../data/model/User';

export const ProfilesEvent = union('ProfilesEvent', {
  fetchProfiles: (profilesType: ProfilesType) => ({ profilesType }),
  fetchMore: (profilesType: ProfilesType) => ({ profilesType }),
  updateUser: (user: User) => ({ user }),
});
export type ProfilesEvent = UnionOf<typeof ProfilesEvent>;

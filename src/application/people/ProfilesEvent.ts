import type { ProfilesType } from './ProfilesType';
import { union, type UnionOf } from '@/common/value';
import type { User } from '@/data/model/User';

// A case's tag is its `type`, so the list it names is held as `profilesType`.
export const ProfilesEvent = union('ProfilesEvent', {
  /** The list anew from page 1; debounced, so a burst of filter changes asks once. */
  fetchProfiles: (type: ProfilesType) => ({ profilesType: type }),
  /** The next page, appended. */
  fetchMore: (type: ProfilesType) => ({ profilesType: type }),
  /** Replaces the listed member with the same id (an unlocked profile). */
  updateUser: (user: User) => ({ user }),
});
export type ProfilesEvent = UnionOf<typeof ProfilesEvent>;

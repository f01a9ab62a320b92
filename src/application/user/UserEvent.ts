import { union, type UnionOf } from '@/common/value';
import type { Location } from '@/data/model/Location';
import type { User } from '@/data/model/User';

// The spellings `smokerChangedChanged` and `childrenChangedChanged` are the senders' names; keep them.
export const UserEvent = union('UserEvent', {
  /** The member, the attribute catalogue and the own photos. */
  fetchCurrentUserAndData: () => ({}),
  /** The member and, unless the member has an avatar, the own photos. */
  refreshCurrentUser: () => ({}),
  /** None removes the member's place. */
  locationChanged: (location: Location | null | undefined) => ({ location: location ?? null }),
  descriptionChanged: (description: string) => ({ description }),
  relationshipChanged: (attribute: string) => ({ attribute }),
  livingChanged: (attribute: string) => ({ attribute }),
  smokerChangedChanged: (attribute: string) => ({ attribute }),
  childrenChangedChanged: (attribute: string) => ({ attribute }),
  addressFormChanged: (addressForm: string) => ({ addressForm }),
  updateUnreadCount: (unreadCount: number) => ({ unreadCount }),
  updateUnseenCount: (unseenCount: number) => ({ unseenCount }),
  /** A member carried by a live event. */
  updateUser: (user: User) => ({ user }),
  /** Saves the held member; `aboutUpdate` when the profile text's own save button sent it. */
  update: (aboutUpdate: boolean) => ({ aboutUpdate }),
  /** At sign-out: the next member starts from nothing. */
  reset: () => ({}),
});
export type UserEvent = UnionOf<typeof UserEvent>;

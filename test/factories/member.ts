import { factory } from './factory';
import { Attributes } from '@/data/model/Attributes';
import { ChangePasswordRequest } from '@/data/model/ChangePasswordRequest';
import { DateTime } from '@/data/model/DateTime';
import { Flags } from '@/data/model/Flags';
import { Location } from '@/data/model/Location';
import { Media } from '@/data/model/Media';
import { MediaRequest } from '@/data/model/MediaRequest';
import { Preference } from '@/data/model/Preference';
import { ProfileFiltersRequest } from '@/data/model/ProfileFiltersRequest';
import { ProfileVerificationPhoto } from '@/data/model/ProfileVerificationPhoto';
import { Search } from '@/data/model/Search';
import { UnlockMediaRequest } from '@/data/model/UnlockMediaRequest';
import { UpdateUser } from '@/data/model/UpdateUser';
import { User } from '@/data/model/User';
import { UserAttributes } from '@/data/model/UserAttributes';

/** A free, checked photo; make it paid with `{ price: 20, isBlurred: true }`. */
export const aMedia = factory(Media, () => ({
  id: 31,
  uuid: '5b0c6f1e-2f7a-4c1e-9a53-2f1d0c9e7a10',
  url: 'https://api.example.test/storage/media/31.jpg',
  price: 0,
  verifiedAt: DateTime.utc(2023, 2, 1, 10),
  isBlurred: false,
  collectionName: 'photos',
}));

/** The main photo. */
export const anAvatarMedia = (overrides: Parameters<typeof aMedia>[0] = {}) =>
  aMedia({
    id: 30,
    url: 'https://api.example.test/storage/media/30.jpg',
    collectionName: 'avatars',
    ...overrides,
  });

export const aLocation = factory(Location, () => ({
  id: 2950159,
  city: 'Berlin',
  country: 'Deutschland',
  zipCode: '10115',
  lat: 52.532,
  lng: 13.384,
  distance: 3,
}));

export const aFlags = factory(Flags, () => ({ guide: true, matchGameSwitch: false, pref: true }));

export const aSearch = factory(Search, () => ({
  locationId: 2950159,
  ageFrom: 25,
  ageTo: 40,
  distance: 50,
  genders: ['female'],
}));

export const aUserAttributes = factory(UserAttributes, () => ({
  relationship: 'single',
  hasChildren: 'no',
  living: 'alone',
  smoker: 'never',
  relationshipText: 'Single',
  hasChildrenText: 'No children',
  livingText: 'Lives alone',
  smokerText: 'Non-smoker',
}));

export const anAttributes = factory(Attributes, () => ({
  relationship: { single: 'Single', divorced: 'Divorced' },
  hasChildren: { no: 'No children', yes: 'Has children' },
  living: { alone: 'Lives alone', shared: 'Shared flat' },
  smoker: { never: 'Non-smoker', sometimes: 'Sometimes' },
  addressForm: { city: 'City only', zip: 'Zip code and city' },
}));

/** The signed-in member, profile complete and e-mail confirmed. */
export const aUser = factory(User, () => ({
  id: 12,
  name: 'Anna',
  email: 'anna@example.test',
  phone: '+4915112345678',
  gender: 'female',
  description: 'Likes long walks.',
  descriptionUnchecked: 'Likes long walks.',
  avatarUrl: 'https://api.example.test/storage/media/30.jpg',
  emailVerifiedAt: DateTime.utc(2023, 1, 5, 9, 30),
  filledAt: DateTime.utc(2023, 1, 5, 10),
  jokers: 2,
  freeJokers: 1,
  coins: 120,
  freeCoins: 10,
  verifiedStatus: 'ACCEPTED',
  media: [anAvatarMedia(), aMedia()],
  location: aLocation(),
  regularAddress: 'Berlin',
  addressCity: 'Berlin',
  attributes: aUserAttributes(),
  birthDate: DateTime.local(1990, 5, 17),
  isBlurredAvatar: false,
  isNew: false,
  isOnline: true,
  addressForm: 'city',
  fillProgress: 80,
  unreadMessagesCount: 3,
  unseenVisitorCount: 1,
  hasAvatar: true,
  search: aSearch(),
  isAdmin: false,
  age: 32,
  flags: aFlags(),
}));

export const aProfileVerificationPhoto = factory(ProfileVerificationPhoto, () => ({
  id: 5,
  status: 'NEW',
  verificationImage: 'https://api.example.test/storage/poses/thumbs-up.png',
}));

export const aPreference = factory(Preference, () => ({
  id: 1,
  name: 'Long-term relationship',
  isDefault: true,
}));

export const anUpdateUser = factory(UpdateUser, () => ({
  descriptionUnchecked: 'Likes long walks.',
  addressForm: 'city',
  locationId: 2950159,
  attributes: aUserAttributes(),
  email: 'anna@example.test',
  phone: '+4915112345678',
}));

export const aMediaRequest = factory(MediaRequest, () => ({ paid: true, avatar: false, price: 20 }));

export const aChangePasswordRequest = factory(ChangePasswordRequest, () => ({
  oldPassword: 'old-secret-1',
  password: 'new-secret-2',
  passwordConfirmation: 'new-secret-2',
}));

/** A later page of the neighbours search. */
export const aProfileFiltersRequest = factory(ProfileFiltersRequest, () => ({
  genders: ['female'],
  ageFrom: 25,
  ageTo: 40,
  distance: 50,
  locationId: 2950159,
  excludedId: [14, 15],
}));

export const anUnlockMediaRequest = factory(UnlockMediaRequest, () => ({ mediaId: 31, messageId: 900 }));

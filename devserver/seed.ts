// The stand-in's starting data. Deterministic, so tests can name members, places and passwords.
// Later areas add their own collections to `Seed` and fill them in `defaultSeed`.

export type Gender = 'male' | 'female' | 'unknown';

export interface Place {
  id: number;
  city: string;
  country: string;
  zipCode: string;
  lat: number;
  lng: number;
}

export interface Photo {
  id: number;
  /** "avatars" marks the main photo; other photos may carry a price. */
  collection: 'avatars' | 'photos';
  price: number | null;
  /** ISO-8601; null while waiting for the check. Absent: checked when the seed was made. */
  verifiedAt?: string | null;
  /** The picture a member uploaded; seeded photos are drawn instead. */
  upload?: UploadedPicture;
}

export interface UploadedPicture {
  content: Buffer;
  /** From the picture's first bytes, as clients send every upload as plain bytes. */
  contentType: string;
  extension: string;
}

export interface Member {
  id: number;
  name: string;
  email: string;
  /** Kept in clear: it is a stand-in, and tests sign in with it. */
  password: string;
  phone: string | null;
  /** "YYYY-MM-DD". */
  birthDate: string;
  gender: Gender;
  preferredGenders: Gender[];
  placeId: number | null;
  description: string;
  /** ISO-8601 instants; null while not done. */
  emailVerifiedAt: string | null;
  phoneVerifiedAt: string | null;
  filledAt: string | null;
  coins: number;
  jokers: number;
  photos: Photo[];
  // Optional fields below: absent means the default that devserver/wire/member.ts gives.
  /** Attribute codes, keys of the attribute catalogue in wire/member.ts. */
  attributes?: { relationship?: string; hasChildren?: string; living?: string; smoker?: string };
  /** A code of the address-form catalogue; "city" when absent. */
  addressForm?: string;
  /** A profile text waiting for review. */
  descriptionUnchecked?: string | null;
  /** "NEW", "PENDING", "ACCEPTED" or "REJECTED"; "NEW" when absent. */
  verifiedStatus?: string;
  freeCoins?: number;
  freeJokers?: number;
  /** Chosen ids of the preference catalogue; see `preferenceIdsOf`. */
  preferenceIds?: number[];
  /** The first-use guides were marked as seen. */
  guidesDone?: boolean;
  flags?: { guide?: boolean; matchGameSwitch?: boolean; pref?: boolean };
  /** The saved search filters; see `searchOf`. */
  search?: { locationId: number | null; ageFrom: number; ageTo: number; distance: number; genders: Gender[] };
  unreadMessagesCount?: number;
  unseenVisitorCount?: number;
}

export interface Seed {
  places: Place[];
  members: Member[];
}

/** How a greeting addresses a member: the first word of a nickname written "MiaSchulz". */
export function firstNameOf(nickname: string): string {
  return /^\p{Lu}?[\p{Ll}\d]+/u.exec(nickname)?.[0] ?? nickname;
}

/** The password of every seeded member. */
export const SEED_PASSWORD = 'password123';

const VERIFIED = '2024-01-15T10:00:00.000000Z';

function member(
  fields: Pick<Member, 'id' | 'name' | 'email' | 'birthDate' | 'gender' | 'placeId'> & Partial<Member>,
): Member {
  return {
    password: SEED_PASSWORD,
    phone: null,
    preferredGenders: [fields.gender === 'male' ? 'female' : 'male'],
    description: `Hi, I am ${firstNameOf(fields.name)}.`,
    emailVerifiedAt: VERIFIED,
    phoneVerifiedAt: null,
    filledAt: VERIFIED,
    coins: 100,
    jokers: 3,
    photos: [{ id: fields.id * 10, collection: 'avatars', price: null }],
    ...fields,
  };
}

export function defaultSeed(): Seed {
  return {
    places: [
      { id: 1, city: 'Berlin', country: 'Germany', zipCode: '10115', lat: 52.52, lng: 13.405 },
      { id: 2, city: 'Hamburg', country: 'Germany', zipCode: '20095', lat: 53.5511, lng: 9.9937 },
      { id: 3, city: 'München', country: 'Germany', zipCode: '80331', lat: 48.1351, lng: 11.582 },
      { id: 4, city: 'Köln', country: 'Germany', zipCode: '50667', lat: 50.9375, lng: 6.9603 },
      { id: 5, city: 'Wien', country: 'Austria', zipCode: '1010', lat: 48.2082, lng: 16.3738 },
    ],
    members: [
      member({
        id: 1,
        name: 'AnnaBerger',
        email: 'anna@example.com',
        phone: '+4915100000001',
        phoneVerifiedAt: VERIFIED,
        verifiedStatus: 'ACCEPTED',
        attributes: { relationship: 'single', hasChildren: 'no', living: 'alone', smoker: 'no' },
        // The two unread messages of the chat's seed (Max and Jonas).
        unreadMessagesCount: 2,
        birthDate: '1994-03-12',
        gender: 'female',
        placeId: 1,
        photos: [
          { id: 10, collection: 'avatars', price: null },
          { id: 11, collection: 'photos', price: null },
          { id: 12, collection: 'photos', price: 20 },
        ],
      }),
      member({
        id: 2,
        name: 'MaxKeller',
        email: 'max@example.com',
        birthDate: '1990-07-01',
        gender: 'male',
        placeId: 2,
      }),
      member({
        id: 3,
        name: 'LenaVogel',
        email: 'lena@example.com',
        birthDate: '1998-11-23',
        gender: 'female',
        placeId: 3,
      }),
      member({
        id: 4,
        name: 'JonasWolf',
        email: 'jonas@example.com',
        birthDate: '1987-01-30',
        gender: 'male',
        placeId: 4,
        coins: 0,
        jokers: 0,
      }),
      member({
        id: 5,
        name: 'SophieBrandt',
        email: 'sophie@example.com',
        birthDate: '1992-05-17',
        gender: 'female',
        placeId: 5,
        preferredGenders: ['male', 'female'],
      }),
      // Signed up but has not opened the confirmation link yet.
      member({
        id: 6,
        name: 'PaulRichter',
        email: 'paul@example.com',
        birthDate: '2000-09-09',
        gender: 'male',
        placeId: 1,
        emailVerifiedAt: null,
      }),
      // Confirmed, but stopped halfway through the profile steps.
      member({
        id: 7,
        name: 'MiaSchulz',
        email: 'mia@example.com',
        birthDate: '1996-02-29',
        gender: 'female',
        placeId: null,
        filledAt: null,
        photos: [],
      }),
      // Signed up by phone (a Swiss number, shorter than a German one) and never typed the SMS code.
      member({
        id: 8,
        name: 'TimHuber',
        email: '',
        phone: '+41791234567',
        birthDate: '1994-11-03',
        gender: 'male',
        placeId: 5,
        emailVerifiedAt: null,
      }),
    ],
  };
}

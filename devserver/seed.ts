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
  /** Joined lately; by default the members from id 6 on. */
  isNew?: boolean;
  /** Online now; by default the odd ids. */
  online?: boolean;
  /** One of the generated members who fill the people lists (see `crowdMembers`). */
  crowd?: boolean;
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

/** Generated members beside the named ones, unless the server is told otherwise. */
export const DEFAULT_PEOPLE = 64;

export interface SeedOptions {
  /** How many generated members join the named ones; default `DEFAULT_PEOPLE`. */
  people?: number;
}

/** The places. New ones keep clear of the texts that the city search tests type ("ber", "ham", "mun",
 * "10"). */
function seedPlaces(): Place[] {
  return [
    { id: 1, city: 'Berlin', country: 'Germany', zipCode: '10115', lat: 52.52, lng: 13.405 },
    { id: 2, city: 'Hamburg', country: 'Germany', zipCode: '20095', lat: 53.5511, lng: 9.9937 },
    { id: 3, city: 'München', country: 'Germany', zipCode: '80331', lat: 48.1351, lng: 11.582 },
    { id: 4, city: 'Köln', country: 'Germany', zipCode: '50667', lat: 50.9375, lng: 6.9603 },
    { id: 5, city: 'Wien', country: 'Austria', zipCode: '1010', lat: 48.2082, lng: 16.3738 },
    // Within 200 km of Berlin.
    { id: 6, city: 'Potsdam', country: 'Germany', zipCode: '14467', lat: 52.3906, lng: 13.0645 },
    { id: 7, city: 'Leipzig', country: 'Germany', zipCode: '04109', lat: 51.3397, lng: 12.3731 },
    { id: 8, city: 'Dresden', country: 'Germany', zipCode: '01067', lat: 51.0504, lng: 13.7373 },
    { id: 9, city: 'Magdeburg', country: 'Germany', zipCode: '39104', lat: 52.1205, lng: 11.6276 },
    { id: 10, city: 'Rostock', country: 'Germany', zipCode: '18055', lat: 54.0924, lng: 12.0991 },
    { id: 11, city: 'Cottbus', country: 'Germany', zipCode: '03046', lat: 51.7563, lng: 14.3329 },
    { id: 12, city: 'Frankfurt (Oder)', country: 'Germany', zipCode: '15230', lat: 52.3471, lng: 14.5506 },
    { id: 13, city: 'Halle (Saale)', country: 'Germany', zipCode: '06108', lat: 51.4969, lng: 11.9688 },
    { id: 14, city: 'Schwerin', country: 'Germany', zipCode: '19053', lat: 53.6355, lng: 11.4012 },
    {
      id: 15,
      city: 'Brandenburg an der Havel',
      country: 'Germany',
      zipCode: '14770',
      lat: 52.4125,
      lng: 12.5316,
    },
    { id: 16, city: 'Neubrandenburg', country: 'Germany', zipCode: '17033', lat: 53.5568, lng: 13.2609 },
    { id: 17, city: 'Oranienburg', country: 'Germany', zipCode: '16515', lat: 52.7545, lng: 13.2369 },
    // Further away, in Switzerland and Austria.
    { id: 18, city: 'Zürich', country: 'Switzerland', zipCode: '8001', lat: 47.3769, lng: 8.5417 },
    { id: 19, city: 'Graz', country: 'Austria', zipCode: '8010', lat: 47.0707, lng: 15.4395 },
    { id: 20, city: 'Basel', country: 'Switzerland', zipCode: '4051', lat: 47.5596, lng: 7.5886 },
    { id: 21, city: 'Salzburg', country: 'Austria', zipCode: '5020', lat: 47.8095, lng: 13.055 },
    { id: 22, city: 'Luzern', country: 'Switzerland', zipCode: '6003', lat: 47.0502, lng: 8.3093 },
    { id: 23, city: 'Innsbruck', country: 'Austria', zipCode: '6020', lat: 47.2692, lng: 11.4041 },
  ];
}

/** The named members the tests and the developer sign in as, each standing for a state of an account. */
function namedMembers(): Member[] {
  return [...confirmedMembers(), ...unfinishedMembers()];
}

/** Named members with a confirmed account and a finished profile. */
function confirmedMembers(): Member[] {
  return [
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
      // The app's default filters around her own place, so that her neighbours fill several pages.
      search: { locationId: 1, ageFrom: 18, ageTo: 30, distance: 200, genders: ['male', 'female'] },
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
      // A free and a paid photo beside the avatar: the profile's photo slider and gallery.
      photos: [
        { id: 20, collection: 'avatars', price: null },
        { id: 21, collection: 'photos', price: null },
        { id: 22, collection: 'photos', price: 30 },
      ],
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
  ];
}

/** Named members who stopped on the way: an address or phone not confirmed, a profile left halfway. */
function unfinishedMembers(): Member[] {
  return [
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
  ];
}

export function defaultSeed(options: SeedOptions = {}): Seed {
  const seed: Seed = { places: seedPlaces(), members: namedMembers() };
  seed.members.push(...crowdMembers(options.people ?? DEFAULT_PEOPLE, 9));
  return seed;
}

const FEMALE_NAMES = [
  'Emma',
  'Hannah',
  'Mila',
  'Clara',
  'Lea',
  'Marie',
  'Johanna',
  'Nele',
  'Ida',
  'Frieda',
  'Luisa',
  'Katharina',
];
const MALE_NAMES = [
  'Lukas',
  'Felix',
  'Noah',
  'Elias',
  'Jakob',
  'Moritz',
  'Leon',
  'Paul',
  'Emil',
  'Anton',
  'Henri',
  'Maximilian',
];
const FAMILY_NAMES = [
  'Meyer',
  'Fischer',
  'Weber',
  'Wagner',
  'Becker',
  'Hoffmann',
  'Koch',
  'Bauer',
  'Klein',
  'Neumann',
  'Schwarz',
  'Zimmermann',
  'Lorenz',
  'Frank',
  'Kaiser',
  'Gruber',
];
/** Places of the crowd within 200 km of Berlin, and those further away. */
const NEAR_PLACES = [1, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17];
const FAR_PLACES = [5, 18, 19, 20, 21, 22, 23, 2, 3, 4];
const PHOTO_PRICES = [20, 30, 50];

/**
 * `count` generated members from id `firstId` on, women and men in turn. Fifteen of every sixteen live
 * within 200 km of Berlin and are 19 to 29, so they are Anna's neighbours under the app's default filters;
 * the sixteenth lives in Austria, Switzerland or far off in Germany and is older. Some have no photo, some a
 * paid one, some a long name; some joined lately. Ages are kept whatever the day, so the lists do not change
 * as the years pass.
 */
export function crowdMembers(count: number, firstId: number, today: Date = new Date()): Member[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const id = firstId + i;
    const gender: Gender = i % 2 === 0 ? 'female' : 'male';
    const k = Math.floor(i / 2);
    const firsts = gender === 'female' ? FEMALE_NAMES : MALE_NAMES;
    const combos = firsts.length * FAMILY_NAMES.length;
    const round = Math.floor(k / combos);
    const name =
      firsts[k % firsts.length]! +
      FAMILY_NAMES[Math.floor(k / firsts.length) % FAMILY_NAMES.length]! +
      (k % 7 === 3 ? 'Hohenstein' : '') +
      (round > 0 ? String(round + 1) : '');
    const far = i % 16 === 15;
    const age = far ? 31 + (i % 15) : 19 + ((i * 7) % 11);
    const photos: Photo[] =
      i % 8 === 5
        ? []
        : [
            { id: id * 10, collection: 'avatars', price: null },
            ...(i % 3 === 0 ? [{ id: id * 10 + 1, collection: 'photos' as const, price: null }] : []),
            ...(i % 5 === 1
              ? [{ id: id * 10 + 2, collection: 'photos' as const, price: PHOTO_PRICES[i % 3]! }]
              : []),
          ];
    return member({
      id,
      name,
      email: `${name.toLowerCase()}@example.org`,
      birthDate: birthDateAt(age, 1 + ((i * 5) % 12), 1 + ((i * 11) % 28), today),
      gender,
      placeId: far
        ? FAR_PLACES[Math.floor(i / 16) % FAR_PLACES.length]!
        : NEAR_PLACES[i % NEAR_PLACES.length]!,
      photos,
      isNew: i % 4 === 0,
      online: i % 5 === 1 || i % 5 === 2,
      crowd: true,
      ...(i % 3 === 1
        ? { attributes: { relationship: 'single', hasChildren: 'no', living: 'shared', smoker: 'no' } }
        : {}),
    });
  });
}

/** "YYYY-MM-DD" of someone who is `age` today and has their birthday on the given month and day. */
function birthDateAt(age: number, month: number, day: number, today: Date): string {
  const beforeBirthday =
    today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  const year = today.getUTCFullYear() - age - (beforeBirthday ? 1 : 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}`;
}

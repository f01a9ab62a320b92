// The member as the service sends it: the own record ("/user") and other members' profiles. Every area
// that answers a member, a photo or a place uses these, so the wire shape lives in one place.
import { answerLanguage, type Language } from '../language';
import { avatarPath, blurredPath, photoPath, uploadPath } from '../pictures';
import type { Member, Photo, Place } from '../seed';
import type { DevState } from '../state';

type Json = Record<string, unknown>;

/** When the seed's photos were checked. */
const SEEDED_CHECK = '2024-01-15T10:00:00.000000Z';

/** The attribute catalogue ("/user/attributes"): option code to label, in display order. */
export const ATTRIBUTE_OPTIONS = {
  relationship: { single: 'Single', divorced: 'Divorced', widowed: 'Widowed', separated: 'Separated' },
  has_children: { no: 'No children', yes: 'Has children', grown_up: 'Grown-up children' },
  living: { alone: 'Lives alone', shared: 'Shared flat', parents: 'With parents', children: 'With children' },
  smoker: { no: 'Non-smoker', sometimes: 'Occasional smoker', yes: 'Smoker' },
  address_form: { city: 'City only', zip_city: 'Postcode and city', region: 'Region only' },
} as const satisfies Record<string, Record<string, string>>;

/** The same catalogue in German. */
const ATTRIBUTE_OPTIONS_DE: {
  readonly [K in keyof typeof ATTRIBUTE_OPTIONS]: Record<keyof (typeof ATTRIBUTE_OPTIONS)[K], string>;
} = {
  relationship: { single: 'Single', divorced: 'Geschieden', widowed: 'Verwitwet', separated: 'Getrennt' },
  has_children: { no: 'Keine Kinder', yes: 'Hat Kinder', grown_up: 'Erwachsene Kinder' },
  living: {
    alone: 'Lebt allein',
    shared: 'Wohngemeinschaft',
    parents: 'Bei den Eltern',
    children: 'Mit Kindern',
  },
  smoker: { no: 'Nichtraucher', sometimes: 'Gelegenheitsraucher', yes: 'Raucher' },
  address_form: { city: 'Nur die Stadt', zip_city: 'Postleitzahl und Stadt', region: 'Nur die Region' },
};

/** The attribute catalogue with its labels in a language; the codes are the same in both. */
export function attributeOptions(
  language: Language,
): Readonly<Record<keyof typeof ATTRIBUTE_OPTIONS, Readonly<Record<string, string>>>> {
  return language === 'de' ? ATTRIBUTE_OPTIONS_DE : ATTRIBUTE_OPTIONS;
}

export type AttributeName = 'relationship' | 'hasChildren' | 'living' | 'smoker';

/** Member field name to wire key of the catalogue. */
export const ATTRIBUTE_KEYS: Readonly<
  Record<AttributeName, 'relationship' | 'has_children' | 'living' | 'smoker'>
> = { relationship: 'relationship', hasChildren: 'has_children', living: 'living', smoker: 'smoker' };

/** The dating-preference catalogue ("/preferences"). */
export const PREFERENCES: readonly {
  id: number;
  name: Record<Language, string>;
  isDefault: boolean;
  noAnswer: boolean;
}[] = [
  {
    id: 1,
    name: { en: 'Serious relationship', de: 'Ernsthafte Beziehung' },
    isDefault: true,
    noAnswer: false,
  },
  { id: 2, name: { en: 'Friendship', de: 'Freundschaft' }, isDefault: false, noAnswer: false },
  { id: 3, name: { en: 'Flirting and dating', de: 'Flirten und Dates' }, isDefault: true, noAnswer: false },
  { id: 4, name: { en: 'Chatting', de: 'Chatten' }, isDefault: false, noAnswer: false },
  { id: 5, name: { en: 'Rather not say', de: 'Keine Angabe' }, isDefault: false, noAnswer: true },
];

export function preferenceJson(p: (typeof PREFERENCES)[number], language: Language): Json {
  return { id: p.id, name: p.name[language], default: p.isDefault, no_answer: p.noAnswer };
}

/** Members who finished their profile chose the default preferences unless they chose otherwise. */
export function preferenceIdsOf(member: Member): number[] {
  if (member.preferenceIds !== undefined) return member.preferenceIds;
  return member.filledAt === null ? [] : PREFERENCES.filter((p) => p.isDefault).map((p) => p.id);
}

export function searchOf(member: Member): NonNullable<Member['search']> {
  return (
    member.search ?? {
      locationId: member.placeId,
      ageFrom: 18,
      ageTo: 99,
      distance: 100,
      genders: member.preferredGenders,
    }
  );
}

/** As the seed says; else, deterministic, the odd ids. */
export function isOnline(member: Member): boolean {
  return member.online ?? member.id % 2 === 1;
}

/** As the seed says; else the newest sign-ups of the named members (from id 6 on), and everyone later. */
export function isNewMember(member: Member): boolean {
  return member.isNew ?? member.id >= 6;
}

/** Whole years on the given day (today unless given). */
export function ageOf(member: Member, today: Date = new Date()): number {
  const [year = 0, month = 1, day = 1] = member.birthDate.split('-').map(Number);
  const before =
    today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  return today.getUTCFullYear() - year - (before ? 1 : 0);
}

/** Rounded kilometres between two places (haversine). */
export function distanceKm(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** Country names as German answers write them; the seed's are English. */
const COUNTRIES_DE: Readonly<Record<string, string>> = {
  Germany: 'Deutschland',
  Austria: 'Österreich',
  Switzerland: 'Schweiz',
};

/**
 * A place; "distance" only when one is given (a hit or another member's place seen from the viewer's).
 * The country is named in the answer's language.
 */
export function placeJson(place: Place, distance?: number): Json {
  const out: Json = {
    id: place.id,
    city: place.city,
    country: answerLanguage() === 'de' ? (COUNTRIES_DE[place.country] ?? place.country) : place.country,
    zip_code: place.zipCode,
    lat: place.lat,
    lng: place.lng,
  };
  if (distance !== undefined) out.distance = distance;
  return out;
}

/** A uuid-shaped text drawn from the photo id, stable across resets. */
export function photoUuid(photoId: number): string {
  return `00000000-0000-4000-8000-${String(photoId).padStart(12, '0')}`;
}

/**
 * The address of a photo, which keeps its picture wherever it moves: the seed's own main photo of a member
 * (id ten times the member's) shows the owner's portrait, the other drawn photos shapes, an upload itself.
 * Another photo made the main one thus shows as that photo, not as the old portrait.
 */
export function photoUrl(photo: Photo, owner: Member, origin: string): string {
  if (photo.upload) return `${origin}${uploadPath(photo.id, photo.upload.extension)}`;
  return `${origin}${photo.id === owner.id * 10 ? avatarPath(owner.id) : photoPath(photo.id)}`;
}

/**
 * A photo; `blurred` for a paid photo the viewer has not unlocked, whose address then shows it blurred, as
 * the service's does: the full picture is only given out after the unlock.
 */
export function mediaJson(
  photo: Photo,
  owner: Member,
  origin: string,
  options: { blurred?: boolean } = {},
): Json {
  return {
    id: photo.id,
    uuid: photoUuid(photo.id),
    url: options.blurred === true ? `${origin}${blurredPath(photo.id)}` : photoUrl(photo, owner, origin),
    price: photo.price ?? 0,
    verified_at: photo.verifiedAt === undefined ? SEEDED_CHECK : photo.verifiedAt,
    is_blurred: options.blurred ?? false,
    collection_name: photo.collection,
  };
}

/** The member's attribute codes, each with its label in the answer's language. */
function attributesJson(member: Member): Json | null {
  const codes = member.attributes;
  if (codes === undefined) return null;
  const catalogue = attributeOptions(answerLanguage());
  const out: Json = {};
  for (const [name, key] of Object.entries(ATTRIBUTE_KEYS) as [
    AttributeName,
    keyof typeof ATTRIBUTE_OPTIONS,
  ][]) {
    const code = codes[name];
    const labels = catalogue[key];
    out[key] = code ?? null;
    out[`${key}_text`] = code === undefined ? null : (labels[code] ?? null);
  }
  return out;
}

/** How far the profile is filled in, in percent: photo, text, place, attributes, confirmed contact. */
export function fillProgressOf(member: Member): number {
  const parts = [
    member.photos.some((p) => p.collection === 'avatars'),
    member.description !== '',
    member.placeId !== null,
    member.attributes !== undefined && Object.values(member.attributes).every((code) => code !== undefined),
    member.emailVerifiedAt !== null || member.phoneVerifiedAt !== null,
  ];
  return (parts.filter(Boolean).length / parts.length) * 100;
}

export interface MemberJsonOptions {
  /** The signed-in member's own record: contact data, balances, counters, flags and saved search. */
  own: boolean;
  /** Who looks at another member's profile: the place's distance is measured from theirs. */
  viewer?: Member;
  /** The profile is locked for the viewer. */
  blurredAvatar?: boolean;
  /** Which paid photos are still blurred for the viewer; by default every paid photo of another member. */
  isPhotoBlurred?: (photo: Photo) => boolean;
}

/** What every viewer of a member gets. */
function profileFields(state: DevState, member: Member, origin: string, options: MemberJsonOptions): Json {
  const placeOf = (id: number | null | undefined) =>
    id == null ? undefined : state.db.places.find((p) => p.id === id);
  const place = placeOf(member.placeId);
  const viewerPlace = placeOf(options.viewer?.placeId);
  const avatar = member.photos.find((p) => p.collection === 'avatars');
  const blurred = options.isPhotoBlurred ?? ((photo: Photo) => !options.own && (photo.price ?? 0) > 0);
  return {
    id: member.id,
    name: member.name,
    gender: member.gender,
    description: member.description,
    avatar_url: avatar === undefined ? null : photoUrl(avatar, member, origin),
    has_avatar: avatar !== undefined,
    verified_status: member.verifiedStatus ?? 'NEW',
    media: member.photos.map((photo) => mediaJson(photo, member, origin, { blurred: blurred(photo) })),
    location:
      place === undefined
        ? null
        : placeJson(
            place,
            options.own || viewerPlace === undefined ? undefined : distanceKm(viewerPlace, place),
          ),
    // The home city as the member chose to show it.
    regular_address:
      place === undefined
        ? null
        : member.addressForm === 'zip_city'
          ? `${place.zipCode} ${place.city}`
          : place.city,
    address_city: place?.city ?? null,
    address_form: member.addressForm ?? 'city',
    attributes: attributesJson(member),
    birth_date: member.birthDate,
    age: ageOf(member),
    is_online: isOnline(member),
    is_new: isNewMember(member),
    is_blurred_avatar: options.blurredAvatar ?? false,
    is_admin: false,
  };
}

/** What only the member gets in the own record, after the profile's fields. */
function ownFields(member: Member): Json {
  const search = searchOf(member);
  const guidesDone = member.guidesDone ?? false;
  const flags = member.flags ?? {};
  return {
    // A member who signed up by phone has no address yet: the service sends none.
    email: member.email === '' ? null : member.email,
    phone: member.phone,
    description_unchecked: member.descriptionUnchecked ?? null,
    email_verified_at: member.emailVerifiedAt,
    phone_verified_at: member.phoneVerifiedAt,
    filled_at: member.filledAt,
    coins: member.coins,
    free_coins: member.freeCoins ?? 0,
    jokers: member.jokers,
    free_jokers: member.freeJokers ?? 0,
    fill_progress: fillProgressOf(member),
    unread_messages_count: member.unreadMessagesCount ?? 0,
    unseen_visitor_count: member.unseenVisitorCount ?? 0,
    top_choice_slogan: null,
    guide: guidesDone ? 1 : 0,
    search: {
      location_id: search.locationId,
      age_from: search.ageFrom,
      age_to: search.ageTo,
      distance: search.distance,
      genders: search.genders,
    },
    flags: {
      GUIDE: flags.guide ?? guidesDone,
      MATCH_GAME_SWITCH: flags.matchGameSwitch ?? false,
      PREF: flags.pref ?? preferenceIdsOf(member).length > 0,
    },
  };
}

/** A member as the service sends it. Keys without a value are sent as null, as the service does. */
export function memberJson(
  state: DevState,
  member: Member,
  origin: string,
  options: MemberJsonOptions,
): Json {
  const out = profileFields(state, member, origin, options);
  if (!options.own) return out;
  return { ...out, ...ownFields(member) };
}

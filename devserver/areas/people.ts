// Other members' profiles: the welcome collage, one profile, the people lists (neighbours search, top choice,
// visitors) and the paid unlock of a locked profile.
import type { Area } from '../context';
import { data, error, fieldErrors, json, pageOf, pagingLinks, type Reply } from '../reply';
import { apiPath, type MemberRequest, type Router } from '../router';
import type { Gender, Member, Place } from '../seed';
import { slot, type DevState } from '../state';
import { charge, isBlurredFor } from './paidAccess';
import { PRICES } from './settings';
import { ageOf, distanceKm, memberJson } from '../wire/member';

/** Members per page of the people lists, as the service pages them. */
export const PROFILES_PER_PAGE = 20;
/** Members on the welcome collage. */
export const HOME_USERS = 9;
/** Coins charged for unlocking a profile: the price list's, so the app shows what it costs. */
export function profileUnlockPrice(): number {
  const value = PRICES.find((p) => p.key === 'payment-profile-unlock')?.value;
  return typeof value === 'number' ? value : 10;
}

const GENDERS: readonly Gender[] = ['male', 'female', 'unknown'];

const SLOGANS = [
  'Always up for an adventure',
  'Coffee first, then the world',
  'Let us cook something together',
  'Sunday hikes and Monday jazz',
  'Looking for someone to share the good books with',
  'Dance like nobody is watching, swim like somebody is',
];

/** The generated members: each visited Anna and is a top choice; every third is locked for her. */
function crowdOf(state: DevState): Member[] {
  return state.db.members.filter((m) => m.crowd === true);
}

export const profileData = slot('profile', (state) => ({
  /**
   * Newest first. Anna (1) has four visitors, two of them locked, then the generated members; Jonas (4), who
   * has no coins, one locked.
   */
  visits: [
    { visitorId: 2, visitedId: 1 },
    { visitorId: 3, visitedId: 1 },
    { visitorId: 5, visitedId: 1 },
    { visitorId: 6, visitedId: 1 },
    { visitorId: 1, visitedId: 4 },
    { visitorId: 5, visitedId: 4 },
    { visitorId: 1, visitedId: 2 },
    ...crowdOf(state).map((m) => ({ visitorId: m.id, visitedId: 1 })),
  ],
  /** Profiles a member has to pay to see: viewer and profile. */
  locked: [
    { viewerId: 1, profileId: 3 },
    { viewerId: 1, profileId: 5 },
    { viewerId: 4, profileId: 1 },
    ...crowdOf(state)
      .filter((_, i) => i % 3 === 2)
      .map((m) => ({ viewerId: 1, profileId: m.id })),
  ],
  topChoice: [
    { memberId: 3, slogan: 'Always up for an adventure' },
    { memberId: 5, slogan: 'Coffee first, then the world' },
    { memberId: 2, slogan: 'Let us cook something together' },
    ...crowdOf(state).map((m, i) => ({ memberId: m.id, slogan: SLOGANS[i % SLOGANS.length]! })),
  ],
}));

type Profiles = ReturnType<(typeof profileData)['init']>;

/** Members with a finished profile are shown to others. */
function isListed(member: Member): boolean {
  return member.filledAt !== null;
}

function isLocked(profiles: Profiles, viewerId: number, profileId: number): boolean {
  return profiles.locked.some((l) => l.viewerId === viewerId && l.profileId === profileId);
}

/** Another member as the viewer sees them: locked or not, paid photos blurred until unlocked. */
function profileJson(state: DevState, member: Member, viewer: Member, origin: string, extra = {}) {
  const json = memberJson(state, member, origin, {
    own: false,
    viewer,
    blurredAvatar: isLocked(state.data(profileData), viewer.id, member.id),
    isPhotoBlurred: (photo) => isBlurredFor(state, viewer.id, member.id, photo),
  });
  return { ...json, ...extra };
}

function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Page `page` of the whole list, less the members the app says it already shows. The app sends both the
 * page number and the ids of the earlier pages, so leaving those out first and then paging would skip a page.
 */
function profilePage<T>(
  req: MemberRequest,
  items: readonly T[],
  idOf: (item: T) => number,
  toJson: (item: T) => unknown,
  excluded: readonly unknown[],
): Reply {
  const page = pageOf(req.query);
  const lastPage = Math.max(1, Math.ceil(items.length / PROFILES_PER_PAGE));
  const slice = items
    .slice((page - 1) * PROFILES_PER_PAGE, page * PROFILES_PER_PAGE)
    .filter((item) => !excluded.some((id) => String(id) === String(idOf(item))));
  return json(200, {
    data: slice.map(toJson),
    links: pagingLinks(`${req.origin}${req.path}`, page, lastPage),
    meta: { current_page: page, last_page: lastPage, per_page: PROFILES_PER_PAGE, total: items.length },
  });
}

interface Search {
  genders?: Gender[];
  ageFrom?: number;
  ageTo?: number;
  nickname?: string;
  distance?: number;
  place?: Place;
  excluded: unknown[];
}

/** The filters of a list request, each optional; a value of the wrong kind is a field error. */
function searchOf(state: DevState, body: Record<string, unknown>): Search | Reply {
  const errors: Record<string, string[]> = {};
  const search: Search = { excluded: [] };
  const { genders, nickname } = body;
  if (genders != null) {
    if (!Array.isArray(genders) || !genders.every((g) => GENDERS.includes(g as Gender))) {
      errors.genders = ['The selected genders is invalid.'];
    } else search.genders = genders as Gender[];
  }
  for (const [key, name] of [
    ['age_from', 'ageFrom'],
    ['age_to', 'ageTo'],
  ] as const) {
    if (body[key] == null) continue;
    const age = integerOf(body[key]);
    if (age === undefined || age < 18 || age > 99) {
      errors[key] = [`The ${key.replace('_', ' ')} must be between 18 and 99.`];
    } else search[name] = age;
  }
  if (search.ageFrom !== undefined && search.ageTo !== undefined && search.ageTo < search.ageFrom) {
    errors.age_to = ['The age to must be greater than or equal to age from.'];
  }
  if (nickname != null) {
    if (typeof nickname !== 'string') errors.nickname = ['The nickname must be a string.'];
    else search.nickname = nickname.trim().toLowerCase();
  }
  if (body.distance != null) {
    const distance = integerOf(body.distance);
    if (distance === undefined || distance < 0) errors.distance = ['The distance must be at least 0.'];
    else search.distance = distance;
  }
  if (body.location_id != null) {
    const id = integerOf(body.location_id);
    const place = state.db.places.find((p) => p.id === id);
    if (place === undefined) errors.location_id = ['The selected location id is invalid.'];
    else search.place = place;
  }
  if (body.excluded_id != null) {
    if (!Array.isArray(body.excluded_id)) errors.excluded_id = ['The excluded id must be an array.'];
    else search.excluded = body.excluded_id;
  }
  return Object.keys(errors).length > 0 ? fieldErrors(errors) : search;
}

/**
 * The neighbours of a search, nearest first. No genders given: anyone; an empty list: no one. The distance
 * counts from the chosen place, else from the member's own; without either it does not apply.
 */
function neighbours(state: DevState, viewer: Member, search: Search): { member: Member; km?: number }[] {
  const origin = search.place ?? state.db.places.find((p) => p.id === viewer.placeId);
  return state.db.members
    .filter((m) => m.id !== viewer.id && isListed(m))
    .filter((m) => search.genders === undefined || search.genders.includes(m.gender))
    .filter((m) => search.ageFrom === undefined || ageOf(m) >= search.ageFrom)
    .filter((m) => search.ageTo === undefined || ageOf(m) <= search.ageTo)
    .filter((m) => !search.nickname || m.name.toLowerCase().includes(search.nickname))
    .map((member) => {
      const place = state.db.places.find((p) => p.id === member.placeId);
      return { member, km: origin && place ? distanceKm(origin, place) : undefined };
    })
    .filter(
      ({ km }) =>
        search.distance === undefined || origin === undefined || (km !== undefined && km <= search.distance),
    )
    .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.member.id - b.member.id);
}

/**
 * A neighbours search (ages and distance given; the fallback list sends genders only) becomes the member's
 * saved search, which the member's record carries under "search": the app has no other way to save its
 * filters, and reads them back from there after the next sign-in.
 */
function keepAsSavedSearch(member: Member, search: Search): void {
  const { ageFrom, ageTo, distance, genders } = search;
  if (ageFrom === undefined || ageTo === undefined || distance === undefined) return;
  member.search = {
    locationId: search.place?.id ?? null,
    ageFrom,
    ageTo,
    distance,
    genders: genders ?? ['male', 'female'],
  };
}

function neighboursPage(state: DevState, req: MemberRequest): Reply {
  const search = searchOf(state, req.fields);
  if ('status' in search) return search;
  keepAsSavedSearch(req.member, search);
  const found = neighbours(state, req.member, search);
  return profilePage(
    req,
    found,
    (f) => f.member.id,
    (f) => profileJson(state, f.member, req.member, req.origin),
    search.excluded,
  );
}

function topChoicePage(state: DevState, req: MemberRequest): Reply {
  const search = searchOf(state, req.fields);
  if ('status' in search) return search;
  const chosen = state
    .data(profileData)
    .topChoice.map((entry) => ({ ...entry, member: state.member(entry.memberId) }))
    .filter((entry) => entry.member !== undefined && entry.member.id !== req.member.id);
  return profilePage(
    req,
    chosen,
    (entry) => entry.memberId,
    (entry) => profileJson(state, entry.member!, req.member, req.origin, { top_choice_slogan: entry.slogan }),
    search.excluded,
  );
}

/** Reading the first page counts as having seen the visitors. */
function visitorsPage(state: DevState, req: MemberRequest): Reply {
  const search = searchOf(state, req.fields);
  if ('status' in search) return search;
  const visitors = state
    .data(profileData)
    .visits.filter((v) => v.visitedId === req.member.id)
    .map((v) => state.member(v.visitorId))
    .filter((m): m is Member => m !== undefined && isListed(m));
  if (pageOf(req.query) === 1) req.member.unseenVisitorCount = 0;
  return profilePage(
    req,
    visitors,
    (m) => m.id,
    (m) => profileJson(state, m, req.member, req.origin),
    search.excluded,
  );
}

/** Looking at a profile makes the viewer its newest visitor. */
function viewProfile(state: DevState, req: MemberRequest): Reply {
  const id = integerOf(req.params.id);
  const member = id === undefined ? undefined : state.member(id);
  if (member === undefined || !isListed(member)) {
    return error(404, { message: 'No query results for the profile.' });
  }
  if (member.id !== req.member.id) {
    const profiles = state.data(profileData);
    const known = profiles.visits.findIndex(
      (v) => v.visitorId === req.member.id && v.visitedId === member.id,
    );
    if (known !== -1) profiles.visits.splice(known, 1);
    else member.unseenVisitorCount = (member.unseenVisitorCount ?? 0) + 1;
    profiles.visits.unshift({ visitorId: req.member.id, visitedId: member.id });
  }
  return data(profileJson(state, member, req.member, req.origin));
}

/** An open profile is answered without a charge. */
function unlockProfile(state: DevState, req: MemberRequest): Reply {
  const distance = integerOf(req.fields.distance);
  if (distance === undefined || distance < 0) {
    return fieldErrors({ distance: ['The distance field is required.'] });
  }
  const id = integerOf(req.params.id);
  const member = id === undefined ? undefined : state.member(id);
  if (member === undefined || !isListed(member) || member.id === req.member.id) {
    return error(404, { message: 'No query results for the profile.' });
  }
  const profiles = state.data(profileData);
  if (isLocked(profiles, req.member.id, member.id)) {
    const refused = charge(req.member, profileUnlockPrice());
    if (refused) return refused;
    profiles.locked = profiles.locked.filter(
      (l) => !(l.viewerId === req.member.id && l.profileId === member.id),
    );
  }
  // The card that asked keeps showing the member with what the reply holds: the slogan too.
  const slogan = profiles.topChoice.find((t) => t.memberId === member.id)?.slogan ?? null;
  return data(profileJson(state, member, req.member, req.origin, { top_choice_slogan: slogan }));
}

function welcomeRoutes(router: Router, state: DevState): void {
  // The welcome screen shows it before anyone signs in.
  router.publicRoute('GET', apiPath(1, '/profiles/home'), (req) =>
    data(
      state.db.members
        .filter((m) => isListed(m) && m.photos.some((p) => p.collection === 'avatars'))
        .slice(0, HOME_USERS)
        .map((m) => memberJson(state, m, req.origin, { own: false })),
    ),
  );
}

/** The people lists: neighbours search, top choice and visitors. */
function listRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/profiles'), (req) => neighboursPage(state, req));
  router.memberRoute('POST', apiPath(1, '/profiles/top-choice'), (req) => topChoicePage(state, req));
  router.memberRoute('POST', apiPath(1, '/profiles/visitors'), (req) => visitorsPage(state, req));
}

function profileRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/profiles/:id'), (req) => viewProfile(state, req));
  router.memberRoute('POST', apiPath(1, '/profiles/:id/unlock'), (req) => unlockProfile(state, req));
}

export const profile: Area = {
  name: 'profile',
  register(router, { state }) {
    welcomeRoutes(router, state);
    listRoutes(router, state);
    profileRoutes(router, state);
  },
};

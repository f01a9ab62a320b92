// Safety: the report reasons, reports on members and photos, blocking and the list of blocked members.
// A profile report with "block" true blocks the member; removing the member's reports on a profile
// ("/violations/:id/destroy") lifts the block. Reasons of the type "PROFILE" serve profile reports, "IMAGE"
// photo reports; an "Other" reason needs a description.
import type { Area } from '../context';
import { requestLanguage } from '../language';
import { data, error, fieldErrors, noContent, type Reply } from '../reply';
import { apiPath, type MemberRequest, type Router } from '../router';
import { slot, type DevState } from '../state';
import { memberJson } from '../wire/member';

type ReasonType = 'PROFILE' | 'IMAGE';

interface Reason {
  id: number;
  type: ReasonType;
  name: string;
  needsDescription?: boolean;
}

interface ProfileReport {
  id: number;
  memberId: number;
  profileId: number;
  reasonId: number;
  description: string | null;
  block: boolean;
}

interface PhotoReport {
  id: number;
  memberId: number;
  mediaId: number;
  reasonId: number;
}

const MAX_DESCRIPTION = 1000;

/** Anna (1) has blocked Jonas (4). Ids stay below the seed's highest id. */
export const violationsData = slot('violations', () => ({
  reasons: [
    { id: 1, type: 'PROFILE', name: 'Fake profile' },
    { id: 2, type: 'PROFILE', name: 'Rude or offensive behaviour' },
    { id: 3, type: 'PROFILE', name: 'Spam or advertising' },
    { id: 4, type: 'PROFILE', name: 'Asks for money' },
    { id: 5, type: 'PROFILE', name: 'Other', needsDescription: true },
    { id: 6, type: 'IMAGE', name: 'Nudity' },
    { id: 7, type: 'IMAGE', name: 'Not a real photo of the member' },
    { id: 8, type: 'IMAGE', name: 'Violence' },
  ] as Reason[],
  profileReports: [
    { id: 1, memberId: 1, profileId: 4, reasonId: 3, description: null, block: true },
  ] as ProfileReport[],
  photoReports: [] as PhotoReport[],
}));

/** The members that `memberId` has blocked, in the order blocked. */
export function blockedIdsOf(state: DevState, memberId: number): number[] {
  const ids = state
    .data(violationsData)
    .profileReports.filter((r) => r.memberId === memberId && r.block)
    .map((r) => r.profileId);
  return [...new Set(ids)];
}

/** Whether either member has blocked the other. */
export function isBlockedBetween(state: DevState, a: number, b: number): boolean {
  return blockedIdsOf(state, a).includes(b) || blockedIdsOf(state, b).includes(a);
}

/** An integer as JSON sends it, or as the digits of a text. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function reasonCheck(
  state: DevState,
  value: unknown,
  type: ReasonType,
): { reason: Reason } | { error: string } {
  if (value === undefined || value === null) return { error: 'The violation reason id field is required.' };
  const id = integerOf(value);
  const reason = state.data(violationsData).reasons.find((r) => r.id === id && r.type === type);
  return reason === undefined ? { error: 'The selected violation reason id is invalid.' } : { reason };
}

/** The reasons are the service's own words, so it sends them in the member's language. */
const GERMAN_REASONS: Record<string, string> = {
  'Fake profile': 'Fake-Profil',
  'Rude or offensive behaviour': 'Unhöfliches oder beleidigendes Verhalten',
  'Spam or advertising': 'Spam oder Werbung',
  'Asks for money': 'Will Geld',
  Other: 'Anderes',
  Nudity: 'Nacktheit',
  'Not a real photo of the member': 'Kein echtes Foto des Mitglieds',
  Violence: 'Gewalt',
};

/** A report on a member, blocking the member when "block" is true. */
function reportProfile(state: DevState, req: MemberRequest): Reply {
  const body = req.fields;
  const errors: Record<string, string[]> = {};
  const profileId = integerOf(body.profile_id);
  if (body.profile_id === undefined || body.profile_id === null) {
    errors.profile_id = ['The profile id field is required.'];
  } else if (profileId === undefined || state.member(profileId) === undefined) {
    errors.profile_id = ['The selected profile id is invalid.'];
  } else if (profileId === req.member.id) {
    errors.profile_id = ['You cannot report yourself.'];
  }
  const reason = reasonCheck(state, body.violation_reason_id, 'PROFILE');
  if ('error' in reason) errors.violation_reason_id = [reason.error];
  if (body.block !== undefined && body.block !== null && typeof body.block !== 'boolean') {
    errors.block = ['The block field must be true or false.'];
  }
  const description = body.description;
  if (description !== undefined && description !== null && typeof description !== 'string') {
    errors.description = ['The description must be a string.'];
  } else if (typeof description === 'string' && description.length > MAX_DESCRIPTION) {
    errors.description = [`The description may not be greater than ${MAX_DESCRIPTION} characters.`];
  } else if (
    'reason' in reason &&
    reason.reason.needsDescription === true &&
    (typeof description !== 'string' || description.trim() === '')
  ) {
    errors.description = ['The description field is required when the reason is Other.'];
  }
  if (Object.keys(errors).length > 0 || profileId === undefined || !('reason' in reason)) {
    return fieldErrors(errors);
  }
  const report: ProfileReport = {
    id: state.nextId(),
    memberId: req.member.id,
    profileId,
    reasonId: reason.reason.id,
    description: typeof description === 'string' ? description : null,
    block: body.block === true,
  };
  state.data(violationsData).profileReports.push(report);
  return data(
    {
      id: report.id,
      profile_id: report.profileId,
      violation_reason_id: report.reasonId,
      description: report.description,
      block: report.block,
    },
    201,
  );
}

function reportPhoto(state: DevState, req: MemberRequest): Reply {
  const body = req.fields;
  const errors: Record<string, string[]> = {};
  const mediaId = integerOf(body.media_id);
  const owner = state.db.members.find((m) => m.photos.some((p) => p.id === mediaId));
  if (body.media_id === undefined || body.media_id === null) {
    errors.media_id = ['The media id field is required.'];
  } else if (mediaId === undefined || owner === undefined) {
    errors.media_id = ['The selected media id is invalid.'];
  } else if (owner.id === req.member.id) {
    errors.media_id = ['You cannot report your own photo.'];
  }
  const reason = reasonCheck(state, body.violation_reason_id, 'IMAGE');
  if ('error' in reason) errors.violation_reason_id = [reason.error];
  if (Object.keys(errors).length > 0 || mediaId === undefined || !('reason' in reason)) {
    return fieldErrors(errors);
  }
  const report = { id: state.nextId(), memberId: req.member.id, mediaId, reasonId: reason.reason.id };
  state.data(violationsData).photoReports.push(report);
  return data({ id: report.id, media_id: mediaId, violation_reason_id: report.reasonId }, 201);
}

function reasonRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/violation-reasons'), (req) => {
    const german = requestLanguage(req.headers) === 'de';
    return data(
      state.data(violationsData).reasons.map((r) => ({
        id: r.id,
        type: r.type,
        name: german ? (GERMAN_REASONS[r.name] ?? r.name) : r.name,
      })),
    );
  });
}

function reportRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/violations/profile'), (req) => reportProfile(state, req));
  router.memberRoute('POST', apiPath(1, '/violations/photo'), (req) => reportPhoto(state, req));
}

function blockRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/profiles-blocked'), (req) =>
    data(
      blockedIdsOf(state, req.member.id)
        .map((id) => state.member(id))
        .filter((m) => m !== undefined)
        .map((m) => memberJson(state, m, req.origin, { own: false, viewer: req.member })),
    ),
  );

  // The id is the reported member's: every report of the signed-in member on that profile goes.
  router.memberRoute('POST', apiPath(1, '/violations/:id/destroy'), (req) => {
    const profileId = integerOf(req.params.id);
    const shared = state.data(violationsData);
    const kept = shared.profileReports.filter(
      (r) => !(r.memberId === req.member.id && r.profileId === profileId),
    );
    if (kept.length === shared.profileReports.length) {
      return error(404, { message: 'No query results for the report.' });
    }
    shared.profileReports = kept;
    return noContent();
  });
}

export const violations: Area = {
  name: 'violations',
  register(router, { state }) {
    reasonRoutes(router, state);
    reportRoutes(router, state);
    blockRoutes(router, state);
  },
};

// What sign-in, sign-up and password reset keep beside the members: one-time secrets, social accounts,
// reset requests, the SMS "sent" and the login events. Nothing is mailed or texted: tests and developers
// read the codes and tokens here (or use the fixed codes below).
import type { Member } from '../seed';
import { slot, type DevState } from '../state';

/** The code every sign-up SMS "carries": the sign-up code input has four boxes. */
export const SIGN_UP_SMS_CODE = '1234';
/** The code every password-reset SMS "carries": the reset code input has six boxes. */
export const RESET_SMS_CODE = '123456';
/**
 * A member has a birth date from the start in the seed's types, and the member record reads it as a date,
 * so new members carry this one until profile creation sends theirs.
 */
export const UNSET_BIRTH_DATE = '2000-01-01';

export type Provider = 'google' | 'apple' | 'facebook';

export interface SocialAccount {
  provider: Provider;
  /** The stand-in cannot ask the provider, so the token itself names the account. */
  accessToken: string;
  memberId: number;
}

export interface EmailReset {
  token: string;
  memberId: number;
  email: string;
}

export interface PhoneReset {
  phone: string;
  memberId: number;
  /** The SMS code was accepted; the new password may be set now. */
  checked: boolean;
}

export interface SentSms {
  phone: string;
  /** "profile": the profile verification of the verification area. */
  purpose: 'sign-up' | 'reset' | 'profile';
  code: string;
}

export interface WebLink {
  token: string;
  memberId: number;
  source: string;
  used: boolean;
}

export const authData = slot('auth', (state: DevState) => ({
  /** One-time push secrets; each seeded member has "push-secret-<id>". */
  loginSecrets: state.db.members.map((m) => ({ secret: `push-secret-${m.id}`, memberId: m.id })),
  /** Members who joined through a provider; the web build's development chooser offers these tokens. */
  socialAccounts: [
    { provider: 'google', accessToken: 'dev-google-anna', memberId: 1 },
    { provider: 'facebook', accessToken: 'dev-facebook-lena', memberId: 3 },
    { provider: 'apple', accessToken: 'dev-apple-sophie', memberId: 5 },
  ] as SocialAccount[],
  emailResets: [] as EmailReset[],
  /** Newest last. */
  phoneResets: [] as PhoneReset[],
  /** A number a member asked a code for that is not yet the member's own. */
  pendingPhones: [] as { memberId: number; phone: string }[],
  sms: [] as SentSms[],
  loginEvents: [] as { memberId: number; source: string }[],
  webLinks: [] as WebLink[],
}));

/** A one-time secret for a push that signs `memberId` in (for areas that send such pushes). */
export function issueLoginSecret(state: DevState, memberId: number): string {
  const secret = `push-secret-${memberId}-${state.nextId()}`;
  state.data(authData).loginSecrets.push({ secret, memberId });
  return secret;
}

/** Phone numbers compare without blanks, dashes and brackets, as typed numbers vary in those. */
export function samePhone(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return false;
  const plain = (p: string) => p.replace(/[\s\-()/]/g, '');
  return plain(a) !== '' && plain(a) === plain(b);
}

export function sameEmail(a: string, b: string): boolean {
  return a !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A member who has only signed up: nothing confirmed, no profile yet, no photos and no credit. */
export function addNewMember(
  state: DevState,
  fields: Pick<Member, 'password'> & Partial<Omit<Member, 'id'>>,
): Member {
  const member: Member = {
    id: state.nextId(),
    name: '',
    email: '',
    phone: null,
    birthDate: UNSET_BIRTH_DATE,
    gender: 'unknown',
    preferredGenders: [],
    placeId: null,
    description: '',
    emailVerifiedAt: null,
    phoneVerifiedAt: null,
    filledAt: null,
    coins: 0,
    jokers: 0,
    photos: [],
    ...fields,
  };
  state.db.members.push(member);
  return member;
}

// Sign-in, sign-up, profile completion, phone codes and password reset. Every sign-in and sign-up answers
// the token reply at the top level of the body. Seeded members sign in with their e-mail address, phone
// number or name and "password123". Stand-in shortcuts:
// - social sign-ins are not checked with the provider: any access token is accepted and itself names the
//   account (the same token signs the same member in again); a token equal to a member's e-mail address
//   signs that member in, any other one signs up a new member who still has to create the profile;
// - nothing is texted or mailed: every SMS code is SIGN_UP_SMS_CODE ("1234") or RESET_SMS_CODE ("123456"),
//   push secrets are "push-secret-<member id>" (one-time), and reset tokens ("reset-<n>") are read from
//   `state.data(authData)`;
// - a new password sent without token and address finishes the newest checked reset by phone, since the
//   app's phone road to the new password carries neither.
import { requireUser } from '../auth';
import type { Area } from '../context';
import { requestLanguage } from '../language';
import { data, error, fieldErrors, html, json, noContent, type Reply } from '../reply';
import { apiPath, type DevRequest, type MemberRequest, type Router } from '../router';
import type { Gender, Member } from '../seed';
import type { DevState } from '../state';
import {
  RESET_SMS_CODE,
  SIGN_UP_SMS_CODE,
  addNewMember,
  authData,
  sameEmail,
  samePhone,
  type Provider,
  type SentSms,
} from './authSeed';
import { emailLinksData, issueEmailLink } from './emailLinks';
import { EMAIL, FieldErrors, PHONE, nowIso } from './validation';
import { escapeHtml, pageHtml } from './webPages';
import { PREFERENCES, memberJson } from '../wire/member';

type Fields = Record<string, unknown>;

const CREDENTIALS = 'These credentials do not match our records.';
const MIN_PASSWORD = 8;
const MAX_NAME = 30;
const PROVIDERS: readonly Provider[] = ['google', 'apple', 'facebook'];
const LOGIN_SOURCES = ['normal', 'push'];
const WEB_SOURCES = ['banner_coins', 'banner_settings', 'deeplink'];
const GENDERS: readonly Gender[] = ['male', 'female', 'unknown'];
const MATCH_GAME_MODES = ['regular', 'quiz'];

/** Reads the body's fields, collecting the service's field errors on the way. */
class Rules extends FieldErrors {
  constructor(private readonly fields: Fields) {
    super();
  }

  /** A text, trimmed; undefined (and an error when required) if missing, empty or not a text. */
  text(key: string, options: { required?: boolean } = {}): string | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') {
      if (options.required) this.add(key, `The ${label(key)} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(key, `The ${label(key)} must be a string.`);
      return undefined;
    }
    return value.trim();
  }

  oneOf(key: string, allowed: readonly string[]): string | undefined {
    const value = this.text(key, { required: true });
    if (value === undefined || allowed.includes(value)) return value;
    this.add(key, `The selected ${label(key)} is invalid.`);
    return undefined;
  }

  /** Taken as typed, blanks included. */
  password(key = 'password'): string | undefined {
    const value = this.requiredText(this.fields, key);
    if (value === undefined || value.length >= MIN_PASSWORD) return value;
    this.add(key, `The ${label(key)} must be at least ${MIN_PASSWORD} characters.`);
    return undefined;
  }

  integer(key: string): number | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    this.add(key, `The ${label(key)} must be an integer.`);
    return undefined;
  }

  list(key: string): unknown[] | undefined {
    const value = this.fields[key];
    if (Array.isArray(value)) return value;
    this.add(
      key,
      value === undefined || value === null
        ? `The ${label(key)} field is required.`
        : `The ${label(key)} must be an array.`,
    );
    return undefined;
  }
}

function label(key: string): string {
  return key.replace(/[._]/g, ' ');
}

function tokenReply(state: DevState, member: Member, status = 200): Reply {
  return json(status, state.issueToken(member.id));
}

function findByLogin(state: DevState, login: string): Member | undefined {
  const lower = login.toLowerCase();
  return state.db.members.find(
    (m) =>
      sameEmail(m.email, login) ||
      samePhone(m.phone, login) ||
      (m.name !== '' && m.name.toLowerCase() === lower),
  );
}

function emailTaken(state: DevState, email: string, except?: number): boolean {
  return state.db.members.some((m) => m.id !== except && sameEmail(m.email, email));
}

function phoneTaken(state: DevState, phone: string, except?: number): boolean {
  return state.db.members.some((m) => m.id !== except && samePhone(m.phone, phone));
}

function isAdultOn(birthDate: string, today: Date): boolean {
  const [year = 0, month = 1, day = 1] = birthDate.split('-').map(Number);
  const adultFrom = Date.UTC(year + 18, month - 1, day);
  return adultFrom <= today.getTime();
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The member behind a bearer token on a route that also serves callers without one. */
function optionalMember(state: DevState, headers: Parameters<typeof requireUser>[1]): Member | undefined {
  const check = requireUser(state, headers);
  return check.ok ? check.member : undefined;
}

/** Sign-in by login (e-mail address, phone number or name) and password. */
function signIn(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const login = rules.text('login', { required: true });
  const password = typeof req.fields.password === 'string' ? req.fields.password : undefined;
  if (password === undefined || password === '') rules.add('password', 'The password field is required.');
  if (login === undefined || password === undefined || !rules.ok) return rules.refusal();
  const member = findByLogin(state, login);
  // One answer for an unknown login and a wrong password, so neither gives the other away.
  if (member === undefined || member.password !== password) return fieldErrors({ login: [CREDENTIALS] });
  return tokenReply(state, member);
}

/** Sign-in with a provider's access token; an unknown account signs up a new member. */
function socialSignIn(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const provider = rules.oneOf('provider', PROVIDERS) as Provider | undefined;
  const accessToken = rules.text('access_token', { required: true });
  const name = rules.text('name');
  rules.text('device_id');
  if (provider === undefined || accessToken === undefined || !rules.ok) return rules.refusal();
  const auth = state.data(authData);
  const linked = auth.socialAccounts.find((a) => a.provider === provider && a.accessToken === accessToken);
  let member = linked && state.member(linked.memberId);
  if (member === undefined) {
    member =
      state.db.members.find((m) => sameEmail(m.email, accessToken)) ??
      // The provider vouches for the address, so it counts as confirmed; the profile is still to do.
      // No password: "" never matches one typed, so only the provider signs this member in.
      addNewMember(state, {
        password: '',
        name: name ?? '',
        emailVerifiedAt: nowIso(),
      });
    if (member.email === '') member.email = `${provider}-${member.id}@social.example`;
    auth.socialAccounts.push({ provider, accessToken, memberId: member.id });
  }
  return tokenReply(state, member);
}

/** Sign-in with a one-time push secret. */
function secretSignIn(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const secret = rules.text('secret', { required: true });
  if (secret === undefined || !rules.ok) return rules.refusal();
  const secrets = state.data(authData).loginSecrets;
  const index = secrets.findIndex((s) => s.secret === secret);
  const member = index === -1 ? undefined : state.member(secrets[index]!.memberId);
  if (member === undefined) {
    return fieldErrors({ secret: ['This sign-in link is invalid or has expired.'] });
  }
  secrets.splice(index, 1);
  return tokenReply(state, member);
}

function loginEvent(state: DevState, req: MemberRequest): Reply {
  const rules = new Rules(req.fields);
  const source = rules.oneOf('source', LOGIN_SOURCES);
  if (source === undefined) return rules.refusal();
  state.data(authData).loginEvents.push({ memberId: req.member.id, source });
  return noContent();
}

function setFlag(req: MemberRequest): Reply {
  if (req.params.flag !== 'MATCH_GAME_SWITCH') return error(404, { message: 'Unknown flag.' });
  const rules = new Rules(req.fields);
  const mode = rules.oneOf('value', MATCH_GAME_MODES);
  if (mode === undefined) return rules.refusal();
  req.member.flags = { ...req.member.flags, matchGameSwitch: mode === 'quiz' };
  return noContent();
}

function webSignInLink(state: DevState, req: MemberRequest): Reply {
  const source = req.query.get('source') ?? '';
  if (!WEB_SOURCES.includes(source)) {
    return fieldErrors({
      source: [source === '' ? 'The source field is required.' : 'The selected source is invalid.'],
    });
  }
  const token = `web-${state.nextId()}`;
  state.data(authData).webLinks.push({ token, memberId: req.member.id, source, used: false });
  return data({ login_url: `${req.origin}/password-less-login/${token}?source=${source}` });
}

function webSignInPage(state: DevState, req: DevRequest): Reply {
  const language = requestLanguage(req.headers);
  const link = state.data(authData).webLinks.find((l) => l.token === req.params.token);
  const member = link && state.member(link.memberId);
  if (link === undefined || member === undefined || link.used) {
    const expired =
      language === 'de' ? 'Dieser Anmeldelink ist abgelaufen.' : 'This sign-in link has expired.';
    return html(410, pageHtml(language, 'Quelt', [expired]));
  }
  link.used = true;
  const who = member.name || member.email;
  const shop = `/mobile/payment?source=${encodeURIComponent(link.source)}`;
  const [title, signedIn, onward] =
    language === 'de'
      ? ['Willkommen', 'Angemeldet als', 'Weiter zum Shop']
      : ['Welcome', 'Signed in as', 'On to the shop'];
  return html(
    200,
    pageHtml(language, title, [
      `${signedIn} ${escapeHtml(who)}.`,
      `<a class="button" href="${escapeHtml(shop)}">${onward}</a>`,
    ]),
  );
}

function signUp(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const email = rules.text('email');
  const phone = rules.text('phone');
  const password = rules.password();
  rules.text('device_id');
  if (email === undefined && phone === undefined && rules.errors.email === undefined) {
    rules.add('email', 'The email field is required when phone is not present.');
  }
  if (email !== undefined) {
    if (!EMAIL.test(email)) rules.add('email', 'The email must be a valid email address.');
    else if (emailTaken(state, email)) rules.add('email', 'The email has already been taken.');
  }
  if (phone !== undefined) {
    if (!PHONE.test(phone)) rules.add('phone', 'The phone format is invalid.');
    else if (phoneTaken(state, phone)) rules.add('phone', 'The phone has already been taken.');
  }
  if (password === undefined || !rules.ok) return rules.refusal();
  // The links' seed lists every member still unconfirmed: seeded first, it cannot count the new one twice.
  state.data(emailLinksData);
  const member = addNewMember(state, { password, email: email ?? '', phone: phone ?? null });
  if (email !== undefined) issueEmailLink(state, member.id, member.email);
  if (phone !== undefined)
    state.data(authData).sms.push({ phone, purpose: 'sign-up', code: SIGN_UP_SMS_CODE });
  return tokenReply(state, member, 201);
}

/** The profile a new member creates after signing up. */
function completeProfile(state: DevState, req: MemberRequest): Reply {
  const rules = new Rules(req.fields);
  const member = req.member;
  const name = rules.text('name', { required: true });
  if (name !== undefined) {
    if (name.length > MAX_NAME) rules.add('name', `The name may not be greater than ${MAX_NAME} characters.`);
    else if (
      state.db.members.some((m) => m.id !== member.id && m.name.toLowerCase() === name.toLowerCase())
    ) {
      rules.add('name', 'The name has already been taken.');
    }
  }
  const gender = rules.oneOf('gender', ['male', 'female']) as Gender | undefined;
  const preferred = rules.list('preferred_gender');
  if (preferred?.some((g) => !GENDERS.includes(g as Gender))) {
    rules.add('preferred_gender', 'The selected preferred gender is invalid.');
  }
  const birthDate = rules.text('birth_date');
  if (birthDate !== undefined) {
    if (!isCalendarDate(birthDate)) rules.add('birth_date', 'The birth date is not a valid date.');
    else if (!isAdultOn(birthDate, new Date())) rules.add('birth_date', 'You must be at least 18 years old.');
  }
  const locationId = rules.integer('location_id');
  if (locationId !== undefined && !state.db.places.some((p) => p.id === locationId)) {
    rules.add('location_id', 'The selected location id is invalid.');
  }
  const preferences = rules.list('preferences');
  if (preferences?.some((id) => !PREFERENCES.some((p) => p.id === id))) {
    rules.add('preferences', 'The selected preferences are invalid.');
  }
  const search = req.fields.search;
  let ages: { from: number; to: number } | undefined;
  if (search === null || typeof search !== 'object' || Array.isArray(search)) {
    rules.add('search', 'The search field is required.');
  } else {
    const range = new Rules(search as Fields);
    const from = range.integer('age_from');
    const to = range.integer('age_to');
    const inRange = (age: number | undefined) => age !== undefined && age >= 18 && age <= 99;
    if (!inRange(from)) rules.add('search.age_from', 'The search age from must be between 18 and 99.');
    if (!inRange(to)) rules.add('search.age_to', 'The search age to must be between 18 and 99.');
    if (from !== undefined && to !== undefined && inRange(from) && inRange(to)) {
      if (from > to) rules.add('search.age_to', 'The search age to must be at least the age from.');
      else ages = { from, to };
    }
  }
  if (!rules.ok || name === undefined || gender === undefined || ages === undefined) {
    return rules.refusal();
  }
  const genders = (preferred ?? []) as Gender[];
  member.name = name;
  member.gender = gender;
  member.preferredGenders = genders;
  if (birthDate !== undefined) member.birthDate = birthDate;
  member.placeId = locationId ?? null;
  member.preferenceIds = (preferences ?? []) as number[];
  member.search = {
    locationId: locationId ?? null,
    ageFrom: ages.from,
    ageTo: ages.to,
    distance: 100,
    genders: genders.filter((g) => g !== 'unknown'),
  };
  member.filledAt ??= nowIso();
  return data(memberJson(state, member, req.origin, { own: true }));
}

function sendPhoneCode(state: DevState, req: MemberRequest): Reply {
  const rules = new Rules(req.fields);
  const phone = rules.text('phone', { required: true });
  if (phone !== undefined && !PHONE.test(phone)) rules.add('phone', 'The phone format is invalid.');
  else if (phone !== undefined && phoneTaken(state, phone, req.member.id)) {
    rules.add('phone', 'The phone has already been taken.');
  }
  if (phone === undefined || !rules.ok) return rules.refusal();
  const auth = state.data(authData);
  auth.pendingPhones = auth.pendingPhones.filter((p) => p.memberId !== req.member.id);
  auth.pendingPhones.push({ memberId: req.member.id, phone });
  auth.sms.push({ phone, purpose: 'sign-up', code: SIGN_UP_SMS_CODE });
  return noContent();
}

function verifyPhone(state: DevState, req: MemberRequest): Reply {
  const rules = new Rules(req.fields);
  const phone = rules.text('phone', { required: true });
  const code = rules.text('phone_verification_code', { required: true });
  if (phone === undefined || code === undefined || !rules.ok) return rules.refusal();
  const auth = state.data(authData);
  const member = req.member;
  const pending = auth.pendingPhones.find((p) => p.memberId === member.id && samePhone(p.phone, phone));
  if (pending === undefined && !samePhone(member.phone, phone)) {
    return fieldErrors({ phone: ['The phone number does not match the one the code was sent to.'] });
  }
  if (code !== SIGN_UP_SMS_CODE) return fieldErrors({ phone_verification_code: ['The code is invalid.'] });
  if (pending !== undefined) {
    member.phone = pending.phone;
    auth.pendingPhones = auth.pendingPhones.filter((p) => p !== pending);
  }
  member.phoneVerifiedAt ??= nowIso();
  return noContent();
}

function resendPhoneCode(state: DevState, req: DevRequest): Reply {
  const auth = state.data(authData);
  const member = optionalMember(state, req.headers);
  let target: SentSms | undefined;
  if (member !== undefined) {
    const pending = auth.pendingPhones.find((p) => p.memberId === member.id)?.phone;
    const own = member.phoneVerifiedAt === null ? member.phone : null;
    const phone = pending ?? own;
    if (phone) target = { phone, purpose: 'sign-up', code: SIGN_UP_SMS_CODE };
  } else {
    const reset = auth.phoneResets.filter((r) => !r.checked).at(-1);
    if (reset !== undefined) target = { phone: reset.phone, purpose: 'reset', code: RESET_SMS_CODE };
  }
  if (target === undefined) return fieldErrors({ phone: ['There is no phone number to send a code to.'] });
  auth.sms.push(target);
  return noContent();
}

/** A reset by e-mail address (a mailed token) or by phone number (an SMS code). */
function requestReset(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const login = rules.text('login', { required: true });
  if (login === undefined || !rules.ok) return rules.refusal();
  const auth = state.data(authData);
  const byEmail = state.db.members.find((m) => sameEmail(m.email, login));
  if (byEmail !== undefined) {
    const token = `reset-${state.nextId()}`;
    auth.emailResets.push({ token, memberId: byEmail.id, email: byEmail.email });
    return json(200, { login: 'email', message: 'We have e-mailed your password reset link.' });
  }
  const byPhone = state.db.members.find((m) => samePhone(m.phone, login));
  if (byPhone?.phone != null) {
    auth.phoneResets.push({ phone: login, memberId: byPhone.id, checked: false });
    auth.sms.push({ phone: login, purpose: 'reset', code: RESET_SMS_CODE });
    return json(200, { login: 'phone', message: 'We have sent you a code by SMS.' });
  }
  if (PHONE.test(login.replace(/[\s\-()/]/g, ''))) {
    return fieldErrors({ phone: ['We can not find a member with this phone number.'] });
  }
  return fieldErrors({ login: ['We can not find a member with this e-mail address or phone number.'] });
}

function checkResetCode(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const phone = rules.text('phone', { required: true });
  const code = rules.text('code', { required: true });
  if (phone === undefined || code === undefined || !rules.ok) return rules.refusal();
  const reset = state
    .data(authData)
    .phoneResets.filter((r) => samePhone(r.phone, phone))
    .at(-1);
  if (reset === undefined) {
    return fieldErrors({ phone: ['No password reset was requested for this phone number.'] });
  }
  if (code !== RESET_SMS_CODE) return fieldErrors({ code: ['The code is invalid.'] });
  reset.checked = true;
  return noContent();
}

/** The new password, for a mailed token or for the newest checked reset by phone. */
function setNewPassword(state: DevState, req: DevRequest): Reply {
  const rules = new Rules(req.fields);
  const email = rules.text('email');
  const token = rules.text('token');
  const password = rules.password();
  if (password !== undefined && req.fields.password_confirmation !== password) {
    rules.add('password', 'The password confirmation does not match.');
  }
  if (email !== undefined && token === undefined) rules.add('token', 'The token field is required.');
  if (token !== undefined && email === undefined) rules.add('email', 'The email field is required.');
  if (password === undefined || !rules.ok) return rules.refusal();
  const auth = state.data(authData);
  let memberId: number | undefined;
  if (email !== undefined && token !== undefined) {
    memberId = auth.emailResets.find((r) => r.token === token && sameEmail(r.email, email))?.memberId;
  } else {
    memberId = auth.phoneResets.filter((r) => r.checked).at(-1)?.memberId;
  }
  const member = memberId === undefined ? undefined : state.member(memberId);
  if (member === undefined) return fieldErrors({ email: ['This password reset token is invalid.'] });
  member.password = password;
  state.tokens.revokeAllOf(member.id);
  auth.emailResets = auth.emailResets.filter((r) => r.memberId !== member.id);
  auth.phoneResets = auth.phoneResets.filter((r) => r.memberId !== member.id);
  return json(200, { message: 'Your password has been reset.' });
}

function signInRoutes(router: Router, state: DevState): void {
  router.publicRoute('POST', apiPath(1, '/login'), (req) => signIn(state, req));
  router.publicRoute('POST', apiPath(1, '/login/social'), (req) => socialSignIn(state, req));
  router.publicRoute('POST', apiPath(1, '/login/token'), (req) => secretSignIn(state, req));
  router.memberRoute('POST', apiPath(1, '/login/event'), (req) => loginEvent(state, req));
  router.memberRoute('PUT', apiPath(1, '/user/flags/:flag'), (req) => setFlag(req));
}

function webSignInRoutes(router: Router, state: DevState): void {
  // The address signs its opener in once; the page behind it stands in for the service's website.
  router.memberRoute('GET', apiPath(1, '/auth/password-less-login'), (req) => webSignInLink(state, req));
  router.publicRoute('GET', '/password-less-login/:token', (req) => webSignInPage(state, req));
}

function signUpRoutes(router: Router, state: DevState): void {
  router.publicRoute('POST', apiPath(1, '/register'), (req) => signUp(state, req));
  router.memberRoute('PUT', apiPath(1, '/register/update'), (req) => completeProfile(state, req));
}

function phoneCodeRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/phone/generate'), (req) => sendPhoneCode(state, req));
  router.memberRoute('POST', apiPath(1, '/phone/verify'), (req) => verifyPhone(state, req));
  // Signed in: a new code for the number being confirmed. Signed out: for the newest reset by phone.
  router.publicRoute('GET', apiPath(1, '/phone/resend'), (req) => resendPhoneCode(state, req));
}

function passwordResetRoutes(router: Router, state: DevState): void {
  router.publicRoute('POST', apiPath(1, '/password/reset'), (req) => requestReset(state, req));
  router.publicRoute('POST', apiPath(1, '/password/reset/phone/check'), (req) => checkResetCode(state, req));
  router.publicRoute('POST', apiPath(1, '/password/reset/email'), (req) => setNewPassword(state, req));
}

export const auth: Area = {
  name: 'auth',
  register(router, { state }) {
    signInRoutes(router, state);
    webSignInRoutes(router, state);
    signUpRoutes(router, state);
    phoneCodeRoutes(router, state);
    passwordResetRoutes(router, state);
  },
};

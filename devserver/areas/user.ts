// The signed-in member: the own record and its changes, preferences, guides, stored notifications and their
// opt-ins, the update notice, the advert setup and the payment banner.
import { createHash } from 'node:crypto';

import type { Area } from '../context';
import { requestLanguage } from '../language';
import { data, error, fieldErrors, json, noContent, type Reply } from '../reply';
import { apiPath, type Router } from '../router';
import { firstNameOf, type Member } from '../seed';
import { slot, type DevState } from '../state';
import { issueEmailLink } from './emailLinks';
import { EMAIL_VALIDATION_COINS } from './settings';
import { EMAIL, FieldErrors, PHONE, nowIso } from './validation';
import {
  ATTRIBUTE_KEYS,
  ATTRIBUTE_OPTIONS,
  PREFERENCES,
  memberJson,
  preferenceIdsOf,
  attributeOptions,
  preferenceJson,
  type AttributeName,
} from '../wire/member';

/** The hash of an e-mail confirmation link: SHA-1 of the address, as the service builds it. */
export function emailHash(email: string): string {
  return createHash('sha1').update(email).digest('hex');
}

export const PRIVILEGE_GROUPS = {
  Messages: 'MESSAGES',
  Matches: 'MATCHES',
  Visits: 'VISITORS',
  'All others': 'ALL_OTHERS',
} as const;

const PRIVILEGES = Object.values(PRIVILEGE_GROUPS).flatMap((key) => [
  `NOTIFICATIONS_${key}_PUSH`,
  `NOTIFICATIONS_${key}_EMAIL`,
]);

export interface StoredNotification {
  id: string;
  memberId: number;
  type: string;
  data: Record<string, unknown>;
  readAt: string | null;
}

function notificationId(n: number): string {
  return `9b1deb4d-3b7d-4bad-9bdd-${String(n).padStart(12, '0')}`;
}

const ADMIN_NOTIFICATION = 'App\\Notifications\\AdminNotification';

function seedNotifications(state: DevState): StoredNotification[] {
  const out: StoredNotification[] = [];
  for (const member of state.db.members) {
    const first = firstNameOf(member.name);
    out.push({
      id: notificationId(member.id * 10 + 1),
      memberId: member.id,
      type: ADMIN_NOTIFICATION,
      data: {
        id: member.id * 10 + 1,
        header: 'Welcome',
        message: `Hello ${first}, nice to have you here. Complete your profile to be seen more often.`,
        category: 'info',
      },
      readAt: null,
    });
    out.push({
      id: notificationId(member.id * 10 + 2),
      memberId: member.id,
      type: ADMIN_NOTIFICATION,
      data: { id: member.id * 10 + 2, header: 'Weekend offer', message: 'Coins are 20 % off until Sunday.' },
      readAt: '2024-02-01T09:00:00.000000Z',
    });
  }
  // One warning for Anna, so a member sees more than one pop-up in a row.
  out.push({
    id: notificationId(13),
    memberId: 1,
    type: ADMIN_NOTIFICATION,
    data: {
      id: 13,
      header: 'Please note',
      message: 'A photo of yours was removed because it did not follow the photo rules.',
      category: 'warning',
    },
    readAt: null,
  });
  // An action pop-up for Max: the service's content with a button, no message.
  out.push({
    id: notificationId(23),
    memberId: 2,
    type: 'App\\Notifications\\PopupNotification',
    data: {
      id: 23,
      header: 'Your matches are waiting',
      slogan: 'Five new members near you',
      top_text: 'Have a look at who is new today.',
      bottom_text: 'A like is all it takes.',
      button_text: 'To the match game',
      button_link: 'matchgame',
      category: 'info',
    },
    readAt: null,
  });
  return out;
}

const VERSION_TEXTS = {
  title: 'A new version is here',
  message: 'Update the app for the newest features.',
  link_label: 'Update now',
};

// The seeded update notice for a German phone; a notice a test sets is answered as it was set.
const GERMAN_VERSION_TEXTS = {
  title: 'Eine neue Version ist da',
  message: 'Aktualisiere die App für die neuesten Funktionen.',
  link_label: 'Jetzt aktualisieren',
};

/** What the user area keeps beside the members; tests may change it (the update notice, say). */
export const userData = slot('user', (state) => ({
  notifications: seedNotifications(state),
  /** Privileges switched off, per member; every other privilege is on. */
  revokedPrivileges: Object.fromEntries(
    state.db.members.map((m) => [m.id, ['NOTIFICATIONS_ALL_OTHERS_EMAIL']]),
  ) as Record<number, string[]>,
  deviceInfo: {} as Record<number, string>,
  trackingIds: {} as Record<number, Record<string, string>>,
  versionInfo: { show: false, ...VERSION_TEXTS, link_show: true },
  guides: {
    first: 'Swipe through the members near you and tap a photo to see the profile.',
    second: 'Your chats and visitors are always one tap away in the bar below.',
    third:
      "Pick your game here: with Questions you answer a card's quiz question first, with Standard a like can match.",
    fourth: 'Out of matches? A joker gets you another one at once.',
    fifth: 'Have fun!',
  },
}));

// The guides' texts for a German phone; the English ones live in the area's state, which tests may change.
const GERMAN_GUIDES = {
  first: 'Wische durch die Mitglieder in deiner Nähe und tippe auf ein Foto, um das Profil zu sehen.',
  second: 'Deine Chats und Besucher sind in der Leiste unten immer nur einen Tipp entfernt.',
  third:
    'Wähle hier dein Spiel: Bei Fragen beantwortest du zuerst die Quizfrage einer Karte, bei Standard reicht ein Like zum Match.',
  fourth: 'Keine Matches mehr? Mit einem Joker bekommst du sofort ein weiteres.',
  fifth: 'Viel Spaß!',
};

function notificationJson(n: StoredNotification): Record<string, unknown> {
  return { id: n.id, type: n.type, data: n.data, read_at: n.readAt };
}

function privilegesJson(state: DevState, member: Member): Record<string, unknown> {
  const revoked = state.data(userData).revokedPrivileges[member.id] ?? [];
  return Object.fromEntries(
    Object.entries(PRIVILEGE_GROUPS).map(([group, key]) => [
      group,
      {
        [`NOTIFICATIONS_${key}_PUSH`]: !revoked.includes(`NOTIFICATIONS_${key}_PUSH`),
        [`NOTIFICATIONS_${key}_EMAIL`]: !revoked.includes(`NOTIFICATIONS_${key}_EMAIL`),
      },
    ]),
  );
}

function emailTaken(state: DevState, email: string, self: Member): boolean {
  return state.db.members.some((m) => m !== self && m.email.toLowerCase() === email.toLowerCase());
}

/** The profile save: every key is optional; what is given is checked as a whole before anything changes. */
function updateMember(state: DevState, member: Member, fields: Record<string, unknown>): Reply | undefined {
  const check = new FieldErrors();
  const text = fields.description_unchecked;
  if (text !== undefined && text !== null && (typeof text !== 'string' || text.length > 1000)) {
    check.add('description_unchecked', 'The description unchecked may not be greater than 1000 characters.');
  }
  const form = fields.address_form;
  if (
    form !== undefined &&
    form !== null &&
    !(typeof form === 'string' && form in ATTRIBUTE_OPTIONS.address_form)
  ) {
    check.add('address_form', 'The selected address form is invalid.');
  }
  const placeId = fields.location_id;
  if (placeId !== undefined && placeId !== null && !state.db.places.some((p) => p.id === placeId)) {
    check.add('location_id', 'The selected location id is invalid.');
  }
  const attributes = fields.attributes;
  const codes: Partial<Record<AttributeName, string | undefined>> = {};
  if (attributes !== undefined && attributes !== null) {
    if (typeof attributes !== 'object' || Array.isArray(attributes)) {
      check.add('attributes', 'The attributes must be an object.');
    } else {
      for (const [name, key] of Object.entries(ATTRIBUTE_KEYS) as [
        AttributeName,
        keyof typeof ATTRIBUTE_OPTIONS,
      ][]) {
        const code = (attributes as Record<string, unknown>)[key];
        if (code === undefined) continue;
        if (code === null) codes[name] = undefined;
        else if (typeof code === 'string' && code in ATTRIBUTE_OPTIONS[key]) codes[name] = code;
        else check.add(`attributes.${key}`, `The selected attributes.${key} is invalid.`);
      }
    }
  }
  const email = fields.email;
  if (email !== undefined && email !== null) {
    if (typeof email !== 'string' || !EMAIL.test(email))
      check.add('email', 'The email must be a valid email address.');
    else if (emailTaken(state, email, member)) check.add('email', 'The email has already been taken.');
  }
  const phone = fields.phone;
  if (phone !== undefined && phone !== null && !(typeof phone === 'string' && PHONE.test(phone))) {
    check.add('phone', 'The phone format is invalid.');
  }
  if (!check.ok) return check.refusal();

  if (typeof text === 'string') member.descriptionUnchecked = text === member.description ? null : text;
  if (typeof form === 'string') member.addressForm = form;
  if (typeof placeId === 'number') member.placeId = placeId;
  if (Object.keys(codes).length > 0) member.attributes = { ...member.attributes, ...codes };
  if (typeof email === 'string' && email !== member.email) {
    member.email = email;
    member.emailVerifiedAt = null;
  }
  if (typeof phone === 'string' && phone !== member.phone) {
    member.phone = phone;
    member.phoneVerifiedAt = null;
  }
  return undefined;
}

function changePassword(member: Member, fields: Record<string, unknown>): Reply | undefined {
  const check = new FieldErrors();
  const old = check.requiredText(fields, 'old_password');
  const password = check.requiredText(fields, 'password');
  if (old !== undefined && old !== member.password)
    check.add('old_password', 'The old password is incorrect.');
  if (password !== undefined) {
    if (password.length < 8) check.add('password', 'The password must be at least 8 characters.');
    if (fields.password_confirmation !== password)
      check.add('password', 'The password confirmation does not match.');
  }
  if (!check.ok || password === undefined) return check.refusal();
  member.password = password;
  return undefined;
}

function ownRecordRoutes(router: Router, state: DevState): void {
  const own = (member: Member, origin: string) => data(memberJson(state, member, origin, { own: true }));

  router.memberRoute('GET', apiPath(1, '/user'), (req) => own(req.member, req.origin));
  router.memberRoute('PUT', apiPath(1, '/user'), (req) => {
    return updateMember(state, req.member, req.fields) ?? own(req.member, req.origin);
  });
  router.memberRoute('DELETE', apiPath(1, '/user'), (req) => {
    state.db.members = state.db.members.filter((m) => m !== req.member);
    state.tokens.revokeAllOf(req.member.id);
    return noContent();
  });
  router.memberRoute('POST', apiPath(1, '/user/password-change'), (req) => {
    return changePassword(req.member, req.fields) ?? json(200, { message: 'Password changed.' });
  });
}

/** The own address: a new one, and its confirmation link. */
function emailRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/email/update'), (req) => {
    const check = new FieldErrors();
    const email = check.requiredText(req.fields, 'email');
    if (email !== undefined && !EMAIL.test(email))
      check.add('email', 'The email must be a valid email address.');
    else if (email !== undefined && emailTaken(state, email, req.member)) {
      check.add('email', 'The email has already been taken.');
    }
    if (!check.ok || email === undefined) return check.refusal();
    if (email !== req.member.email) {
      req.member.email = email;
      req.member.emailVerifiedAt = null;
    }
    // A new address, or the unconfirmed one asked again, gets a fresh confirmation mail.
    if (req.member.emailVerifiedAt === null) issueEmailLink(state, req.member.id, email);
    return json(200, { message: 'We have sent a confirmation link to your new address.' });
  });
  router.memberRoute('GET', apiPath(1, '/email/verify/:id/:hash'), (req) => {
    const m = req.member;
    if (req.params.id !== String(m.id) || req.params.hash !== emailHash(m.email)) {
      return error(403, { message: 'This action is unauthorized.' });
    }
    if (m.emailVerifiedAt === null) {
      m.emailVerifiedAt = nowIso();
      m.coins += EMAIL_VALIDATION_COINS;
    }
    return json(200, { message: 'Your e-mail address is confirmed.' });
  });
}

/** The device's description and tracking ids, and the profile attributes' options. */
function deviceRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/user/device-info'), (req) => {
    const check = new FieldErrors();
    const info = check.requiredText(req.fields, 'device_info');
    if (info === undefined) return check.refusal();
    state.data(userData).deviceInfo[req.member.id] = info;
    return noContent();
  });
  router.memberRoute('POST', apiPath(1, '/user/tracking-ids'), (req) => {
    const check = new FieldErrors();
    const name = check.requiredText(req.fields, 'name');
    const value = check.requiredText(req.fields, 'value');
    if (name === undefined || value === undefined) return check.refusal();
    const ids = (state.data(userData).trackingIds[req.member.id] ??= {});
    ids[name] = value;
    return noContent();
  });
  router.memberRoute('GET', apiPath(1, '/user/attributes'), (req) =>
    data(attributeOptions(requestLanguage(req.headers))),
  );
}

function preferenceRoutes(router: Router): void {
  // The catalogue is open to everyone: profile creation shows it before there is an account.
  router.publicRoute('GET', apiPath(1, '/preferences'), (req) =>
    data(PREFERENCES.map((p) => preferenceJson(p, requestLanguage(req.headers)))),
  );
  router.memberRoute('GET', apiPath(1, '/user/preferences'), (req) => {
    const chosen = preferenceIdsOf(req.member);
    return data(
      PREFERENCES.filter((p) => chosen.includes(p.id)).map((p) =>
        preferenceJson(p, requestLanguage(req.headers)),
      ),
    );
  });
  router.memberRoute('POST', apiPath(1, '/user/preferences'), (req) => {
    const ids = req.fields.preferences;
    if (!Array.isArray(ids)) return fieldErrors({ preferences: ['The preferences must be an array.'] });
    const check = new FieldErrors();
    ids.forEach((id, i) => {
      if (!PREFERENCES.some((p) => p.id === id))
        check.add(`preferences.${i}`, `The selected preferences.${i} is invalid.`);
    });
    if (!check.ok) return check.refusal();
    req.member.preferenceIds = [...new Set(ids as number[])];
    req.member.flags = { ...req.member.flags, pref: true };
    return noContent();
  });
}

function guideRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/guides'), (req) =>
    data(requestLanguage(req.headers) === 'de' ? GERMAN_GUIDES : state.data(userData).guides),
  );
  router.memberRoute('POST', apiPath(1, '/guides'), (req) => {
    req.member.guidesDone = true;
    return noContent();
  });
}

/** Stored notifications and the opt-ins of the kinds of notification. */
function notificationRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/user/notification/unread'), (req) => {
    const mine = state.data(userData).notifications.filter((n) => n.memberId === req.member.id && !n.readAt);
    return data(mine.map(notificationJson));
  });
  router.memberRoute('POST', apiPath(1, '/user/notification/:id/read'), (req) => {
    const found = state
      .data(userData)
      .notifications.find((n) => n.memberId === req.member.id && n.id === req.params.id);
    if (!found) return error(404, { message: 'Notification not found.' });
    found.readAt ??= nowIso();
    return noContent();
  });

  router.memberRoute('GET', apiPath(1, '/user/notification-privileges'), (req) =>
    data(privilegesJson(state, req.member)),
  );
  for (const method of ['PUT', 'DELETE'] as const) {
    router.memberRoute(method, apiPath(1, '/user/notification-privileges/:name'), (req) => {
      const name = req.params.name ?? '';
      if (!PRIVILEGES.includes(name)) return error(404, { message: 'Unknown notification privilege.' });
      const store = state.data(userData).revokedPrivileges;
      const others = (store[req.member.id] ?? []).filter((p) => p !== name);
      store[req.member.id] = method === 'PUT' ? others : [...others, name];
      return data(privilegesJson(state, req.member));
    });
  }
}

/** The update notice, the advert setup and the payment banner. */
function appSetupRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/version-info'), (req) => {
    const info = state.data(userData).versionInfo;
    const seeded = info.title === VERSION_TEXTS.title && info.message === VERSION_TEXTS.message;
    return data(
      requestLanguage(req.headers) === 'de' && seeded ? { ...info, ...GERMAN_VERSION_TEXTS } : info,
    );
  });
  router.memberRoute('GET', apiPath(1, '/user/google-admobs'), () =>
    data({
      // Google's published test units: real adverts never show from the stand-in.
      payment_exists: false,
      ios: {
        banner_unit_id: 'ca-app-pub-3940256099942544/2934735716',
        rewarded_unit_id: 'ca-app-pub-3940256099942544/1712485313',
      },
      android: {
        banner_unit_id: 'ca-app-pub-3940256099942544/6300978111',
        rewarded_unit_id: 'ca-app-pub-3940256099942544/5224354917',
      },
    }),
  );
  // Offered to members who ran out of coins.
  router.memberRoute('GET', apiPath(1, '/user/payment-banner'), (req) =>
    req.member.coins > 0
      ? json(200, { show: false })
      : json(200, {
          show: true,
          popup: { type: 'banner_2', data: { button_web_link: `${req.origin}/shop` } },
        }),
  );
}

export const user: Area = {
  name: 'user',
  register(router, { state }) {
    ownRecordRoutes(router, state);
    emailRoutes(router, state);
    deviceRoutes(router, state);
    preferenceRoutes(router);
    guideRoutes(router, state);
    notificationRoutes(router, state);
    appSetupRoutes(router, state);
  },
};

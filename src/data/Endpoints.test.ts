import * as fc from 'fast-check';

import { Endpoints } from './Endpoints';

const { general, user, auth, chat, payments, vouchers, profiles, media, match, quiz, tickets, violations } =
  Endpoints;

describe('Endpoints.buildPath', () => {
  it.each([
    ['/settings', undefined, '/v1/settings'],
    ['/settings', 2, '/v2/settings'],
    ['/version-info', 1, '/v1/version-info'],
    ['/payments/ios', 2, '/v2/payments/ios'],
  ])('%s at version %s gives %s', (path, version, expected) => {
    expect(Endpoints.buildPath(path, version)).toBe(expected);
  });

  it('writes the version as "v" and a decimal', () => {
    expect(Endpoints.buildVersion(12)).toBe('v12');
  });
});

it.each<[string, string, string]>([
  ['general.versionInfo', general.versionInfo, '/v1/version-info'],
  ['general.dailyRewards', general.dailyRewards, '/v1/daily-rewards'],
  ['general.broadcast', general.broadcast, '/v1/broadcast'],
  ['general.settingsUser', general.settingsUser, '/v1/settings/user'],
  ['general.settings', general.settings, '/v1/settings'],
  ['general.settingsPublic', general.settingsPublic, '/v1/settings/public'],
  ['general.popups', general.popups, '/v1/popups'],
  ['general.devices', general.devices, '/v1/devices'],
  ['general.preferences', general.preferences, '/v1/preferences'],
  ['general.guides', general.guides, '/v1/guides'],
  ['general.userVerificationSms', general.userVerificationSms, '/v1/user-verification-sms'],
  [
    'general.userVerificationSmsVerify',
    general.userVerificationSmsVerify,
    '/v1/user-verification-sms/verify',
  ],
  ['general.locations', general.locations, '/v1/locations'],
  ['general.singleLocations', general.singleLocations(55), '/v1/locations/55'],

  ['user.user', user.user, '/v1/user'],
  ['user.passwordChange', user.passwordChange, '/v1/user/password-change'],
  ['user.emailUpdate', user.emailUpdate, '/v1/email/update'],
  ['user.verifyEmail', user.verifyEmail(12, 'ab34'), '/v1/email/verify/12/ab34'],
  ['user.deviceInfo', user.deviceInfo, '/v1/user/device-info'],
  ['user.trackingIds', user.trackingIds, '/v1/user/tracking-ids'],
  ['user.attributes', user.attributes, '/v1/user/attributes'],
  ['user.preferences', user.preferences, '/v1/user/preferences'],
  ['user.notificationUnread', user.notificationUnread, '/v1/user/notification/unread'],
  ['user.notificationRead', user.notificationRead('9f1c'), '/v1/user/notification/9f1c/read'],
  ['user.notificationPrivileges', user.notificationPrivileges, '/v1/user/notification-privileges'],
  [
    'user.notificationPrivilege',
    user.notificationPrivilege('NEW_MESSAGE'),
    '/v1/user/notification-privileges/NEW_MESSAGE',
  ],
  ['user.adverts', user.adverts, '/v1/user/google-admobs'],
  ['user.paymentBanner', user.paymentBanner, '/v1/user/payment-banner'],

  ['auth.login', auth.login, '/v1/login'],
  ['auth.social', auth.social, '/v1/login/social'],
  ['auth.tokenLogin', auth.tokenLogin, '/v1/login/token'],
  ['auth.event', auth.event, '/v1/login/event'],
  ['auth.flags', auth.flags, '/v1/user/flags/MATCH_GAME_SWITCH'],
  ['auth.passwordLessLogin', auth.passwordLessLogin, '/v1/auth/password-less-login'],
  ['auth.register', auth.register, '/v1/register'],
  ['auth.registerUpdate', auth.registerUpdate, '/v1/register/update'],
  ['auth.phoneVerify', auth.phoneVerify, '/v1/phone/verify'],
  ['auth.phoneResend', auth.phoneResend, '/v1/phone/resend'],
  ['auth.phoneGenerate', auth.phoneGenerate, '/v1/phone/generate'],
  ['auth.passwordReset', auth.passwordReset, '/v1/password/reset'],
  ['auth.passwordResetEmail', auth.passwordResetEmail, '/v1/password/reset/email'],
  ['auth.passwordResetPhoneCheck', auth.passwordResetPhoneCheck, '/v1/password/reset/phone/check'],

  ['chat.roomsList', chat.roomsList(3), '/v2/chat/rooms/paginate?list=messages&page=3&per_page=20'],
  ['chat.matchedList', chat.matchedList(1), '/v2/chat/rooms/matched?page=1&per_page=20'],
  ['chat.room v1', chat.room(1, 7), '/v1/chat/rooms/7'],
  ['chat.room v2', chat.room(2, 7), '/v2/chat/rooms/7'],
  ['chat.roomProfile', chat.roomProfile(8), '/v2/chat/profiles/8/rooms'],
  ['chat.messages', chat.messages(7), '/v2/chat/rooms/7/messages/'],
  ['chat.message', chat.message(90), '/v2/chat/messages/90'],
  ['chat.sendMessage', chat.sendMessage(7), '/v2/chat/rooms/7/messages/price'],
  ['chat.sendMessageByProfile', chat.sendMessageByProfile(8), '/v2/chat/profiles/8/messages'],
  ['chat.sendGift', chat.sendGift(7), '/v2/chat/rooms/7/gifts'],
  ['chat.images', chat.images(7), '/v2/chat/rooms/7/images'],
  ['chat.destroyMessage', chat.destroyMessage(90), '/v2/chat/messages/90/destroy'],
  ['chat.gifts', chat.gifts, '/v2/chat/gifts'],
  ['chat.online', chat.online, '/v1/chat/online'],
  ['chat.invitationMessages', chat.invitationMessages, '/v1/chat/invitation-messages?limit=3&random=true'],

  ['payments.basic', payments.basic, '/v1/payments/basic'],
  ['payments.lastChance', payments.lastChance, '/v1/payments/last-chance'],
  ['payments.banners', payments.banners, '/v1/payments/banners'],
  ['payments.history', payments.history, '/v1/payments/history'],
  ['payments.android', payments.android, '/v2/payments/android'],
  ['payments.ios', payments.ios, '/v2/payments/ios'],
  ['vouchers.search', vouchers.search, '/v1/vouchers/search'],

  ['profiles.home', profiles.home, '/v1/profiles/home'],
  ['profiles.profiles', profiles.profiles(2), '/v1/profiles?page=2'],
  ['profiles.topChoice', profiles.topChoice(4), '/v1/profiles/top-choice?page=4'],
  ['profiles.visitors', profiles.visitors(1), '/v1/profiles/visitors?page=1'],
  ['profiles.profile', profiles.profile('1234'), '/v1/profiles/1234'],
  ['profiles.unlock', profiles.unlock(1234), '/v1/profiles/1234/unlock'],

  ['media.media', media.media, '/v1/media'],
  ['media.singleMedia', media.singleMedia('3f2a-11ee'), '/v1/media/3f2a-11ee'],
  ['media.profilesMedia', media.profilesMedia, '/v1/profiles/media'],
  ['media.userVerification', media.userVerification, '/v1/user-verification'],
  ['media.singleUserVerification', media.singleUserVerification(6), '/v1/user-verification/6'],

  ['match.matchGames', match.matchGames(1), '/v1/match-game?page=1'],
  ['match.like', match.like, '/v1/match-game/like'],
  ['match.matchTryAgain', match.matchTryAgain, '/v1/match-game/match-try-again'],
  ['match.skip', match.skip(5), '/v1/match-game/5/skip'],
  ['match.joker', match.joker(5), '/v1/match-game/5/joker'],
  ['match.love', match.love(5), '/v1/match-game/5/love'],
  ['match.loveTryAgain', match.loveTryAgain(5), '/v1/match-game/5/love-try-again'],
  ['match.loveMessage', match.loveMessage(5), '/v1/match-game/5/love-message'],
  ['match.jokerMessage', match.jokerMessage(5), '/v1/match-game/5/joker-message'],

  ['quiz.questions', quiz.questions, '/v1/quiz/questions'],
  ['quiz.userQuestions', quiz.userQuestions, '/v1/quiz/user-questions'],
  ['quiz.userQuestion', quiz.userQuestion(3), '/v1/quiz/user-questions/3'],

  ['tickets.tickets', tickets.tickets, '/v1/tickets'],
  ['tickets.ticketsCenter', tickets.ticketsCenter, '/v1/ticket-center'],
  ['tickets.ticket', tickets.ticket(11), '/v1/tickets/11'],
  ['tickets.ticketCenter', tickets.ticketCenter(11), '/v1/ticket-center/11'],
  ['tickets.messages', tickets.messages(11), '/v1/tickets/11/messages'],
  ['tickets.messagesCenter', tickets.messagesCenter(11), '/v1/ticket-center/11/messages'],

  ['violations.violationReasons', violations.violationReasons, '/v1/violation-reasons'],
  ['violations.profile', violations.profile, '/v1/violations/profile'],
  ['violations.photo', violations.photo, '/v1/violations/photo'],
  ['violations.destroy', violations.destroy(42), '/v1/violations/42/destroy'],
  ['violations.profilesBlocked', violations.profilesBlocked, '/v1/profiles-blocked'],
])('%s gives %s', (_name, actual, expected) => {
  expect(actual).toBe(expected);
});

describe('a text argument stays one path segment', () => {
  it.each([
    ['a slash', 'ab/34', 'ab%2F34'],
    ['a space', 'ab 34', 'ab%2034'],
    ['a question mark', 'ab?x=1', 'ab%3Fx%3D1'],
    ['a hash', 'ab#top', 'ab%23top'],
    ['a percent sign', '100%', '100%25'],
    ['non-ASCII', 'Grüße', 'Gr%C3%BC%C3%9Fe'],
    ['one dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['dots inside a text', '../x', '..%2Fx'],
  ])('with %s', (_case, hash, encoded) => {
    const path = user.verifyEmail(12, hash);
    expect(path).toBe(`/v1/email/verify/12/${encoded}`);
    // A URL parser keeps the segments where they are: no climbing, no query, no fragment.
    const url = new URL(path, 'https://api.example.com/api/');
    expect(url.pathname).toBe(path);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it('encodes every inserted id, not only those of one getter', () => {
    expect(profiles.unlock('1/2')).toBe('/v1/profiles/1%2F2/unlock');
    expect(chat.messages('a b')).toBe('/v2/chat/rooms/a%20b/messages/');
    expect(user.notificationPrivilege('x?y')).toBe('/v1/user/notification-privileges/x%3Fy');
  });
});

describe('the room lists filter by name', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Anna', '&name=Anna'],
    ['Anna Lena', '&name=Anna%20Lena'],
    ['a&b=c#d', '&name=a%26b%3Dc%23d'],
    ['Jürgen', '&name=J%C3%BCrgen'],
  ])('name %j adds %j', (name, tail) => {
    expect(chat.roomsList(3, name)).toBe('/v2/chat/rooms/paginate?list=messages&page=3&per_page=20' + tail);
    expect(chat.matchedList(2, name)).toBe('/v2/chat/rooms/matched?page=2&per_page=20' + tail);
  });

  it('hands the name back unchanged as the query value', () => {
    const url = new URL(chat.roomsList(1, 'a&b=c #ü'), 'https://api.example.com/api/');
    expect(url.searchParams.get('name')).toBe('a&b=c #ü');
    expect(url.searchParams.get('per_page')).toBe('20');
  });
});

describe('any text argument', () => {
  // Any UTF-16 text, lone surrogates (half an emoji) included.
  const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
  const anyText = fc.string({ unit: fc.oneof(codeUnit, fc.constantFrom('\uD83D', '\uDE00')) });
  const builders: [string, (text: string) => string][] = [
    ['a path segment', (text) => user.verifyEmail(12, text)],
    ['a room name', (text) => chat.roomsList(1, text)],
    ['a matched room name', (text) => chat.matchedList(1, text)],
  ];

  it.each(builders)('gives %s without throwing', (_case, build) => {
    fc.assert(fc.property(anyText, (text) => typeof build(text) === 'string'));
  });

  it('hands back every text that can be encoded unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const url = new URL(chat.roomsList(1, text), 'https://api.example.com/api/');
        const segment = user.verifyEmail(12, text).split('/').pop()!;
        return (
          (url.searchParams.get('name') ?? '') === text &&
          (text === '.' || text === '..' || decodeURIComponent(segment) === text)
        );
      }),
    );
  });
});

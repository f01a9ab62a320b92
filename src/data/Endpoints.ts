/** An argument placed into a path: a number is written in decimal, a text as one encoded segment. */
export type PathArgument = string | number;

/**
 * One path segment from a caller's value. Percent-encoding keeps "/", "?" and "#" from adding segments or a
 * query. URL parsers (browsers, OkHttp, NSURL) also read "%2E" as a dot and would drop the segment or climb a
 * level, so a segment of only dots is escaped twice: the service then sees a literal "%2E" and finds nothing.
 */
function segment(value: PathArgument): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encoded(text);
}

// The room lists share their page size and optional name filter.
function roomListTail(name: string | null | undefined): string {
  return '&per_page=20' + (name ? '&name=' + encoded(name) : '');
}

/**
 * Percent-encoded like `encodeURIComponent`, without its throw: a lone surrogate (half an emoji) has no
 * UTF-8 form and stays as it is, and the server client refuses to send such a path.
 */
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let out = '';
    for (const char of text) {
      try {
        out += encodeURIComponent(char);
      } catch {
        out += char;
      }
    }
    return out;
  }
}

/**
 * Request paths of the service, "/v" and the API version followed by the area path; the server client puts
 * them behind the API base. The groups below are stateless, one shared instance each.
 */
export class Endpoints {
  static buildPath(path: string, version = 1): string {
    return '/' + Endpoints.buildVersion(version) + path;
  }

  static buildVersion(version: number): string {
    return 'v' + version.toString(10);
  }

  protected buildPath(path: string, version = 1): string {
    return Endpoints.buildPath(path, version);
  }

  static get general(): _General {
    return groups.general;
  }
  static get user(): _User {
    return groups.user;
  }
  static get auth(): _Auth {
    return groups.auth;
  }
  static get chat(): _Chat {
    return groups.chat;
  }
  static get payments(): _Payments {
    return groups.payments;
  }
  static get vouchers(): _Vouchers {
    return groups.vouchers;
  }
  static get profiles(): _Profiles {
    return groups.profiles;
  }
  static get media(): _Media {
    return groups.media;
  }
  static get match(): _Match {
    return groups.match;
  }
  static get quiz(): _Quiz {
    return groups.quiz;
  }
  static get tickets(): _Tickets {
    return groups.tickets;
  }
  static get violations(): _Violations {
    return groups.violations;
  }
}

class _General extends Endpoints {
  get versionInfo() {
    return this.buildPath('/version-info');
  }
  get dailyRewards() {
    return this.buildPath('/daily-rewards');
  }
  /** Authorisation of the live-event channel's private channels. */
  get broadcast() {
    return this.buildPath('/broadcast');
  }
  get settingsUser() {
    return this.buildPath('/settings/user');
  }
  get settings() {
    return this.buildPath('/settings');
  }
  get settingsPublic() {
    return this.buildPath('/settings/public');
  }
  get popups() {
    return this.buildPath('/popups');
  }
  get devices() {
    return this.buildPath('/devices');
  }
  get preferences() {
    return this.buildPath('/preferences');
  }
  get guides() {
    return this.buildPath('/guides');
  }
  get userVerificationSms() {
    return this.buildPath('/user-verification-sms');
  }
  get userVerificationSmsVerify() {
    return this.buildPath('/user-verification-sms/verify');
  }
  get locations() {
    return this.buildPath('/locations');
  }
  singleLocations(id: PathArgument) {
    return this.buildPath('/locations/' + segment(id));
  }
}

class _User extends Endpoints {
  get user() {
    return this.buildPath('/user');
  }
  get passwordChange() {
    return this.buildPath('/user/password-change');
  }
  get emailUpdate() {
    return this.buildPath('/email/update');
  }
  /** The id and hash come straight from a confirmation link, so each is kept to its own segment. */
  verifyEmail(id: PathArgument, hash: PathArgument) {
    return this.buildPath('/email/verify/' + segment(id) + '/' + segment(hash));
  }
  get deviceInfo() {
    return this.buildPath('/user/device-info');
  }
  get trackingIds() {
    return this.buildPath('/user/tracking-ids');
  }
  get attributes() {
    return this.buildPath('/user/attributes');
  }
  get preferences() {
    return this.buildPath('/user/preferences');
  }
  get notificationUnread() {
    return this.buildPath('/user/notification/unread');
  }
  notificationRead(id: PathArgument) {
    return this.buildPath('/user/notification/' + segment(id) + '/read');
  }
  get notificationPrivileges() {
    return this.buildPath('/user/notification-privileges');
  }
  notificationPrivilege(name: PathArgument) {
    return this.buildPath('/user/notification-privileges/' + segment(name));
  }
  get adverts() {
    return this.buildPath('/user/google-admobs');
  }
  get paymentBanner() {
    return this.buildPath('/user/payment-banner');
  }
}

class _Auth extends Endpoints {
  get login() {
    return this.buildPath('/login');
  }
  get social() {
    return this.buildPath('/login/social');
  }
  get tokenLogin() {
    return this.buildPath('/login/token');
  }
  get event() {
    return this.buildPath('/login/event');
  }
  get flags() {
    return this.buildPath('/user/flags/MATCH_GAME_SWITCH');
  }
  get passwordLessLogin() {
    return this.buildPath('/auth/password-less-login');
  }
  get register() {
    return this.buildPath('/register');
  }
  get registerUpdate() {
    return this.buildPath('/register/update');
  }
  get phoneVerify() {
    return this.buildPath('/phone/verify');
  }
  get phoneResend() {
    return this.buildPath('/phone/resend');
  }
  get phoneGenerate() {
    return this.buildPath('/phone/generate');
  }
  get passwordReset() {
    return this.buildPath('/password/reset');
  }
  get passwordResetEmail() {
    return this.buildPath('/password/reset/email');
  }
  get passwordResetPhoneCheck() {
    return this.buildPath('/password/reset/phone/check');
  }
}

class _Chat extends Endpoints {
  /** The message rooms; a missing or empty name lists them all. */
  roomsList(page: number, name?: string | null) {
    return this.buildPath('/chat/rooms/paginate?list=messages&page=' + page + roomListTail(name), 2);
  }
  matchedList(page: number, name?: string | null) {
    return this.buildPath('/chat/rooms/matched?page=' + page + roomListTail(name), 2);
  }
  /** The caller picks the version: the live events look a room up under another one than the chat. */
  room(version: number, id: PathArgument) {
    return this.buildPath('/chat/rooms/' + segment(id), version);
  }
  roomProfile(id: PathArgument) {
    return this.buildPath('/chat/profiles/' + segment(id) + '/rooms', 2);
  }
  /** The trailing slash is part of the route; the query comes from the client's parameters. */
  messages(id: PathArgument) {
    return this.buildPath('/chat/rooms/' + segment(id) + '/messages/', 2);
  }
  message(id: PathArgument) {
    return this.buildPath('/chat/messages/' + segment(id), 2);
  }
  sendMessage(id: PathArgument) {
    return this.buildPath('/chat/rooms/' + segment(id) + '/messages/price', 2);
  }
  sendMessageByProfile(id: PathArgument) {
    return this.buildPath('/chat/profiles/' + segment(id) + '/messages', 2);
  }
  sendGift(id: PathArgument) {
    return this.buildPath('/chat/rooms/' + segment(id) + '/gifts', 2);
  }
  images(id: PathArgument) {
    return this.buildPath('/chat/rooms/' + segment(id) + '/images', 2);
  }
  destroyMessage(id: PathArgument) {
    return this.buildPath('/chat/messages/' + segment(id) + '/destroy', 2);
  }
  get gifts() {
    return this.buildPath('/chat/gifts', 2);
  }
  get online() {
    return this.buildPath('/chat/online');
  }
  get invitationMessages() {
    return this.buildPath('/chat/invitation-messages?limit=3&random=true');
  }
}

class _Payments extends Endpoints {
  get basic() {
    return this.buildPath('/payments/basic');
  }
  get lastChance() {
    return this.buildPath('/payments/last-chance');
  }
  get banners() {
    return this.buildPath('/payments/banners');
  }
  get history() {
    return this.buildPath('/payments/history');
  }
  get android() {
    return this.buildPath('/payments/android', 2);
  }
  get ios() {
    return this.buildPath('/payments/ios', 2);
  }
}

class _Vouchers extends Endpoints {
  get search() {
    return this.buildPath('/vouchers/search');
  }
}

class _Profiles extends Endpoints {
  get home() {
    return this.buildPath('/profiles/home');
  }
  profiles(page: number) {
    return this.buildPath('/profiles?page=' + page);
  }
  topChoice(page: number) {
    return this.buildPath('/profiles/top-choice?page=' + page);
  }
  visitors(page: number) {
    return this.buildPath('/profiles/visitors?page=' + page);
  }
  profile(id: PathArgument) {
    return this.buildPath('/profiles/' + segment(id));
  }
  unlock(id: PathArgument) {
    return this.buildPath('/profiles/' + segment(id) + '/unlock');
  }
}

class _Media extends Endpoints {
  get media() {
    return this.buildPath('/media');
  }
  singleMedia(id: PathArgument) {
    return this.buildPath('/media/' + segment(id));
  }
  get profilesMedia() {
    return this.buildPath('/profiles/media');
  }
  get userVerification() {
    return this.buildPath('/user-verification');
  }
  singleUserVerification(id: PathArgument) {
    return this.buildPath('/user-verification/' + segment(id));
  }
}

class _Match extends Endpoints {
  matchGames(page: number) {
    return this.buildPath('/match-game?page=' + page);
  }
  get like() {
    return this.buildPath('/match-game/like');
  }
  get matchTryAgain() {
    return this.buildPath('/match-game/match-try-again');
  }
  skip(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/skip');
  }
  joker(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/joker');
  }
  love(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/love');
  }
  loveTryAgain(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/love-try-again');
  }
  loveMessage(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/love-message');
  }
  jokerMessage(id: PathArgument) {
    return this.buildPath('/match-game/' + segment(id) + '/joker-message');
  }
}

class _Quiz extends Endpoints {
  get questions() {
    return this.buildPath('/quiz/questions');
  }
  get userQuestions() {
    return this.buildPath('/quiz/user-questions');
  }
  userQuestion(id: PathArgument) {
    return this.buildPath('/quiz/user-questions/' + segment(id));
  }
}

/** Each pair: the support tickets and the same calls for the security centre. */
class _Tickets extends Endpoints {
  get tickets() {
    return this.buildPath('/tickets');
  }
  get ticketsCenter() {
    return this.buildPath('/ticket-center');
  }
  ticket(id: PathArgument) {
    return this.buildPath('/tickets/' + segment(id));
  }
  ticketCenter(id: PathArgument) {
    return this.buildPath('/ticket-center/' + segment(id));
  }
  messages(id: PathArgument) {
    return this.buildPath('/tickets/' + segment(id) + '/messages');
  }
  messagesCenter(id: PathArgument) {
    return this.buildPath('/ticket-center/' + segment(id) + '/messages');
  }
}

/** Reports on members and photos, and blocks. */
class _Violations extends Endpoints {
  get violationReasons() {
    return this.buildPath('/violation-reasons');
  }
  get profile() {
    return this.buildPath('/violations/profile');
  }
  get photo() {
    return this.buildPath('/violations/photo');
  }
  destroy(id: PathArgument) {
    return this.buildPath('/violations/' + segment(id) + '/destroy');
  }
  get profilesBlocked() {
    return this.buildPath('/profiles-blocked');
  }
}

// Built after the classes they instantiate; the static getters above read them at call time.
const groups = {
  general: new _General(),
  user: new _User(),
  auth: new _Auth(),
  chat: new _Chat(),
  payments: new _Payments(),
  vouchers: new _Vouchers(),
  profiles: new _Profiles(),
  media: new _Media(),
  match: new _Match(),
  quiz: new _Quiz(),
  tickets: new _Tickets(),
  violations: new _Violations(),
};

export type {
  _Auth,
  _Chat,
  _General,
  _Media,
  _Match,
  _Payments,
  _Profiles,
  _Quiz,
  _Tickets,
  _User,
  _Violations,
  _Vouchers,
};

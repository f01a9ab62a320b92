/*
 * Runs links and pop-up actions through WebUtil with a navigator and services that record what
 * reaches them. Tests take their objects from setUp, parse an address with link, make the call,
 * then compare the navigator's stack or calls with the lists of reports, browser openings,
 * sign-ins and rewards. A handled link has to be reported and an unhandled one has to leave no
 * trace, so the return value and the lists are checked together. Whether a member is signed in
 * splits the cases, because without a session only password-reset links are handled.
 */
import { WebUtil, type ActionContext, type LinkContext } from './WebUtil';
import { aUser } from '../../../test/factories/member';
import { AuthState } from '@/application/auth/AuthState';
import { parseLink, type Link } from '@/common/routing/Link';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';

const WEB = 'https://quelt.example';

type Route = { name: string; argument?: unknown };

/** A stack that behaves like the app's navigator and records every call. */
class FakeNavigator implements RouteNavigator {
  /**
   * Bottom route first, the visible one last. Not readonly, since replaceAll swaps in a new array.
   */
  stack: Route[];
  /**
   * Holds method and route name without the argument; arguments are checked through `top`.
   */
  readonly calls: string[] = [];

  constructor(...names: string[]) {
    this.stack = names.map((name) => ({ name }));
  }

  push(name: string, argument?: unknown): void {
    this.calls.push(`push ${name}`);
    this.stack.push({ name, argument });
  }

  replaceAll(name: string, argument?: unknown): void {
    this.calls.push(`replaceAll ${name}`);
    this.stack = [{ name, argument }];
  }

  popWhileTop(name: string): void {
    this.calls.push(`popWhileTop ${name}`);
    // The bottom route stays even when its name matches, so the stack never becomes empty here.
    while (this.stack.length > 1 && this.stack.at(-1)?.name === name) this.stack.pop();
  }

  /** The routes opened by the calls, in the plain form the tables use. */
  get top(): Route | undefined {
    const route = this.stack.at(-1);
    return route && { name: route.name, argument: plain(route.argument) };
  }
}

// Arguments are frozen records; the tables compare their fields.
function plain(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? { ...value } : value;
}

/**
 * Throws on an unreadable text, so a typing error in a table fails by its address instead of
 * passing null into WebUtil.
 */
function link(text: string): Link {
  const parsed = parseLink(text);
  if (!parsed) throw new Error(`unreadable test link ${text}`);
  return parsed;
}

/**
 * The default navigator is created anew on each call, so no stack or call list carries over
 * between tests.
 */
function setUp(signedIn: boolean, navigator = new FakeNavigator('/home')) {
  const reported: string[] = [];
  const browsed: string[] = [];
  const passwordLess: string[] = [];
  const rewards: string[] = [];
  const webUtil = new WebUtil({
    analytics: { trackDeeplink: (text) => reported.push(text) },
    openNestedBrowser: (on, url) => {
      // The browser must open on the caller's navigator. A mismatch throws out of handleUrl and
      // fails the test, as only the analytics call is wrapped in a catch.
      expect(on).toBe(navigator);
      browsed.push(url);
    },
    webUrl: WEB,
  });
  // One object serves both entry points: handleUrl reads the password-less sign-in,
  // handleActionType the daily rewards.
  const context: LinkContext & ActionContext = {
    navigator,
    session: { state: signedIn ? AuthState.authenticated(aUser(), 't') : AuthState.unauthenticated() },
    passwordLessLogin: { passwordLessLogin: (source) => passwordLess.push(source) },
    dailyRewards: { acceptDailyRewars: async () => void rewards.push('accepted') },
  };
  return { webUtil, context, navigator, reported, browsed, passwordLess, rewards };
}

/**
 * Tab 0 is people, 1 the match game and 2 the chat; the other fields are what HomePageArguments
 * yields when given the tab alone.
 */
const home = (tab: number) => ({
  name: '/home',
  argument: { tab, chatTab: 0, visitorsTab: 0, remoteMessage: null },
});

describe('handleUrl while signed in', () => {
  // Null in the last column means handled without opening anything: for "?profile=abc" the chat
  // branch finds the parameter, cannot read a number and still returns true.
  it.each<[string, string, Route | null]>([
    ['jokers shop', `${WEB}/more-settings/payment/jokers`, { name: 'credits', argument: 'jokers' }],
    ['coins shop', `${WEB}/more-settings/payment/credits?x=1`, { name: 'credits', argument: 'coins' }],
    ['match game', `${WEB}/match-game`, home(1)],
    [
      'photo upload of the profile editing',
      `${WEB}/profile/edit#addImageModal`,
      { name: '/profile-settings', argument: { openImagePicker: true } },
    ],
    ['a profile', `${WEB}/profile/42`, { name: '/profile', argument: { id: 42 } }],
    [
      '"/profiles" is taken by the prefix',
      `${WEB}/profiles/7/photos`,
      { name: '/profile', argument: { id: 7 } },
    ],
    ['chat without a partner', `${WEB}/chat`, home(2)],
    [
      'a conversation',
      `${WEB}/chat?profile=17`,
      { name: 'conversation', argument: { id: null, profileId: 17 } },
    ],
    ['a partner that is no number opens nothing', `${WEB}/chat?profile=abc`, null],
    ['a partner in another notation opens nothing', `${WEB}/chat?profile=0x11`, null],
    ['another host of the service still routes by path', 'https://m.quelt.example/match-game', home(1)],
  ])('%s: %s', (_, text, opens) => {
    const { webUtil, context, navigator, reported } = setUp(true);
    const before = navigator.stack.length;

    expect(webUtil.handleUrl(context, link(text))).toBe(true);

    if (opens) expect(navigator.top).toEqual(opens);
    else expect(navigator.stack).toHaveLength(before);
    // The report depends on the link being handled, not on a screen having opened, so the null
    // rows are reported too.
    expect(reported).toEqual([text]);
  });

  // The profile rows end in the "/profile" branch: "edit" and "4.2" are no decimal integers, and
  // it returns false before the web site branch could open a browser. The others fail that last
  // branch, which wants https, the exact host and at least one path segment. In the two disguised
  // addresses the host is evil.example, although the service's name appears in the text.
  it.each([
    ['the bare profile path', `${WEB}/profile`],
    ['the profile editing without the photo upload', `${WEB}/profile/edit`],
    ['a profile id that is no whole number', `${WEB}/profile/4.2`],
    ['the web site without a path', `${WEB}/`],
    ['the web site on another scheme', 'http://quelt.example/faq'],
    ['another host of the service', 'https://www.quelt.example/faq'],
    ['a foreign host', 'https://evil.example/faq'],
    ['a foreign host behind user information', `https://quelt.example@evil.example/faq`],
    ['a foreign host behind a backslash', `https://evil.example\\@quelt.example/faq`],
  ])('%s is not handled: %s', (_, text) => {
    const { webUtil, context, navigator, reported, browsed } = setUp(true);

    expect(webUtil.handleUrl(context, link(text))).toBe(false);

    expect(navigator.calls).toEqual([]);
    expect(browsed).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('replaces the conversations on top of the stack by the linked one', () => {
    const { webUtil, context, navigator } = setUp(
      true,
      new FakeNavigator('/home', '/profile', 'conversation', 'conversation'),
    );

    expect(webUtil.handleUrl(context, link(`${WEB}/chat?profile=17`))).toBe(true);

    // The order matters: popping after the push would remove the new conversation as well. Popping
    // stops at "/profile", so going back from the linked chat leads there.
    expect(navigator.calls).toEqual(['popWhileTop conversation', 'push conversation']);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', '/profile', 'conversation']);
  });

  it('starts the password-less sign-in for the web payment pages', () => {
    const { webUtil, context, navigator, passwordLess } = setUp(true);

    // "/mobile/payments" matches the shorter prefix "/mobile/payment". That branch has to come
    // before the web site branch, which would otherwise open this address in the browser without
    // the sign-in.
    expect(webUtil.handleUrl(context, link(`${WEB}/mobile/payments/packages`))).toBe(true);

    expect(passwordLess).toEqual(['deeplink']);
    expect(navigator.calls).toEqual([]);
  });

  it('opens other pages of the web site in the in-app browser, with the whole link', () => {
    const { webUtil, context, browsed, reported } = setUp(true);
    // The host is compared in its parsed form, while the browser and the report receive the text
    // exactly as written, capitals, query and fragment included.
    const text = 'https://QUELT.example/faq?link_source=webview#top';

    expect(webUtil.handleUrl(context, link(text))).toBe(true);

    expect(browsed).toEqual([text]);
    expect(reported).toEqual([text]);
  });

  it('opens a confirmation link of the web site in full but reports it without id and hash', () => {
    const { webUtil, context, browsed, reported } = setUp(true);

    expect(webUtil.handleUrl(context, link(`${WEB}/email/verify/12/ab34`))).toBe(true);

    // The page needs the id and hash to confirm the address, so only the report is cut.
    expect(browsed).toEqual([`${WEB}/email/verify/12/ab34`]);
    expect(reported).toEqual([`${WEB}/email/verify`]);
  });
});

describe('handleUrl while signed out', () => {
  it('opens a reset link with its token and address', () => {
    const { webUtil, context, navigator } = setUp(false, new FakeNavigator('/login'));

    const handled = webUtil.handleUrl(context, link(`${WEB}/password/reset/tok%2B123/anna%40example.com`));

    expect(handled).toBe(true);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/login', '/new-password-email']);
    // Path segments arrive decoded: "%2B" becomes "+" and "%40" becomes "@".
    expect(navigator.top?.argument).toEqual({ token: 'tok+123', email: 'anna@example.com' });
  });

  // Token and address are the third and fourth path segments. If either is absent or empty nothing
  // is pushed, yet the link counts as handled and its report is still cut.
  it.each([`${WEB}/password/reset/tok123`, `${WEB}/password/reset/tok123/`, `${WEB}/password/reset`])(
    'takes a reset link without its token or address and opens nothing: %s',
    (text) => {
      const { webUtil, context, navigator, reported } = setUp(false);

      expect(webUtil.handleUrl(context, link(text))).toBe(true);

      expect(navigator.calls).toEqual([]);
      expect(reported).toEqual([`${WEB}/password/reset`]);
    },
  );

  // The session check comes right after the reset branch, so even a plain page of the web site
  // such as "/faq" is refused.
  it.each([
    `${WEB}/chat?profile=17`,
    `${WEB}/match-game`,
    `${WEB}/profile/42`,
    `${WEB}/mobile/payment`,
    `${WEB}/faq`,
  ])('handles nothing else: %s', (text) => {
    const { webUtil, context, navigator, reported, browsed, passwordLess } = setUp(false);

    expect(webUtil.handleUrl(context, link(text))).toBe(false);

    expect(navigator.calls).toEqual([]);
    expect([...reported, ...browsed, ...passwordLess]).toEqual([]);
  });
});

describe('trackDeeplink', () => {
  // The cut keeps scheme, host and port but drops user information, query and fragment. Matching
  // uses the decoded, lower-cased path: "email%2Fverify%2F12/ab34" is read as
  // "email/verify/12/ab34" and becomes "/email/verify". A relative link has no origin to keep.
  it.each([
    [
      'a reset link',
      `${WEB}/password/reset/tok123/anna%40example.com?email=anna%40example.com`,
      `${WEB}/password/reset`,
    ],
    [
      'a reset link without its address',
      'https://www.quelt.example:8443/password/reset/tok123',
      'https://www.quelt.example:8443/password/reset',
    ],
    [
      'a reset link with user information',
      'https://anna:pw@quelt.example/password/reset/t/a',
      `${WEB}/password/reset`,
    ],
    ['a confirmation link', `${WEB}/email/verify/12/ab34#x`, `${WEB}/email/verify`],
    ['a confirmation link in other case', `${WEB}/Email/Verify/12/ab34`, `${WEB}/email/verify`],
    ['a confirmation link with an escaped slash', `${WEB}/email%2Fverify%2F12/ab34`, `${WEB}/email/verify`],
    ['a relative reset link', '/password/reset/tok/anna%40example.com', '/password/reset'],
    ['any other link, whole', `${WEB}/chat?profile=17#top`, `${WEB}/chat?profile=17#top`],
  ])('reports %s without its secrets', (_, text, expected) => {
    const { webUtil, reported } = setUp(true);

    webUtil.trackDeeplink(link(text));

    expect(reported).toEqual([expected]);
  });

  it('reports what a handled reset link opened without its token', () => {
    const { webUtil, context, reported } = setUp(false);

    webUtil.handleUrl(context, link(`${WEB}/password/reset/tok123/anna%40example.com`));

    expect(reported).toEqual([`${WEB}/password/reset`]);
  });

  it('keeps the navigation when an analytics back end fails', () => {
    const navigator = new FakeNavigator('/home');
    // Built by hand because the analytics from setUp never throw; only the context is taken from
    // setUp below, on the same navigator.
    const webUtil = new WebUtil({
      analytics: {
        trackDeeplink: () => {
          throw new Error('back end down');
        },
      },
      openNestedBrowser: () => undefined,
      webUrl: WEB,
    });
    const { context } = setUp(true, navigator);

    // Routing runs before reporting, and trackDeeplink catches the error, so the result stays true
    // and the home tab stays open.
    expect(webUtil.handleUrl(context, link(`${WEB}/match-game`))).toBe(true);
    expect(navigator.top).toEqual(home(1));
  });
});

describe('handleActionType', () => {
  // Columns are type, id and expected route, whereas handleActionType takes the id before the
  // type. Only "profile" reads the id, and types are compared exactly, so "Home" does nothing.
  it.each<[string, string | null | undefined, Route | null]>([
    ['home', undefined, home(0)],
    ['matchgame', undefined, home(1)],
    ['chat', 'ignored', home(2)],
    ['coins', undefined, { name: 'credits', argument: 'coins' }],
    ['jokers', null, { name: 'credits', argument: 'jokers' }],
    ['profile', '12', { name: '/profile', argument: { id: 12 } }],
    ['profile', 'abc', null],
    ['profile', '-12', null],
    ['profile', '', null],
    ['profile', undefined, null],
    ['Home', undefined, null],
    ['unknown', '12', null],
  ])('%s with the id %s', (type, id, opens) => {
    const { webUtil, context, navigator, rewards } = setUp(true);

    webUtil.handleActionType(context, id, type);

    expect(navigator.calls).toHaveLength(opens ? 1 : 0);
    if (opens) expect(navigator.top).toEqual(opens);
    expect(rewards).toEqual([]);
  });

  it('pushes on top for the shop and profiles and replaces the stack for the home tabs', () => {
    const { webUtil, context, navigator } = setUp(true);

    for (const type of ['coins', 'jokers', 'home', 'profile', 'matchgame', 'chat']) {
      webUtil.handleActionType(context, '5', type);
    }

    // The calls are compared because the stack could not show this: each replaceAll discards what
    // was pushed before it, leaving a single "/home" at the end.
    expect(navigator.calls).toEqual([
      'push credits',
      'push credits',
      'replaceAll /home',
      'push /profile',
      'replaceAll /home',
      'replaceAll /home',
    ]);
  });

  it.each(['home', 'matchgame', 'chat', 'coins', 'jokers', 'profile', 'api_daily_reward'])(
    '%s does nothing while nobody is signed in',
    (type) => {
      const { webUtil, context, navigator, rewards } = setUp(false, new FakeNavigator('/welcome/login'));

      // "5" is a readable profile id, so it is the missing session that stops the profile action,
      // not the id.
      webUtil.handleActionType(context, '5', type);

      expect([navigator.calls, rewards]).toEqual([[], []]);
    },
  );

  it('accepts the daily reward without navigating', () => {
    const { webUtil, context, navigator, rewards } = setUp(true);

    webUtil.handleActionType(context, undefined, 'api_daily_reward');

    // No await is needed: the async function records the reward before it returns its promise.
    expect(rewards).toEqual(['accepted']);
    expect(navigator.calls).toEqual([]);
  });
});

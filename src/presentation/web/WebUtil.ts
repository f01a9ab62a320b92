import { deeplinkForAnalytics } from './deeplinkForAnalytics';
import {
  ConversationArguments,
  HomePageArguments,
  NewPasswordArguments,
  ProfileArguments,
  ProfileSettingsArguments,
} from './linkRouteArguments';
import type { AuthBloc } from '@/application/auth/AuthBloc';
import type { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { parseLink, pathStartsWith, readDecimalInteger, type Link } from '@/common/routing/Link';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { CreditsType } from '@/data/model/CreditsType';

/** The session holder as links read it: its state. */
export type SessionView = Pick<AuthBloc, 'state'>;

/** The password-less web sign-in (`PasswordLessLoginCubit`); it opens the signed-in page itself. */
export interface PasswordLessLoginStarter {
  passwordLessLogin(source: PaswordLessLoginSource): unknown;
}

/** The analytics fan-out (`Events`), as far as links are reported. */
export interface DeeplinkAnalytics {
  trackDeeplink(link: string): void;
}

/** Opens an address in the in-app browser on the given navigator. */
export type OpenNestedBrowser = (navigator: RouteNavigator, url: string) => void;

/** Where a link is handled: the caller's navigator and the holders above it. */
export interface LinkContext {
  readonly navigator: RouteNavigator;
  readonly session: SessionView;
  readonly passwordLessLogin: PasswordLessLoginStarter;
}

/** Where a pop-up's action is performed: the caller's navigator and the holders above it. */
export interface ActionContext {
  readonly navigator: RouteNavigator;
  readonly session: SessionView;
  /** The daily reward of the screen that showed the pop-up. */
  readonly dailyRewards: Pick<DailyRewardsCubit, 'acceptDailyRewars'>;
}

export interface WebUtilServices {
  readonly analytics: DeeplinkAnalytics;
  readonly openNestedBrowser: OpenNestedBrowser;
  /** The service's web site ("https://…"); only its bare host opens in the in-app browser. */
  readonly webUrl: string;
}

const HOME_PEOPLE = 0;
const HOME_MATCH_GAME = 1;
const HOME_CHAT = 2;

/** Turns the service's links and the actions of live-event pop-ups into screens. Keeps nothing between calls. */
export class WebUtil {
  private readonly _webHost: string;

  constructor(private readonly _services: WebUtilServices) {
    this._webHost = parseLink(_services.webUrl)?.host ?? '';
  }

  /** Opens the screen a link points to; true when the link was handled (then it is also reported). */
  handleUrl(context: LinkContext, link: Link): boolean {
    const handled = this._route(context, link);
    if (handled) this.trackDeeplink(link);
    return handled;
  }

  /**
   * Performs a pop-up button's action: `type` decides (compared exactly), `id` is its optional target.
   * Every action belongs to a signed-in member: without a session home and the shop are dead ends (a failed
   * sign-in's pop-up may still carry one).
   */
  handleActionType(context: ActionContext, id: string | null | undefined, type: string): void {
    const { navigator } = context;
    if (context.session.state.type !== 'authenticated') return;
    switch (type) {
      case 'home':
        return navigator.replaceAll('/home', HomePageArguments(HOME_PEOPLE));
      case 'coins':
        return navigator.push('credits', CreditsType.coins);
      case 'jokers':
        return navigator.push('credits', CreditsType.jokers);
      case 'matchgame':
        return navigator.replaceAll('/home', HomePageArguments(HOME_MATCH_GAME));
      case 'profile': {
        const profileId = readDecimalInteger(id);
        if (profileId !== null) navigator.push('/profile', ProfileArguments(profileId));
        return;
      }
      case 'chat':
        return navigator.replaceAll('/home', HomePageArguments(HOME_CHAT));
      case 'api_daily_reward':
        void context.dailyRewards.acceptDailyRewars();
        return;
      default:
        return;
    }
  }

  /** Reports a handled link to every analytics back end, without the secrets some links carry. */
  trackDeeplink(link: Link): void {
    try {
      this._services.analytics.trackDeeplink(deeplinkForAnalytics(link));
    } catch {
      // A failing back end must not undo a navigation that already happened.
    }
  }

  private _route(context: LinkContext, link: Link): boolean {
    const { navigator } = context;

    // Reset links work signed out too: they are how a member who forgot the password gets back in.
    if (pathStartsWith(link, '/password/reset')) {
      const [, , token, email] = link.pathSegments;
      if (token && email) navigator.push('/new-password-email', NewPasswordArguments(token, email));
      return true;
    }
    if (context.session.state.type !== 'authenticated') return false;

    if (pathStartsWith(link, '/more-settings/payment/jokers')) {
      navigator.push('credits', CreditsType.jokers);
      return true;
    }
    if (pathStartsWith(link, '/more-settings/payment/credits')) {
      navigator.push('credits', CreditsType.coins);
      return true;
    }
    if (pathStartsWith(link, '/match-game')) {
      navigator.replaceAll('/home', HomePageArguments(HOME_MATCH_GAME));
      return true;
    }
    if (pathStartsWith(link, '/profile/edit') && link.text.endsWith('#addImageModal')) {
      navigator.push('/profile-settings', ProfileSettingsArguments(true));
      return true;
    }
    if (pathStartsWith(link, '/profile')) {
      const profileId = readDecimalInteger(link.pathSegments[1]);
      if (profileId === null) return false;
      navigator.push('/profile', ProfileArguments(profileId));
      return true;
    }
    if (pathStartsWith(link, '/chat')) {
      if (!link.queryParameters.has('profile')) {
        navigator.replaceAll('/home', HomePageArguments(HOME_CHAT));
        return true;
      }
      const profileId = readDecimalInteger(link.queryParameters.get('profile'));
      if (profileId !== null) {
        navigator.popWhileTop('conversation');
        navigator.push('conversation', ConversationArguments(null, profileId));
      }
      return true;
    }
    if (pathStartsWith(link, '/mobile/payment')) {
      void context.passwordLessLogin.passwordLessLogin(PaswordLessLoginSource.deeplink);
      return true;
    }
    if (
      link.scheme === 'https' &&
      this._webHost !== '' &&
      link.host === this._webHost &&
      link.pathSegments.length > 0
    ) {
      this._services.openNestedBrowser(navigator, link.text);
      return true;
    }
    return false;
  }
}

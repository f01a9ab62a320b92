import { clearMemberHolders, type RootHolders } from './RootHolders';
import { textKey } from '../localization/textKey';
import type { Link } from '../routing/Link';
import type { RouteNavigator } from '../routing/RouteNavigator';
import { AuthEvent } from '@/application/auth/AuthEvent';
import type { AuthState } from '@/application/auth/AuthState';
import type { InitialAuthData } from '@/application/auth/InitialAuthData';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import type { LoginState } from '@/application/auth/login/LoginState';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { AppLinksEvent } from '@/application/links/AppLinksEvent';
import type { PublicSettingsState } from '@/application/settings/PublicSettingsState';
import { UserEvent } from '@/application/user/UserEvent';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';
import { ExitType } from '@/data/model/ExitType';
import type { PusherNotification } from '@/data/model/PusherNotification';
import { UnitType } from '@/data/model/UnitType';
import type { AppBadge } from '@/platform/appBadge';
import type { RemoteMessage } from '@/platform/messaging';
import type { HomePageArguments } from '@/presentation/home/HomePageArguments';
import { LastChanceArguments } from '@/presentation/payments/LastChanceArguments';
import type { CreateProfileArguments } from '@/presentation/profileCreate/CreateProfileArguments';
import type { PushDeeplink } from '@/presentation/push/PushDeeplink';
import { ProfileArguments } from '@/presentation/web/linkRouteArguments';
import { NestedBrowserArguments } from '@/presentation/web/NestedBrowserArguments';
import { isServicePaymentAddress } from '@/presentation/web/serviceWebAddress';

/** What the listeners do outside the holders: navigate, route links, show failures, badge the icon. */
export type RootEffects = {
  readonly navigator: RouteNavigator;
  handleUrl(link: Link): void;
  handleServerFailure(failure: ServerFailure): void;
  showPusherNotification(notification: PusherNotification): void;
  /** The blocking progress dialog of store purchases. */
  showLoadingDialog(text: string): void;
  hideLoadingDialog(): void;
  /** A flash message, its title and text already translated. */
  showMessage(title: string, message: string): void;
  translate(key: string): string;
  readonly pushRouter: Pick<typeof PushDeeplink, 'handle'>;
  /** Only Android's store hands unfinished purchases back on request. */
  readonly restoresPurchases: boolean;
  /** The service's web origin: links from live events open only there. */
  readonly webUrl: string;
  readonly badge: AppBadge;
  /** The arguments of the home screen that the session opens, with the push that launched the app. */
  homeArguments(remoteMessage: RemoteMessage | null): HomePageArguments;
  /** The arguments of profile creation opened by the session: coming from a session, with its data. */
  createProfileArguments(initialAuthData: InitialAuthData): CreateProfileArguments;
};

type Listener = (holders: RootHolders, effects: RootEffects) => () => void;

/** Calls `fn` with each later state and the one before it (a listener never sees the state it found). */
function onChange<S>(
  holder: { readonly state: S; listen(fn: (state: S) => void): () => void },
  fn: (previous: S, current: S) => void,
): () => void {
  let previous = holder.state;
  return holder.listen((current) => {
    const before = previous;
    previous = current;
    fn(before, current);
  });
}

const publicSettings: Listener = (h) =>
  onChange(h.publicSettings(), (previous: PublicSettingsState, current: PublicSettingsState) => {
    // Only the first success after a start or a failure starts the session.
    if (previous.type === 'success' || current.type !== 'success') return;
    h.auth().add(AuthEvent.authenticate({ useInitialMessage: true }));
    const clearFrom = current.settings.appVersionClearCache;
    if (clearFrom != null) h.cacheClearer().clear(clearFrom);
  });

const passwordLessLogin: Listener = (h, fx) =>
  onChange(h.passwordLessLogin(), (_, current) => {
    if (current.type === 'success')
      fx.navigator.push('web', NestedBrowserArguments({ title: '', url: current.url }));
  });

const lastChance: Listener = (h, fx) =>
  onChange(h.lastChance(), (_, current) => {
    if (current.type === 'lastChance')
      fx.navigator.push('last-chance', LastChanceArguments(current.purchaseItem));
  });

const unlock: Listener = (h, fx) =>
  onChange(h.unlock(), (_, current) => {
    if (current.type === 'success' && typeof current.user.id === 'number')
      fx.navigator.push('/profile', ProfileArguments(current.user.id));
    // The conversation's app bar shows nothing of a failed unlock: the member learns here, or goes to the shop.
    else if (current.type === 'failure') fx.handleServerFailure(current.failure);
  });

const bannerPromo = (fx: RootEffects, buttonWebLink: string, bannerType: string | null) =>
  fx.navigator.push('banner-promo', { buttonWebLink, bannerType });

const banner: Listener = (h, fx) =>
  onChange(h.banner(), (_, current) => {
    // The promotion follows only the service's own shop: no page for a link it would refuse.
    if (current.type === 'success' && current.url && isServicePaymentAddress(current.url, fx.webUrl))
      bannerPromo(fx, current.url, current.bannerType ?? null);
  });

const NEW_MESSAGE = 'App\\Notifications\\NewMessageNotification';
const LOW_COINS = 'App\\Notifications\\LowCoinsNotification';

const liveEvents: Listener = (h, fx) =>
  onChange(h.liveEvents(), (_, current) => {
    switch (current.type) {
      case 'unseenUpdate':
        return h.user().add(UserEvent.updateUnseenCount(current.unseenCount));
      case 'updateUser':
        return h.user().add(UserEvent.updateUser(current.user));
      case 'showWebBanner':
        if (isServicePaymentAddress(current.webBannerUrl, fx.webUrl))
          bannerPromo(fx, current.webBannerUrl, current.bannerType);
        return;
      case 'broadcastNotification': {
        const notification = current.notificaiton;
        if (notification.type === LOW_COINS) {
          const link = notification.data?.buttonWebLink;
          if (link && isServicePaymentAddress(link, fx.webUrl)) bannerPromo(fx, link, null);
          return;
        }
        // Hidden only while that very conversation is open: both ids present and equal.
        const open = h.chatStatus().profileId;
        const from = notification.profileId;
        if (notification.type === NEW_MESSAGE && open != null && from != null && open === from) return;
        return fx.showPusherNotification(notification);
      }
      case 'restoreInApps':
        if (fx.restoresPurchases) h.inApp().restorePurchases();
        return;
    }
  });

const inApp: Listener = (h, fx) =>
  onChange(h.inApp(), (_, current) => {
    switch (current.type) {
      case 'purchased':
        h.purchase().purchase(current.productDetails, current.purchaseDetails);
        return;
      case 'canceledByUser': {
        if (current.purchaseDetails == null) return;
        const credits = current.inAppPurchaseRequest?.package?.creditsType;
        h.lastChance().checkLastChance(
          credits === CreditsType.coins ? UnitType.coin : UnitType.joker,
          ExitType.payment,
        );
        return;
      }
      case 'failure':
        fx.hideLoadingDialog();
        return fx.showMessage(
          fx.translate(textKey('purchase_failed_title')),
          fx.translate(textKey('purchase_failed')),
        );
    }
  });

const purchase: Listener = (h, fx) =>
  onChange(h.purchase(), (_, current) => {
    switch (current.type) {
      case 'loading':
        return fx.showLoadingDialog(fx.translate(textKey('loading_message_purchase')));
      case 'success':
        fx.hideLoadingDialog();
        h.user().add(UserEvent.refreshCurrentUser());
        fx.showMessage(
          fx.translate(textKey('purchase_success')),
          fx.translate(textKey('you_account_has_been_funded')),
        );
        h.adverts().fetchAdverts();
        return;
      case 'failure':
        fx.hideLoadingDialog();
        // The member paid: say that the unfinished purchase comes back and is credited then.
        return fx.showMessage(
          fx.translate(textKey('purchase_not_confirmed_title')),
          fx.translate(textKey('purchase_credited_later')),
        );
    }
  });

const push: Listener = (h, fx) =>
  onChange(h.push(), (_, current) => {
    if (current.type === 'action' && current.actionType) {
      fx.pushRouter.handle(current.id, fx.navigator, current.actionType, h.bottomNavigation());
    }
  });

const app: Listener = (h, fx) =>
  onChange(h.appCubit(), (_, current) => {
    if (current.type === 'forceUpdate') fx.navigator.replaceAll('update');
    else if (current.type === 'maintanance') fx.navigator.replaceAll('maintanance');
  });

const appLinks: Listener = (h, fx) =>
  onChange(h.appLinks(), (_, current) => {
    switch (current.type) {
      case 'navigate':
        return fx.handleUrl(current.uri);
      case 'verifyEmailFailure':
        return fx.handleServerFailure(current.failure);
      case 'verifyEmailSuccess':
        h.events().trackRegistrationDoi();
        return h.auth().add(AuthEvent.authenticate());
      case 'initial':
        return;
    }
  });

const auth: Listener = (h, fx) =>
  onChange(h.auth(), (_, current: AuthState) => {
    switch (current.type) {
      case 'authenticated':
        h.filters().add(FiltersEvent.synchronize(current.user.search, true));
        h.user().add(UserEvent.fetchCurrentUserAndData());
        const id = current.user.id;
        if (typeof id === 'number' || typeof id === 'string') h.liveEvents().listenForEvents(id);
        h.push().registerDevice();
        h.popups().fetchPopups();
        void h.settings().fetchSettings();
        void h.userSettings().fetchUserSettings();
        return;
      case 'authenticatedDataNotFilled':
        fx.navigator.replaceAll(
          '/welcome/create-profile',
          fx.createProfileArguments(current.initialAuthData),
        );
        h.user().add(UserEvent.fetchCurrentUserAndData());
        return h.appLinks().add(AppLinksEvent.listen());
      case 'authenticatedNotVerifiedEmail':
        fx.navigator.replaceAll('/welcome/verify-email', true);
        h.user().add(UserEvent.fetchCurrentUserAndData());
        return h.appLinks().add(AppLinksEvent.listen());
      case 'authenticatedNotVerifiedPhone':
        fx.navigator.replaceAll('/welcome/verify-phone', true);
        h.user().add(UserEvent.fetchCurrentUserAndData());
        return h.appLinks().add(AppLinksEvent.listen());
      case 'unauthenticated':
        // Before any screen of the next session: nothing of the member who left stays on view.
        clearMemberHolders(h);
        void fx.badge.setBadgeCount(0).catch(() => {});
        // The welcome screen's sign-in outlives the screen: one that led here must not spin on the new one,
        // and the member learns that it did not hold.
        if (signingIn(h.login().state))
          fx.showMessage(
            fx.translate(textKey('sign_in_not_kept_title')),
            fx.translate(textKey('sign_in_not_kept')),
          );
        h.login().add(LoginEvent.authenticated());
        fx.navigator.replaceAll('/welcome');
        h.filters().add(FiltersEvent.reset());
        return h.appLinks().add(AppLinksEvent.listen());
      case 'connection':
        // The splash screen shows the connection failure with its retry (and a way out).
        h.login().add(LoginEvent.authenticated());
        return fx.navigator.replaceAll('/');
      case 'initial':
        return;
    }
  });

const signingIn = (login: LoginState) =>
  login.isLoading || login.isGoogleLoading || login.isFacebookLoading || login.isAppleLoading;

const filters: Listener = (h, fx) =>
  onChange(h.filters(), (_, current) => {
    // The mark is one-shot: each sign-in's synchronisation carries it on exactly one state.
    if (!current.isInitialSynchronized) return;
    const session = h.auth().state;
    const remoteMessage = session.type === 'authenticated' ? session.remoteMessage : null;
    fx.navigator.replaceAll('/home', fx.homeArguments(remoteMessage));
  });

const user: Listener = (h, fx) =>
  onChange(h.user(), (_, current) => {
    void (async () => {
      const allowed = await fx.badge.notificationsAllowed();
      const member = current.user;
      if (!member || !member.search || current.isLoading) return;
      h.filters().add(FiltersEvent.synchronize(member.search, false));
      if (allowed && member.unreadMessagesCount != null)
        await fx.badge.setBadgeCount(member.unreadMessagesCount);
    })();
  });
// A reward collected from a pop-up shown at the root is on the service only: the balance is loaded again.
const dailyRewards: Listener = (h) =>
  onChange(h.dailyRewards(), (_, current) => {
    if (current.type === 'successAccept') h.user().add(UserEvent.refreshCurrentUser());
  });

/**
 * The app-wide reactions, one line each, in the order the root nests them. Each asks for its holder when it
 * subscribes, so the holders the root reads are built (and started) in this order.
 */
export const rootListeners: readonly Listener[] = [
  publicSettings,
  lastChance,
  passwordLessLogin,
  unlock,
  app,
  banner,
  liveEvents,
  appLinks,
  auth,
  filters,
  inApp,
  purchase,
  push,
  user,
  dailyRewards,
];

/** Subscribes every root listener; answers the unsubscribe of all (the root never calls it while the app runs). */
export function listenRoot(holders: RootHolders, effects: RootEffects): () => void {
  const stops = rootListeners.map((listener) => listener(holders, effects));
  return () => stops.forEach((stop) => stop());
}

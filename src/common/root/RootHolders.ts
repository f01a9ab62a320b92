import { Events } from '../../application/analytics/Events';
import { AppCubit } from '../../application/app/AppCubit';
import { AuthBloc } from '../../application/auth/AuthBloc';
import { LoginBloc } from '../../application/auth/login/LoginBloc';
import { PasswordLessLoginCubit } from '../../application/auth/password_less/PasswordLessLoginCubit';
import { UpdateBannerCubit } from '../../application/banner/UpdateBannerCubit';
import { CacheClearer } from '../../application/cache/CacheClearer';
import { ChatStatus } from '../../application/chat/ChatStatus';
import { FiltersBloc } from '../../application/filters/FiltersBloc';
import { AppLinksBloc } from '../../application/links/AppLinksBloc';
import { BottomNavigationBloc } from '../../application/navigation/BottomNavigationBloc';
import { PreferencesCubit } from '../../application/preferences/PreferencesCubit';
import { PublicSettingsCubit } from '../../application/settings/PublicSettingsCubit';
import { SettingsCubit } from '../../application/settings/SettingsCubit';
import { UserSettingsCubit } from '../../application/settings/UserSettingsCubit';
import { UserBloc } from '../../application/user/UserBloc';
import type { DailyRewardsAcceptor } from '../../presentation/web/WebUtil';
import type { Key, ServiceLocator } from '../injection/ServiceLocator';
import { IdleHolder } from './LaterAreas';
import type {
  BannerView,
  InAppView,
  LastChanceView,
  LiveEventsView,
  PopupsView,
  PurchaseView,
  PushView,
  UnlockView,
} from './LaterHolderViews';

/** The first lookup builds (and, where it has one, starts) the holder; later ones answer the same. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

/**
 * The app-wide holders: one instance each for the whole run, also where the locator registers a factory,
 * built at the first lookup by a screen or a root listener. The order is the providers' order.
 */
function rootHolders(locator: ServiceLocator) {
  const get = <T>(key: Key<T>) => locator.get(key);
  return {
    appCubit: once(() => {
      const app = get(AppCubit);
      void app.init();
      return app;
    }),
    settings: once(() => get(SettingsCubit)),
    publicSettings: once(() => {
      const publicSettings = get(PublicSettingsCubit);
      void publicSettings.fetchSettings();
      return publicSettings;
    }),
    userSettings: once(() => get(UserSettingsCubit)),
    auth: once(() => get(AuthBloc)),
    login: once(() => get(LoginBloc)),
    user: once(() => get(UserBloc)),
    appLinks: once(() => get(AppLinksBloc)),
    bottomNavigation: once(() => get(BottomNavigationBloc)),
    filters: once(() => get(FiltersBloc)),
    passwordLessLogin: once(() => get(PasswordLessLoginCubit)),
    preferences: once(() => get(PreferencesCubit)),
    updateBanner: once(() => get(UpdateBannerCubit)),
    // The areas still to come: idle until each brings its holder.
    push: once((): PushView => new IdleHolder()),
    liveEvents: once((): LiveEventsView => new IdleHolder()),
    inApp: once((): InAppView => new IdleHolder()),
    purchase: once((): PurchaseView => new IdleHolder()),
    lastChance: once((): LastChanceView => new IdleHolder()),
    unlock: once((): UnlockView => new IdleHolder()),
    popups: once((): PopupsView => new IdleHolder()),
    banner: once((): BannerView & { checkBanner(): unknown } => new IdleHolder()),
    adverts: once(() => new IdleHolder()),
    // The pop-ups' "daily reward" action at the root: nothing to accept until the rewards area lands.
    dailyRewards: once((): DailyRewardsAcceptor => new IdleHolder()),
    chatStatus: once(() => get(ChatStatus)),
    // Services the listeners use; shared in the locator.
    cacheClearer: once(() => get(CacheClearer)),
    events: once(() => get(Events)),
  };
}

export type RootHolders = ReturnType<typeof rootHolders>;

const perLocator = new WeakMap<ServiceLocator, RootHolders>();

/** The one set of app-wide holders of a locator: the root's providers and the services that reach them. */
export function rootHoldersOf(locator: ServiceLocator): RootHolders {
  let holders = perLocator.get(locator);
  if (!holders) {
    holders = rootHolders(locator);
    perLocator.set(locator, holders);
  }
  return holders;
}

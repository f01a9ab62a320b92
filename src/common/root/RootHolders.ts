import { provide, type ProviderEntry } from '../bloc';
import type { Key, ServiceLocator } from '../injection/ServiceLocator';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { Events } from '@/application/analytics/Events';
import { AppCubit } from '@/application/app/AppCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { PasswordLessLoginCubit } from '@/application/auth/passwordLess/PasswordLessLoginCubit';
import { BannerCubit } from '@/application/banner/BannerCubit';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { CacheClearer } from '@/application/cache/CacheClearer';
import { ChatStatus } from '@/application/chat/ChatStatus';
import { EventCubit } from '@/application/chat/EventCubit';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { AppLinksBloc } from '@/application/links/AppLinksBloc';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { LastChanceCubit } from '@/application/payments/LastChanceCubit';
import { PurchaseCubit } from '@/application/payments/PurchaseCubit';
import { PopupsCubit } from '@/application/popups/PopupsCubit';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';

type Closable = { close(): unknown };
type Row<T> = {
  readonly key: Key<T>;
  readonly provided: boolean;
  readonly start?: (holder: T) => void;
  /** Empties a holder of the signed-in member's data at sign-out. */
  readonly signedOut?: (holder: T) => void;
};
type RowOptions<T> = { readonly signedOut?: (holder: T) => void };

/** A holder the root provides to every screen. `start` runs once, when it is first looked up. */
const provided = <T extends Closable>(
  key: Key<T>,
  start?: (holder: T) => void,
  { signedOut }: RowOptions<T> = {},
): Row<T> => ({ key, provided: true, start, signedOut });

/** A holder or service only the root's listeners use. */
const rootOnly = <T>(key: Key<T>, { signedOut }: RowOptions<T> = {}): Row<T> => ({
  key,
  provided: false,
  signedOut,
});

const reset = <T extends { reset(): void }>(): RowOptions<T> => ({ signedOut: (holder) => holder.reset() });

/**
 * The app-wide holders, one row each: one instance each for the whole run (also where the locator
 * registers a factory), built at the first lookup by a screen or a root listener. The provided rows are
 * the providers, outermost first. A row that holds the signed-in member's data says how it is emptied
 * (`signedOut`): at sign-out each such holder goes back to its start and drops the answers still on their
 * way, so the next member never sees the last one's, not even until the first load. The price list and the
 * member's switches are loaded anew, through `loading`, before any screen of the next session reads them;
 * the store's purchases are kept, since a paid one must still reach the service.
 */
const rootHolderTable = {
  appCubit: provided(AppCubit, (app) => void app.init()),
  settings: provided(SettingsCubit),
  publicSettings: provided(PublicSettingsCubit, (settings) => void settings.fetchSettings()),
  userSettings: provided(UserSettingsCubit),
  auth: provided(AuthBloc),
  push: provided(FirebasePushCubit, (push) => void push.initPushesInteractions()),
  login: provided(LoginBloc),
  user: provided(UserBloc, undefined, { signedOut: (user) => user.add(UserEvent.reset()) }),
  appLinks: provided(AppLinksBloc),
  bottomNavigation: provided(BottomNavigationBloc),
  filters: provided(FiltersBloc),
  liveEvents: provided(EventCubit, undefined, { signedOut: (events) => void events.endSession() }),
  inApp: provided(InAppCubit),
  banner: provided(BannerCubit, undefined, reset()),
  passwordLessLogin: provided(PasswordLessLoginCubit, undefined, reset()),
  adverts: provided(AdvertsCubit, undefined, reset()),
  preferences: provided(PreferencesCubit, undefined, reset()),
  updateBanner: provided(UpdateBannerCubit),
  // The root's profile unlock: the conversation's app bar sends to it, and the root opens what it unlocked.
  unlock: provided(UnlockBloc, undefined, reset()),
  // The root confirms every store purchase; the match game's no-coins view listens to this one.
  purchase: provided(PurchaseCubit),
  // The credits page asks it for an offer when the member leaves without buying.
  lastChance: provided(LastChanceCubit, undefined, reset()),
  popups: provided(PopupsCubit, undefined, reset()),
  // The pop-ups' "daily reward" action at the root.
  dailyRewards: rootOnly(DailyRewardsCubit, reset()),
  chatStatus: rootOnly(ChatStatus, { signedOut: (status) => (status.profileId = null) }),
  cacheClearer: rootOnly(CacheClearer),
  events: rootOnly(Events),
};

type Table = typeof rootHolderTable;
type HolderOf<R> = R extends Row<infer T> ? T : never;

export type RootHolders = { readonly [K in keyof Table]: () => HolderOf<Table[K]> };

/** The first lookup builds (and, where it has one, starts) the holder; later ones answer the same. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

// The rows built so far, per set of holders: a sign-out builds nothing to empty it.
const builtRows = new WeakMap<RootHolders, Set<string>>();

function rootHolders(locator: ServiceLocator): RootHolders {
  const rows = Object.entries(rootHolderTable) as [string, Row<unknown>][];
  const built = new Set<string>();
  const holders = Object.fromEntries(
    rows.map(([name, row]) => [
      name,
      once(() => {
        const holder = locator.get(row.key);
        built.add(name);
        row.start?.(holder);
        return holder;
      }),
    ]),
  ) as RootHolders;
  builtRows.set(holders, built);
  return holders;
}

/** At sign-out: every built holder of the member's data goes back to its start. */
export function clearMemberHolders(holders: RootHolders): void {
  const built = builtRows.get(holders);
  const rows = Object.entries(rootHolderTable) as unknown as [keyof Table, Row<unknown>][];
  for (const [name, row] of rows) {
    if (row.signedOut && built?.has(name)) row.signedOut(holders[name]());
  }
}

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

/** The root's providers, one per provided row, in the table's order. */
export function rootProviders(holders: RootHolders): ProviderEntry[] {
  const rows = Object.entries(rootHolderTable) as unknown as [keyof Table, Row<Closable>][];
  return rows
    .filter(([, row]) => row.provided)
    .map(([name, row]) => provide(row.key, holders[name] as () => Closable));
}

/*
 * Checks how the root's listeners react when the holders for live events, store purchases, offers,
 * banners, adverts, pushes and daily rewards change state. The `root` helper builds a real
 * locator, swaps some holders for scripted ones, replaces the member holder's `add` with a
 * recorder and hands the set to `listenRoot` with recording effects. A test then emits states
 * through `set` and looks at what came out: calls on other holders, member events, pushed screens
 * and messages. Most assertions follow `set` without an await, so they rely on the listeners
 * reacting synchronously.
 */
import { rootHoldersOf, type RootHolders } from './RootHolders';
import { listenRoot } from './rootListeners';
import { aPackage } from '../../../test/factories/payment';
import { rootEffects } from '../../../test/rootEffects';
import { Cubit } from '../bloc';
import { ServiceLocator } from '../injection/ServiceLocator';
import { setupInjection } from '../injection/setupInjection';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { BannerCubit } from '@/application/banner/BannerCubit';
import { BannerState } from '@/application/banner/BannerState';
import { EventCubit } from '@/application/chat/EventCubit';
import { EventState } from '@/application/chat/EventState';
import { PurchaseItem } from '@/application/payments/PurchaseItem';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { UserEvent } from '@/application/user/UserEvent';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';
import { ExitType } from '@/data/model/ExitType';
import { PusherNotification } from '@/data/model/PusherNotification';
import { UnitType } from '@/data/model/UnitType';
import { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { HomePageArguments } from '@/presentation/home/HomePageArguments';
import { LastChanceArguments } from '@/presentation/payments/LastChanceArguments';
import { CreateProfileArguments } from '@/presentation/profileCreate/CreateProfileArguments';

/** A holder whose state the test sets, recording the calls the root makes on it. */
class Scripted extends Cubit<object> {
  /**
   * Each entry is the method's name followed by its arguments, in call order, so a single
   * `toEqual` checks which call was made, with what, in which order and how often.
   */
  readonly calls: unknown[][] = [];
  constructor() {
    super({ type: 'initial' });
  }
  set(state: object): void {
    this.emit(state as never);
  }
  checkLastChance(...args: unknown[]): void {
    this.calls.push(['checkLastChance', ...args]);
  }
  purchase(...args: unknown[]): void {
    this.calls.push(['purchase', ...args]);
  }
  restorePurchases(): void {
    this.calls.push(['restorePurchases']);
  }
}

/** The real live-event holder, its states set by the test instead of a channel. */
class ScriptedEvents extends EventCubit {
  constructor() {
    // The collaborators are null because only emitted states matter here. This holds as long as
    // the parent constructor just stores them and no test triggers a method that uses one.
    super(null as never, null as never, null as never, null as never, null as never);
  }
  set(state: EventState): void {
    this.emit(state);
  }
}

/** The real banner holder, its states set by the test instead of the service. */
class ScriptedBanner extends BannerCubit {
  constructor() {
    super(null as never, null as never);
  }
  set(state: BannerState): void {
    this.emit(state);
  }
}

/** The real adverts holder, recording the reloads the root asks for. */
class ScriptedAdverts extends AdvertsCubit {
  readonly calls: unknown[][] = [];
  constructor() {
    super(null as never);
  }
  /**
   * Overridden so that the reload the root asks for after a purchase is recorded and never reaches
   * the null collaborator passed above.
   */
  override async fetchAdverts(): Promise<void> {
    this.calls.push(['fetchAdverts']);
  }
}

/**
 * Parsing answers a result, not an exception. Throwing on a bad fixture keeps a test that expects
 * nothing to be shown from passing merely because no notification was built.
 */
const notification = (json: object) => {
  const read = PusherNotification.fromJson(json);
  if (!read.ok) throw new Error('fixture');
  return read.value;
};
/**
 * The doubled backslashes are string escapes; at run time the type word has single ones.
 */
const NEW_MESSAGE = 'App\\Notifications\\NewMessageNotification';

async function root(
  options: { openConversation?: number | null; restoresPurchases?: boolean; collects?: boolean } = {},
) {
  // `rootHoldersOf` keeps one set of holders per locator, so a new locator gives each test holders
  // that no earlier test has built or changed.
  const locator = new ServiceLocator();
  // Nothing answers here: the public settings fail quietly and no session starts.
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: 'http://127.0.0.1:9',
    secureStore: createMemorySecureStore(),
  });
  const later = {
    liveEvents: new ScriptedEvents(),
    inApp: new Scripted(),
    purchase: new Scripted(),
    lastChance: new Scripted(),
    banner: new ScriptedBanner(),
    adverts: new ScriptedAdverts(),
  };
  // The real rewards holder over a scripted service. Only an explicit `collects: false` refuses
  // the reward; leaving the option out collects it.
  const dailyRewards = new DailyRewardsCubit(
    {
      getDailyRewards: async () => ServerResult.failure(ServerFailure.network()),
      acceptDailyReward: async () =>
        options.collects === false
          ? ServerResult.failure(ServerFailure.network())
          : ServerResult.ok(undefined),
    },
    { getLastDailyRewardsTimestamp: () => undefined, setLastDailyRewardsTimestamp: async () => {} },
  );
  const base = rootHoldersOf(locator);
  // `holders` below copies this same getter, and it remembers its instance, so the listeners see
  // the open conversation set here.
  base.chatStatus().profileId = options.openConversation ?? null;
  // Getters not overridden here are shared with `base`, so `base.user()` and `holders.user()`
  // answer one instance. The copy itself is a new object that `builtRows` does not know:
  // `clearMemberHolders` called with it would empty nothing.
  const holders: RootHolders = {
    ...base,
    liveEvents: () => later.liveEvents,
    // The test sets the states the root reacts to; the store holders' own behaviour is tested beside them.
    inApp: () => later.inApp as never,
    purchase: () => later.purchase as never,
    lastChance: () => later.lastChance as never,
    banner: () => later.banner,
    adverts: () => later.adverts,
    dailyRewards: () => dailyRewards,
  };
  const userEvents: unknown[] = [];
  // Replaces `add` on the shared member holder, so events are collected in order and the real bloc
  // never processes them or asks the service for anything.
  jest.spyOn(base.user(), 'add').mockImplementation((event) => void userEvents.push(event));
  const pushed: unknown[][] = [];
  const effects = rootEffects({
    navigator: { push: (...args) => void pushed.push(args), replaceAll: () => {}, popWhileTop: () => {} },
    // The marks around the key let an expected «purchase_success» prove that the text went through
    // `translate` and was not passed on as a bare key.
    translate: (key) => `«${key}»`,
    restoresPurchases: options.restoresPurchases ?? true,
    homeArguments: () => HomePageArguments({}),
    createProfileArguments: () => CreateProfileArguments(true),
  });
  listenRoot(holders, effects);
  return { later, base, effects, pushed, userEvents, dailyRewards };
}

describe('a new-message notification is hidden only while its own conversation is open', () => {
  // Columns are the title, whether it is shown, the open conversation and the sender. In the last
  // row neither side names a conversation, and the notification must still show: two missing ids
  // are not a match.
  it.each([
    ['the sender’s conversation is open', false, 5, 5],
    ['another conversation is open', true, 6, 5],
    ['no conversation is open', true, null, 5],
    ['no conversation is open and the notification names nobody', true, null, undefined],
  ])('%s: shown %p', async (_, shown, open, from) => {
    const { later, effects } = await root({ openConversation: open });
    later.liveEvents.set(
      EventState.broadcastNotification(notification({ type: NEW_MESSAGE, profile_id: from })),
    );
    expect(jest.mocked(effects.showPusherNotification).mock.calls.length).toBe(shown ? 1 : 0);
  });
});

describe('links of the banner and live events open the promotion only when they are https on the service’s web origin', () => {
  const lowCoins = (link: string | undefined) =>
    EventState.broadcastNotification(
      notification({ type: 'App\\Notifications\\LowCoinsNotification', data: { button_web_link: link } }),
    );
  // The comparison is by origin, so port 443 on https counts as the default and passes while 8443
  // does not. What gets pushed is still the link as received, with its `:443` in place.
  it.each([
    ['the shop', 'https://quelt.example/shop?x=1', true],
    ['the shop on the default port', 'https://quelt.example:443/shop', true],
    ['plain http', 'http://quelt.example/shop', false],
    ['another host', 'https://quelt.example.evil.test/shop', false],
    ['a sub-domain', 'https://www.quelt.example/shop', false],
    ['another port', 'https://quelt.example:8443/shop', false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', '/shop', false],
    ['a data address', 'data:text/html,<b>hi</b>', false],
  ])('%s: opened %p', async (_, link, opened) => {
    const { later, pushed, effects } = await root();
    later.banner.set(BannerState.success(link, 'banner_3'));
    // Takes the banner's kind first and the link second, the reverse of `BannerState.success`
    // above.
    later.liveEvents.set(EventState.showWebBanner('banner_2', link));
    later.liveEvents.set(EventState.initial());
    later.liveEvents.set(lowCoins(link));
    // Entries follow the order in which the states were set: banner holder, web banner, low-coins
    // notification. The last has no banner kind, hence null, and the initial state in between adds
    // nothing.
    expect(pushed).toEqual(
      opened
        ? [
            ['banner-promo', { buttonWebLink: link, bannerType: 'banner_3' }],
            ['banner-promo', { buttonWebLink: link, bannerType: 'banner_2' }],
            ['banner-promo', { buttonWebLink: link, bannerType: null }],
          ]
        : [],
    );
    // A low-coins notification whose link is refused does not fall back to the ordinary
    // notification pop-up.
    expect(effects.showPusherNotification).not.toHaveBeenCalled();
  });

  it('a low-coins notification without a link opens nothing', async () => {
    const { later, pushed, effects } = await root();
    later.liveEvents.set(lowCoins(undefined));
    expect(pushed).toEqual([]);
    expect(effects.showPusherNotification).not.toHaveBeenCalled();
  });
});

it.each([true, false])(
  'restores store purchases on request only where the store supports it (%p)',
  async (restores) => {
    const { later } = await root({ restoresPurchases: restores });
    later.liveEvents.set(EventState.restoreInApps());
    expect(later.inApp.calls).toEqual(restores ? [['restorePurchases']] : []);
  },
);

it('hands the member’s counters and changes to the member holder', async () => {
  const { later, userEvents } = await root();
  const member = new User({ id: 1, name: 'Anna' });
  later.liveEvents.set(EventState.unseenUpdate(3));
  later.liveEvents.set(EventState.updateUser(member));
  expect(userEvents).toEqual([UserEvent.updateUnseenCount(3), UserEvent.updateUser(member)]);
});

it('asks for a last-chance offer only for a cancelled purchase with details, in the package’s unit', async () => {
  const { later } = await root();
  const cancelled = (purchaseDetails: unknown, creditsType: CreditsType) => ({
    type: 'canceledByUser',
    purchaseDetails,
    inAppPurchaseRequest: { package: { creditsType } },
  });
  // Null purchase details must lead to no offer, so three cancellations give two calls below. The
  // package's `coins` becomes `UnitType.coin` and `jokers` becomes `UnitType.joker`.
  later.inApp.set(cancelled(null, CreditsType.coins));
  later.inApp.set(cancelled({ id: 'p1' }, CreditsType.coins));
  later.inApp.set(cancelled({ id: 'p2' }, CreditsType.jokers));
  expect(later.lastChance.calls).toEqual([
    ['checkLastChance', UnitType.coin, ExitType.payment],
    ['checkLastChance', UnitType.joker, ExitType.payment],
  ]);
});

it('confirms a store purchase, then closes the progress, reloads the member, says so and reloads adverts', async () => {
  const { later, effects, userEvents } = await root();
  later.inApp.set({ type: 'purchased', productDetails: 'product', purchaseDetails: 'purchase' });
  // The scripted holder only records this call, so the test has to emit the confirmation's
  // `loading` and `success` states itself.
  expect(later.purchase.calls).toEqual([['purchase', 'product', 'purchase']]);
  later.purchase.set({ type: 'loading' });
  expect(effects.showLoadingDialog).toHaveBeenCalledWith('«loading_message_purchase»');
  later.purchase.set({ type: 'success' });
  // One close in total across the store's `purchased` and the confirmation's `loading` and
  // `success`.
  expect(effects.hideLoadingDialog).toHaveBeenCalledTimes(1);
  expect(userEvents).toEqual([UserEvent.refreshCurrentUser()]);
  expect(effects.showMessage).toHaveBeenCalledWith('«purchase_success»', '«you_account_has_been_funded»');
  expect(later.adverts.calls).toEqual([['fetchAdverts']]);
});

it('closes the progress of a purchase the store reports failed and says it did not go through', async () => {
  const { later, effects } = await root();
  // No loading state came before this one, yet the close is still requested: the root does not
  // check first whether a progress dialog is open.
  later.inApp.set({ type: 'failure' });
  expect(effects.hideLoadingDialog).toHaveBeenCalledTimes(1);
  expect(effects.showMessage).toHaveBeenCalledWith('«purchase_failed_title»', '«purchase_failed»');
});

it('closes the progress of a confirmation that failed and says the purchase will be credited later', async () => {
  const { later, effects, userEvents } = await root();
  later.purchase.set({ type: 'loading' });
  later.purchase.set({ type: 'failure', failure: ServerFailure.network() });
  expect(effects.hideLoadingDialog).toHaveBeenCalledTimes(1);
  expect(effects.showMessage).toHaveBeenCalledWith(
    '«purchase_not_confirmed_title»',
    '«purchase_credited_later»',
  );
  // Without a confirmation no credits were added yet, so the member is not reloaded.
  expect(userEvents).toEqual([]);
});

it('opens the offer, the banner and a push’s target', async () => {
  const { later, base, pushed, effects } = await root();
  const item = new PurchaseItem(aPackage());
  later.lastChance.set({ type: 'lastChance', purchaseItem: item });
  later.banner.set(BannerState.success('https://quelt.example/b', 'banner_2'));
  // The push holder is not scripted, so the event goes through the real one that the listeners
  // share. It takes the type word first and the id second, while the router below receives the id
  // first.
  base.push().emitPushEvent('chat', '4');
  // Only the offer and the banner push a screen directly; the push's target goes to `pushRouter`,
  // which gets the navigator and the bottom navigation holder to open it with.
  expect(pushed).toEqual([
    ['last-chance', LastChanceArguments(item)],
    ['banner-promo', { buttonWebLink: 'https://quelt.example/b', bannerType: 'banner_2' }],
  ]);
  expect(effects.pushRouter.handle).toHaveBeenCalledWith(
    '4',
    effects.navigator,
    'chat',
    base.bottomNavigation(),
  );
});

it.each([
  ['collected', true, [UserEvent.refreshCurrentUser()]],
  ['refused', false, []],
])('reloads the member’s balance after a reward from a root pop-up was %s', async (_, collects, expected) => {
  const { dailyRewards, userEvents } = await root({ collects });
  // Awaited because the service's answer arrives asynchronously; the refresh is expected only once
  // the reward has been accepted.
  await dailyRewards.acceptDailyRewars();
  expect(userEvents).toEqual(expected);
});

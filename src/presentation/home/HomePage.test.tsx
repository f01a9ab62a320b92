import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { AppState, Text, type AppStateStatus, type View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeGuidePort } from './holders/HomeGuidePort';
import type { HomeDependencies } from './HomeDependencies';
import { HomePage } from './HomePage';
import { HomePageArguments } from './HomePageArguments';
import { aNotificationData } from '../../../test/factories/envelope';
import { aFlags, aUser } from '../../../test/factories/member';
import { aNotification } from '../../../test/factories/notification';
import { aFirebasePush } from '../../../test/factories/push';
import { aGuides, aVersionInfo } from '../../../test/factories/settings';
import { registerChatHolders } from '../../../test/screens/chatHolders';
import { registerFakeLists } from '../../../test/screens/peopleHolders';
import { FakeHolder, RecordingHolder } from '../../../test/screens/testHolders';
import { homeGuide as realHomeGuide } from '../guides/homeGuide';
import { WebUtil } from '../web/WebUtil';
import { OverlayHost } from '../widget/overlay/OverlayHost';
import { overlayLayer, OverlayLayerHost } from '../widget/overlay/OverlayLayer';
import { overlay } from '../widget/overlay/overlayStore';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { BannerCubit } from '@/application/banner/BannerCubit';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { EventCubit } from '@/application/chat/EventCubit';
import { EventState } from '@/application/chat/EventState';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersState } from '@/application/filters/FiltersState';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { GuidesReports } from '@/application/guides/GuidesReports';
import { AppLinksBloc } from '@/application/links/AppLinksBloc';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import type { MatchGameState } from '@/application/match/MatchGameState';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { BottomNavigationState } from '@/application/navigation/BottomNavigationState';
import { NotificationsCubit } from '@/application/notifications/NotificationsCubit';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { FirebasePushState } from '@/application/push/firebase/FirebasePushState';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { DailyRewardsState } from '@/application/rewards/DailyRewardsState';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider, provideValue, type ProviderEntry } from '@/common/bloc';
import { ServiceLocator, type Key } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { paramsOf, untypedNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { copyWith } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { DateTime } from '@/data/model/DateTime';
import type { Guides } from '@/data/model/Guides';
import type { Notification } from '@/data/model/Notification';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

beforeAll(async () => {
  await initLocalization('en');
});
// The badge's shake and the banner's section animate on timers; held still, they keep out of the checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  services.reset();
  act(() => {
    overlay.clear();
    overlayLayer.clear();
  });
  jest.useRealTimers();
});

/** A holder whose listed methods only write down that they were called. */
function recorder<S>(calls: string[], name: string, state: S, methods: readonly string[]) {
  const holder = new RecordingHolder<unknown, S>(state) as RecordingHolder<unknown, S> &
    Record<string, (...args: unknown[]) => void>;
  for (const method of methods)
    holder[method] = (...args: unknown[]) => calls.push(`${name}.${method}(${args.map(String).join(', ')})`);
  return holder;
}

const value = <T,>(key: Key<T>, holder: unknown): ProviderEntry =>
  provideValue(key as Key<{ close(): unknown }>, holder as { close(): unknown });

/** The real holder over a service that answers `listed` and writes down each call. */
function notificationsOver(calls: string[], listed: { current: Notification[] }) {
  return new NotificationsCubit({
    getNotifications: async () => {
      calls.push('notifications.fetchNotifications()');
      return ServerResult.ok(listed.current);
    },
    markNotificationAsRead: async (id) => {
      calls.push(`notifications.markAsRead(${id})`);
      return ServerResult.ok(undefined);
    },
  });
}

const noGuide = { dismiss: () => {} };

type SetUp = {
  args?: HomePageArguments;
  /** The guide texts the service answers; without them the guides fail to load. */
  guides?: Guides;
  homeGuide?: HomeGuidePort;
  selectedTab?: number;
  /** The push holder above the screen; a still one unless given. */
  push?: FirebasePushCubit;
  /** The signed-in member; its `guide` and `flags` decide the guides and the preferences picker. */
  member?: ReturnType<typeof aUser>;
  /** The home screen's daily reward; a recorder of its calls unless given. */
  dailyRewards?: DailyRewardsCubit;
  actions?: HomeDependencies['actions'];
};

function setUp({
  args,
  guides,
  homeGuide,
  selectedTab = 0,
  member = aUser({ guide: 0 }),
  push = new FakeHolder(FirebasePushState.initial()) as unknown as FirebasePushCubit,
  dailyRewards,
  actions,
}: SetUp = {}) {
  const calls: string[] = [];
  // The match tab's own game stays loading: these tests are about the home screen around it.
  const game = Object.assign(new FakeHolder({ isLoading: true } as unknown as MatchGameState), {
    fetchMatchGames: async () => {},
  });
  services.registerFactory(MatchGameCubit, () => game as unknown as MatchGameCubit);
  const bottomNavigation = new BottomNavigationBloc(BottomNavigationState({ index: selectedTab }));
  const versions = { versionInfo: async () => ServerResult.ok(aVersionInfo({ title: 'New version' })) };
  const updateBanner = new UpdateBannerCubit(versions as unknown as UserRepository);
  const user = new RecordingHolder<UserEvent, UserState>(
    copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(aUser({ id: 7 })) }),
  );
  const events = recorder<EventState>(calls, 'events', EventState.initial(), [
    'listenForEvents',
    'disconnect',
  ]);
  const noGuides = {
    getGuides: async () => (guides ? ServerResult.ok(guides) : ServerResult.failure(ServerFailure.network())),
    markGuides: async () => ServerResult.ok(undefined),
  };
  const storage = {
    isHomeGuideFinished: () => false,
    isMatchGuideFinished: () => false,
    setHomeGuideFinished: async () => void calls.push('setHomeGuideFinished'),
    setMatchGuideFinished: async () => {},
  };
  const listed = { current: [] as Notification[] };
  const notifications = notificationsOver(calls, listed);
  const dependencies: HomeDependencies = {
    activityTracker: {
      saveActivity: () => calls.push('saveActivity'),
      isComeBackAfterDelay: () => false,
      saveLastNotificationReminder: () => calls.push('saveLastNotificationReminder'),
    },
    analytics: { sendLoginEvent: (source) => calls.push(`sendLoginEvent(${source})`) },
    pushDeeplink: {
      handleRemoteMessage: (holder, message) =>
        calls.push(`push(${String(message.data.type)}${holder === push ? '' : ', another holder'})`),
    },
    actions: actions ?? { handleActionType: () => {} },
    homeGuide: homeGuide ?? { show: () => (calls.push('homeGuide'), noGuide) },
    preferencesPicker: { show: () => calls.push('preferencesPicker') },
    restoresPurchases: false,
    createNotifications: () => notifications,
    createGuides: () => new GuidesCubit({ state: { user: member } }, noGuides, storage, new GuidesReports()),
    createDailyRewards: () =>
      dailyRewards ??
      (recorder(calls, 'dailyRewards', DailyRewardsState.initial(), [
        'fetchDailyRewards',
        'acceptDailyRewars',
      ]) as unknown as DailyRewardsCubit),
  };
  const providers = [
    value(BottomNavigationBloc, bottomNavigation),
    value(UpdateBannerCubit, updateBanner),
    value(AuthBloc, new FakeHolder(AuthState.authenticated(member, 'token'))),
    value(UserBloc, user),
    value(EventCubit, events),
    value(FirebasePushCubit, push),
    value(AdvertsCubit, recorder(calls, 'adverts', AdvertsState.initial(), ['fetchAdverts'])),
    value(BannerCubit, recorder(calls, 'banner', null, ['checkBanner'])),
    value(InAppCubit, recorder(calls, 'inApp', null, ['restorePurchases'])),
    value(AppLinksBloc, recorder(calls, 'appLinks', null, [])),
    value(FiltersBloc, new RecordingHolder(FiltersState.initial())),
  ];
  // The people tab's lists: their own holders, which this screen's checks leave alone.
  registerFakeLists(services);
  // The chat tab's lists and strip, over a chat service with nothing to show.
  registerChatHolders(services);
  const Stack = createNativeStackNavigator();
  render(
    <ServicesProvider locator={services}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MultiBlocProvider providers={providers}>
          <OverlayLayerHost above={<OverlayHost />}>
            <NavigationContainer ref={navigatorRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {/* Plain fields: the navigation state keeps only what it can serialise. */}
                <Stack.Screen name="/home" initialParams={paramsOf(args && { ...args })}>
                  {() => <HomePage dependencies={dependencies} />}
                </Stack.Screen>
                <Stack.Screen name="/other">{() => <Text>other screen</Text>}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayLayerHost>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  const appLinks = providers[9] as unknown as { value: RecordingHolder<unknown, null> };
  return {
    calls,
    bottomNavigation,
    updateBanner,
    user,
    events,
    notifications,
    listed,
    appLinks: appLinks.value,
  };
}

/** Lets the opening's fetches and queued events run. */
const settle = () => act(async () => {});

const shownTab = () =>
  ['home-tab-people', 'home-tab-match', 'home-tab-chat'].filter((id) => screen.queryByTestId(id));

describe('opening', () => {
  it.each([
    ['without arguments, the selected tab', undefined, 1, 1],
    ['on the argument tab', HomePageArguments({ tab: 2, chatTab: 1 }), 0, 2],
    ['tab 0 keeps the selected tab', HomePageArguments({ tab: 0 }), 2, 2],
  ])('%s', async (_, args, selectedTab, expected) => {
    const { bottomNavigation } = setUp({ args, selectedTab });
    await settle();
    expect(bottomNavigation.state.index).toBe(expected);
    expect(shownTab()).toEqual([['home-tab-people', 'home-tab-match', 'home-tab-chat'][expected]]);
  });

  it('routes the launching push once, reports the login and starts the screen’s loads', async () => {
    const { calls, appLinks } = setUp({
      args: HomePageArguments({ remoteMessage: { data: { type: 'chat', id: '4' } } }),
    });
    await settle();
    expect(calls).toEqual([
      'notifications.fetchNotifications()',
      'dailyRewards.fetchDailyRewards()',
      'push(chat)',
      'sendLoginEvent(normal)',
      'adverts.fetchAdverts()',
    ]);
    expect(appLinks.events).toEqual([{ type: 'listen' }]);
  });
});

it.each<[string, 'denied' | 'provisional' | 'granted', boolean]>([
  ['denied', 'denied', true],
  ['only quiet', 'provisional', true],
  ['allowed', 'granted', false],
])(
  'with notifications %s, a permission check records the reminder and opens the dialog: %p',
  async (_, permission, shown) => {
    const { cubit } = await aFirebasePush({ permission });
    const { calls } = setUp({ push: cubit });
    await settle();
    calls.length = 0;
    await act(() => cubit.checkPermissions());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(shown ? ['saveLastNotificationReminder'] : []);
    expect(overlay.topDialogId() !== undefined).toBe(shown);
  },
);

it.each([
  ['without flags', aUser({ guide: 1, flags: undefined }), ['banner.checkBanner()', 'preferencesPicker']],
  ['who chose preferences', aUser({ guide: 1, flags: aFlags({ pref: true }) }), ['banner.checkBanner()']],
])(
  'checks the banner at once, and offers the preferences to a member %s, when the guides are done',
  async (_, member, expected) => {
    const { calls } = setUp({ member });
    await settle();
    act(() => jest.runOnlyPendingTimers());
    expect(calls.filter((call) => call.startsWith('banner') || call === 'preferencesPicker')).toEqual(
      expected,
    );
  },
);

it('shows every unread notification of a load in turn and marks each read', async () => {
  const { calls, notifications, listed } = setUp();
  await settle();
  calls.length = 0;
  listed.current = [
    aNotification({ id: 'a' }),
    aNotification({ id: 'b', readAt: DateTime.utc(2024, 1, 1) }),
    aNotification({ id: 'c', data: aNotificationData({ message: 'From the team' }) }),
    aNotification({ id: undefined }),
    aNotification({ id: 'd' }),
  ];
  await act(() => notifications.fetchNotifications());
  // The one without an id is shown and marked on the phone, but no receipt is sent for it.
  expect([...calls].sort()).toEqual([
    'notifications.fetchNotifications()',
    'notifications.markAsRead(a)',
    'notifications.markAsRead(c)',
    'notifications.markAsRead(d)',
  ]);
  expect(overlay.snapshot.dialogs).toHaveLength(4);
  expect(notifications.state.notifications?.every((n) => n.readAt !== undefined)).toBe(true);
});

describe('the daily reward', () => {
  function rewardsOver(calls: string[], collects: boolean) {
    const offer = aNotificationData({
      header: 'Daily reward',
      buttonText: 'Collect',
      buttonLink: 'api_daily_reward',
    });
    let stamp: number | undefined;
    return new DailyRewardsCubit(
      {
        getDailyRewards: async () => ServerResult.ok(offer),
        acceptDailyReward: async () => {
          calls.push('acceptDailyReward');
          return collects ? ServerResult.ok(undefined) : ServerResult.failure(ServerFailure.network());
        },
      },
      {
        getLastDailyRewardsTimestamp: () => stamp,
        setLastDailyRewardsTimestamp: async (at) => void (stamp = at),
      },
    );
  }
  const actions = new WebUtil({
    analytics: { trackDeeplink: () => {} },
    openNestedBrowser: () => {},
    webUrl: 'https://quelt.example',
  });

  it.each([
    ['collected, reloads the member', true, ['UserEvent.refreshCurrentUser()']],
    ['refused, leaves the member', false, []],
  ])('is offered on opening; its button collects it once and, %s', async (_, collects, refreshes) => {
    const collected: string[] = [];
    const dailyRewards = rewardsOver(collected, collects);
    const { user } = setUp({ member: aUser({ guide: 1 }), dailyRewards, actions });
    await settle();
    expect(screen.getByText('Daily reward')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Collect'));
    await settle();

    expect(collected).toEqual(['acceptDailyReward']);
    expect(dailyRewards.state.type).toBe(collects ? 'successAccept' : 'failure');
    expect(overlay.topDialogId()).toBeUndefined();
    expect(user.events.map(String)).toEqual(refreshes);
  });
});

it('switches tabs through the bottom navigation, from the bar, the logo and elsewhere', async () => {
  const { bottomNavigation } = setUp();
  await settle();
  expect(shownTab()).toEqual(['home-tab-people']);

  fireEvent.press(screen.getByTestId('home-tab-item-1'));
  await settle();
  expect(bottomNavigation.state).toEqual(BottomNavigationState({ index: 1 }));
  expect(shownTab()).toEqual(['home-tab-match']);

  act(() => bottomNavigation.add(BottomNavigationEvent.changeTab({ index: 2 })));
  await settle();
  expect(shownTab()).toEqual(['home-tab-chat']);

  fireEvent.press(screen.getByTestId('home-app-bar-logo'));
  await settle();
  expect(bottomNavigation.state.index).toBe(0);
});

it('names its bars for screen readers: one tab list whose selected tab follows the tab shown; a named logo', async () => {
  const { bottomNavigation } = setUp();
  await settle();
  const bar = screen.getByTestId('home-tab-bar');
  expect(bar).toHaveProp('accessibilityRole', 'tablist');
  const selected = () =>
    within(bar)
      .getAllByRole('tab', { selected: true })
      .map((tab) => tab.props.accessibilityLabel);
  expect(selected()).toEqual(['People']);

  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  await settle();
  expect(shownTab()).toEqual(['home-tab-chat']);
  expect(selected()).toEqual(['Chat']);

  act(() => bottomNavigation.add(BottomNavigationEvent.changeTab({ index: 1 })));
  await settle();
  expect(selected()).toEqual(['Match']);

  fireEvent.press(screen.getByRole('button', { name: 'Show people' }));
  await settle();
  expect(selected()).toEqual(['People']);
});

it('shows the chat tab under the shared header, on the list the arguments name', async () => {
  setUp({ selectedTab: 2, args: HomePageArguments({ tab: 2, chatTab: 1 }) });
  await settle();
  expect(screen.getByTestId('home-app-bar')).toBeOnTheScreen();
  expect(screen.getByText('Currently online')).toBeOnTheScreen();
  expect(screen.getByTestId('chat-tab-matches')).toBeSelected();
  expect(screen.getByTestId('chat-tab-messages')).not.toBeSelected();
  expect(screen.getByText('No messages to show')).toBeOnTheScreen();
});

it('fetches the update notice on opening and shows it on the people tab; closing hides it', async () => {
  const { updateBanner } = setUp();
  await settle();
  expect(updateBanner.state.show).toBe(true);
  expect(screen.getByText('New version')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('update-banner-close'));
  expect(updateBanner.state.show).toBe(false);
});

it('passes the live unread count to the member and shows it on the chat badge', async () => {
  const { user, events } = setUp();
  await settle();
  expect(screen.getByText('3')).toBeOnTheScreen();

  act(() => events.set(EventState.unreadCount(0)));
  act(() => events.set(EventState.avatarVerified()));
  expect(user.events.map(String)).toEqual([
    'UserEvent.updateUnreadCount(unreadCount: 0)',
    'UserEvent.fetchCurrentUserAndData()',
  ]);
});

it('closes the channel when the app leaves and reopens it, refreshing, when it comes back', async () => {
  let onChange: (state: AppStateStatus) => void = () => {};
  // Swapped by hand rather than spied on: restoring a spy on the setup's own mock would leave it answering
  // no subscription to the screens of later tests.
  const original = AppState.addEventListener;
  AppState.addEventListener = ((_: unknown, handler: typeof onChange) => {
    onChange = handler;
    return { remove: () => {} };
  }) as unknown as typeof AppState.addEventListener;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  try {
    const { calls, user } = setUp();
    await settle();
    calls.length = 0;

    act(() => onChange('inactive'));
    act(() => onChange('background'));
    expect(calls).toEqual(['events.disconnect()', 'saveActivity', 'saveActivity']);

    calls.length = 0;
    act(() => onChange('active'));
    expect(calls).toEqual([
      'events.listenForEvents(7)',
      'notifications.fetchNotifications()',
      'dailyRewards.fetchDailyRewards()',
      'sendLoginEvent(normal)',
      'banner.checkBanner()',
      'adverts.fetchAdverts()',
    ]);
    expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
  } finally {
    AppState.addEventListener = original;
  }
});

describe('the home guide', () => {
  const guides = aGuides({
    first: 'Swipe through the members',
    second: 'Always one tap away in the bar below',
  });

  it('points its first step at the people screen’s tabs and its second at the bar below', async () => {
    const targets: RefObject<View | null>[] = [];
    setUp({ guides, homeGuide: { show: (_, first, second) => (targets.push(first, second), noGuide) } });
    await settle();

    const [first, second] = targets.map(
      (ref) => (ref.current as { props?: { testID?: string } } | null)?.props,
    );
    expect(first?.testID).toBe('visitors-tab-bar-frame');
    expect(second?.testID).toBe('home-tab-bar');
  });

  it.each([
    ['a screen is pushed over home', () => untypedNavigator.push('/other')],
    ['home is replaced', () => untypedNavigator.replaceAll('/other')],
  ])('takes its overlay away without finishing when %s', async (_, leave) => {
    const { calls } = setUp({ guides, homeGuide: realHomeGuide });
    await settle();
    expect(screen.getByTestId('guide-overlay')).toBeOnTheScreen();

    act(leave);
    await settle();

    expect(screen.queryByTestId('guide-overlay')).not.toBeOnTheScreen();
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(calls).not.toContain('setHomeGuideFinished');
    expect(calls).not.toContain('preferencesPicker');
  });
});

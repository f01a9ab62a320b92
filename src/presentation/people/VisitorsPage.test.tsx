import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VisitorsPage } from './VisitorsPage';
import { aUser } from '../../../test/factories/member';
import { registerFakeLists } from '../../../test/screens/peopleHolders';
import { FakeHolder, RecordingHolder, provideFake } from '../../../test/screens/testHolders';
import { ConfirmAction } from '../widget/unlock/ConfirmAction';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { UpdateBannerState } from '@/application/banner/UpdateBannerState';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import type { FiltersEvent } from '@/application/filters/FiltersEvent';
import { FiltersState } from '@/application/filters/FiltersState';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { BottomNavigationState } from '@/application/navigation/BottomNavigationState';
import { OtherProfilesState } from '@/application/people/OtherProfilesState';
import { ProfilesEvent } from '@/application/people/ProfilesEvent';
import { ProfilesState } from '@/application/people/ProfilesState';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UnlockState } from '@/application/unlock/UnlockState';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { untypedNavigator } from '@/common/routing/globalNavigator';
import { copyWith } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';
import { ActionType } from '@/data/storage/ActionType';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// The tests find elements by their English texts, such as "Lives in Berlin", so the language has
// to be loaded before the first render.
beforeAll(async () => {
  await initLocalization('en');
});
// With fake timers a test moves animations on itself, by advancing 600 ms, and does not wait for
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  services.reset();
  jest.useRealTimers();
});

/**
 * `isNew` is off by default so that the NEW mark appears just where a case asks for it. The
 * overrides are spread last and can replace the id and name too.
 */
const member = (id: number, overrides: Parameters<typeof aUser>[0] = {}) =>
  aUser({ id, name: `Member ${id}`, isNew: false, ...overrides });

type UnlockAnswer = (id: number) => Promise<ServerResult<User>>;

/**
 * Registrations come before the render, because the page looks its holders up while it builds.
 * `unseen` set to null stands for a user state without a user, which differs from a user with 0
 * unseen visitors.
 */
async function setUp({
  initialIndex = 0,
  unseen = 0 as number | null,
  panelAsked = false,
  // Real unlocks answered here, without the price question; else stand-ins a test sets.
  unlockWith = null as UnlockAnswer | null,
} = {}) {
  // Fills up as the page creates its lists, so an index here follows the order of creation and not
  // the tab number. With `initialIndex` 1, `lists[0]` belongs to the visitors tab.
  const lists = registerFakeLists(services);
  const unlocks: FakeHolder<UnlockState>[] = [];
  if (unlockWith) {
    const persist = new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend()));
    // Saved before the page renders, so that a press on a lock goes straight to `unlockProfile`
    // without stopping at the question.
    persist.saveAction(ActionType.profile);
    services.registerSingleton(ConfirmAction, new ConfirmAction(persist));
    const repository = { unlockProfile: unlockWith } as unknown as ProfileRepository;
    services.registerFactory(UnlockBloc, () => new UnlockBloc(repository));
  } else {
    services.registerFactory(UnlockBloc, () => {
      unlocks.push(new FakeHolder<UnlockState>(UnlockState.initial()));
      return unlocks.at(-1) as unknown as UnlockBloc;
    });
  }
  const filters = new RecordingHolder<FiltersEvent, FiltersState>(FiltersState.initial());
  // A real bloc, so a test can press a button and read the resulting tab from its state, or add a
  // tab change itself. The args are undefined, not false, when no panel is asked for.
  const navigation = new BottomNavigationBloc(
    BottomNavigationState({ index: 0, args: panelAsked || undefined }),
  );
  const me = unseen === null ? null : aUser({ unseenVisitorCount: unseen });
  const user = new RecordingHolder<UserEvent, UserState>(
    copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok<User | null>(me) }),
  );
  render(
    <ServicesProvider locator={services}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MultiBlocProvider
          providers={[
            provideFake(AuthBloc, new FakeHolder(AuthState.authenticated(aUser(), 'token'))),
            provideFake(FiltersBloc, filters),
            provideValue(BottomNavigationBloc, navigation),
            provideFake(UserBloc, user),
            provideFake(UpdateBannerCubit, new FakeHolder(UpdateBannerState.initial())),
          ]}
        >
          <VisitorsPage initialIndex={initialIndex} />
        </MultiBlocProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The icon font settles after the first build.
  await act(async () => {});
  // Each call builds on the initial state, so members or a failure from an earlier `show` do not
  // carry over. `extra` is spread last and can override the loading flag or the members. The index
  // is the place in `lists`, which is why tests opened on another tab still pass 0.
  const show = (index: number, users: readonly User[], extra: Partial<ProfilesState> = {}) =>
    act(() =>
      lists[index]!.profiles.set(copyWith(ProfilesState.initial(), { isLoading: false, users, ...extra })),
    );
  return { lists, filters, navigation, show, user, unlocks };
}

describe('VisitorsPage', () => {
  // The page opens on the second tab, yet one list exists: the others are not created until they
  // are visited. The heart is missing because the neighbours tab is not the one shown.
  it('asks for the first page of the list opened first, and only for it', async () => {
    const { lists } = await setUp({ initialIndex: 1 });
    expect(lists).toHaveLength(1);
    expect(lists[0]!.profiles.events.map(String)).toEqual([
      'ProfilesEvent.fetchProfiles(profilesType: visitors)',
    ]);
    expect(screen.queryByTestId('visitors-heart')).toBeNull();
  });

  // The columns are the tab, the member, the texts expected and the number of small locks. An
  // empty text list means that the name must be hidden, as for a locked neighbour. A locked
  // visitor keeps its name and has no small locks, but both locked kinds draw one big heart.
  it.each([
    ['a visible neighbour', 0, member(1), ['Member 1', 'Lives in Berlin', '3 km'], 0],
    ['a locked neighbour', 0, member(2, { isBlurredAvatar: true, isNew: true }), [], 2],
    ['a locked visitor', 1, member(3, { isBlurredAvatar: true, isNew: true }), ['Member 3', 'NEW'], 0],
  ])('draws %s', async (_, tab, shown, texts, locks) => {
    const { show } = await setUp({ initialIndex: tab });
    show(0, [shown]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(screen.queryByText(shown.name!)).toBeNull();
    expect(screen.queryAllByTestId('heart-lock')).toHaveLength(locks);
    expect(screen.queryAllByTestId('big-heart')).toHaveLength(shown.isBlurredAvatar ? 1 : 0);
  });

  it('opens the profile of a visible card', async () => {
    // The mock replaces the real navigation, for which this render has no navigator, and records
    // the route and its argument.
    const push = jest.spyOn(untypedNavigator, 'push').mockImplementation(async () => undefined);
    const { show } = await setUp();
    show(0, [member(7)]);
    fireEvent.press(screen.getByTestId('visitor-card-open'));
    expect(push).toHaveBeenCalledWith('/profile', expect.objectContaining({ id: 7 }));
    push.mockRestore();
  });

  // A successful unlock has two effects: the member goes back to the list as an update, and the
  // own user is read again so that the coin count is current.
  it('keeps the member an unlock sends back and reloads the own coins', async () => {
    const { lists, show, unlocks, user } = await setUp();
    show(0, [member(2, { isBlurredAvatar: true })]);
    const unlocked = member(2, { isBlurredAvatar: false });
    act(() => unlocks.at(-1)!.set(UnlockState.success(unlocked)));
    expect(lists[0]!.profiles.events.at(-1)).toEqual(ProfilesEvent.updateUser(unlocked));
    expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
  });

  // One neighbour is few enough for the fallback list to be in use. Member 9 exists in that list
  // alone, so its update has to arrive at the fallback holder.
  it('keeps a fallback member an unlock sends back in the fallback list', async () => {
    const { lists, show, unlocks, user } = await setUp();
    show(0, [member(1)]);
    act(() =>
      lists[0]!.others.set(
        copyWith(OtherProfilesState.initial(), { users: [member(9, { isBlurredAvatar: true })] }),
      ),
    );
    act(() => unlocks.at(-1)!.set(UnlockState.success(member(9, { isBlurredAvatar: false }))));
    expect(lists[0]!.others.calls).toContain('updateUser 9');
    expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
  });

  // The grid reuses cells, so the card that started an unlock may draw somebody else when the
  // answer arrives. Both cases hold the answer back, change the member in between, and check that
  // the result still counts for the member it was asked for.
  it.each([
    ['a locked member', member(5, { isBlurredAvatar: true })],
    ['an open member', member(5)],
  ])('keeps an unlock whose card went to %s before the answer came', async (_, next) => {
    // Does nothing until the press; `unlockWith` then swaps in the resolver of its promise, which
    // lets the test choose when the server answers.
    let answer: (result: ServerResult<User>) => void = () => {};
    const asked: number[] = [];
    const { lists, show, user } = await setUp({
      unlockWith: (id) => {
        asked.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    show(0, [member(2, { isBlurredAvatar: true })]);
    // A locked neighbour draws two of these locks, so the first is taken; the check below proves
    // that one press asks once, for the right id.
    fireEvent.press(within(screen.getByTestId('visitor-item-2')).getAllByTestId('heart-lock')[0]!);
    expect(asked).toEqual([2]);
    // Scrolled on: the grid draws the next member in the reused cell while the unlock is on its way.
    show(0, [next]);
    const unlocked = member(2, { isBlurredAvatar: false });
    // The async `act` lets the awaiting unlock bloc and the renders after it finish before
    // anything is checked.
    await act(async () => answer(ServerResult.ok(unlocked)));
    // The update carries member 2 although the cell now draws member 5, and both the main and the
    // fallback holder are told of it.
    expect(lists[0]!.profiles.events).toContainEqual(ProfilesEvent.updateUser(unlocked));
    expect(lists[0]!.others.calls).toContain('updateUser 2');
    expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
    // The cell shows its own member, as it was.
    const cell = within(screen.getByTestId('visitor-item-5'));
    // Two locks for a locked member 5 and none for an open one: the answer for member 2 must
    // neither open nor lock the card that took its cell.
    expect(cell.queryAllByTestId('heart-lock')).toHaveLength(next.isBlurredAvatar ? 2 : 0);
    expect(screen.queryByText('Member 2')).toBeNull();
  });

  // The slogan and the caption exclude each other, so each case also checks that the other text is
  // absent.
  it.each([
    ['a slogan instead of the caption', 'Coffee first', ['Coffee first'], 'Member 5'],
    ['the caption without a slogan', '', ['Member 5'], 'Coffee first'],
  ])('shows a top choice with %s', async (_, slogan, shown, absent) => {
    const { show } = await setUp({ initialIndex: 2 });
    show(0, [member(5, { topChoiceSlogan: slogan })]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  // The boundary lies between 3 and 4 neighbours: 3 still count as a short list and fetch the
  // fallback members, while 4 clear them. Comparing the whole call list also proves that nothing
  // was called before the members arrived.
  it.each([
    [3, ['fetchProfiles']],
    [4, ['clear']],
  ])('with %i neighbours calls the fallback list: %j', async (count, calls) => {
    const { lists, show } = await setUp();
    show(
      0,
      Array.from({ length: count }, (_, i) => member(i + 1)),
    );
    expect(lists[0]!.others.calls).toEqual(calls);
  });

  // Member 3 is in both lists and must appear once; member 9 is new and gets its card below the
  // divider.
  it('shows the divider and the fallback members below a short list, and drops one listed twice', async () => {
    const { lists, show } = await setUp();
    show(0, [member(1), member(2), member(3)]);
    act(() =>
      lists[0]!.others.set(copyWith(OtherProfilesState.initial(), { users: [member(3), member(9)] })),
    );
    expect(screen.getByText('More profiles')).toBeTruthy();
    expect(screen.getAllByText('Member 3')).toHaveLength(1);
    expect(screen.getByText('Member 9')).toBeTruthy();
  });

  // A missing id must not count as an equal id, or the three nameless-by-id members would collapse
  // into one card. Member 4 has an id and is in both lists, so it is still drawn once.
  it('gives every member without an id a card, and a member listed in both lists one card', async () => {
    const { lists, show } = await setUp();
    const anonymous = (name: string) => aUser({ id: undefined, name, isNew: false });
    show(0, [anonymous('Nobody A'), anonymous('Nobody B'), member(4)]);
    act(() =>
      lists[0]!.others.set(
        copyWith(OtherProfilesState.initial(), { users: [anonymous('Nobody C'), member(4), member(9)] }),
      ),
    );
    for (const name of ['Nobody A', 'Nobody B', 'Nobody C', 'Member 9']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getAllByText('Member 4')).toHaveLength(1);
  });

  // The same placeholder offers a different way out on each tab. On tab 0 the press adds a second
  // fetch to the one made at creation; on tab 1 it moves the home navigation to index 1, which is
  // a different numbering from the tabs of this page.
  it.each([
    [0, 'Tap to retry'],
    [1, 'Play the match game'],
  ])('tab %i with no members offers %s', async (tab, button) => {
    const { lists, navigation, show } = await setUp({ initialIndex: tab });
    show(0, []);
    expect(screen.getByText('No data available')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    if (tab === 1) expect(navigation.state.index).toBe(1);
    else expect(lists[0]!.profiles.events.map((e) => e.type)).toEqual(['fetchProfiles', 'fetchProfiles']);
  });

  // The failure and the empty placeholder are separate rows here, so the retry sits beside the
  // match game button instead of replacing it.
  it('shows a failed first load with its retry above the empty placeholder', async () => {
    const { lists, show } = await setUp({ initialIndex: 1 });
    show(0, [], { failure: ServerFailure.network() });
    expect(screen.getByText('Connection lost')).toBeTruthy();
    expect(screen.getByText('Play the match game')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(lists[0]!.profiles.events.map((e) => e.type)).toEqual(['fetchProfiles', 'fetchProfiles']);
  });

  // No real layout runs in the test, so the panel learns its open height from the layout event
  // fired by hand. The first press then grows the section to 200 and the second brings it back to
  // 0, each after 600 ms of animation.
  it('the heart opens and closes the filter panel', async () => {
    await setUp();
    // Looked up afresh on each call, because the height has to come from the latest render.
    const section = () => screen.getAllByTestId('expanded-section').at(-1)!;
    const height = () => (StyleSheet.flatten(section().props.style) as { height?: number }).height;
    fireEvent(screen.getByTestId('filters-mini').parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 200 } },
    });
    for (const expected of [200, 0]) {
      fireEvent.press(screen.getByTestId('visitors-heart'));
      act(() => jest.advanceTimersByTime(600));
      expect(height()).toBe(expected);
    }
  });

  // The request can already be in the navigation state when the page is created, or arrive later
  // through a tab change while the page is mounted. Both ways must end with the panel at its
  // measured height of 200.
  it.each([
    ['at creation', true],
    ['by a later home tab change', false],
  ])('opens the filter panel when the match game asks %s', async (_, atCreation) => {
    const { navigation, show } = await setUp({ panelAsked: atCreation });
    fireEvent(screen.getByTestId('filters-mini').parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 200 } },
    });
    if (!atCreation) act(() => navigation.add(BottomNavigationEvent.changeTab({ index: 0, args: true })));
    // The section follows its flag from the list's next build on.
    show(0, [member(1)]);
    act(() => jest.advanceTimersByTime(600));
    expect(
      (
        StyleSheet.flatten(screen.getAllByTestId('expanded-section').at(-1)!.props.style) as {
          height?: number;
        }
      ).height,
    ).toBe(200);
  });

  // The selected tab is found through its accessibility state, so this also covers what a screen
  // reader is told. Comparing the whole result proves that one tab at a time is selected.
  it('draws its three lists as tabs of one tab list, the selected one following the list shown', async () => {
    await setUp();
    const bar = screen.getByTestId('visitors-tab-bar');
    expect(bar).toHaveProp('accessibilityRole', 'tablist');
    const selected = () => within(bar).getAllByRole('tab', { selected: true });
    expect(selected()).toEqual([screen.getByTestId('visitors-tab-neighbours')]);
    fireEvent.press(screen.getByTestId('visitors-tab-topChoice'));
    act(() => jest.advanceTimersByTime(600));
    expect(selected()).toEqual([screen.getByTestId('visitors-tab-topChoice')]);
  });

  // Visiting the visitors tab creates a second list while the first stays alive. Each then has two
  // fetches, one from its creation and one from the filter change; the top choice list was not
  // opened and has no entry.
  it('asks each live list for its first page again when the filters change', async () => {
    const { lists, filters } = await setUp();
    fireEvent.press(screen.getByTestId('visitors-tab-visitors'));
    act(() => filters.set(copyWith(FiltersState.initial(), { distance: 50 })));
    expect(lists.map((l) => l.profiles.events.map((e) => e.type))).toEqual([
      ['fetchProfiles', 'fetchProfiles'],
      ['fetchProfiles', 'fetchProfiles'],
    ]);
  });

  // The scroll leaves 100 of 1500 below the view (1500 - 700 - 700), close enough to ask for more.
  // The second scroll adds nothing, as no new state has answered the first request.
  it('near the end asks for one page at a time, of the fallback list once it has members', async () => {
    const { lists, show } = await setUp();
    const list = lists[0]!;
    show(0, [member(1), member(2)]);
    const nearEnd = () =>
      fireEvent.scroll(screen.getByTestId('visitors-scroll-neighbours'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 700 },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    nearEnd();
    nearEnd();
    expect(list.profiles.events.map((e) => e.type)).toEqual(['fetchProfiles', 'fetchMore']);
    // Once the fallback list has a member it is the one at the bottom, so the next request goes
    // there and the main list keeps its single `fetchMore`.
    act(() => list.others.set(copyWith(OtherProfilesState.initial(), { users: [member(9)] })));
    nearEnd();
    nearEnd();
    // Filtered, because a main list of two members also makes the page call the fallback holder
    // for its first page.
    expect(list.others.calls.filter((c) => c === 'fetchMore')).toEqual(['fetchMore']);
    expect(list.profiles.events.map((e) => e.type)).toEqual(['fetchProfiles', 'fetchMore']);
  });

  // The whole event list is compared, so leaving the tab must send this one event and no other.
  // The heart goes away together with the neighbours tab.
  it('leaving the neighbours tab clears the nickname', async () => {
    const { filters } = await setUp();
    fireEvent.press(screen.getByTestId('visitors-tab-topChoice'));
    expect(filters.events.map(String)).toEqual(['FiltersEvent.nicknameChanged(nickname: )']);
    expect(screen.queryByTestId('visitors-heart')).toBeNull();
  });

  // The dot tells that there are unseen visitors, not how many: 4 shows one dot just as 1 does.
  // Without a loaded user there is none.
  it.each([
    [null, 0],
    [0, 0],
    [1, 1],
    [4, 1],
  ])('with %p unseen visitors shows %i dots', async (unseen, dots) => {
    await setUp({ unseen });
    expect(screen.queryAllByTestId('badge-bubble')).toHaveLength(dots);
  });
});

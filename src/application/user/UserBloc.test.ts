/** @jest-environment node */
import { UserBloc } from './UserBloc';
import { UserEvent } from './UserEvent';
import { type UserState } from './UserState';
import { recordStates, run } from '../../../test/recordStates';
import { valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { User } from '@/data/model/User';
import { UserAttributes } from '@/data/model/UserAttributes';
import { ServerResult } from '@/data/ServerResult';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

/**
 * Starts without a session; `memberBloc` signs in when it is given a member id.
 */
const harness = setupServiceHarness();
/**
 * Typed `never` so that the one failure can stand for the answer of a call with another value
 * type.
 */
const refused = ServerResult.failure<never>(ServerFailure.network());

/**
 * Builds a bloc on real repositories over the harness's client. Null as `memberId` leaves the
 * session out, so the member call fails.
 */
async function memberBloc(memberId: number | null) {
  if (memberId !== null) await harness.signInAs(memberId);
  const users = new RemoteUserRepository(harness.client);
  const bloc = new UserBloc(users, new RemoteMediaRepository(harness.client));
  // Spied on after the sign-in. The spies pass calls through, so requests are still answered by
  // the harness's server while their arguments are kept.
  const get = jest.spyOn(harness.client, 'get');
  const put = jest.spyOn(harness.client, 'put');
  const states = recordStates(bloc);
  /** Adds the events and waits for `count` more states; answers them. */
  async function after(count: number, ...events: UserEvent[]): Promise<UserState[]> {
    return run(bloc, states, count, ...events);
  }
  // Read at the time of the call: the paths of the GET requests so far, in the order they were
  // sent.
  const paths = () => get.mock.calls.map(([path]) => path);
  return { bloc, users, states, after, paths, put };
}

it('starts with no member, no photos and no load', () => {
  const state = new UserBloc(
    new RemoteUserRepository(harness.client),
    new RemoteMediaRepository(harness.client),
  ).state;
  expect([state.user, state.media, state.isLoading, state.isUpdateLoading, state.isAboutLoading]).toEqual([
    null,
    null,
    false,
    false,
    false,
  ]);
});

describe('fetchCurrentUserAndData', () => {
  it('loads the member, the catalogue and the photos in turn and shows them at once', async () => {
    const { after, paths } = await memberBloc(1);
    // Two states for three requests: nothing is published between them, so a screen never sees the
    // member without the photos.
    const [loading, loaded] = await after(2, UserEvent.fetchCurrentUserAndData());
    expect(loading?.isLoading).toBe(true);
    expect(paths()).toEqual(['/v1/user', '/v1/user/attributes', '/v1/media']);
    expect(loaded?.isLoading).toBe(false);
    expect(loaded?.user?.email).toBe('anna@example.com');
    expect(loaded?.media?.length).toBe(3);
    expect(loaded?.successOrFailureAttributes?.ok).toBe(true);
  });

  it('still asks for the catalogue and photos when the member call fails, and drops the held member', async () => {
    const { after, users, paths } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    // Replaced on the repository for one call, so this member load sends no request and its path
    // is missing below.
    jest.spyOn(users, 'getUser').mockResolvedValueOnce(refused);
    const [, failed] = await after(2, UserEvent.fetchCurrentUserAndData());
    // The first three paths belong to the first load. What follows shows that the failure did not
    // stop the other two calls.
    expect(paths().slice(3)).toEqual(['/v1/user/attributes', '/v1/media']);
    expect(failed?.successOrFailureUser).toEqual(refused);
    expect([failed?.user, failed?.successOrFailureAttributes?.ok, failed?.media?.length]).toEqual([
      null,
      true,
      3,
    ]);
  });

  it('applies a counter added during the load to the loaded member, after the load', async () => {
    const { after } = await memberBloc(1);
    // Both events are added at once, but the counter waits its turn. The unread count goes from
    // undefined to the loaded 2 and then to 7; applied early, it would be overwritten by the load.
    const states = await after(3, UserEvent.fetchCurrentUserAndData(), UserEvent.updateUnreadCount(7));
    expect(states.map((s) => [s.isLoading, s.user?.unreadMessagesCount])).toEqual([
      [true, undefined],
      [false, 2],
      [false, 7],
    ]);
  });
});

describe('refreshCurrentUser', () => {
  it.each<[string, number | null, boolean]>([
    ['a member with an avatar: no photo call', 1, true],
    ['a member without an avatar: photos asked', 7, false],
    ['a failed member call (no session): photos asked', null, false],
  ])('%s', async (_, memberId, keepsPhotos) => {
    const { after, paths } = await memberBloc(memberId);
    const [, done] = await after(2, UserEvent.refreshCurrentUser());
    // The photo call depends on the member's answer: it is skipped only when a member came back
    // with an avatar.
    expect(paths()).toEqual(keepsPhotos ? ['/v1/user'] : ['/v1/user', '/v1/media']);
    // Never loaded before: kept means still none.
    expect(done?.successOrFailureMedia === null).toBe(keepsPhotos);
    // A refresh leaves the catalogue alone, so without an earlier full load there is still no
    // result for it.
    expect(done?.successOrFailureAttributes).toBeNull();
  });

  it('lays the unsaved edits over the member it brings; a full load drops them', async () => {
    const { bloc, after, users } = await memberBloc(1);
    // The full load comes first because the smoker edit below needs the catalogue as well as a
    // member.
    await after(2, UserEvent.fetchCurrentUserAndData());
    bloc.add(UserEvent.descriptionChanged('Neu in Hamburg'));
    bloc.add(UserEvent.locationChanged(null));
    bloc.add(UserEvent.addressFormChanged('everywhere'));
    bloc.add(UserEvent.smokerChangedChanged('yes'));
    // The inner `getUser` runs before the one-time answer is set, so it still reaches the service.
    // Its member, with the coins changed to 999, then becomes the answer to the refresh.
    jest
      .spyOn(users, 'getUser')
      .mockResolvedValueOnce(ServerResult.ok(valueOf(await users.getUser()).copyWith({ coins: 999 })));
    const [, refreshed] = await after(2, UserEvent.refreshCurrentUser());
    // Puts the coins, which only the service changes here, beside the edited fields, so one
    // comparison shows which side won for each.
    const edited = (user: User | null | undefined) => [
      user?.coins,
      user?.description,
      user?.location,
      user?.addressForm,
      user?.attributes?.smoker,
      user?.attributes?.smokerText,
    ];
    // The one-time answer is used up by the refresh, so this is the service's member again,
    // without the edits.
    const loaded = valueOf(await users.getUser());
    // The coins come from the refresh and the four edits stay on top. The place is gone, and the
    // smoker text is still the loaded one because an edit changes the code alone.
    expect(edited(refreshed?.user)).toEqual([
      999,
      'Neu in Hamburg',
      undefined,
      'everywhere',
      'yes',
      loaded.attributes?.smokerText,
    ]);
    const [, fresh] = await after(2, UserEvent.fetchCurrentUserAndData());
    // After the full load each of these fields is back to what the service holds, the coins
    // included.
    expect(edited(fresh?.user)).toEqual(edited(loaded));
  });
});

describe('update', () => {
  it('makes no request without a member: loading, then both flags off', async () => {
    const { after, put } = await memberBloc(null);
    // The update still goes through its loading state, so a control waiting for the flags to fall
    // is released even though nothing was sent.
    const states = await after(2, UserEvent.update(true));
    expect(states.map((s) => [s.isUpdateLoading, s.isAboutLoading])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(put).not.toHaveBeenCalled();
  });

  it('shows the answer once, then holds the member the service returned', async () => {
    const { after, put } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    // Five states: one for the edit and four for the save, which are loading, the answer, the
    // member replaced and the flags off.
    const states = await after(5, UserEvent.descriptionChanged('Neu in Berlin'), UserEvent.update(true));
    const [edited, loading, answered, replaced, done] = states;
    expect(edited?.user?.description).toBe('Neu in Berlin');
    expect([loading?.isUpdateLoading, loading?.isAboutLoading]).toEqual([true, true]);
    // The answer is published while the save still counts as loading.
    expect([answered?.isUpdateLoading, answered?.successOrFailureUpdateUser?.ok]).toEqual([true, true]);
    // The service keeps the approved text and holds the new one for review.
    expect([replaced?.user?.description, replaced?.user?.descriptionUnchecked]).toEqual([
      'Hi, I am Anna.',
      'Neu in Berlin',
    ]);
    expect(replaced?.successOrFailureUpdateUser).toBeNull();
    expect([done?.isUpdateLoading, done?.isAboutLoading]).toEqual([false, false]);
    // One state alone carries the answer. If it stayed, a listener would react to the same save
    // again on the next change.
    expect(states.filter((s) => s.successOrFailureUpdateUser !== null)).toHaveLength(1);
    expect(put.mock.calls[0]?.[0]).toBe('/v1/user');
  });

  it('saves a text waiting for review as it is when the member did not type', async () => {
    const { after } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    await after(5, UserEvent.descriptionChanged('Neu in Berlin'), UserEvent.update(true));
    // Three states are awaited here, where the save with `true` took four besides its edit.
    const states = await after(3, UserEvent.update(false));
    // The approved text is still in `description`; sending that instead would have wiped the
    // waiting one.
    expect(states.at(-1)?.user?.descriptionUnchecked).toBe('Neu in Berlin');
  });

  it.each([
    ['untouched field: the waiting text', [], 'Neu in Berlin'],
    ['the approved text typed back: that text', ['Hi, I am Anna.'], null],
    ['a new text: the new text', ['Neu in Hamburg'], 'Neu in Hamburg'],
  ])('with a text waiting for review, saves the field as it stands (%s)', async (_, typed, waiting) => {
    const { bloc, after, put } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    await after(5, UserEvent.descriptionChanged('Neu in Berlin'), UserEvent.update(true));
    // Typing the approved text back changes nothing held, yet it is what the field shows.
    typed.forEach((text) => bloc.add(UserEvent.descriptionChanged(text)));
    // The typed texts were added before this and published at once, so the three states awaited
    // are those of the save.
    await after(3, UserEvent.update(false));
    // What the member sees in the field: the last text typed, or the waiting text if none was.
    const field = typed.at(-1) ?? 'Neu in Berlin';
    expect((put.mock.calls.at(-1)?.[1] as { data: object }).data).toMatchObject({
      description_unchecked: field,
    });
    // Saving the approved text leaves nothing to wait for, so the service's waiting text becomes
    // null; the other two cases leave the text that was sent.
    expect(harness.server.state.member(1)?.descriptionUnchecked).toBe(waiting);
  });

  it('keeps a typed text over a live member update, so the save still sends what the field shows', async () => {
    const { bloc, after, put, users } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    bloc.add(UserEvent.descriptionChanged('Neu in Hamburg'));
    // This member carries new coins and the old description. Taken over whole, it would drop the
    // typed text and the save would send the old one.
    bloc.add(UserEvent.updateUser(valueOf(await users.getUser()).copyWith({ coins: 999 })));
    // Read without waiting: with no load running, both events take effect within `add`.
    expect([bloc.state.user?.coins, bloc.state.user?.description]).toEqual([999, 'Neu in Hamburg']);
    await after(3, UserEvent.update(false));
    expect((put.mock.calls.at(-1)?.[1] as { data: object }).data).toMatchObject({
      description_unchecked: 'Neu in Hamburg',
    });
  });

  it('keeps the local edits after a refused save, and leaves out a removed place', async () => {
    const { after, put } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    // Two edits, two states; they are awaited here so that the next call returns the save's states
    // alone.
    await after(2, UserEvent.locationChanged(null), UserEvent.addressFormChanged('everywhere'));
    const states = await after(3, UserEvent.update(false));
    // The second state of the save holds the answer, here a refusal that names `address_form` as
    // the field at fault.
    const failure = states[1]?.successOrFailureUpdateUser;
    expect(failure?.ok === false && failure.failure.firstError('address_form')).toBeTruthy();
    // The refused value stays in the member, so the form keeps showing what was chosen. The answer
    // itself is cleared in the same state.
    expect([states[2]?.user?.addressForm, states[2]?.user?.location]).toEqual(['everywhere', undefined]);
    expect(states[2]?.successOrFailureUpdateUser).toBeNull();
    const body = (put.mock.calls[0]?.[1] as { data: object } | undefined)?.data;
    expect(body).toMatchObject({ address_form: 'everywhere' });
    // The key is missing altogether, not sent as null.
    expect(body).not.toHaveProperty('location_id');
  });
});

describe('local edits', () => {
  it.each([
    UserEvent.descriptionChanged('x'),
    UserEvent.locationChanged(null),
    UserEvent.addressFormChanged('city'),
    UserEvent.smokerChangedChanged('yes'),
  ])('publish nothing before a member is loaded: %s', async (event) => {
    const { bloc, states } = await memberBloc(null);
    // Checked straight after `add`, which is enough because an edit publishes its state at once
    // when it has one.
    bloc.add(event);
    expect(states).toEqual([]);
  });

  it('edit an attribute code only with a catalogue, keeping the display texts', async () => {
    const { bloc, after, users } = await memberBloc(1);
    const member = valueOf(await users.getUser());
    // Gives the bloc a member without any load, hence without a catalogue, so the smoker edit that
    // follows is ignored and the code stays `no`.
    bloc.add(UserEvent.updateUser(member));
    bloc.add(UserEvent.smokerChangedChanged('yes'));
    expect(bloc.state.user?.attributes?.smoker).toBe('no');

    // Now the catalogue is there, and the same event takes effect.
    await after(2, UserEvent.fetchCurrentUserAndData());
    const before = bloc.state.user?.attributes;
    bloc.add(UserEvent.smokerChangedChanged('yes'));
    expect(bloc.state.user?.attributes).toEqual(before?.copyWith({ smoker: 'yes' }));
    expect(bloc.state.user?.attributes?.smokerText).toBe(before?.smokerText);

    // A member with no attributes at all: the next edit makes a new record that holds just the one
    // code.
    bloc.add(UserEvent.updateUser(bloc.state.user!.copyWith({ attributes: undefined })));
    bloc.add(UserEvent.childrenChangedChanged('yes'));
    expect(bloc.state.user?.attributes).toEqual(new UserAttributes({ hasChildren: 'yes' }));
  });

  it('publish nothing when the value is already held', async () => {
    const { bloc, after, states } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    bloc.add(UserEvent.addressFormChanged(bloc.state.user!.addressForm!));
    bloc.add(UserEvent.updateUnseenCount(bloc.state.user!.unseenVisitorCount!));
    // Both states come from the load; setting the address form and the count to the values already
    // held adds none.
    expect(states).toHaveLength(2);
  });
});

it('turns a failed member into a success without member on a counter update', async () => {
  const { bloc, after } = await memberBloc(null);
  // Without a session the member call fails, which leaves the failure the counter then meets.
  await after(2, UserEvent.refreshCurrentUser());
  expect(bloc.state.successOrFailureUser?.ok).toBe(false);
  bloc.add(UserEvent.updateUnseenCount(4));
  // The counter has no member to change, yet the failure is replaced by a success holding null. A
  // success here therefore does not prove that there is a member.
  expect(bloc.state.successOrFailureUser).toEqual(ServerResult.ok(null));
  expect(bloc.state.user).toBeNull();
});

describe('a success without a member', () => {
  // Answers marked as successful that hold no usable member. The casts get them past the types,
  // which rule them out.
  const noMember: [string, ServerResult<never>][] = [
    ['no value', ServerResult.ok(null as never)],
    ['an absent value', ServerResult.ok(undefined as never)],
    ['a record without an id', ServerResult.ok(new User({ name: 'Anna' }) as never)],
  ];

  it.each(noMember)('is a failure of the member load, not a loaded member: %s', async (_case, answer) => {
    const { after, users, bloc } = await memberBloc(1);
    // A real member is loaded first, so the null checked below shows that it was dropped and not
    // that it was never there.
    await after(2, UserEvent.fetchCurrentUserAndData());
    // Set for all later calls, because both the full load and the refresh below must get this
    // answer.
    jest.spyOn(users, 'getUser').mockResolvedValue(answer);
    await after(2, UserEvent.fetchCurrentUserAndData());
    expect([bloc.state.isLoading, bloc.state.successOrFailureUser, bloc.state.user]).toEqual([
      false,
      ServerResult.failure(ServerFailure.unknown()),
      null,
    ]);
    await after(2, UserEvent.refreshCurrentUser());
    expect(bloc.state.successOrFailureUser?.ok).toBe(false);
  });

  it.each(noMember)('as a save answer keeps the local edits: %s', async (_case, answer) => {
    const { after, users, bloc } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    jest.spyOn(users, 'update').mockResolvedValue(answer);
    // Four states: the edit, loading, the answer and the end. The answer is therefore at index 2.
    const states = await after(4, UserEvent.descriptionChanged('Neu'), UserEvent.update(false));
    expect(states[2]?.successOrFailureUpdateUser).toEqual(ServerResult.failure(ServerFailure.unknown()));
    // The typed text outlives the save, as there is no member in the answer to put in its place.
    expect([bloc.state.user?.description, bloc.state.isUpdateLoading]).toEqual(['Neu', false]);
  });

  it('ends the load and the save when a repository throws', async () => {
    const { after, users, bloc } = await memberBloc(1);
    await after(2, UserEvent.fetchCurrentUserAndData());
    // Rejections instead of failure results: an exception that got through would leave the loading
    // flags on.
    jest.spyOn(users, 'getUser').mockRejectedValue(new Error('boom'));
    jest.spyOn(users, 'update').mockRejectedValue(new Error('boom'));
    // The usual three states of a save, so a throwing repository ends it in the same way as a
    // refusal.
    await after(3, UserEvent.update(false));
    await after(2, UserEvent.refreshCurrentUser());
    expect([bloc.state.isLoading, bloc.state.isUpdateLoading, bloc.state.successOrFailureUser?.ok]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

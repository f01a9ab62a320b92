/** @jest-environment node */
import { NotificationsCubit } from './NotificationsCubit';
import type { NotificationsState } from './NotificationsState';
import { userData } from '../../../devserver/areas/user';
import { recordStates } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { DateTime } from '@/data/model/DateTime';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

const MEMBER = 1;
const harness = setupServiceHarness({ signedInAs: MEMBER });
/**
 * A fixed clock handed to the cubit, so the readAt it sets can be compared exactly.
 */
const NOW = DateTime.local(2024, 5, 6, 12, 30);

/**
 * Gives the server's own entries rather than copies, so a test can change them in place.
 */
const stored = () => harness.server.state.data(userData).notifications;
const unreadOnService = () =>
  stored()
    .filter((n) => n.memberId === MEMBER && n.readAt === null)
    .map((n) => n.id);

function loaded() {
  // The recording begins after construction, so the initial state is not in the list.
  const cubit = new NotificationsCubit(new RemoteUserRepository(harness.client), () => NOW);
  return { cubit, states: recordStates(cubit) };
}

/**
 * A missing readAt becomes null to keep comparisons simple; the whole result is undefined when the
 * state has no list.
 */
const ids = (state: NotificationsState) => state.notifications?.map((n) => [n.id, n.readAt ?? null]);

describe('fetchNotifications', () => {
  it('loads the unread ones of the member', async () => {
    const { cubit, states } = loaded();
    await cubit.fetchNotifications();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    expect(ids(cubit.state)).toEqual(unreadOnService().map((id) => [id, null]));
    // Two empty lists would also pass the comparison above, so this makes sure there was something
    // to load.
    expect(cubit.state.notifications?.length).toBeGreaterThan(0);
  });

  it('answers an empty list once everything is read', async () => {
    stored().forEach((n) => (n.readAt = '2024-01-01T00:00:00.000000Z'));
    const { cubit } = loaded();
    await cubit.fetchNotifications();
    expect(String(cubit.state)).toBe('NotificationsState.success(notifications: [])');
  });

  it('keeps no list after a failed load, and starts again with loading', async () => {
    const { cubit, states } = loaded();
    await cubit.fetchNotifications();
    // Without tokens the next load is refused, which is how these tests bring about a failure.
    await harness.tokens.clear();
    await cubit.fetchNotifications();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success', 'loading', 'failure']);
    expect(cubit.state.notifications).toBeNull();
  });
});

describe('markAsRead', () => {
  // A number is a position in the loaded list, a string is used as the id itself; the last column
  // is how many states the call emits.
  it.each([
    ['one of the list', 0, 1],
    ['an id not in the list', 'elsewhere', 0],
  ])('of %s marks it on the phone at once and tells the service', async (_, which, emitted) => {
    const { cubit, states } = loaded();
    await cubit.fetchNotifications();
    const before = cubit.state.notifications!;
    const id = typeof which === 'number' ? before[which]!.id! : which;
    const calls = recordCalls(harness.client);
    // Empties the recorded array in place, because the recorder goes on pushing into this same
    // array.
    states.length = 0;

    await cubit.markAsRead(id);

    // For an unknown id the mapped list equals the old one by content, and an equal state is not
    // emitted, hence 0.
    expect(states).toHaveLength(emitted);
    expect(ids(cubit.state)).toEqual(before.map((n) => [n.id, n.id === id ? NOW : null]));
    expect(calls.map(([method, path]) => [method, String(path)])).toEqual([
      ['POST', expect.stringContaining(`/user/notification/${id}/read`)],
    ]);
    // The receipt takes exactly this id off the service's unread list; an unknown id takes nothing
    // off.
    expect(unreadOnService()).toEqual(before.map((n) => n.id).filter((other) => other !== id));
  });

  it('sends no receipt for an empty id', async () => {
    const { cubit } = loaded();
    await cubit.fetchNotifications();
    const calls = recordCalls(harness.client);
    await cubit.markAsRead('');
    expect(calls).toEqual([]);
  });

  it('keeps the notification read on the phone when the service refuses the receipt', async () => {
    const { cubit } = loaded();
    await cubit.fetchNotifications();
    const first = cubit.state.notifications![0]!.id!;
    // Cleared only after the load, so the list is there and the receipt alone fails.
    await harness.tokens.clear();
    await cubit.markAsRead(first);
    expect(cubit.state.notifications![0]!.readAt).toEqual(NOW);
    expect(unreadOnService()).toContain(first);
  });
});

/** @jest-environment node */
import { NotificationSettingsCubit } from './NotificationSettingsCubit';
import type { PrivilegeFlag } from './NotificationSettingsState';
import { userData } from '../../../devserver/areas/user';
import { startFaultProxy, type FaultProxy } from '../../../test/faultProxy';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import type { PushPermission } from '@/platform/messaging';

// Anna (1) has every privilege on but the e-mails of all others.
const harness = setupServiceHarness({ signedInAs: 1 });
let proxy: FaultProxy;
beforeEach(async () => {
  proxy = await startFaultProxy(harness.server.url);
});
afterEach(() => proxy.close());

/**
 * The server's record lists what member 1 has switched off, so revoking adds a name and allowing
 * removes it.
 */
const revoked = () => harness.server.state.data(userData).revokedPrivileges[1];
/**
 * Shared by the tests of this file and not emptied between them, which is why a test looks at the
 * last line.
 */
const logged: string[] = [];
/**
 * With 'throws' the permission read rejects; the cubit takes that as 'notDetermined' and still
 * loads.
 */
const cubitOf = (permission: PushPermission | 'throws' = 'granted') =>
  new NotificationSettingsCubit(
    new RemoteUserRepository(harnessClient(proxy.url, harness.tokens)),
    {
      getPermission: async () => {
        if (permission === 'throws') throw new Error('no permission service');
        return permission;
      },
    },
    (line) => logged.push(line),
  );

const pushFlags: PrivilegeFlag[] = [
  'isPushMessagesChecked',
  'isPushMatchesChecked',
  'isPushVisitorsChecked',
  'isPushAllOthersChecked',
];
const emailFlags: PrivilegeFlag[] = [
  'isEmailMessagesChecked',
  'isEmailMatchesChecked',
  'isEmailVisitorsChecked',
  'isEmailAllOthersChecked',
];
const flagsOf = (cubit: NotificationSettingsCubit, flags: PrivilegeFlag[]) =>
  flags.map((flag) => cubit.state[flag]);

// Of these answers just 'denied' turns the pushes off. An undecided or unreadable permission shows
// what the service has stored.
it.each<[PushPermission | 'throws', boolean, boolean[]]>([
  ['denied', false, [false, false, false, false]],
  ['granted', true, [true, true, true, true]],
  ['provisional', true, [true, true, true, true]],
  ['notDetermined', true, [true, true, true, true]],
  ['throws', true, [true, true, true, true]],
])('with the permission %s the pushes read %s', async (permission, enabled, pushes) => {
  const cubit = cubitOf(permission);
  const loading: boolean[] = [];
  cubit.listen((s) => loading.push(s.isLoading));
  await cubit.fetchNotificationPriviliges();
  // Two emissions are expected: the start of the load, then one state that brings the flags and
  // the end of loading together.
  expect(loading).toEqual([true, false]);
  expect(cubit.state.isNotificationEnabled).toBe(enabled);
  expect(flagsOf(cubit, pushFlags)).toEqual(pushes);
  // The e-mails are the service's whatever the phone allows.
  expect(flagsOf(cubit, emailFlags)).toEqual([true, true, true, false]);
  expect(logged.at(-1)).toBe(`Is denined: ${!enabled}`);
});

it('a failed load keeps the switches, and a retry that works clears the failure', async () => {
  const cubit = cubitOf();
  await cubit.fetchNotificationPriviliges();
  // The first load has filled the switches; this fault hits the second, so there are values to
  // lose.
  proxy.fail('GET', '/api/v1/user/notification-privileges', 'drop');
  await cubit.fetchNotificationPriviliges();
  expect([cubit.state.isLoading, cubit.state.failure?.type]).toEqual([false, 'network']);
  // A failed load changes `isLoading` and `failure` alone, so the flags of the first load survive.
  expect(flagsOf(cubit, emailFlags)).toEqual([true, true, true, false]);
  proxy.heal();
  await cubit.fetchNotificationPriviliges();
  expect(cubit.state.failure).toBeNull();
});

it('switching the visits e-mail off revokes it and on again allows it, moving the switch at once', async () => {
  const cubit = cubitOf();
  await cubit.fetchNotificationPriviliges();
  // Not awaited, so the next line sees the state before the service has answered: the switch moves
  // before the request is sent.
  const off = cubit.onEmailVisitorsChange(false);
  expect(cubit.state.isEmailVisitorsChecked).toBe(false);
  expect(await off).toBeNull();
  // The e-mails of all others were revoked from the start; the visits e-mail joins them and is
  // gone again after the switch back.
  expect(revoked()).toEqual(['NOTIFICATIONS_ALL_OTHERS_EMAIL', 'NOTIFICATIONS_VISITORS_EMAIL']);
  expect(await cubit.onEmailVisitorsChange(true)).toBeNull();
  expect(revoked()).toEqual(['NOTIFICATIONS_ALL_OTHERS_EMAIL']);
});

// Each case moves a switch away from its loaded value: the all-others e-mail from off to on, which
// sends PUT, and the matches push from on to off, which sends DELETE.
it.each([
  ['PUT', 'NOTIFICATIONS_ALL_OTHERS_EMAIL', 'onEmailAllOthersChange', true, 'isEmailAllOthersChecked'],
  ['DELETE', 'NOTIFICATIONS_MATCHES_PUSH', 'onPushMatchesChange', false, 'isPushMatchesChecked'],
] as const)(
  'a refused %s of %s puts the switch back and answers why',
  async (method, name, handler, to, flag) => {
    const cubit = cubitOf();
    await cubit.fetchNotificationPriviliges();
    proxy.fail(method, `/api/v1/user/notification-privileges/${name}`, 500);
    const seen: boolean[] = [];
    // Listening starts after the load, so `seen` holds the move and its undoing: [true, false] for
    // the PUT case, [false, true] for the DELETE case.
    cubit.listen((s) => seen.push(s[flag]));
    expect((await cubit[handler](to))?.type).toBe('messageError');
    expect(seen).toEqual([to, !to]);
  },
);

it('a refusal does not undo a later change of the same switch', async () => {
  const cubit = cubitOf();
  await cubit.fetchNotificationPriviliges();
  // The fault covers DELETE alone, so switching on again with PUT succeeds.
  proxy.fail('DELETE', '/api/v1/user/notification-privileges/NOTIFICATIONS_MESSAGES_PUSH', 'drop');
  // Both changes start before any answer. When the refusal of "off" arrives the switch already
  // reads true, not the false that call had set, so it is left alone; undoing without that
  // comparison could overwrite a later choice.
  const off = cubit.onPushMessagesChange(false);
  const on = cubit.onPushMessagesChange(true);
  expect((await off)?.type).toBe('network');
  expect(await on).toBeNull();
  expect(cubit.state.isPushMessagesChecked).toBe(true);
});

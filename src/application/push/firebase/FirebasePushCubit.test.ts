/** @jest-environment node */
import { FirebasePushState } from './FirebasePushState';
import { devicesData } from '../../../../devserver/areas/push';
import { aUser } from '../../../../test/factories/member';
import { aFirebasePush, aRemoteMessage, settled } from '../../../../test/factories/push';
import { recordStates, until } from '../../../../test/recordStates';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteDeviceRepository } from '@/data/push/RemoteDeviceRepository';
import type { PushPermission } from '@/platform/messaging';

// The cases follow the order of checks in `_handleMessage`: a push for another member than the one
// signed in stops first, then a secret may lead to a relogin, and what remains emits an action if
// it has a type and counts a login event.
describe('an opened push', () => {
  const anna = aUser({ id: 1 });
  type Outcome = { relogin: boolean; actions: string[]; loginEvents: number };
  // States are compared as text, so the expected action is built and printed the same way; `false`
  // is the flag `_handleMessage` passes.
  const action = (type: string, id: string | null) => FirebasePushState.action(type, id, false).toString();

  it.each<[string, typeof anna | null, Record<string, string>, Outcome]>([
    [
      'an ordinary push',
      anna,
      { type: 'chat', id: '4' },
      { relogin: false, actions: [action('chat', '4')], loginEvents: 1 },
    ],
    ['a push without a type', anna, { id: '4' }, { relogin: false, actions: [], loginEvents: 1 }],
    [
      "a secret for the signed-in member's own account",
      anna,
      { type: 'profile', id: '9', secret: 's-1', secret_user_id: '1' },
      { relogin: false, actions: [action('profile', '9')], loginEvents: 1 },
    ],
    [
      'a secret for another member while one is signed in',
      anna,
      { type: 'chat', id: '4', secret: 's-2', secret_user_id: '2' },
      { relogin: false, actions: [], loginEvents: 0 },
    ],
    [
      "another member's push without a secret while one is signed in",
      anna,
      { type: 'chat', id: '4', secret_user_id: '2' },
      { relogin: false, actions: [], loginEvents: 0 },
    ],
    [
      'a secret for a member while nobody is signed in',
      null,
      { type: 'chat', id: '4', secret: 's-2', secret_user_id: '2' },
      { relogin: true, actions: [], loginEvents: 0 },
    ],
    [
      'an empty secret while nobody is signed in',
      null,
      { type: 'chat', id: '4', secret: '', secret_user_id: '2' },
      { relogin: false, actions: [action('chat', '4')], loginEvents: 1 },
    ],
  ])('%s', async (_, member, data, expected) => {
    // Anna's id is 1. A `secret_user_id` of '1' equals her id as text, so that push opens normally
    // despite its secret; with '2' the handler returns before both the action and the login event.
    const push = await aFirebasePush({ member });
    // Recording starts before the push is opened: the action is replaced by the initial state at
    // once, so `cubit.state` alone would never show it.
    const states = recordStates(push.cubit);
    await push.cubit.initPushesInteractions();

    push.messaging.open(aRemoteMessage(data));
    // The messaging callback doesn't await the handler, so its effects come after `open` has
    // returned.
    await settled();

    expect({
      relogin: push.authEvents.some((event) => event.type === 'relogin'),
      actions: states.filter((state) => state.type === 'action').map(String),
      loginEvents: push.loginEvents.length,
    }).toEqual(expected);
    // A routed action is followed by the initial state, and an ignored push or a relogin emits
    // nothing, so each case ends here.
    expect(push.cubit.state).toEqual(FirebasePushState.initial());
  });

  it('is routed once however often the root starts the interactions, and only after it has', async () => {
    const push = await aFirebasePush();
    const states = recordStates(push.cubit);
    // Nothing has subscribed yet, so this push has no listener, and `home` must not appear among
    // the states below.
    expect(push.messaging.open(aRemoteMessage({ type: 'home' }))).toBe(false);
    await push.cubit.initPushesInteractions();
    await push.cubit.initPushesInteractions();

    push.messaging.open(aRemoteMessage({ type: 'matchgame' }));
    await settled();

    // A second subscription would repeat this pair. The id is null because the data has none.
    expect(states).toEqual([FirebasePushState.action('matchgame', null, false), FirebasePushState.initial()]);
  });
});

it('never prints the push secret', () => {
  // The event masks its whole message, and the action's text has only the type, id and flag, so
  // neither shows the secret.
  const message = aRemoteMessage({ type: 'chat', secret: 'push-secret-7', secret_user_id: '7' });
  expect(String(FirebasePushState.action('chat', '4', false))).toBe(
    'FirebasePushState.action(type: chat, id: 4, isNewUserLoggedIn: false)',
  );
  // Arguments left out are printed as null, not undefined.
  expect(String(FirebasePushState.action('chat'))).toBe(
    'FirebasePushState.action(type: chat, id: null, isNewUserLoggedIn: null)',
  );
  expect(String(FirebasePushState.failure(ServerFailure.network()))).toMatch(
    /^FirebasePushState\.failure\(failure: /,
  );
  expect(String(AuthEvent.relogin(message))).toBe('AuthEvent.relogin(remoteMessage: ***)');
});

describe('the permission', () => {
  it.each<[PushPermission, boolean]>([
    ['denied', true],
    ['provisional', true],
    ['granted', false],
    ['notDetermined', false],
  ])('%s: a check signals it is disabled: %p', async (permission, disabled) => {
    const push = await aFirebasePush({ permission });
    const states = recordStates(push.cubit);
    await push.cubit.checkPermissions();
    // The signal is one-shot: the initial state follows it at once. The other permissions emit
    // nothing.
    expect(states).toEqual(
      disabled ? [FirebasePushState.permissionDisabled(), FirebasePushState.initial()] : [],
    );
  });

  // After the permission come the `openSettings` option, the settings pages opened and the number
  // of permission requests. Opening the settings returns before the request, so a call does one or
  // the other.
  it.each<[string, PushPermission, boolean, string[], number]>([
    ['denied, with the settings', 'denied', true, ['app'], 0],
    ['denied, without the settings', 'denied', false, [], 1],
    ['undecided, with the settings', 'notDetermined', true, [], 1],
  ])(
    '%s: opens the settings or asks the push service',
    async (_, permission, openSettings, opened, asked) => {
      const push = await aFirebasePush({ permission });
      await push.cubit.requestPermissions({ openSettings });
      expect([push.settingsOpened, push.messaging.permissionRequests.length]).toEqual([opened, asked]);
    },
  );
});

describe('the device token', () => {
  const harness = setupServiceHarness();

  // Uses the real RemoteDeviceRepository against the harness's server, so the tests check what the
  // server has stored and not merely that a call was made.
  async function pushAgainstStandIn(token: string | null) {
    const push = await aFirebasePush({ token, devices: new RemoteDeviceRepository(harness.client) });
    const states = recordStates(push.cubit);
    // A function, so that each check reads the server's current list.
    const stored = () =>
      harness.server.state
        .data(devicesData)
        .devices.map((device) => [device.memberId, device.source, device.token]);
    return { ...push, states, stored };
  }

  it('goes to the service after a quiet permission request, and again on each refresh', async () => {
    // The stored row carries this member's id; without a sign-in the upload is refused, as a later
    // test shows.
    await harness.signInAs(1);
    const push = await pushAgainstStandIn('fcm-1');

    await push.cubit.registerDevice();
    // A quiet request turns off alert and sound, both derived from `!provisional`, and keeps the
    // badge.
    expect(push.messaging.permissionRequests).toEqual([
      {
        alert: false,
        badge: true,
        sound: false,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      },
    ]);
    // Unlike an action, success isn't followed by the initial state.
    expect([push.stored(), push.states]).toEqual([[[1, 'android', 'fcm-1']], [FirebasePushState.success()]]);

    // The cubit subscribes to refreshes in its constructor and doesn't await the upload, hence the
    // wait for the server's row to change.
    push.messaging.refreshToken('fcm-2');
    await until(() => push.stored()[0]?.[2] === 'fcm-2');
    // The new token replaces the old row; member 1 still has one device.
    expect(push.stored()).toEqual([[1, 'android', 'fcm-2']]);
    // The attribution is told before the upload begins, so both tokens are present by now.
    expect(push.attribution.uninstallTokens).toEqual(['fcm-1', 'fcm-2']);
  });

  // AppsFlyer measures uninstalls through the push channel of each phone: Firebase's token on Android,
  // the APNs device token on iOS.
  it.each<['android' | 'ios', string | null, string[]]>([
    ['android', 'a1b2c3', ['fcm-1', 'fcm-2']],
    ['ios', 'a1b2c3', ['a1b2c3', 'a1b2c3']],
    ['ios', null, []],
  ])('on %s with the APNs token %j tells the attribution %j', async (source, apnsToken, uninstall) => {
    // On iOS the APNs token is read again for each upload, so a refresh of Firebase's token
    // reports a1b2c3 a second time. When it is null the attribution hears nothing, yet both
    // uploads still take place.
    const push = await aFirebasePush({ token: 'fcm-1', source, apnsToken });
    await push.cubit.registerDevice();
    push.messaging.refreshToken('fcm-2');
    await until(() => push.uploads.length === 2);
    expect([push.uploads, push.attribution.uninstallTokens]).toEqual([
      [
        [source, 'fcm-1'],
        [source, 'fcm-2'],
      ],
      uninstall,
    ]);
  });

  it('uploads nothing without a token', async () => {
    await harness.signInAs(1);
    const push = await pushAgainstStandIn(null);
    await push.cubit.registerDevice();
    // A missing token isn't a failure: `registerDevice` ends after the permission request without
    // emitting a state.
    expect([push.stored(), push.states]).toEqual([[], []]);
  });

  it('reports a refused upload as a failure', async () => {
    // Nobody has signed in here, so the server answers 401.
    const push = await pushAgainstStandIn('fcm-1');
    await push.cubit.registerDevice();
    expect(push.states.map((state) => state.type)).toEqual(['failure']);
    const [failure] = push.states;
    // The type checks narrow the unions; if one doesn't hold, the expression isn't 401 and the
    // test fails.
    expect(
      failure?.type === 'failure' && failure.failure.type === 'messageError' && failure.failure.httpCode,
    ).toBe(401);
  });

  it('ends in a failure when the repository throws', async () => {
    const push = await aFirebasePush({
      token: 't',
      devices: { registerDevice: () => Promise.reject(new Error('boom')) },
    });
    // `ServerResult.guard` turns the rejection into a failed result, so this call resolves and the
    // thrown error becomes the unknown failure.
    await push.cubit.registerDevice();
    expect(push.cubit.state).toEqual(FirebasePushState.failure(ServerFailure.unknown()));
  });
});

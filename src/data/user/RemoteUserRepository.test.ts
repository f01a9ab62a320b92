/** @jest-environment node */
import { emailHash, userData } from '../../../devserver/areas/user';
import { error, html, json, noContent, type Reply } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '../failure/ServerFailure';
import { UpdateUser } from '../model/UpdateUser';
import { UserAttributes } from '../model/UserAttributes';
import { ServerResult } from '../ServerResult';
import { RemoteUserRepository } from './RemoteUserRepository';

const probe = probeService([
  ['GET', '/guides'],
  ['GET', '/user/payment-banner'],
  ['GET', '/email/verify/:id/:hash'],
]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteUserRepository;
beforeEach(() => {
  repository = new RemoteUserRepository(harness.client);
});

type Read = [
  string,
  number,
  (r: RemoteUserRepository) => Promise<ServerResult<any>>,
  (value: any) => unknown,
  unknown,
];

describe('reads', () => {
  it.each<Read>([
    [
      'getUser: the own record with its place, attributes, flags and search',
      1,
      (r) => r.getUser(),
      (u) => [
        u.id,
        u.email,
        u.location?.city,
        u.attributes?.relationshipText,
        u.verifiedStatus,
        u.flags?.pref,
        u.search?.genders,
      ],
      [1, 'anna@example.com', 'Berlin', 'Single', 'ACCEPTED', true, ['male', 'female']],
    ],
    [
      'update: the member as stored, the approved text kept',
      1,
      (r) =>
        r.update(
          new UpdateUser({
            descriptionUnchecked: 'Neu hier',
            addressForm: 'zip_city',
            locationId: 2,
            attributes: new UserAttributes({ smoker: 'sometimes' }),
          }),
        ),
      (u) => [
        u.description,
        u.descriptionUnchecked,
        u.addressForm,
        u.location?.city,
        u.attributes?.smoker,
        u.attributes?.relationship,
      ],
      ['Hi, I am Anna.', 'Neu hier', 'zip_city', 'Hamburg', 'sometimes', 'single'],
    ],
    [
      'getAttributes, read from the whole body',
      1,
      (r) => r.getAttributes(),
      (a) => [...a.addressForm.keys()],
      ['city', 'zip_city', 'region'],
    ],
    ['userPreferences', 1, (r) => r.userPreferences(), (list) => list.map((p: any) => p.id), [1, 3]],
    [
      'preferences',
      7,
      (r) => r.preferences(),
      (list) => list.map((p: any) => [p.id, p.isDefault, p.noAnswer]),
      [
        [1, true, false],
        [2, false, false],
        [3, true, false],
        [4, false, false],
        [5, false, true],
      ],
    ],
    ['getGuides', 1, (r) => r.getGuides(), (g) => g.fifth, 'Have fun!'],
    [
      'getNotifications: the unread ones',
      1,
      (r) => r.getNotifications(),
      (list) => list.map((n: any) => n.data.category),
      ['info', 'warning'],
    ],
    [
      'getNotificationPriviliges',
      1,
      (r) => r.getNotificationPriviliges(),
      (p) => [p.messages.isPushAllowed, p.visits.isEmailAllowed, p.allOthers.isEmailAllowed],
      [true, true, false],
    ],
    ['versionInfo', 1, (r) => r.versionInfo(), (v) => [v.show, v.linkLabel], [false, 'Update now']],
    [
      'adverts',
      1,
      (r) => r.adverts(),
      (a) => [a.paymentExists, a.android.bannerUnitId],
      [false, 'ca-app-pub-3940256099942544/6300978111'],
    ],
    ['paymentBanner, not offered', 1, (r) => r.paymentBanner(), (b) => [b.show, b.popup], [false, undefined]],
    [
      'paymentBanner, read from the whole body',
      4,
      (r) => r.paymentBanner(),
      (b) => [b.show, b.popup.type, b.popup.data.buttonWebLink.endsWith('/shop')],
      [true, 'banner_2', true],
    ],
  ])('%s', async (_case, memberId, call, pick, expected) => {
    await harness.signInAs(memberId);
    expect(pick(valueOf(await call(repository)))).toEqual(expected);
  });
});

it('reads a saved profile and preference choice back as stored', async () => {
  await harness.signInAs(1);
  const saved = await repository.update(
    new UpdateUser({
      descriptionUnchecked: 'Neu in Hamburg',
      addressForm: 'zip_city',
      locationId: 2,
      attributes: new UserAttributes({ smoker: 'sometimes', smokerText: 'Never' }),
    }),
  );
  expect(saved.ok).toBe(true);
  await repository.savePreferences([2, 4]);
  const again = new RemoteUserRepository(harness.client);
  const member = valueOf(await again.getUser());
  expect([
    member.description,
    member.descriptionUnchecked,
    member.addressForm,
    member.regularAddress,
    member.attributes?.smoker,
    // The service names the code anew; a stale text sent along does not stick.
    member.attributes?.smokerText,
  ]).toEqual([
    'Hi, I am Anna.',
    'Neu in Hamburg',
    'zip_city',
    '20095 Hamburg',
    'sometimes',
    'Occasional smoker',
  ]);
  expect(valueOf(await again.userPreferences()).map((p) => p.id)).toEqual([2, 4]);
});

type Write = [
  string,
  number,
  (r: RemoteUserRepository) => Promise<ServerResult<void>>,
  () => unknown,
  unknown,
];

describe('writes answer nothing and change the member', () => {
  const anna = () => harness.server.state.member(1);
  const stored = () => harness.server.state.data(userData);
  it.each<Write>([
    [
      'updatePassword',
      1,
      (r) => r.updatePassword('password123', 'geheim123', 'geheim123'),
      () => anna()?.password,
      'geheim123',
    ],
    [
      'updateEmail: the new address waits for confirmation',
      1,
      (r) => r.updateEmail('anna.neu@example.com'),
      () => [anna()?.email, anna()?.emailVerifiedAt],
      ['anna.neu@example.com', null],
    ],
    [
      'verifyEmail: confirmed and rewarded',
      6,
      (r) => r.verifyEmail('6', emailHash('paul@example.com')),
      () => [harness.server.state.member(6)?.emailVerifiedAt !== null, harness.server.state.member(6)?.coins],
      [true, 110],
    ],
    [
      'updateDeviceInfo',
      1,
      (r) => r.updateDeviceInfo('Pixel 8, Android 15'),
      () => stored().deviceInfo[1],
      'Pixel 8, Android 15',
    ],
    [
      'trackingIds',
      1,
      (r) => r.trackingIds('appsflyer_id', '1700000000-42'),
      () => stored().trackingIds[1],
      { appsflyer_id: '1700000000-42' },
    ],
    [
      'savePreferences',
      7,
      (r) => r.savePreferences([2, 4]),
      () => harness.server.state.member(7)?.preferenceIds,
      [2, 4],
    ],
    ['savePreferences, none', 1, (r) => r.savePreferences([]), () => anna()?.preferenceIds, []],
    ['markGuides', 1, (r) => r.markGuides(), () => anna()?.guidesDone, true],
    [
      'markNotificationAsRead',
      1,
      (r) => r.markNotificationAsRead('9b1deb4d-3b7d-4bad-9bdd-000000000013'),
      () => stored().notifications.filter((n) => n.memberId === 1 && n.readAt === null).length,
      1,
    ],
    [
      'revokePrivilege',
      1,
      (r) => r.revokePrivilege('NOTIFICATIONS_MESSAGES_PUSH'),
      () => stored().revokedPrivileges[1],
      ['NOTIFICATIONS_ALL_OTHERS_EMAIL', 'NOTIFICATIONS_MESSAGES_PUSH'],
    ],
    [
      'allowPrivilege',
      1,
      (r) => r.allowPrivilege('NOTIFICATIONS_ALL_OTHERS_EMAIL'),
      () => stored().revokedPrivileges[1],
      [],
    ],
    ['deleteUser', 1, (r) => r.deleteUser(), () => anna(), undefined],
  ])('%s', async (_case, memberId, call, after, expected) => {
    await harness.signInAs(memberId);
    expect(await call(repository)).toEqual(ServerResult.ok(undefined));
    expect(after()).toEqual(expected);
  });

  it('sends the bodies and paths the service expects', async () => {
    await harness.signInAs(1);
    const post = jest.spyOn(harness.client, 'post');
    const get = jest.spyOn(harness.client, 'get');
    await repository.updatePassword('password123', 'geheim123', 'geheim123');
    await repository.savePreferences([]);
    await repository.markNotificationAsRead('a/b');
    await repository.verifyEmail('1', 'x y');
    expect(JSON.stringify(post.mock.calls)).toBe(
      JSON.stringify([
        [
          '/v1/user/password-change',
          {
            data: { old_password: 'password123', password: 'geheim123', password_confirmation: 'geheim123' },
          },
        ],
        ['/v1/user/preferences', { data: { preferences: [] } }],
        ['/v1/user/notification/a%2Fb/read'],
      ]),
    );
    expect(get.mock.calls).toEqual([['/v1/email/verify/1/x%20y']]);
  });
});

describe('failures', () => {
  it.each<[string, (r: RemoteUserRepository) => Promise<ServerResult<unknown>>, string | undefined, unknown]>(
    [
      [
        'an unknown place',
        (r) => r.update(new UpdateUser({ locationId: 99 })),
        'location_id',
        [422, 'The selected location id is invalid.'],
      ],
      [
        'a wrong old password',
        (r) => r.updatePassword('nope', 'geheim123', 'geheim123'),
        'old_password',
        [422, 'The old password is incorrect.'],
      ],
      [
        'a too short new password',
        (r) => r.updatePassword('password123', 'short', 'short'),
        'password',
        [422, 'The password must be at least 8 characters.'],
      ],
      [
        'a repetition that differs',
        (r) => r.updatePassword('password123', 'geheim123', 'geheim124'),
        'password',
        [422, 'The password confirmation does not match.'],
      ],
      [
        'a taken address',
        (r) => r.updateEmail('max@example.com'),
        'email',
        [422, 'The email has already been taken.'],
      ],
      [
        'an unknown preference',
        (r) => r.savePreferences([1, 9]),
        'preferences.1',
        [422, 'The selected preferences.1 is invalid.'],
      ],
      [
        'a link of another address',
        (r) => r.verifyEmail('1', emailHash('max@example.com')),
        undefined,
        [403, null],
      ],
      ['an unknown privilege', (r) => r.allowPrivilege('NOTIFICATIONS_NOPE'), undefined, [404, null]],
    ],
  )('passes on %s unchanged', async (_case, call, field, expected) => {
    await harness.signInAs(1);
    expect(refusal(await call(repository), field)).toEqual(expected);
  });

  it.each<[string, (r: RemoteUserRepository) => Promise<ServerResult<unknown>>]>([
    ['a confirmation hash', (r) => r.verifyEmail('1', 'ab\uD83D')],
    ['a notification id', (r) => r.markNotificationAsRead('\uDE00x')],
    ['a privilege name', (r) => r.allowPrivilege('NEW_\uD83D')],
  ])('answers unknown for %s that cannot be encoded', async (_case, call) => {
    await harness.signInAs(1);
    expect(await call(repository)).toEqual(ServerResult.failure(ServerFailure.unknown()));
  });

  it('sends no read receipt for an empty notification id', async () => {
    await harness.signInAs(1);
    const post = jest.spyOn(harness.client, 'post');
    expect(await repository.markNotificationAsRead('')).toEqual(
      ServerResult.failure(ServerFailure.unknown()),
    );
    expect(post).not.toHaveBeenCalled();
  });

  it('answers 401 without a token and once the member is deleted', async () => {
    expect(refusal(await repository.getUser())).toEqual([401, null]);
    await harness.signInAs(1);
    await repository.deleteUser();
    expect(refusal(await repository.getUser())).toEqual([401, null]);
  });

  // The confirmation starts a session as confirmed: only a reply it can read counts.
  it.each<[string, Reply, boolean]>([
    ['a JSON object', json(200, { message: 'Confirmed.' }), true],
    ['no content', noContent(), true],
    [
      'a cut JSON object',
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"mess' },
      false,
    ],
    ['a page of HTML', html(200, '<html>Proxy</html>'), false],
    ['a JSON list', json(200, [true]), false],
  ])('a confirmation answered with %s', async (_, reply, confirmed) => {
    probe.answer(reply);
    const result = await new RemoteUserRepository(probe.client(harness)).verifyEmail('1', 'abc');
    expect(result.ok).toBe(confirmed);
  });

  it('answers unknown for replies it cannot read, and passes a server error on', async () => {
    const r = new RemoteUserRepository(probe.client(harness));
    // The guides without "data" first, then a server error.
    probe.answer(json(200, { first: 'Hi' }));
    expect(refusal(await r.getGuides())).toBe('unknown');
    probe.answer(error(500, {}));
    expect(refusal(await r.getGuides())).toEqual([500, null]);
    probe.answer(json(200, [true]));
    expect(refusal(await r.paymentBanner())).toBe('unknown');
  });
});

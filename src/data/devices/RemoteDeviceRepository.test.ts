/** @jest-environment node */
import { devicesData } from '../../../devserver/areas/devices';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { ServerResult } from '../ServerResult';
import { RemoteDeviceRepository } from './RemoteDeviceRepository';

let harness: ServiceHarness;
let repository: RemoteDeviceRepository;
// A server of its own for each test keeps the stored devices of one test out of the next.
beforeEach(async () => {
  harness = await startServiceHarness();
  repository = new RemoteDeviceRepository(harness.client);
});
afterEach(() => harness.close());

it('registers the push token, and the source alone when there is none', async () => {
  await harness.signInAs(1);
  // The spy starts after the sign-in, so it records the registrations alone; the calls still reach
  // the server.
  const post = jest.spyOn(harness.client, 'post');
  expect(await repository.registerDevice('android', 'fcm-token-1')).toEqual(ServerResult.ok(undefined));
  expect(await repository.registerDevice('ios', undefined)).toEqual(ServerResult.ok(undefined));
  // A new token of the same system replaces the old one.
  expect(await repository.registerDevice('android', 'fcm-token-2')).toEqual(ServerResult.ok(undefined));
  // Compared as JSON text because that is how the body travels: an undefined token leaves no key
  // at all.
  expect(post.mock.calls.map(([, options]) => JSON.stringify(options?.data))).toEqual([
    '{"token":"fcm-token-1","source":"android"}',
    '{"source":"ios"}',
    '{"token":"fcm-token-2","source":"android"}',
  ]);
  // Three registrations leave two rows, since the second android token took the place of the
  // first. The missing ios token is stored as null.
  const stored = harness.server.state.data(devicesData).devices.map((d) => [d.memberId, d.source, d.token]);
  expect(stored).toEqual([
    [1, 'android', 'fcm-token-2'],
    [1, 'ios', null],
  ]);
});

it.each<[string, boolean, unknown]>([
  ['an unknown source', true, [422, 'The selected source is invalid.']],
  ['no token', false, [401, null]],
])('passes on the refusal of %s', async (_case, signedIn, expected) => {
  if (signedIn) await harness.signInAs(1);
  const result = await repository.registerDevice('windows', 't');
  const failure = result.ok ? undefined : result.failure;
  // A failure of another kind is kept whole, so a mismatch shows what it was. Without a sign-in
  // the 401 comes before the source is looked at, hence no field error.
  const seen = failure?.type === 'messageError' ? [failure.httpCode, failure.firstError('source')] : failure;
  expect(seen).toEqual(expected);
});

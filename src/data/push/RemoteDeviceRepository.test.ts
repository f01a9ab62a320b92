/** @jest-environment node */
import { devicesData } from '../../../devserver/areas/push';
import { fieldRefusal } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerResult } from '../ServerResult';
import { RemoteDeviceRepository } from './RemoteDeviceRepository';

const harness = setupServiceHarness();
let repository: RemoteDeviceRepository;
beforeEach(() => {
  repository = new RemoteDeviceRepository(harness.client);
});

it('registers the push token, and the source alone when there is none', async () => {
  await harness.signInAs(1);
  const post = jest.spyOn(harness.client, 'post');
  expect(await repository.registerDevice('android', 'fcm-token-1')).toEqual(ServerResult.ok(undefined));
  expect(await repository.registerDevice('ios', undefined)).toEqual(ServerResult.ok(undefined));
  // A new token of the same system replaces the old one.
  expect(await repository.registerDevice('android', 'fcm-token-2')).toEqual(ServerResult.ok(undefined));
  expect(post.mock.calls.map(([, options]) => JSON.stringify(options?.data))).toEqual([
    '{"token":"fcm-token-1","source":"android"}',
    '{"source":"ios"}',
    '{"token":"fcm-token-2","source":"android"}',
  ]);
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
  expect(fieldRefusal(await repository.registerDevice('windows', 't'), 'source')).toEqual(expected);
});

/** @jest-environment node */
import { startServiceHarness, type ServiceHarness } from './serviceHarness';

let harness: ServiceHarness;
beforeEach(async () => {
  harness = await startServiceHarness();
});
afterEach(() => harness.close());

it('signs the real client in as a seeded member', async () => {
  await harness.signInAs(1);
  const result = await harness.client.post('/v1/broadcast', {
    data: { socket_id: '1.2', channel_name: 'private-user.1' },
  });
  expect(result.ok).toBe(true);
});

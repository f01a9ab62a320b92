/** @jest-environment node */
import { probeService, requestLine } from './probeService';
import { setupServiceHarness } from './serviceHarness';
import { json } from '../devserver/reply';

const probe = probeService([['POST', '/echo', 2]]);
const harness = setupServiceHarness({ extraAreas: [probe.area], signedInAs: 1 });

it('answers what the test set, to a client that carries the harness token', async () => {
  probe.answer(json(200, { data: 'odd' }));
  const result = await probe.client(harness).post('/v2/echo?x=1', { data: { a: 1 } });
  expect(result.ok && result.value.data).toEqual({ data: 'odd' });
  const [request] = probe.seen;
  expect([request && requestLine(request), request?.body]).toEqual(['POST /odd/api/v2/echo?x=1', { a: 1 }]);
  expect(request?.headers.authorization).toBe(
    `${await harness.tokens.tokenType()} ${await harness.tokens.accessToken()}`,
  );
});

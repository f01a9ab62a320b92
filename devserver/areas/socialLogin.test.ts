/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer()));
afterEach(() => server.close());

async function socialLogin(provider: string, token: string): Promise<number | undefined> {
  const res = await nodeFetch(`${server.url}/api/v1/login/social`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ provider, access_token: token, device_id: 'web' }),
  });
  expect(res.status).toBe(200);
  const { access_token } = (await res.json()) as { access_token: string };
  return server.state.memberOfToken(access_token)?.id;
}

// The accounts the web build's development chooser offers.
it.each([
  ['google', 'dev-google-anna', 1],
  ['facebook', 'dev-facebook-lena', 3],
  ['apple', 'dev-apple-sophie', 5],
])('signs the seeded %s account %s in as member %i', async (provider, token, memberId) => {
  expect(await socialLogin(provider, token)).toBe(memberId);
  expect(await socialLogin(provider, token)).toBe(memberId);
});

it('keeps a seeded account to its provider', async () => {
  const other = await socialLogin('facebook', 'dev-google-anna');
  expect(other).not.toBe(1);
  expect(server.state.member(other ?? 0)?.filledAt).toBeNull();
});

/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterEach(() => server.close());

describe('violation reasons', () => {
  it.each([
    ['en', ['Fake profile', 'Asks for money', 'Nudity']],
    ['de-DE,de;q=0.9', ['Fake-Profil', 'Will Geld', 'Nacktheit']],
  ])('are worded in %s', async (language, names) => {
    const { token_type, access_token } = server.state.issueToken(1);
    const res = await nodeFetch(`${server.url}/api/v1/violation-reasons`, {
      headers: { Authorization: `${token_type} ${access_token}`, 'Accept-Language': language },
    });
    const reasons = ((await res.json()) as { data: { id: number; name: string }[] }).data;
    expect([1, 4, 6].map((id) => reasons.find((r) => r.id === id)?.name)).toEqual(names);
  });
});

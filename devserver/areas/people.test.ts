/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
// Port 0 lets the system pick a free port. A new server for each test keeps coins spent and locks
// removed in one from reaching the next.
beforeEach(async () => (server = await startDevServer({ port: 0, people: 0, log: () => {} })));
afterEach(() => server.close());

async function as(memberId: number, method: string, path: string, body?: unknown) {
  // The token comes straight from the server's state, so a test can act as a member without
  // signing in first.
  const { token_type, access_token } = server.state.issueToken(memberId);
  const res = await nodeFetch(`${server.url}/api${path}`, {
    method,
    headers: { Authorization: `${token_type} ${access_token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await res.text();
  return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as any };
}

describe('profile stand-in', () => {
  it('answers an unlock with the member as the top-choice list shows them, slogan included', async () => {
    const listed = (await as(1, 'POST', '/v1/profiles/top-choice', {})).body.data.find(
      (m: any) => m.id === 3,
    );
    expect(listed).toMatchObject({
      is_blurred_avatar: true,
      top_choice_slogan: 'Always up for an adventure',
    });
    // The route answers a missing or negative distance with a field error before it looks up the
    // profile or charges.
    const unlocked = await as(1, 'POST', '/v1/profiles/3/unlock', { distance: 12 });
    expect(unlocked.status).toBe(200);
    expect(unlocked.body.data).toMatchObject({
      id: 3,
      is_blurred_avatar: false,
      top_choice_slogan: 'Always up for an adventure',
    });
  });
});

/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer({ port: 0, log: () => {} })));
afterEach(() => server.close());

/** A call as a seeded member: the status and the parsed body. */
async function as(memberId: number, method: string, path: string, body?: unknown) {
  const { token_type, access_token } = server.state.issueToken(memberId);
  const res = await nodeFetch(`${server.url}/api${path}`, {
    method,
    headers: { Authorization: `${token_type} ${access_token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as any };
}

describe('match game stand-in', () => {
  it.each(['love', 'joker'])(
    'makes the first message after a match (%s) the newest of the matched room',
    async (kind) => {
      // Max (2) liked Anna (1) before: her like back is a match, in their room with older messages.
      expect((await as(1, 'POST', '/v1/match-game/like', { profile_id: 2 })).body.data).toEqual({
        matched: true,
      });
      const sent = await as(1, 'POST', `/v1/match-game/2/${kind}-message`, { message: 'Hello again' });
      expect(sent.status).toBe(204);

      const room = await as(1, 'GET', '/v2/chat/rooms/101');
      expect(room.body.data.message.content).toBe('Hello again');
      const page = await as(2, 'GET', '/v2/chat/rooms/101/messages/');
      expect(page.body.data[0]).toMatchObject({ content: 'Hello again', user_id: 1, receiver_id: 2 });
    },
  );
});

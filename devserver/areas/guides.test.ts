/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer()));
afterEach(() => server.close());

async function guides(language: string): Promise<Record<string, string>> {
  const res = await nodeFetch(`${server.url}/api/v1/guides`, {
    headers: {
      Accept: 'application/json',
      'Accept-Language': language,
      Authorization: `Bearer ${server.state.issueToken(1).access_token}`,
    },
  });
  return ((await res.json()) as { data: Record<string, string> }).data;
}

// The match guide's first step lights up the game's mode switch; its text speaks of what the switch's two
// labels say, and the second step's of the joker it points at.
it.each([
  ['en-GB', ['Questions', 'Standard'], 'joker'],
  ['de-DE', ['Fragen', 'Standard'], 'Joker'],
])('the match guide in %s names what each step points at', async (language, modes, joker) => {
  const { third, fourth } = await guides(language);
  for (const mode of modes) expect(third).toContain(mode);
  expect(fourth).toContain(joker);
});

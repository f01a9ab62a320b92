/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { issueEmailLink } from './emailLinks';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer({ port: 0, log: () => {} })));
afterEach(() => server.close());

const linksOf = (email: string) =>
  nodeFetch(`${server.url}/__control/email-links?email=${encodeURIComponent(email)}`);

async function confirm(memberId: number, link: string) {
  const { token_type, access_token } = server.state.issueToken(memberId);
  const path = new URL(link).pathname;
  return nodeFetch(`${server.url}/api/v1${path}`, {
    headers: { Authorization: `${token_type} ${access_token}`, Accept: 'application/json' },
  });
}

it('offers the link mailed to a seeded member still waiting, and the link confirms the address', async () => {
  const reply = await linksOf('Paul@example.com');
  const body = (await reply.json()) as { email: string; link: string; links: string[] };
  expect(body.link).toMatch(new RegExp(`^${server.url}/email/verify/6/[0-9a-f]{40}$`));
  expect(body.links).toEqual([body.link]);
  expect((await confirm(6, body.link)).status).toBe(200);
  expect(server.state.member(6)?.emailVerifiedAt).not.toBeNull();
});

it('answers the newest of the links issued for an address', async () => {
  issueEmailLink(server.state, 2, 'old@example.com');
  const path = issueEmailLink(server.state, 2, 'max@example.com');
  const body = (await (await linksOf('max@example.com')).json()) as { link: string; links: string[] };
  expect(body.link).toBe(`${server.url}${path}`);
  expect(body.links).toHaveLength(1);
});

it.each([
  ['an address nothing was mailed to', 'anna@example.com', 404],
  ['no address', '', 422],
])('refuses %s', async (_case, email, status) => {
  expect((await linksOf(email)).status).toBe(status);
});

it('refuses a link with another hash', async () => {
  const link = `${server.url}/email/verify/6/${'0'.repeat(40)}`;
  expect((await confirm(6, link)).status).toBe(403);
});

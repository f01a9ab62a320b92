/** @jest-environment node */
import type { Area } from './context';
import { data, json, paged, pageOf } from './reply';
import { apiPath } from './router';
import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

// Routes that echo what the router made of a request.
const probe: Area = {
  name: 'probe',
  // Registered through `extraAreas`, so these routes run through the real server, including its
  // matching, body parsing and token check.
  register(router) {
    router.publicRoute('POST', apiPath(1, '/echo/:id/photos/:photo'), (req) =>
      data({ params: req.params, q: req.query.getAll('q'), body: req.body }),
    );
    // `req.path` has no query, so the paging links are built on a bare address and get their page
    // number from `paged` alone.
    router.publicRoute('GET', apiPath(1, '/numbers'), (req) =>
      paged([1, 2, 3, 4, 5], pageOf(req.query), 2, `${req.origin}${req.path}`),
    );
    router.memberRoute('GET', apiPath(1, '/me'), (req) => json(200, { id: req.member.id }));
  },
};

let server: DevServer;

beforeEach(async () => {
  // A new server for every test, so issued tokens and changed records do not carry over into the
  // next one.
  server = await startDevServer({ extraAreas: [probe] });
});

afterEach(async () => {
  await server.close();
});

async function echo(body: string, contentType?: string) {
  // The path holds an encoded space and the query repeats `q`, so every call also exercises
  // parameter decoding and repeated values.
  const res = await nodeFetch(`${server.url}/api/v1/echo/7/photos/a%20b?q=1&q=2`, {
    method: 'POST',
    headers: contentType === undefined ? {} : { 'Content-Type': contentType },
    body,
  });
  return { status: res.status, body: (await res.json()) as { data?: { body: unknown }; message?: string } };
}

describe('matching and parsing', () => {
  it('decodes path parameters and keeps repeated query values', async () => {
    const { status, body } = await echo('{}', 'application/json');
    expect(status).toBe(200);
    // Parameters are decoded after the route has matched, so `a%20b` is matched as one segment and
    // reaches the handler as "a b".
    expect(body.data).toEqual({ params: { id: '7', photo: 'a b' }, q: ['1', '2'], body: {} });
  });

  it.each([
    ['a JSON body', '{"a":[1,{"b":null}]}', 'application/json; charset=utf-8', { a: [1, { b: null }] }],
    [
      'a form',
      'a=1&b=x%20y&c[]=1&c[]=2',
      'application/x-www-form-urlencoded',
      { a: '1', b: 'x y', c: ['1', '2'] },
    ],
    [
      'a form labelled JSON',
      'socket_id=1.2&channel_name=private-user.1',
      'application/json',
      {
        socket_id: '1.2',
        channel_name: 'private-user.1',
      },
    ],
    ['an empty body', '', 'application/json', undefined],
  ])('reads %s', async (_label, text, type, expected) => {
    const { status, body } = await echo(text, type);
    expect(status).toBe(200);
    // For the empty body the handler sees undefined, which JSON leaves out of the answer; the
    // member is then missing here and reads as undefined again.
    expect(body.data?.body).toEqual(expected);
  });

  it.each([
    ['malformed JSON', '{"a":', 'application/json', 400],
    ['a multipart part without a name', '--x\r\n\r\n--x--', 'multipart/form-data; boundary=x', 400],
  ])('refuses %s with a message', async (_label, text, type, status) => {
    const res = await echo(text, type);
    // A body that cannot be parsed is answered before the handler runs, with the parser's own
    // status and message.
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it.each([
    ['GET', '/api/v1/echo/7/photos/1', 405],
    ['GET', '/api/v1/nowhere', 404],
    ['GET', '/api/v1//numbers', 404],
  ])('answers %s %s with %d and a JSON message', async (method, path, status) => {
    // The echo path is known but only for POST, which makes it a wrong method and not an unknown
    // path. Patterns match the whole path, so the doubled slash is not folded into one and finds
    // no route.
    const res = await nodeFetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('pages with absolute links on the request origin', async () => {
    // Page 2 by two is the slice from index 2 up to 4, and five items give a last page of 3.
    const res = await nodeFetch(`${server.url}/api/v1/numbers?page=2`);
    expect(await res.json()).toMatchObject({
      data: [3, 4],
      links: {
        first: `${server.url}/api/v1/numbers?page=1`,
        last: `${server.url}/api/v1/numbers?page=3`,
        prev: `${server.url}/api/v1/numbers?page=1`,
        next: `${server.url}/api/v1/numbers?page=3`,
      },
    });
  });
});

describe('bearer tokens', () => {
  const me = (authorization?: string) =>
    nodeFetch(`${server.url}/api/v1/me`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 1|nope'],
    ['another scheme', 'Basic YTpi'],
    ['an empty token', 'Bearer '],
  ])('answers 401 "Unauthenticated." with %s', async (_label, header) => {
    // The answer is the same whatever is wrong with the header, so a caller cannot tell a missing
    // token from an unknown one.
    const res = await me(header);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('lets a member in with an issued token until the state is reset', async () => {
    const { token_type, access_token } = server.state.issueToken(3);
    const header = `${token_type} ${access_token}`;
    // The id comes from the member the token was issued for, which the router adds to the request
    // before calling the handler.
    expect(await (await me(header)).json()).toEqual({ id: 3 });

    await nodeFetch(`${server.url}/__control/reset`, { method: 'POST' });
    // The same header that was just accepted is now refused: the reset drops issued tokens.
    expect((await me(header)).status).toBe(401);
  });

  it('does not share tokens or state between servers', async () => {
    // Started without the probe area, so it lacks the probe's `/me`; the refusal is checked on
    // `/broadcast` instead.
    const other = await startDevServer();
    try {
      const { access_token } = server.state.issueToken(1);
      const res = await nodeFetch(`${other.url}/api/v1/broadcast`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${access_token}` },
      });
      expect(res.status).toBe(401);
      server.state.db.members.pop();
      // Both servers start with equally many members. With a shared list the removal would show in
      // both, and the lengths would be equal instead of one apart.
      expect(other.state.db.members).toHaveLength(server.state.db.members.length + 1);
    } finally {
      // The shared clean-up closes only `server`, so this one has to be closed here even when an
      // expectation fails.
      await other.close();
    }
  });
});

describe('pictures', () => {
  const bytes = async (path: string) => (await nodeFetch(`${server.url}${path}`)).bytes();

  it('draws the same avatar for the same member, as PNG', async () => {
    const first = await nodeFetch(`${server.url}/media/avatars/1.png`);
    expect(first.headers.get('content-type')).toBe('image/png');
    const content = await first.bytes();
    // The eight bytes that open every PNG file, so the content is checked and not just its
    // declared type.
    expect(content.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(await bytes('/media/avatars/1.png')).toEqual(content);
    expect(await bytes('/media/avatars/2.png')).not.toEqual(content);
    // Member 1 and photo 1 share a number but not a picture.
    expect(await bytes('/media/photos/1.png')).not.toEqual(content);
    expect((await nodeFetch(`${server.url}/media/avatars/x.png`)).status).toBe(404);
  });
});

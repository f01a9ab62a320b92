/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildHttpClient, JSON_CONTENT_TYPE, type HttpClientSettings } from './buildHttpClient';
import { ServerFailure, type MessageErrorFields } from './failure/ServerFailure';
import { ErrorResponse } from './model/ErrorResponse';
import { Links } from './model/Links';
import { Location } from './model/Location';
import { MultipartBody, uploadFile } from './multipart/MultipartBody';
import { Response } from './Response';
import { ServerClient, type HttpReply, type QueryParameters } from './ServerClient';
import { ServerResult } from './ServerResult';
import type { TokenSource } from './storage/TokenSource';
import type { Area } from '../../devserver/context';
import { error, fieldErrors, json, type Reply } from '../../devserver/reply';
import { apiPath, type DevRequest } from '../../devserver/router';
import { startDevServer, type DevServer } from '../../devserver/server';
import { nodeFormData } from '../../test/serviceHarness';

/**
 * Both halves of the token are replaced together by `set` and read back one at a time through the
 * async methods. Because `set` takes effect at once, a test can change the session between two
 * requests, or on the server side while a request is still waiting for its reply. A new store
 * holds null for both halves.
 */
class MemoryTokens implements TokenSource {
  constructor(
    public access: string | null = null,
    public type: string | null = null,
  ) {}
  set(access: string | null, type: string | null) {
    this.access = access;
    this.type = type;
  }
  async accessToken() {
    return this.access;
  }
  async tokenType() {
    return this.type;
  }
}

/** A route for every method at "/api/v1/probe" that records the request and answers `reply`. */
function probeArea(seen: DevRequest[], reply: () => Reply): Area {
  return {
    name: 'probe',
    register(router) {
      for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
        router.publicRoute(method, apiPath(1, '/probe'), (req) => {
          // The request is recorded before the reply is built, so a `reply` that looks at
          // `seen.length` already counts the current request: it reads 1 during the first one. The
          // redirect test on the same origin depends on this order.
          seen.push(req);
          return reply();
        });
      }
      // This route needs a signed-in member and answers that member's id. It records nothing in
      // `seen`, so tests that use it judge by the result and the counters alone.
      router.memberRoute('GET', apiPath(1, '/probe/member'), (req) =>
        json(200, { data: { id: req.member.id } }),
      );
    },
  };
}

/**
 * State shared by all tests below and replaced before each of them. Helpers and callbacks must
 * read these variables when they run; a copy taken earlier would belong to a previous test.
 */
let server: DevServer;
let seen: DevRequest[];
let nextReply: () => Reply;
let tokens: MemoryTokens;
let calls: { unauthorized: number; maintenance: number; forceUpdate: number };
let logs: string[];

beforeEach(async () => {
  seen = [];
  nextReply = () => json(200, { data: null });
  tokens = new MemoryTokens();
  calls = { unauthorized: 0, maintenance: 0, forceUpdate: 0 };
  logs = [];
  // The list is handed over as an object, so `seen` must already be the fresh one here. The reply
  // goes through an arrow instead, which looks `nextReply` up for each request: a test may assign
  // it after the server has started and still be heard.
  server = await startDevServer({ port: 0, extraAreas: [probeArea(seen, () => nextReply())] });
});
afterEach(() => server.close());

/**
 * Builds a new client on the current server, token store and counters. The settings are spread
 * last and replace whole members, so a test that overrides `device` has to give all three of its
 * fields. Tests that need several calls through one client keep it in a constant.
 */
function client(settings: Partial<HttpClientSettings> = {}): ServerClient {
  const http = buildHttpClient({
    apiHost: server.url,
    device: { buildNumber: '321', platform: 'ios', localeName: 'en-GB' },
    tokens,
    onUnauthorized: () => calls.unauthorized++,
    onMaintenance: () => calls.maintenance++,
    onForceUpdate: () => calls.forceUpdate++,
    log: (line) => logs.push(line),
    ...settings,
  });
  return new ServerClient(http, { buildFormData: nodeFormData });
}

/**
 * The failure without any details, compared by value in many tests. The constant shares its name
 * with TypeScript's type but does not hide it: `unknown` in a type argument below is still the
 * type, while in a table row it is this failure.
 */
const unknown = ServerResult.failure(ServerFailure.unknown());

describe('request headers', () => {
  // The Authorization header needs both halves of the token, and neither may be empty. With "abc"
  // and "Bearer" it reads "Bearer abc"; in the four other rows the request still goes out and
  // succeeds, only without the header.
  it.each<[string, string | null, string | null, 'ios' | 'android', string | undefined]>([
    ['no token', null, null, 'ios', undefined],
    ['a token without its type', 'abc', null, 'android', undefined],
    ['a token with an empty type', 'abc', '', 'ios', undefined],
    ['an empty token', '', 'Bearer', 'android', undefined],
    ['a complete token', 'abc', 'Bearer', 'ios', 'Bearer abc'],
  ])('with %s', async (_case, access, type, platform, authorization) => {
    tokens.set(access, type);
    const result = await client({ device: { buildNumber: '321', platform, localeName: 'de-DE' } }).get(
      '/v1/probe',
    );
    expect(result.ok).toBe(true);
    expect(seen[0]!.headers).toMatchObject({
      accept: JSON_CONTENT_TYPE,
      'accept-language': 'de-DE',
      'version-code': '321',
      platform,
    });
    // Checked apart from the other headers because undefined here means that the header is absent,
    // and `toMatchObject` wants each expected property to exist.
    expect(seen[0]!.headers.authorization).toBe(authorization);
  });

  // The service answers its texts in the language asked: the one the app shows, German for any but English.
  it.each([
    ['en-GB', 'en-GB'],
    ['en_US', 'en_US'],
    ['de-AT', 'de-AT'],
    ['fr-FR', 'de'],
    ['tr', 'de'],
    ['', 'de'],
  ])('a phone in %s asks the service in %s', async (localeName, asked) => {
    await client({ device: { buildNumber: '1', platform: 'android', localeName } }).get('/v1/probe');
    // An accepted tag goes out exactly as the phone gives it, so "en_US" keeps its underscore. An
    // empty locale name counts as not English and gives "de".
    expect(seen[0]!.headers['accept-language']).toBe(asked);
  });

  it('reads the token for every request', async () => {
    // One client serves both requests, so the second header can only come from reading the store
    // again, not from building a new client.
    const http = client();
    await http.get('/v1/probe');
    tokens.set('abc', 'Bearer');
    await http.get('/v1/probe');
    expect(seen.map((req) => req.headers.authorization)).toEqual([undefined, 'Bearer abc']);
  });

  it('sends a JSON body as JSON under the JSON content type', async () => {
    await client().post('/v1/probe', { data: { email: 'anna@example.com', ids: [1, 2] } });
    expect(seen[0]!.headers['content-type']).toBe(JSON_CONTENT_TYPE);
    expect(seen[0]!.body).toEqual({ email: 'anna@example.com', ids: [1, 2] });
  });

  it('carries a stored token that the stand-in accepts', async () => {
    const { token_type, access_token } = server.state.issueToken(3);
    tokens.set(access_token, token_type);
    const result = await client().get('/v1/probe/member');
    // The outer `data` is the decoded body, the inner one a member of that body. A failed call
    // would give false here and fail the comparison.
    expect(result.ok && result.value.data).toEqual({ data: { id: 3 } });
  });
});

describe('addresses', () => {
  // Each row gives a path, its parameters and what the server must receive. Repeated slashes have
  // to be collapsed before `addressOf` sees the path, since it takes a leading "//" for a full
  // address. Parameters join an existing query with "&", null gives "last_message_id=", and
  // undefined or an empty list gives nothing. The list [3, 'b c'] becomes two "ids[]" pairs with
  // the brackets encoded, and a fragment such as "#top" is cut off before the query is added.
  it.each<[string, QueryParameters | undefined, string]>([
    ['/v1/probe', undefined, '/api/v1/probe'],
    ['//v1//probe', undefined, '/api/v1/probe'],
    ['/v1/probe', { page: 2, name: 'Anna B', query: '' }, '/api/v1/probe?page=2&name=Anna+B&query='],
    ['/v1/probe?list=messages', { page: 3 }, '/api/v1/probe?list=messages&page=3'],
    ['/v1/probe', { last_message_id: null, skipped: undefined }, '/api/v1/probe?last_message_id='],
    ['/v1/probe', { ids: [3, 'b c'], none: [] }, '/api/v1/probe?ids%5B%5D=3&ids%5B%5D=b+c'],
    [
      '/v1/probe',
      { q: 'a:b$c,d[]@+&=/?#é', on: true },
      '/api/v1/probe?q=a:b$c,d%5B%5D%40%2B%26%3D%2F%3F%23%C3%A9&on=true',
    ],
    ['/v1/probe#top', { page: 1 }, '/api/v1/probe?page=1'],
  ])('requests %s with %j at %s', async (path, queryParameters, expected) => {
    await client().get(path, { queryParameters });
    expect(`${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(expected);
  });

  it('sends the token only to the API origin', async () => {
    const elsewhere: DevRequest[] = [];
    // A second server on its own port is a different origin, even with the same scheme and the
    // same path. Its requests go to a list of their own, so the two destinations cannot be mixed
    // up.
    const other = await startDevServer({ port: 0, extraAreas: [probeArea(elsewhere, () => json(200, {}))] });
    try {
      tokens.set('abc', 'Bearer');
      const http = client();
      await http.get(`${other.url}/api/v1/probe?page=2`);
      await http.get(`${server.url}/api/v1/probe?page=2`);
      expect(elsewhere[0]!.headers.authorization).toBeUndefined();
      // Only the token is held back from the other origin; the ordinary headers still go there.
      expect(elsewhere[0]!.headers['version-code']).toBe('321');
      expect(seen[0]!.headers.authorization).toBe('Bearer abc');
    } finally {
      await other.close();
    }
  });

  it('a 401 from another origin signs nobody out', async () => {
    const other = await startDevServer({ port: 0, extraAreas: [probeArea([], () => ({ status: 401 }))] });
    try {
      expect(await client().get(`${other.url}/api/v1/probe`)).toEqual(unknown);
      expect(calls.unauthorized).toBe(0);
    } finally {
      await other.close();
    }
  });

  // An address counts by its parsed scheme, host and port, not by how its text begins. Upper case
  // and an explicit 443 change nothing for https, while another scheme or port does. Text before
  // "@" is user information, so that host is evil.test. The doubled backslash is a single one in
  // the string, and URL parsers read it like "/" in an https address, which again makes evil.test
  // the host.
  it.each<[string, boolean]>([
    ['/v1/tickets?page=2', true],
    ['https://api.example.test/api/v1/tickets?page=2', true],
    ['HTTPS://API.EXAMPLE.TEST:443/api/v1/tickets', true],
    ['http://api.example.test/api/v1/tickets', false],
    ['https://api.example.test:8443/api/v1/tickets', false],
    ['https://api.example.test.evil.test/api/v1/tickets', false],
    ['https://api.example.test@evil.test/api/v1/tickets', false],
    ['https://evil.test\\@api.example.test/', false],
    ['//evil.test/api/v1/tickets', false],
  ])('counts %s as the service: %s', (address, expected) => {
    expect(client({ apiHost: 'https://api.example.test' }).isServiceAddress(address)).toBe(expected);
  });
});

describe('401 replies', () => {
  // The sign-out depends on the status, not on the body: the empty reply carries no message and
  // answers `unknown`, the JSON reply answers a full message error, and both must call the
  // callback exactly once.
  it.each<[string, () => Reply, ServerResult<HttpReply>]>([
    ['an empty body', () => ({ status: 401 }), unknown],
    [
      'a JSON body',
      () => error(401, { message: 'Unauthenticated.' }),
      ServerResult.failure(
        ServerFailure.messageError({
          message: 'Unauthenticated.',
          httpCode: 401,
          errorResponse: new ErrorResponse({ message: 'Unauthenticated.' }),
        }),
      ),
    ],
  ])('with %s sign out once and answer the failure', async (_case, reply, expected) => {
    tokens.set('abc', 'Bearer');
    nextReply = reply;
    expect(await client().get('/v1/probe')).toEqual(expected);
    expect(calls.unauthorized).toBe(1);
  });

  it.each<[string, () => void]>([
    ['a new sign-in', () => tokens.set('newer', 'Bearer')],
    ['a logout', () => tokens.set(null, null)],
  ])('do not sign out after %s while the request was out', async (_case, meanwhile) => {
    tokens.set('abc', 'Bearer');
    // Runs inside the server's handler, when the request has already arrived with "abc" and the
    // reply has not yet left. When the client receives the 401, the store therefore holds
    // something other than the token that was sent, and the 401 says nothing about the present
    // session.
    nextReply = () => {
      meanwhile();
      return error(401, { message: 'Unauthenticated.' });
    };
    const result = await client().post('/v1/probe');
    // The caller still gets the failure of its own request, even though nobody is signed out.
    expect(
      result.fold(
        (failure) => failure.type,
        () => 'ok',
      ),
    ).toBe('messageError');
    expect(calls.unauthorized).toBe(0);
  });

  it('sign out once for a burst, and again for a later session', async () => {
    tokens.set('stale', 'Bearer');
    const http = client();
    // All three requests carry "stale", and the callback here only counts and leaves the store
    // alone. The single sign-out therefore cannot come from the token having disappeared after the
    // first 401.
    const results = await Promise.all([1, 2, 3].map(() => http.get('/v1/probe/member')));
    expect(results.map((r) => !r.ok && r.failure.type === 'messageError' && r.failure.httpCode)).toEqual([
      401, 401, 401,
    ]);
    expect(calls.unauthorized).toBe(1);

    // The same client is used on purpose: whatever keeps the burst down to one call must not
    // silence a 401 for a different token. The count goes from 1 to 2.
    tokens.set('also-stale', 'Bearer');
    await http.get('/v1/probe/member');
    expect(calls.unauthorized).toBe(2);
  });
});

describe('maintenance and forced update', () => {
  // The failure expected from a 503 of the dev server. Without an argument `reason` is undefined,
  // which `toEqual` treats like a missing member.
  const maintenance = (reason?: string) =>
    ServerResult.failure(
      ServerFailure.messageError({
        message: 'Service Unavailable',
        httpCode: 503,
        reason,
        errorResponse: new ErrorResponse({ message: 'Service Unavailable', reason }),
      }),
    );

  // Status 503 wins over the update reason: with both switches on, the failure still carries
  // "API_APP_VERSION", but only the maintenance callback runs. The last row shows that the
  // callback needs no readable body, although the caller then gets `unknown`.
  it.each<[string, () => void, ServerResult<HttpReply>]>([
    ['the maintenance switch', () => (server.state.switches.maintenance = true), maintenance()],
    [
      'both switches (503 with the update reason)',
      () => (server.state.switches = { maintenance: true, forceUpdate: true }),
      maintenance('API_APP_VERSION'),
    ],
    ['a 503 without a body', () => (nextReply = () => ({ status: 503 })), unknown],
  ])('%s shows maintenance only', async (_case, arrange, expected) => {
    arrange();
    expect(await client().get('/v1/probe')).toEqual(expected);
    expect(calls).toEqual({ unauthorized: 0, maintenance: 1, forceUpdate: 0 });
    expect(logs).toEqual(['Maintanance']);
  });

  it('an update reason on another status shows the update screen', async () => {
    server.state.switches.forceUpdate = true;
    const result = await client().put('/v1/probe', { data: {} });
    expect(!result.ok && result.failure).toMatchObject({
      type: 'messageError',
      httpCode: 426,
      reason: 'API_APP_VERSION',
    });
    expect(calls).toEqual({ unauthorized: 0, maintenance: 0, forceUpdate: 1 });
    expect(logs).toEqual(['Update']);
  });

  // The reason counts only when it is a text. Beside a mistyped `errors` it survives and opens the
  // update screen; wrapped in a list it is read as null and the screen stays closed.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['beside mistyped field errors', { reason: 'API_APP_VERSION', errors: [] }, 'API_APP_VERSION'],
    ['in a list', { reason: ['API_APP_VERSION'] }, null],
  ])('the update screen and the failure agree on a reason %s', async (_case, body, reason) => {
    nextReply = () => json(426, body);
    const result = await client().get('/v1/probe');
    // A successful result gives undefined, which matches neither the text nor the null of the
    // table, so a success cannot pass by accident.
    expect(result.ok ? undefined : result.failure.reason).toBe(reason);
    expect(calls.forceUpdate).toBe(reason === null ? 0 : 1);
  });
});

describe('error bodies', () => {
  it('a 422 with field errors answers them', async () => {
    nextReply = () => fieldErrors({ email: ['e1', 'e2'] }, 'm');
    const result = await client().post('/v1/probe', { data: { email: 'x' } });
    expect(result).toEqual(
      ServerResult.failure(
        ServerFailure.messageError({
          message: 'm',
          httpCode: 422,
          errors: { email: ['e1', 'e2'] },
          errorResponse: new ErrorResponse({ message: 'm', errors: { email: ['e1', 'e2'] } }),
        }),
      ),
    );
    // The comparison above has already failed the test if the result was a success; the network
    // failure only gives the expression one type. `firstError` then answers the first of the two
    // texts, and null for a field without errors.
    const failure = result.ok ? ServerFailure.network() : result.failure;
    expect([failure.firstError('email'), failure.firstError('password')]).toEqual(['e1', null]);
  });

  // The methods differ for the same status and body: GET takes the text of "error" as the message,
  // the other three leave the message null. Code shared between the methods has to keep this
  // difference.
  it.each<['get' | 'post' | 'put' | 'delete', string | null]>([
    ['get', 'x'],
    ['post', null],
    ['put', null],
    ['delete', null],
  ])('a body with only "error" gives %s the message %s', async (method, message) => {
    nextReply = () => error(400, { error: 'x' });
    const result = await client()[method]('/v1/probe');
    expect(!result.ok && result.failure).toMatchObject({ type: 'messageError', httpCode: 400, message });
  });

  // Only a JSON object can be read as an error body. HTML and broken JSON both reach the client as
  // plain text, since `decodeBody` keeps what it cannot parse, and a list or a bare text decodes
  // but has no members. The status is lost in `unknown`.
  it.each<[string, Reply]>([
    ['text', { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad Gateway</h1>' }],
    ['broken JSON', { status: 500, headers: { 'Content-Type': 'application/json' }, body: '{"message":' }],
    ['a JSON list', json(400, ['bad'])],
    ['a JSON text', json(400, 'bad')],
  ])('an error body of %s answers unknown', async (_case, reply) => {
    nextReply = () => reply;
    expect(await client().get('/v1/probe')).toEqual(unknown);
  });

  // Each member is judged by itself, so one wrong type costs only that member: with message 42,
  // the reason "R" and the errors of "a" remain. If nothing is usable, the result is still a
  // message error with its status 402, not `unknown`.
  it.each<[string, Record<string, unknown>, MessageErrorFields]>([
    [
      'an empty list for the field errors',
      { message: 'No coins', reason: 'ACTION_NOT_ENOUGH_COINS', errors: [] },
      { message: 'No coins', reason: 'ACTION_NOT_ENOUGH_COINS' },
    ],
    ['a field error that is no list', { message: 'm', errors: { email: 'taken' } }, { message: 'm' }],
    [
      'a message that is no text',
      { message: 42, reason: 'R', errors: { a: ['b'] } },
      { reason: 'R', errors: { a: ['b'] } },
    ],
    ['a mistyped pop-up', { message: 'm', popup: 'low_coins' }, { message: 'm' }],
    ['every member mistyped', { message: 1, reason: 2, errors: 3, popup: 4 }, {}],
  ])('an error body with %s keeps the other members', async (_case, body, fields) => {
    nextReply = () => json(402, body);
    expect(await client().post('/v1/probe')).toEqual(
      ServerResult.failure(
        ServerFailure.messageError({
          ...fields,
          httpCode: 402,
          errorResponse: new ErrorResponse(fields as never),
        }),
      ),
    );
  });
});

describe('no connection', () => {
  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s to a closed port answers network',
    async (method) => {
      // Listening on port 0 makes the system pick a free port. Closing the listener again leaves a
      // port number where nothing answers, so the connection is refused at once instead of running
      // into the time limit.
      const probe = createTcpServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const { port } = probe.address() as AddressInfo;
      await new Promise((resolve) => probe.close(resolve));
      const result = await client({ apiHost: `http://127.0.0.1:${port}` })[method]('/v1/probe');
      expect(result).toEqual(ServerResult.failure(ServerFailure.network()));
    },
  );
});

describe('redirects', () => {
  let foreign: ReturnType<typeof createHttpServer>;
  let foreignSeen: { url?: string; authorization?: string; body: string }[];
  let foreignReply: Reply;
  let foreignHost: string;
  beforeEach(async () => {
    foreignSeen = [];
    foreign = createHttpServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The reply waits until the body has been read to its end, so each record holds the whole
      // body. `foreignReply` is looked up at that moment and may be set by the test after the
      // server has started.
      req.on('end', () => {
        foreignSeen.push({
          url: req.url,
          authorization: req.headers.authorization,
          body: Buffer.concat(chunks).toString(),
        });
        res.writeHead(foreignReply.status, foreignReply.headers).end(foreignReply.body);
      });
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignHost = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise((resolve) => foreign.close(resolve)));

  const to = (status: number, location: string): Reply => ({ status, headers: { Location: location } });

  // The POST rows use 307 because that status keeps the method and the body when a redirect is
  // followed; after a 302 a POST would turn into a GET. In each row the reply of the other origin
  // must neither reach the caller nor set off a callback.
  it.each<[string, number, Reply, 'get' | 'post']>([
    ['member data', 307, json(200, { data: { id: 1, access_token: 'theirs' } }), 'post'],
    ['a 401', 302, json(401, { message: 'Unauthenticated.' }), 'get'],
    ['a 503', 302, json(503, { message: 'Service Unavailable' }), 'get'],
    ['an update reason', 307, json(426, { reason: 'API_APP_VERSION' }), 'post'],
  ])('%s from another origin is refused', async (_case, status, reply, method) => {
    tokens.set('abc', 'Bearer');
    foreignReply = reply;
    nextReply = () => to(status, `${foreignHost}/api/v1/login`);
    const call = client();
    const result =
      method === 'get'
        ? await call.get('/v1/probe')
        : await call.post('/v1/probe', { data: { email: 'a@b.de', password: 'geheim' } });
    expect(result).toEqual(unknown);
    expect(calls).toEqual({ unauthorized: 0, maintenance: 0, forceUpdate: 0 });
    // Where a redirect is not followed at all, nothing is recorded and this holds for the empty
    // list. Where it is followed, the request must arrive without the token.
    expect(foreignSeen.every((request) => request.authorization === undefined)).toBe(true);
  });

  // The body must never reach where a redirect points: neither another origin nor the service again.
  const credentialBodies: [string, Record<string, string>][] = [
    ['a password', { email: 'a@b.de', password: 'geheim' }],
    ['a new password', { token: 't', password: 'neu', password_confirmation: 'neu' }],
    ['an old password', { old_password: 'alt', password: 'neu', password_confirmation: 'neu' }],
    ['a code', { phone: '+49151', code: '1234' }],
    ['a phone code', { phone: '+49151', phone_verification_code: '1234' }],
    ['a sign-in secret', { secret: 's3cr3t' }],
    ['a provider token', { provider: 'google', access_token: 'g' }],
  ];

  it.each(credentialBodies)('a request with %s refuses a redirect before it follows it', async (_, data) => {
    foreignReply = json(200, { data: { access_token: 'theirs', token_type: 'Bearer' } });
    nextReply = () => to(307, `${foreignHost}/api/v1/login`);
    const result = await client().post('/v1/probe', { data });
    expect(result.ok).toBe(false);
    expect(foreignSeen).toEqual([]);
    // Exactly one request reached the service, so the refusal does not lead to a second attempt
    // there.
    expect(seen).toHaveLength(1);
  });

  // A browser's fetch is told the same.
  it.each<[string, Record<string, string>, RequestRedirect]>([
    ...credentialBodies.map(([name, data]): [string, Record<string, string>, RequestRedirect] => [
      name,
      data,
      'manual',
    ]),
    ['only an e-mail address', { email: 'a@b.de' }, 'follow'],
  ])('a request with %s tells fetch whether to follow a redirect', async (_, data, expected) => {
    const asked: (RequestRedirect | undefined)[] = [];
    const recording: typeof fetch = async (_address, init) => {
      asked.push(init?.redirect);
      // The global class has to be named in full, because `Response` in this module is the
      // imported page type. A 204 may not have a body, so null is passed.
      return new globalThis.Response(null, { status: 204 });
    };
    await client({ fetch: recording }).post('/v1/probe', { data });
    expect(asked).toEqual([expected]);
  });

  it('a redirect on the same origin is followed', async () => {
    // The first request finds one record and is sent on; the redirected one finds two and gets the
    // data. Without this condition the redirect would lead back to itself without end.
    nextReply = () => (seen.length === 1 ? to(307, '/api/v1/probe?moved=1') : json(200, { data: 2 }));
    expect(await client().post('/v1/probe', { data: { a: 1 } })).toEqual(
      ServerResult.ok({ status: 200, data: { data: 2 } }),
    );
    expect(seen.map((req) => req.url.search)).toEqual(['', '?moved=1']);
  });
});

describe('a reply that is late', () => {
  // Answers each request after `delayMs`; a test closes its sockets rather than waiting.
  async function slowServer(delayMs: () => number) {
    const slow = createHttpServer((req, res) => {
      // Nobody reads the body here, so it is discarded; an unread upload could otherwise stall its
      // sender.
      req.resume();
      setTimeout(
        () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":1}'),
        delayMs(),
      );
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    return {
      host: `http://127.0.0.1:${(slow.address() as AddressInfo).port}`,
      close: () => {
        // `close` alone waits for open connections, and a reply that is still delayed keeps its
        // socket open. Cutting the sockets first lets the test end at once.
        slow.closeAllConnections();
        return new Promise((resolve) => slow.close(resolve));
      },
    };
  }

  it.each<[string, (c: ServerClient) => Promise<ServerResult<HttpReply>>]>([
    ['a read', (c) => c.get('/v1/probe')],
    ['a write', (c) => c.post('/v1/probe', { data: { a: 1 } })],
  ])('ends %s as a lost connection after the limit, and a retry works', async (_case, call) => {
    // The server asks for the delay on each request, so changing this variable is enough to make
    // the retry fast. 60,000 ms lies far beyond the client's limit of 100 ms.
    let delay = 60_000;
    const slow = await slowServer(() => delay);
    try {
      const late = client({ apiHost: slow.host, timeoutMs: 100 });
      expect(await call(late)).toEqual(ServerResult.failure(ServerFailure.network()));
      delay = 0;
      expect(await call(late)).toEqual(ServerResult.ok({ status: 200, data: { data: 1 } }));
    } finally {
      await slow.close();
    }
  });

  it('gives an upload the longer limit', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'upload-'));
    await writeFile(join(folder, 'photo.jpg'), 'JPEG-BYTES');
    // The 400 ms lie between the two limits set below, 100 ms for ordinary calls and 5000 ms for
    // uploads. The call can succeed only if the upload limit is the one applied.
    const slow = await slowServer(() => 400);
    try {
      const http = buildHttpClient({
        apiHost: slow.host,
        device: { buildNumber: '1', platform: 'ios', localeName: 'de-DE' },
        tokens,
        onMaintenance: () => {},
        timeoutMs: 100,
      });
      const late = new ServerClient(http, { buildFormData: nodeFormData, uploadTimeoutMs: 5000 });
      const body = new MultipartBody({ image: uploadFile(join(folder, 'photo.jpg')) });
      expect(await late.post('/v1/media', { data: body })).toEqual(
        ServerResult.ok({ status: 200, data: { data: 1 } }),
      );
    } finally {
      await slow.close();
    }
  });
});

describe('success replies', () => {
  // The declared type decides, not the look of the text: '{"data": 1}' sent as text/plain stays a
  // string. A 204 has no body and gives the empty string, not null, and the status is passed on as
  // received.
  it.each<[string, Reply, unknown]>([
    ['no content', { status: 204 }, ''],
    ['text', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: '{"data": 1}' }, '{"data": 1}'],
    ['JSON', json(201, { data: [1] }), { data: [1] }],
  ])('answer a body of %s as it is', async (_case, reply, data) => {
    nextReply = () => reply;
    expect(await client().post('/v1/probe')).toEqual(ServerResult.ok({ status: reply.status, data }));
  });

  const berlin = { id: 1, city: 'Berlin' };
  const links = { first: 'a', last: 'b', prev: null, next: null };

  // Each reply has status 200, so the failures come from reading the body. A record needs an
  // object under "data", a list needs an array, and a page needs valid links as well. One mistyped
  // field fails the whole read. The null `prev` and `next` of the page equal links built without
  // them.
  it.each<[string, unknown, (r: ServerResult<HttpReply>) => ServerResult<unknown>, ServerResult<unknown>]>([
    ['one record', { data: berlin }, (r) => r.readData(Location), ServerResult.ok(new Location(berlin))],
    ['a text for a record', 'Berlin', (r) => r.readData(Location), unknown],
    ['a list for a record', [berlin], (r) => r.readData(Location), unknown],
    ['no "data"', {}, (r) => r.readData(Location), unknown],
    ['a mistyped field', { data: { id: 'one' } }, (r) => r.readData(Location), unknown],
    ['a record for a list', { data: berlin }, (r) => r.readDataList(Location), unknown],
    [
      'a page',
      { data: [berlin], links },
      (r) => r.readPage(Location),
      ServerResult.ok(Response([new Location(berlin)], new Links({ first: 'a', last: 'b' }))),
    ],
    ['a page without "links"', { data: [berlin] }, (r) => r.readPage(Location), unknown],
    ['a page with mistyped "links"', { data: [berlin], links: 'next' }, (r) => r.readPage(Location), unknown],
  ])('read %s through the reading helpers', async (_case, body, read, expected) => {
    nextReply = () => json(200, body);
    expect(read(await client().get('/v1/probe'))).toEqual(expected);
  });
});

describe('nothing escapes the failure contract', () => {
  it('a failing token store answers unknown', async () => {
    const broken: TokenSource = {
      accessToken: () => Promise.reject(new Error('keychain locked')),
      tokenType: async () => 'Bearer',
    };
    expect(await client({ tokens: broken }).get('/v1/probe')).toEqual(unknown);
    // The request is held back altogether; it does not go out without its token.
    expect(seen).toHaveLength(0);
  });

  it('a failing callback still answers the failure', async () => {
    tokens.set('abc', 'Bearer');
    nextReply = () => ({ status: 503 });
    // Stands in for both callbacks in turn. The replies have no body, so the expected failure is
    // the same as without the throw: an error raised in a callback must neither replace the result
    // nor reject the call.
    const boom = () => {
      throw new Error('no AppCubit');
    };
    expect(await client({ onMaintenance: boom }).get('/v1/probe')).toEqual(unknown);
    nextReply = () => ({ status: 401 });
    expect(await client({ onUnauthorized: boom }).get('/v1/probe')).toEqual(unknown);
  });

  it('an upload whose file cannot be opened answers unknown without a request', async () => {
    const body = new MultipartBody({ image: uploadFile('/nowhere/photo.jpg'), paid: 'false' });
    expect(await client().post('/v1/probe', { data: body })).toEqual(unknown);
    // The file has to be opened before anything is sent, so the service never receives a form with
    // a missing part.
    expect(seen).toHaveLength(0);
  });
});

describe('uploads', () => {
  // The stand-in has no multipart reader yet, so a bare recorder looks at the raw request.
  it.each(['photo.jpg', 'a#1 ?.jpg', '100%.jpg'])(
    'go out as a multipart form with %s and the fields',
    async (file) => {
      const folder = await mkdtemp(join(tmpdir(), 'upload-'));
      const path = join(folder, file);
      await writeFile(path, 'JPEG-BYTES');
      const received: { headers: IncomingHttpHeaders; body: string }[] = [];
      const recorder = createHttpServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        req.on('end', () => {
          received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
          res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"data":{"id":9}}');
        });
      });
      await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
      try {
        const { port } = recorder.address() as AddressInfo;
        tokens.set('abc', 'Bearer');
        const body = new MultipartBody({
          image: uploadFile(path),
          paid: 'true',
          price: '20',
          note: undefined,
        });
        const result = await client({ apiHost: `http://127.0.0.1:${port}` }).post('/v1/media', {
          data: body,
        });

        expect(result).toEqual(ServerResult.ok({ status: 201, data: { data: { id: 9 } } }));
        const [request] = received;
        // The form's content type must come from the platform, which alone knows the boundary it
        // wrote between the parts. That is why `HttpClient` removes its own content type for a
        // form.
        expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
        expect(request!.headers.authorization).toBe('Bearer abc');
        // The file name must arrive as it is on disk, although "#", "?" and "%" have a meaning in
        // addresses. The empty line separates the part's headers from the file's bytes.
        expect(request!.body).toContain(
          `name="image"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\nJPEG-BYTES\r\n`,
        );
        expect(request!.body).toMatch(/name="paid"\r\n\r\ntrue\r\n[\s\S]*name="price"\r\n\r\n20\r\n/);
        // A field that is undefined is left out entirely; it is not sent as an empty part or as
        // the word "undefined".
        expect(request!.body).not.toContain('note');
      } finally {
        await new Promise((resolve) => recorder.close(resolve));
      }
    },
  );
});

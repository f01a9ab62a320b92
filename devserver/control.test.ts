/** @jest-environment node */
import { FORCE_UPDATE_STATUS, startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer();
});

afterEach(async () => {
  await server.close();
});

function control(path: string, body?: unknown) {
  return nodeFetch(`${server.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// An existing route, an authenticated one and an unknown one: the switches cover every "/api/..." call.
const apiCalls = [
  ['GET', '/api/v1/nowhere'],
  ['POST', '/api/v1/broadcast'],
  ['DELETE', '/api/v2/anything/1'],
] as const;

describe('maintenance', () => {
  it.each(apiCalls)('answers %s %s with 503 while on', async (method, path) => {
    await control('maintenance', { on: true });
    const res = await nodeFetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ message: 'Service Unavailable' });
  });

  it('spares the control hooks and pictures, and ends when switched off', async () => {
    await control('maintenance', { on: true });
    expect((await control('health')).status).toBe(200);
    expect((await nodeFetch(`${server.url}/media/avatars/1.png`)).status).toBe(200);

    expect(await (await control('maintenance', { on: false })).json()).toEqual({
      maintenance: false,
      force_update: false,
    });
    expect((await nodeFetch(`${server.url}/api/v1/broadcast`, { method: 'POST' })).status).toBe(401);
  });
});

describe('forced update', () => {
  it.each(apiCalls)('answers %s %s with the update reason while on', async (method, path) => {
    await control('force-update', { on: true });
    const res = await nodeFetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(FORCE_UPDATE_STATUS);
    expect(await res.json()).toEqual({ message: expect.any(String), reason: 'API_APP_VERSION' });
  });

  it('gives way to maintenance, whose 503 then carries the reason', async () => {
    await control('force-update', { on: true });
    await control('maintenance', { on: true });
    const res = await nodeFetch(`${server.url}/api/v1/nowhere`);
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ reason: 'API_APP_VERSION' });
  });
});

describe('hooks', () => {
  it.each([
    ['maintenance', {}],
    ['force-update', { on: 'maybe' }],
    ['trigger', { channel: 'private-user.1' }],
    ['token', { user_id: 'x' }],
  ])('answers %s with a bad body as 422 field errors', async (path, body) => {
    const res = await control(path, body);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: expect.any(String), errors: expect.any(Object) });
  });

  it('accepts form-encoded switches', async () => {
    const res = await nodeFetch(`${server.url}/__control/maintenance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'on=true',
    });
    expect(await res.json()).toMatchObject({ maintenance: true });
  });

  it('issues tokens for seeded members only', async () => {
    expect(await (await control('token', { user_id: 2 })).json()).toEqual({
      token_type: 'Bearer',
      access_token: expect.any(String),
    });
    expect((await control('token', { user_id: 999 })).status).toBe(404);
  });

  it('reset brings back the seed and switches everything off', async () => {
    await control('maintenance', { on: true });
    await control('force-update', { on: true });
    server.state.db.members = [];
    expect((await control('reset', {})).status).toBe(204);
    expect(await (await control('switches')).json()).toEqual({ maintenance: false, force_update: false });
    expect(server.state.member(1)?.email).toBe('anna@example.com');
  });
});

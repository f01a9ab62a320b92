/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

const SECRET = 'top-secret-outside-the-web-root';
let dir: string;
let server: DevServer;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1);');
  writeFileSync(path.join(web, 'assets', 'logo.svg'), '<svg/>');
  symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

afterEach(async () => {
  await server.close();
});

describe('with a web export', () => {
  beforeEach(async () => {
    server = await startDevServer({ webRoot: path.join(dir, 'web') });
  });

  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/app.js', 'text/javascript', 'console.log(1);'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/welcome/verify-email', 'text/html', '<title>app</title>'],
    ['/email/verify/12/ab34', 'text/html', '<title>app</title>'],
  ])('answers %s as %s', async (urlPath, type, content) => {
    const res = await nodeFetch(`${server.url}${urlPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  it.each(['/missing.js', '/assets/missing.png'])('answers a missing asset %s with 404', async (urlPath) => {
    expect((await nodeFetch(`${server.url}${urlPath}`)).status).toBe(404);
  });

  it('keeps unknown API paths out of the client-route fallback', async () => {
    const res = await nodeFetch(`${server.url}/api/v1/welcome`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  it('answers HEAD with the headers only', async () => {
    const res = await nodeFetch(`${server.url}/app.js`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe('15');
    expect(await res.text()).toBe('');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00/secret.txt',
  ])('never answers a file outside the root for %s', async (rawPath) => {
    const res = await nodeFetch(server.url, { rawPath, headers: { Accept: '*/*' } });
    expect(await res.text()).not.toContain(SECRET);
    expect([400, 404]).toContain(res.status);
  });
});

describe('without a web export', () => {
  beforeEach(async () => {
    server = await startDevServer({ webRoot: path.join(dir, 'no-such-folder') });
  });

  it('explains at "/" how to build it', async () => {
    const res = await nodeFetch(`${server.url}/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run export:web');
  });

  it('still answers the API', async () => {
    expect((await nodeFetch(`${server.url}/api/v1/broadcast`, { method: 'POST' })).status).toBe(401);
    expect((await nodeFetch(`${server.url}/app.js`)).status).toBe(404);
  });
});

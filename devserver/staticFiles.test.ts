/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

const SECRET = 'top-secret-outside-the-web-root';
const BUNDLE = 'globalThis.app = "ready";\n'.repeat(400);
const HASHED_JS = '/_expo/static/js/index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/font.0123456789abcdef0123456789abcdef.ttf';
const FOREVER = 'public, max-age=31536000, immutable';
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
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
  writeFileSync(path.join(web, 'assets', 'font.0123456789abcdef0123456789abcdef.ttf'), BUNDLE);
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

  it.each([
    [HASHED_JS, FOREVER],
    [HASHED_FONT, FOREVER],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/welcome', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('caches %s with "%s"', async (urlPath, cacheControl) => {
    const res = await nodeFetch(`${server.url}${urlPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([HASHED_JS, HASHED_FONT])(
    'sends %s gzip-compressed to a client that accepts it',
    async (urlPath) => {
      const res = await nodeFetch(`${server.url}${urlPath}`, {
        headers: { 'Accept-Encoding': 'gzip, deflate, br' },
      });
      expect(res.headers.get('content-encoding')).toBe('gzip');
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      const body = await res.bytes();
      expect(Number(res.headers.get('content-length'))).toBe(body.length);
      expect(body.length).toBeLessThan(BUNDLE.length / 10);
      expect(gunzipSync(body).toString('utf8')).toBe(BUNDLE);
    },
  );

  it.each([undefined, 'identity', 'br', 'gzip;q=0'])(
    'sends the file as it is for Accept-Encoding %s',
    async (accepted) => {
      const res = await nodeFetch(`${server.url}${HASHED_JS}`, {
        headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
      });
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(await res.text()).toBe(BUNDLE);
    },
  );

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

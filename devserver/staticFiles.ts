// The web export, served from its folder, with client routes falling back to index.html.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { html, type Reply } from './reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function notFound(): Reply {
  return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not Found' };
}

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto">
<h1>The web build is missing</h1>
<p>The stand-in service is running, but there is no web export to serve yet.
Build it with <code>npm run export:web</code> and reload, or run <code>npm start</code>, which builds it first.</p>
<p>The API answers under <code>/api/v1/</code> and <code>/api/v2/</code>.</p>
</body></html>
`;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await fs.stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** A navigation or an extension-less path is a client route; a missing asset stays a 404. */
function isClientRoute(urlPath: string, accept: string | undefined): boolean {
  return (accept ?? '').includes('text/html') || path.posix.extname(urlPath) === '';
}

const gzipped = promisify(gzip);

/** Bundles and assets carry their content's hash in the name, so a changed file is a new address. */
const HASHED_NAME = /[.-][0-9a-f]{20,}[.@]/;
const FOREVER = 'public, max-age=31536000, immutable';

/** Text-like files shrink well; pictures, videos and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
const MIN_COMPRESSED = 1024;

export function isImmutable(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(path.posix.basename(urlPath));
}

/** Whether "Accept-Encoding" allows gzip: named (or "*") with a weight above 0. */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  let star = false;
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip') return allowed;
    if (name === '*') star = allowed;
  }
  return star;
}

// Compressed once per file version: the export only changes when it is rebuilt.
const compressedCache = new Map<string, { key: string; body: Buffer }>();

async function compressed(file: string, body: Buffer, mtimeMs: number): Promise<Buffer> {
  const key = `${mtimeMs}:${body.length}`;
  const hit = compressedCache.get(file);
  if (hit?.key === key) return hit.body;
  const packed = await gzipped(body);
  compressedCache.set(file, { key, body: packed });
  return packed;
}

async function fileReply(file: string, urlPath: string, acceptEncoding: string | undefined): Promise<Reply> {
  const [body, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    // index.html names the current bundle, so it is asked for anew each time.
    'Cache-Control': isImmutable(urlPath) && path.extname(file) !== '.html' ? FOREVER : 'no-cache',
  };
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase()) || body.length < MIN_COMPRESSED) {
    return { status: 200, headers, body };
  }
  headers.Vary = 'Accept-Encoding';
  if (!acceptsGzip(acceptEncoding)) return { status: 200, headers, body };
  headers['Content-Encoding'] = 'gzip';
  return { status: 200, headers, body: await compressed(file, body, stat.mtimeMs) };
}

/**
 * Answers a GET for the web export under `webRoot` (none: the page that says how to build it). Paths are decoded and resolved, and anything that
 * lands outside the root (also through a symbolic link) is refused.
 */
export async function serveStatic(
  webRoot: string | undefined,
  urlPath: string,
  accept: string | undefined,
  acceptEncoding?: string,
): Promise<Reply> {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  if (root === undefined || !(await isDirectory(root))) {
    if (!isClientRoute(urlPath, accept)) return notFound();
    return html(urlPath === '/' ? 200 : 404, MISSING_BUILD);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Bad Request' };
  }
  if (decoded.includes('\0')) return notFound();
  const wanted = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (!inside(root, wanted)) return notFound();

  const realRoot = await fs.realpath(root);
  for (const candidate of [wanted, path.join(wanted, 'index.html')]) {
    if (!(await isFile(candidate))) continue;
    const real = await fs.realpath(candidate);
    if (!inside(realRoot, real)) return notFound();
    return fileReply(real, urlPath, acceptEncoding);
  }
  const index = path.join(root, 'index.html');
  if (isClientRoute(urlPath, accept) && (await isFile(index))) {
    return fileReply(index, '/index.html', acceptEncoding);
  }
  return notFound();
}

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeOf } from '../../devserver/staticFiles';

/**
 * Serves one folder as it is, uncompressed, on 127.0.0.1. Page navigations to unknown paths get index.html
 * (single-page app); any other unknown path is a plain 404, so the app's API calls fail fast.
 */
export class StaticServer {
  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(root: string): Promise<StaticServer> {
    const base = path.resolve(root);
    const server = createServer((req, res) => {
      void (async () => {
        const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        let file = path.join(base, pathname);
        if (file !== base && !file.startsWith(base + path.sep)) {
          res.writeHead(403).end();
          return;
        }
        let info = await stat(file).catch(() => undefined);
        if (info?.isDirectory()) {
          file = path.join(file, 'index.html');
          info = await stat(file).catch(() => undefined);
        }
        if (!info?.isFile() && (req.headers.accept ?? '').includes('text/html')) {
          file = path.join(base, 'index.html');
          info = await stat(file).catch(() => undefined);
        }
        if (!info?.isFile()) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        res.writeHead(200, {
          'content-type': contentTypeOf(file),
          'content-length': info.size,
          'cache-control': 'no-store',
        });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
      })().catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    const { port } = server.address() as AddressInfo;
    return new StaticServer(server, `http://127.0.0.1:${port}/`);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What a call gets instead of the stand-in's answer: `'drop'` closes the connection without a reply (the
 * client's lost connection), a number is that status with a plain error body, and a function rewrites the
 * stand-in's JSON body.
 */
export type Fault = 'drop' | number | ((body: Record<string, unknown>) => unknown);

export type FaultProxy = {
  /** The address to give the client instead of the stand-in's. */
  readonly url: string;
  /** From now on, calls of `method` and exact `path` (no query) get the fault; later rules win. */
  fail(method: string, path: string, fault: Fault): void;
  /** Every call goes through unchanged again. */
  heal(): void;
  close(): Promise<void>;
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A loopback proxy in front of the stand-in that breaks chosen calls, for tests of what the app does when
 * one call of a sequence fails while the others work.
 */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  let rules: { method: string; path: string; fault: Fault }[] = [];

  const forward = (req: IncomingMessage, body: Buffer): Promise<IncomingMessage> =>
    new Promise((resolve, reject) => {
      const out = request(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, host: upstream.host, connection: 'close' },
        },
        resolve,
      );
      out.on('error', reject);
      out.end(body);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const path = (req.url ?? '/').split('?')[0];
    const rule = rules.findLast((r) => r.method === req.method && r.path === path);
    if (rule?.fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (typeof rule?.fault === 'number') {
      res.writeHead(rule.fault, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Server Error' }));
      return;
    }
    const reply = await forward(req, body);
    const answer = await readBody(reply);
    const headers = { ...reply.headers };
    delete headers['content-length'];
    delete headers['transfer-encoding'];
    res.writeHead(reply.statusCode ?? 502, headers);
    if (typeof rule?.fault === 'function' && answer.length > 0) {
      res.end(JSON.stringify(rule.fault(JSON.parse(answer.toString('utf8')) as Record<string, unknown>)));
    } else {
      res.end(answer);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    fail(method, path, fault) {
      rules.push({ method, path, fault });
    },
    heal() {
      rules = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

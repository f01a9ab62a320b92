// A small fetch for tests, on Node's own http module: under the jest-expo preset the global `fetch`
// is the app runtime's, which cannot reach a socket. No keep-alive, so nothing stays open after a test.
import { request } from 'node:http';
import { URL } from 'node:url';

export interface NodeResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  /** The body as it came over the wire (still compressed when the server compressed it). */
  bytes(): Promise<Buffer>;
}

export interface NodeRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Sent exactly as given, without the normalising a URL parser does ("/../x", "%2e%2e"). */
  rawPath?: string;
}

export function nodeFetch(url: string, init: NodeRequestInit = {}): Promise<NodeResponse> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: init.rawPath ?? `${target.pathname}${target.search}`,
        method: init.method ?? 'GET',
        headers: init.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get(name) {
                const value = res.headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
            bytes: async () => raw,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

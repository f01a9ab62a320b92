import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { Area } from '../devserver/context';
import { startDevServer, type DevServer } from '../devserver/server';
import { nodeFetch } from '../devserver/testing/nodeFetch';
import { buildHttpClient } from '../src/data/buildHttpClient';
import type { FormDataBuilder } from '../src/data/multipart/MultipartBody';
import { ServerClient } from '../src/data/ServerClient';
import { TokenStorage } from '../src/data/storage/TokenStorage';
import { createMemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';

/** Node reads an upload's file from disk, where a phone hands React Native its address. */
export const nodeFormData: FormDataBuilder = async (body) => {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const bytes = await readFile(value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri);
      form.append(name, new Blob([bytes], { type: value.type }), value.name);
    }
  }
  return form;
};

export type ServiceHarness = {
  server: DevServer;
  client: ServerClient;
  tokens: TokenStorage;
  /** Signs the client in as a seeded member (stores a fresh token). */
  signInAs(memberId: number): Promise<void>;
  close(): Promise<void>;
};

/**
 * The real client against the stand-in on a free loopback port, with an in-memory token store.
 * For suites with the `@jest-environment node` docblock. `extraAreas` adds test-only routes (odd replies).
 */
export async function startServiceHarness(options: { extraAreas?: Area[] } = {}): Promise<ServiceHarness> {
  const server = await startDevServer({ port: 0, log: () => {}, extraAreas: options.extraAreas });
  const tokens = new TokenStorage(createMemorySecureStore());
  const http = buildHttpClient({
    apiHost: server.url,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  const client = new ServerClient(http, { buildFormData: nodeFormData });
  return {
    server,
    client,
    tokens,
    async signInAs(memberId) {
      const reply = await nodeFetch(`${server.url}/__control/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: memberId }),
      });
      const token = (await reply.json()) as { token_type: string; access_token: string };
      await tokens.put(token.access_token, token.token_type);
    },
    close: () => server.close(),
  };
}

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

/**
 * The real client of an Android phone at `apiHost`, reading uploads from disk. English by default, so the
 * stand-in answers its texts in English; 'de-DE' makes it answer them in German.
 */
export function harnessClient(apiHost: string, tokens: TokenStorage, localeName = 'en-GB'): ServerClient {
  const http = buildHttpClient({
    apiHost,
    device: { buildNumber: '42', platform: 'android', localeName },
    tokens,
    onMaintenance: () => {},
    log: () => {},
  });
  return new ServerClient(http, { buildFormData: nodeFormData });
}

export type ServiceHarness = {
  server: DevServer;
  client: ServerClient;
  tokens: TokenStorage;
  /** Signs the client in as a seeded member (stores a fresh token). */
  signInAs(memberId: number): Promise<void>;
  close(): Promise<void>;
};

export type HarnessOptions = {
  /** Test-only routes (odd replies), registered after the real ones. */
  extraAreas?: Area[];
  /** Generated members beside the named ones; the stand-in's default when absent. */
  people?: number;
};

/**
 * The real client against the stand-in on a free loopback port, with an in-memory token store.
 * For suites with the `@jest-environment node` docblock.
 */
export async function startServiceHarness(options: HarnessOptions = {}): Promise<ServiceHarness> {
  const server = await startDevServer({
    port: 0,
    log: () => {},
    extraAreas: options.extraAreas,
    people: options.people,
  });
  const tokens = new TokenStorage(createMemorySecureStore());
  return {
    server,
    client: harnessClient(server.url, tokens),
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

/**
 * A fresh harness for each test of the calling suite, closed after it. What it returns reads through to the
 * current test's harness, so a suite keeps it in a `const`. `signedInAs` signs a member in before each test.
 */
export function setupServiceHarness(
  options: HarnessOptions & { signedInAs?: number } = {},
): Omit<ServiceHarness, 'close'> {
  let current: ServiceHarness | undefined;
  beforeEach(async () => {
    current = await startServiceHarness(options);
    if (options.signedInAs !== undefined) await current.signInAs(options.signedInAs);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const now = (): ServiceHarness => {
    if (current === undefined) throw new Error('the service harness runs only inside a test');
    return current;
  };
  return {
    get server() {
      return now().server;
    },
    get client() {
      return now().client;
    },
    get tokens() {
      return now().tokens;
    },
    signInAs: (memberId) => now().signInAs(memberId),
  };
}

/** Every call made on `client` as its method and arguments, in order; the calls still go through. */
export function recordCalls(client: ServerClient): unknown[][] {
  const calls: unknown[][] = [];
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    const original = client[method].bind(client) as (...args: unknown[]) => unknown;
    jest.spyOn(client, method).mockImplementation(((...args: unknown[]) => {
      calls.push([method.toUpperCase(), ...args]);
      return original(...args);
    }) as never);
  }
  return calls;
}

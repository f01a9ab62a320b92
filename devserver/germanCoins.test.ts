/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

// The app's German calls the coins "Coins" everywhere; the stand-in's own German texts say the same.
describe('the stand-in’s German names the coins as the app does', () => {
  let server: DevServer;
  beforeEach(async () => (server = await startDevServer()));
  afterEach(() => server.close());

  const JONAS = 4; // without coins
  const ANNA = 1; // locked for Jonas

  async function german(address: string, { member, body }: { member?: number; body?: unknown } = {}) {
    const headers: Record<string, string> = {
      Accept: 'text/html,application/json',
      'Accept-Language': 'de-DE',
    };
    if (member !== undefined)
      headers.Authorization = `Bearer ${server.state.issueToken(member).access_token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await nodeFetch(`${server.url}${address}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.text();
  }

  it.each<[string, () => Promise<string>, string]>([
    [
      'the daily reward',
      () => german('/api/v1/daily-rewards', { member: 1 }),
      'Deine Belohnung für heute: 5 Coins.',
    ],
    [
      'a refusal for too few coins',
      () => german(`/api/v1/profiles/${ANNA}/unlock`, { member: JONAS, body: { distance: 12 } }),
      'Du hast nicht genug Coins.',
    ],
    ['the terms', () => german('/agb'), 'Coins und Joker werden im Voraus gekauft'],
    ['the help', () => german('/faq'), 'Wie bekomme ich Coins?'],
    ['the shop', () => german('/mobile/payment'), '100 Coins für 9,99 €'],
    ['the paid page', () => german('/more-settings/payment/success'), 'Deine Coins sind unterwegs.'],
  ])('%s', async (_name, ask, text) => {
    const answer = await ask();
    expect(answer).toContain(text);
    expect(answer).not.toMatch(/münz/i);
  });

  it('no text of the stand-in says "Münzen"', () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const at = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(at);
        return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [at] : [];
      });
    const saying = sources(__dirname).filter((file) => /münz/i.test(readFileSync(file, 'utf8')));
    expect(saying.map((file) => path.relative(__dirname, file))).toEqual([]);
  });
});

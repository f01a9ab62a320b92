/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let dir: string;
let server: DevServer;

// With a web export present, so that a page the stand-in lacks would fall back to the app.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-pages-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>APP-SHELL</title>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(async () => (server = await startDevServer({ webRoot: dir })));
afterEach(() => server.close());

async function page(address: string, language?: string): Promise<{ status: number; text: string }> {
  const res = await nodeFetch(`${server.url}${address}`, {
    headers: { Accept: 'text/html', ...(language ? { 'Accept-Language': language } : {}) },
  });
  expect(res.headers.get('content-type')).toContain('text/html');
  return { status: res.status, text: await res.text() };
}

it.each([
  ['/agb', 'Terms &amp; Conditions', 'Allgemeine Geschäftsbedingungen'],
  ['/privacy', 'Privacy Policy', 'Datenschutzerklärung'],
  ['/terms', 'Terms of Service', 'Nutzungsbedingungen'],
  ['/imprint', 'Legal notice', 'Impressum'],
  ['/faq', 'Frequently asked questions', 'Häufige Fragen'],
  ['/help', 'Help', 'Hilfe'],
  ['/fake-profiles-info', 'Fake profiles', 'Gefälschte Profile'],
  ['/insults-info', 'Insults', 'Beleidigungen'],
  ['/meetings-info', 'Meeting in real life', 'Treffen im echten Leben'],
  ['/mobile/payment', 'Shop', 'Shop'],
  ['/more-settings/payment/success', 'Payment received', 'Zahlung erhalten'],
  ['/more-settings/payment/abort', 'Payment cancelled', 'Zahlung abgebrochen'],
])('serves %s as its own page, in English and German', async (address, english, german) => {
  const en = await page(`${address}?link_source=webview`);
  expect(en.status).toBe(200);
  expect(en.text).toContain(`<h1>${english}</h1>`);
  expect(en.text).toContain('<html lang="en">');
  expect(en.text).not.toContain('APP-SHELL');
  const de = await page(address, 'de-DE,de;q=0.9,en;q=0.8');
  expect(de.text).toContain(`<h1>${german}</h1>`);
  expect(de.text).toContain('<html lang="de">');
});

it('leads from the shop to the outcome pages the app watches for', async () => {
  const { text } = await page('/mobile/payment');
  expect(text).toContain('href="/more-settings/payment/success?notification=yes"');
  expect(text).toContain('href="/more-settings/payment/abort"');
});

it('signs in once through the password-less address and leads on to the shop', async () => {
  const { access_token } = server.state.issueToken(1);
  const res = await nodeFetch(`${server.url}/api/v1/auth/password-less-login?source=banner_coins`, {
    headers: { Authorization: `Bearer ${access_token}`, Accept: 'application/json' },
  });
  const { data } = (await res.json()) as { data: { login_url: string } };
  const address = data.login_url.replace(server.url, '');

  const first = await page(address, 'de');
  expect(first.status).toBe(200);
  expect(first.text).toContain('Angemeldet als AnnaBerger');
  expect(first.text).toContain('href="/mobile/payment?source=banner_coins"');
  const again = await page(address);
  expect([again.status, again.text]).toEqual([
    410,
    expect.stringContaining('This sign-in link has expired.'),
  ]);
});

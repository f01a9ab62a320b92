/** @jest-environment node */
import { germanOf } from './german';
import { startDevServer, type DevServer } from './server';
import { nodeFetch } from './testing/nodeFetch';

describe('the stand-in in German', () => {
  let server: DevServer;
  beforeEach(async () => (server = await startDevServer()));
  afterEach(() => server.close());

  async function call(path: string, language: string, body?: unknown, member?: number) {
    const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': language };
    if (member !== undefined)
      headers.Authorization = `Bearer ${server.state.issueToken(member).access_token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await nodeFetch(`${server.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  it.each([
    [
      'wrong credentials',
      () => call('/api/v1/login', 'de-DE', { login: 'anna@example.com', password: 'wrong-password' }),
      422,
      {
        message: 'Diese Zugangsdaten stimmen nicht mit unseren Daten überein.',
        errors: { login: ['Diese Zugangsdaten stimmen nicht mit unseren Daten überein.'] },
      },
    ],
    [
      'a sign-up without anything',
      () => call('/api/v1/register', 'de_DE', {}),
      422,
      {
        message: 'Passwort muss ausgefüllt werden. (und 1 weiterer Fehler)',
        errors: {
          password: ['Passwort muss ausgefüllt werden.'],
          email: ['E-Mail-Adresse muss ausgefüllt werden, wenn Telefonnummer nicht angegeben ist.'],
        },
      },
    ],
    [
      'a password change',
      () => call('/api/v1/user/password-change', 'de', { old_password: 'x', password: 'short' }, 1),
      422,
      {
        errors: {
          old_password: ['Das alte Passwort ist falsch.'],
          password: [
            'Passwort muss mindestens 8 Zeichen lang sein.',
            'Die Passwortbestätigung stimmt nicht überein.',
          ],
        },
      },
    ],
    [
      'a done password change',
      () =>
        call(
          '/api/v1/user/password-change',
          'de',
          { old_password: 'password123', password: 'password456', password_confirmation: 'password456' },
          1,
        ),
      200,
      { message: 'Passwort geändert.' },
    ],
    ['no token', () => call('/api/v1/user', 'de'), 401, { message: 'Nicht angemeldet.' }],
    [
      'an unknown route',
      () => call('/api/v1/nope', 'de'),
      404,
      { message: 'Die Route api/v1/nope wurde nicht gefunden.' },
    ],
  ])('answers %s in German', async (_, request, status, body) => {
    const reply = await request();
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  it('answers maintenance in German', async () => {
    server.state.switches.maintenance = true;
    expect((await call('/api/v1/user', 'de-AT')).body).toEqual({ message: 'Dienst nicht verfügbar.' });
  });

  it('keeps English for English and for languages it does not speak', async () => {
    for (const language of ['en-GB', 'fr-FR', 'de;q=0.1, en;q=0.9']) {
      expect((await call('/api/v1/user', language)).body).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it.each([
    [
      'the daily reward',
      '/api/v1/daily-rewards',
      (body: any) => body.popup.data.header,
      'Tägliche Belohnung',
    ],
    ['the guides', '/api/v1/guides', (body: any) => body.data.fifth, 'Viel Spaß!'],
    ['the update notice', '/api/v1/version-info', (body: any) => body.data.title, 'Eine neue Version ist da'],
  ])('words %s in German', async (_, path, pick, german) => {
    expect(pick((await call(path, 'de-DE', undefined, 1)).body)).toBe(german);
  });

  it('leaves what members wrote alone', async () => {
    const { body } = await call('/api/v2/chat/rooms/paginate?list=messages', 'de', undefined, 1);
    expect(JSON.stringify(body)).toContain('Fancy a coffee this weekend?');
  });
});

it.each([
  ['The selected location id is invalid.', 'Der gewählte Wert für Ort ist ungültig.'],
  ['The name may not be greater than 20 characters.', 'Name darf maximal 20 Zeichen haben.'],
  ['The phone has already been taken.', 'Telefonnummer ist bereits vergeben.'],
  ['The email must be a valid email address.', 'E-Mail-Adresse muss eine gültige E-Mail-Adresse sein.'],
  ['The paid field must be true or false.', 'Bezahlt muss wahr oder falsch sein.'],
  ['The per page must be between 1 and 100.', 'Pro Seite muss zwischen 1 und 100 liegen.'],
  ['The image must not be greater than 10240 kilobytes.', 'Bild darf maximal 10240 Kilobyte groß sein.'],
  ['No query results for the profile.', 'Keine Ergebnisse für Profil.'],
  ['You can keep at most 9 photos.', 'Du kannst höchstens 9 Fotos behalten.'],
  [
    'The message field is required. (and 2 more errors)',
    'Nachricht muss ausgefüllt werden. (und 2 weitere Fehler)',
  ],
  ['Something the stand-in never says.', 'Something the stand-in never says.'],
])('reads "%s" as "%s"', (english, german) => {
  expect(germanOf(english)).toBe(german);
});

/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
beforeEach(async () => (server = await startDevServer({ port: 0, people: 0, log: () => {} })));
afterEach(() => server.close());

async function get(path: string, language: string, memberId = 1) {
  const { token_type, access_token } = server.state.issueToken(memberId);
  const res = await nodeFetch(`${server.url}/api${path}`, {
    headers: { Authorization: `${token_type} ${access_token}`, 'Accept-Language': language },
  });
  return (await res.json()) as any;
}

// Each catalogue text as the app shows it: where it is in the answer, in English and in German.
type Read = (body: any) => unknown;
const TEXTS: [string, string, Read, unknown, unknown][] = [
  ['attributes', '/v1/user/attributes', (b: any) => b.data.smoker.no, 'Non-smoker', 'Nichtraucher'],
  [
    'city visibility',
    '/v1/user/attributes',
    (b: any) => b.data.address_form.city,
    'City only',
    'Nur die Stadt',
  ],
  [
    'own attribute texts',
    '/v1/user',
    (b: any) => b.data.attributes.living_text,
    'Lives alone',
    'Lebt allein',
  ],
  ['own country', '/v1/user', (b: any) => b.data.location.country, 'Germany', 'Deutschland'],
  [
    'preferences',
    '/v1/preferences',
    (b: any) => b.data[0].name,
    'Serious relationship',
    'Ernsthafte Beziehung',
  ],
  [
    'quiz questions',
    '/v1/quiz/questions',
    (b: any) => [b.data[0].name, b.data[0].answers[1].name],
    ['Mountains or the sea?', 'The sea'],
    ['Berge oder Meer?', 'Das Meer'],
  ],
  [
    'own quiz answers',
    '/v1/quiz/user-questions',
    (b: any) => [b.data[0].question.name, b.data[0].answer.name],
    ['Mountains or the sea?', 'The sea'],
    ['Berge oder Meer?', 'Das Meer'],
  ],
  [
    'quiz of a match card',
    '/v1/match-game',
    (b: any) => b.data.find((c: any) => c.id === 2).quiz.answers[0].name,
    'Mountains',
    'Berge',
  ],
  [
    'message suggestions',
    '/v1/chat/invitation-messages?limit=1',
    (b: any) => b.data[0].message,
    'What made you smile today?',
    'Was hat dich heute zum Lächeln gebracht?',
  ],
  [
    'shop banners',
    '/v1/payments/banners',
    (b: any) => [b.data[0].title, b.data[0].content],
    ['Spring sale', '20 % more coins on every package'],
    ['Frühlingsangebot', '20 % mehr Coins auf jedes Paket'],
  ],
  ['city search', '/v1/locations?query=zur', (b: any) => b.data[0].country, 'Switzerland', 'Schweiz'],
  [
    'another member’s country',
    '/v1/profiles/5',
    (b: any) => b.data.location.country,
    'Austria',
    'Österreich',
  ],
];

describe('catalogues in the request’s language', () => {
  it.each(TEXTS)('%s (%s)', async (_name, path, read, english, german) => {
    expect(read(await get(path, 'en-US'))).toEqual(english);
    expect(read(await get(path, 'de-DE,de;q=0.9'))).toEqual(german);
  });
});

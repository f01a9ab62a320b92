/** @jest-environment node */
import { RemoteLoginRepository } from './RemoteLoginRepository';
import { authData } from '../../../../devserver/areas/authSeed';
import { json } from '../../../../devserver/reply';
import { nodeFetch } from '../../../../devserver/testing/nodeFetch';
import { probeService } from '../../../../test/probeService';
import { valueOf } from '../../../../test/results';
import { harnessClient, setupServiceHarness } from '../../../../test/serviceHarness';
import { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import { Token } from '@/data/model/Token';
import type { ServerResult } from '@/data/ServerResult';

/**
 * Only the last group reaches these routes by way of `probe.client`. There the test dictates the
 * reply with `probe.answer` and looks at the request body in `probe.seen`. The groups before it
 * use `harness.client` and check what the development service itself answers.
 */
const probe = probeService([
  ['POST', '/login'],
  ['POST', '/login/social'],
  ['GET', '/auth/password-less-login'],
]);

const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteLoginRepository;
beforeEach(() => {
  repository = new RemoteLoginRepository(harness.client);
});

/** The member the stand-in issued the token for. */
function ownerOf(result: ServerResult<Token>) {
  const token = valueOf(result);
  expect(token.tokenType).toBe('Bearer');
  // The member is looked up in the service's own state, so a test shows whose token came back and
  // not merely that there was one.
  return harness.server.state.memberOfToken(token.accessToken ?? '');
}

describe('sign-in answers the token of the member', () => {
  // Each row receives the repository as a parameter because the table is built while the file
  // loads, before `beforeEach` has assigned `repository`. The first two rows both expect member 1:
  // the address in capitals and the phone number lead to the same account.
  it.each<[string, (r: RemoteLoginRepository) => Promise<ServerResult<Token>>, number]>([
    ['e-mail address', (r) => r.login('ANNA@example.com', 'password123'), 1],
    ['phone number', (r) => r.login('+4915100000001', 'password123'), 1],
    ['login name', (r) => r.login('maxkeller', 'password123'), 2],
    ['Google account of a member', (r) => r.loginViaGoogle('lena@example.com', 'device-1', 'Lena'), 3],
    ['Apple account of a member', (r) => r.loginViaApple('jonas@example.com', 'device-1', undefined), 4],
    ['push secret', (r) => r.autoLogin('push-secret-5'), 5],
  ])('%s', async (_, call, memberId) => {
    // When the token belongs to nobody, `?.id` is undefined and the comparison with the number
    // fails, so no separate check is needed.
    expect(ownerOf(await call(repository))?.id).toBe(memberId);
  });
});

it('a social sign-in with an unknown account signs up a member who still has to create the profile', async () => {
  const first = ownerOf(await repository.loginViaFacebook('fb-token', 'device-1'));
  // An empty name together with a null `filledAt` is how the service's state shows a member
  // without a profile.
  expect(first).toMatchObject({ name: '', filledAt: null });
  // An undefined member would pass this line, since undefined is not null. The `toMatchObject`
  // before it has to stay first, because it is the check that fails then.
  expect(first?.emailVerifiedAt).not.toBeNull();
  // The same account signs the same member in again.
  expect(ownerOf(await repository.loginViaFacebook('fb-token', 'device-1'))?.id).toBe(first?.id);
  // The name sent along is taken over for the new member, whereas the Facebook sign-in above sends
  // none and leaves it empty.
  expect(ownerOf(await repository.loginViaApple('apple-token', undefined, 'Lea'))?.name).toBe('Lea');
});

// The last column is the body field that the error must be filed under. In the push secret row the
// comma operator waits for a first sign-in, which uses the secret up, and hands on the second one,
// so only the second result is judged.
it.each([
  ['a wrong password', (r: RemoteLoginRepository) => r.login('anna@example.com', 'wrong-password'), 'login'],
  ['an unknown login', (r: RemoteLoginRepository) => r.login('nobody', 'password123'), 'login'],
  ['an empty provider token', (r: RemoteLoginRepository) => r.loginViaGoogle('', 'd', 'x'), 'access_token'],
  [
    'a used push secret',
    async (r: RemoteLoginRepository) => (await r.autoLogin('push-secret-5'), r.autoLogin('push-secret-5')),
    'secret',
  ],
])('%s answers the 422 with its field errors', async (_, call, field) => {
  const result = await call(repository);
  expect(result.ok).toBe(false);
  // `expect` does not narrow the type; this return does, and without it `result.failure` would not
  // compile below.
  if (result.ok) return;
  expect(result.failure).toMatchObject({ type: 'messageError', httpCode: 422 });
  // Any text will do here, as the wording depends on the language and is compared in the next
  // test.
  expect(result.failure.firstError(field)).toEqual(expect.any(String));
});

it.each([
  ['en-GB', 'These credentials do not match our records.'],
  ['de-DE', 'Diese Zugangsdaten stimmen nicht mit unseren Daten überein.'],
])('a phone set to %s gets the field error in its language', async (locale, text) => {
  // This client shares the server and the tokens with the harness and differs in its locale alone,
  // so the language of the error can only come from that setting.
  const phone = new RemoteLoginRepository(harnessClient(harness.server.url, harness.tokens, locale));
  const result = await phone.login('anna@example.com', 'wrong-password');
  // If the sign-in succeeded, the expression would be `false` and fail the comparison instead of
  // throwing.
  expect(!result.ok && result.failure.firstError('login')).toBe(text);
});

describe('signed in', () => {
  // The arrow hands the result of `signInAs` back to Jest, which waits for a returned promise
  // before it starts the test.
  beforeEach(() => harness.signInAs(1));

  it('sends the login event', async () => {
    expect(valueOf(await repository.event('push'))).toBeUndefined();
    // Comparing the whole list also proves that one call records one event; a second entry would
    // fail.
    expect(harness.server.state.data(authData).loginEvents).toEqual([{ memberId: 1, source: 'push' }]);
  });

  it('sets the match-game flag', async () => {
    expect(valueOf(await repository.flags('MATCH_GAME_SWITCH', 'quiz'))).toBeUndefined();
    // The text value ends up as a boolean: "quiz" turns the switch on and "regular" turns it off.
    // Both are sent, so the second half also proves that a set flag can be taken back.
    expect(harness.server.state.member(1)?.flags?.matchGameSwitch).toBe(true);
    await repository.flags('MATCH_GAME_SWITCH', 'regular');
    expect(harness.server.state.member(1)?.flags?.matchGameSwitch).toBe(false);
  });

  it('answers a signed-in web address that works once', async () => {
    const link = valueOf(await repository.passwordLessLogin('banner_coins'));
    expect(link).toBeInstanceOf(LoginPasswordLess);
    expect(link.loginUrl).toMatch(new RegExp(`^${harness.server.url}/.+source=banner_coins$`));
    // Nothing but the address is passed on, so the address itself has to carry the sign-in.
    const page = await nodeFetch(link.loginUrl ?? '');
    expect(await page.text()).toContain('Signed in as AnnaBerger');
    // The first opening used the link up, so the same address now answers 410.
    expect((await nodeFetch(link.loginUrl ?? '')).status).toBe(410);
  });
});

// These rows stand outside the "signed in" group on purpose: its `beforeEach` does not run for
// them, so the requests go out without a member.
it.each([
  ['login event', (r: RemoteLoginRepository) => r.event('normal')],
  ['flag', (r: RemoteLoginRepository) => r.flags('MATCH_GAME_SWITCH', 'quiz')],
  ['web address', (r: RemoteLoginRepository) => r.passwordLessLogin('deeplink')],
])('the %s needs a signed-in member', async (_, call) => {
  expect(await call(repository)).toMatchObject({
    ok: false,
    failure: { type: 'messageError', httpCode: 401 },
  });
});

describe('request bodies and odd replies', () => {
  let probed: RemoteLoginRepository;
  beforeEach(() => {
    probed = new RemoteLoginRepository(probe.client(harness));
    // A usable token reply is the default for the group; a test that needs another one calls
    // `probe.answer` again before its request.
    probe.answer(json(200, { token_type: 'Bearer', access_token: 'abc' }));
  });

  it.each([
    [
      'Facebook',
      (r: RemoteLoginRepository) => r.loginViaFacebook('fb', 'dev'),
      { provider: 'facebook', access_token: 'fb', device_id: 'dev' },
    ],
    [
      'Google without a name',
      (r: RemoteLoginRepository) => r.loginViaGoogle('g', 'dev', undefined),
      { provider: 'google', access_token: 'g', device_id: 'dev' },
    ],
    [
      'Apple',
      (r: RemoteLoginRepository) => r.loginViaApple('a', 'dev', 'Lea'),
      { provider: 'apple', access_token: 'a', name: 'Lea', device_id: 'dev' },
    ],
  ])('%s sends only its keys', async (_, call, body) => {
    expect(valueOf(await call(probed))).toEqual(new Token({ tokenType: 'Bearer', accessToken: 'abc' }));
    // `toStrictEqual` also rejects surplus keys that hold undefined, which `toEqual` would
    // overlook. For Google without a name, the body must therefore have three keys and no "name"
    // at all.
    expect(probe.seen[0]?.body).toStrictEqual(body);
  });

  // A missing member is no reading error: the result is a success whose `accessToken` is
  // undefined, so callers have to check for it.
  it('a token reply without "access_token" answers a token without one', async () => {
    probe.answer(json(200, { token_type: 'Bearer' }));
    expect(valueOf(await probed.login('anna', 'password123'))).toEqual(new Token({ tokenType: 'Bearer' }));
  });

  // In contrast to an object that lacks a member, a body that is no JSON object cannot be read as
  // a token at all, and the 200 becomes a failure.
  it.each([
    ['a text', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'OK' }],
    ['an empty body', { status: 200 }],
    ['a list', json(200, [])],
  ])('a token reply that is %s answers unknown', async (_, reply) => {
    probe.answer(reply);
    expect(await probed.login('anna', 'password123')).toMatchObject({
      ok: false,
      failure: { type: 'unknown' },
    });
  });

  it('a web address reply without "data" answers unknown', async () => {
    // The address sits at the top level here, where a token reply would have its members, but
    // `readData` looks under "data" only.
    probe.answer(json(200, { login_url: 'https://example.test' }));
    expect(await probed.passwordLessLogin('deeplink')).toMatchObject({
      ok: false,
      failure: { type: 'unknown' },
    });
  });
});

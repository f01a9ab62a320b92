/** @jest-environment node */
import { RemoteResetPasswordRepository } from './RemoteResetPasswordRepository';
import { authData } from '../../../../devserver/areas/authSeed';
import { json } from '../../../../devserver/reply';
import { probeService } from '../../../../test/probeService';
import { valueOf } from '../../../../test/results';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import { RemoteLoginRepository } from '../login/RemoteLoginRepository';
import { Endpoints } from '@/data/Endpoints';
import { ResetResponse } from '@/data/model/ResetResponse';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import type { ServerResult } from '@/data/ServerResult';

/**
 * Only "odd replies" uses this route with dictated answers; the other tests run against the
 * development service's own reset.
 */
const probe = probeService([['POST', '/password/reset']]);
const ANNA_PHONE = '+4915100000001';

const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteResetPasswordRepository;
beforeEach(() => {
  repository = new RemoteResetPasswordRepository(harness.client);
});

/**
 * Tries a real sign-in and reports just whether it worked. The token it gets is dropped, so
 * `harness.client` goes on with the one it had before.
 */
async function signsIn(password: string): Promise<boolean> {
  return (await new RemoteLoginRepository(harness.client).login('anna@example.com', password)).ok;
}

it.each([
  ['an e-mail address', 'email', 'Anna@Example.com'],
  ['a phone number', 'phone', ANNA_PHONE],
])('a reset for %s goes on by %s', async (_, method, login) => {
  // The address is typed in mixed case and still has to be found.
  expect(valueOf(await repository.resetPassword(login)).method).toBe(method);
});

it('sets the new password with the token of the reset link and signs the member out elsewhere', async () => {
  // Signing in first gives the client a token that the reset can make invalid; without it the 401
  // at the end would prove nothing.
  await harness.signInAs(1);
  await repository.resetPassword('anna@example.com');
  // The token is taken from the service's state, in place of the link that a member would open.
  const [reset] = harness.server.state.data(authData).emailResets;
  const result = await repository.resetPasswordByEmail({
    email: reset?.email,
    password: 'brand-new-secret',
    passwordConfirmation: 'brand-new-secret',
    token: reset?.token,
  });
  expect(valueOf(result)).toBeUndefined();
  // The old password is tried as well, since a reset that merely added the new one would otherwise
  // pass.
  expect([await signsIn('password123'), await signsIn('brand-new-secret')]).toEqual([false, true]);
  // The token the member had before is no longer valid.
  expect(await harness.client.get(Endpoints.user.user)).toMatchObject({
    ok: false,
    failure: { httpCode: 401 },
  });
});

// The order matters: the reset is started, the code is requested and verified, and only then is
// the password set. That last request names neither address nor token, so the service has to know
// the member from the steps before.
it('sets the new password after the SMS code of a reset by phone', async () => {
  await repository.resetPassword(ANNA_PHONE);
  const register = new RemoteRegisterRepository(harness.client);
  expect(valueOf(await register.resendPhoneCode())).toBeUndefined();
  expect(valueOf(await register.verifyPhoneReset(ANNA_PHONE, '123456'))).toBeUndefined();
  const result = await repository.resetPasswordByEmail({
    password: 'brand-new-secret',
    passwordConfirmation: 'brand-new-secret',
  });
  expect(valueOf(result)).toBeUndefined();
  expect(await signsIn('brand-new-secret')).toBe(true);
});

// The calls are wrapped in functions because `repository` is still unassigned when the table is
// built. The last row waits for a reset to be started and then hands on the result of the wrong
// code, so the 422 comes from the verification.
it.each<[string, () => Promise<ServerResult<unknown>>, string]>([
  ['an unknown address', () => repository.resetPassword('nobody@example.com'), 'login'],
  ['an unknown phone number', () => repository.resetPassword('+49170000000000'), 'phone'],
  [
    'a wrong reset token',
    () =>
      repository.resetPasswordByEmail({
        email: 'anna@example.com',
        password: 'brand-new-secret',
        passwordConfirmation: 'brand-new-secret',
        token: 'reset-0',
      }),
    'email',
  ],
  [
    'a repetition that differs',
    () =>
      repository.resetPasswordByEmail({
        email: 'anna@example.com',
        password: 'brand-new-secret',
        passwordConfirmation: 'other-secret',
        token: 'reset-0',
      }),
    'password',
  ],
  [
    'a wrong SMS code',
    async () => (
      await repository.resetPassword(ANNA_PHONE),
      new RemoteRegisterRepository(harness.client).verifyPhoneReset(ANNA_PHONE, '000000')
    ),
    'code',
  ],
])('%s answers the 422 with its field errors', async (_, call, field) => {
  const result = await call();
  expect(result).toMatchObject({ ok: false, failure: { type: 'messageError', httpCode: 422 } });
  // The condition is there for the type; a success has already failed the line above.
  if (!result.ok) expect(result.failure.firstError(field)).toEqual(expect.any(String));
});

describe('odd replies', () => {
  let probed: RemoteResetPasswordRepository;
  beforeEach(() => {
    probed = new RemoteResetPasswordRepository(probe.client(harness));
  });

  it('a method the app does not know is kept as it came', async () => {
    // The capital letter is the point: "Email" is not the known "email", so `method` is undefined
    // while the raw text stays in the reply.
    probe.answer(json(200, { login: 'Email' }));
    const reply = valueOf(await probed.resetPassword('anna@example.com'));
    expect(reply).toEqual(new ResetResponse({ login: 'Email' }));
    expect(reply.method).toBeUndefined();
  });

  // Status 200 is not enough: the bare word "email" would name a known method, but it is not
  // wrapped in an object.
  it('a reply that is not an object answers unknown', async () => {
    probe.answer({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'email' });
    expect(await probed.resetPassword('anna@example.com')).toMatchObject({
      ok: false,
      failure: { type: 'unknown' },
    });
  });
});

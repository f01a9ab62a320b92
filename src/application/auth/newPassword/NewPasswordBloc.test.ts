/** @jest-environment node */
import { t } from 'i18next';

import { NewPasswordBloc } from './NewPasswordBloc';
import { NewPasswordEvent } from './NewPasswordEvent';
import { NewPasswordState } from './NewPasswordState';
import { authData } from '../../../../devserver/areas/authSeed';
import { recordStates, run } from '../../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { Password } from '@/application/common/Password';
import { PasswordFailure } from '@/application/common/PasswordFailure';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();

beforeAll(async () => {
  await initLocalization('en');
});

function start() {
  const bloc = new NewPasswordBloc(new RemoteResetPasswordRepository(harness.client));
  return { bloc, states: recordStates(bloc), calls: recordCalls(harness.client) };
}

/** Asks the stand-in for a reset link of Anna's and answers its token. */
async function resetTokenOfAnna(): Promise<string> {
  await new RemoteResetPasswordRepository(harness.client).resetPassword('anna@example.com');
  return harness.server.state.data(authData).emailResets.at(-1)!.token;
}

it('sets the new password with the token and address of the reset link', async () => {
  const token = await resetTokenOfAnna();
  const { bloc, states } = start();
  const seen = await run(
    bloc,
    states,
    5,
    NewPasswordEvent.authorize('anna@example.com', token),
    NewPasswordEvent.passwordChanged('brand-new-1'),
    NewPasswordEvent.confirmPasswordChanged('brand-new-1'),
    NewPasswordEvent.changePassword(),
  );
  expect(seen.slice(3).map((s) => [s.isLoading, s.successOrFailure])).toEqual([
    [true, null],
    [false, ServerResult.ok(undefined)],
  ]);
  const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', 'brand-new-1');
  expect(signIn.ok).toBe(true);
});

it.each([
  ['both too short', 'short', 'short', [false, false]],
  ['one too short', 'long-enough', 'short', [true, false]],
])('sends nothing with %s and shows the messages', async (_case, first, second, valid) => {
  const { bloc, states, calls } = start();
  const seen = await run(
    bloc,
    states,
    4,
    NewPasswordEvent.authorize('anna@example.com', 'reset-1'),
    NewPasswordEvent.passwordChanged(first),
    NewPasswordEvent.confirmPasswordChanged(second),
    NewPasswordEvent.changePassword(),
  );
  const last = seen[3]!;
  expect([last.autoValidate, last.isLoading]).toEqual([true, false]);
  expect([last.password.isValid, last.confirmPassword.isValid]).toEqual(valid);
  expect(calls).toEqual([]);
});

it('shows a mismatch under the repeated password until it changes', async () => {
  const { bloc, states, calls } = start();
  const seen = await run(
    bloc,
    states,
    5,
    NewPasswordEvent.authorize('anna@example.com', 'reset-1'),
    NewPasswordEvent.passwordChanged('brand-new-1'),
    NewPasswordEvent.confirmPasswordChanged('brand-new-2'),
    NewPasswordEvent.changePassword(),
  );
  expect(seen.slice(3).map((s) => s.isLoading)).toEqual([true, false]);
  expect(seen[4]?.confirmPassword.getFailureOrCrash()).toEqual(
    PasswordFailure.serverError(t('error_password_dont_match')),
  );
  expect(seen[4]?.successOrFailure).toBeNull();
  expect(calls).toEqual([]);

  const [typed] = await run(bloc, states, 1, NewPasswordEvent.confirmPasswordChanged('brand-new-1'));
  expect(typed?.confirmPassword.errorMessage ?? null).toBeNull();
});

it.each([
  ['without any', undefined],
  ['with an empty token', ['anna@example.com', '']],
  ['with an empty address', ['', 'reset-1']],
] as const)('posts no reset %s token and address', async (_case, credentials) => {
  const { bloc, states, calls } = start();
  if (credentials) await run(bloc, states, 1, NewPasswordEvent.authorize(credentials[0], credentials[1]));
  const seen = await run(
    bloc,
    states,
    4,
    NewPasswordEvent.passwordChanged('brand-new-1'),
    NewPasswordEvent.confirmPasswordChanged('brand-new-1'),
    NewPasswordEvent.changePassword(),
  );
  expect(seen[3]?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
  expect(seen[3]?.isLoading).toBe(false);
  expect(calls).toEqual([]);
});

it('hands a refused token to the screen and lets the member save again', async () => {
  const { bloc, states } = start();
  const seen = await run(
    bloc,
    states,
    5,
    NewPasswordEvent.authorize('anna@example.com', 'reset-999'),
    NewPasswordEvent.passwordChanged('brand-new-1'),
    NewPasswordEvent.confirmPasswordChanged('brand-new-1'),
    NewPasswordEvent.changePassword(),
  );
  const last = seen[4]!;
  expect(last.isLoading).toBe(false);
  expect(last.successOrFailure?.ok).toBe(false);
  const [typed] = await run(bloc, states, 1, NewPasswordEvent.passwordChanged('brand-new-12'));
  expect(typed?.successOrFailure).toBeNull();
});

it('never prints the token or the passwords', () => {
  expect(String(NewPasswordEvent.authorize('anna@example.com', 'reset-1'))).toBe(
    'NewPasswordEvent.authorize(email: anna@example.com, token: ***)',
  );
  expect(String(NewPasswordEvent.passwordChanged('brand-new-1'))).toBe(
    'NewPasswordEvent.passwordChanged(password: ***)',
  );
  const state = NewPasswordState.initial().copyWith({
    token: 'reset-1',
    password: new Password('brand-new-1'),
  });
  expect(String(state)).toMatch(
    /^NewPasswordState\(autoValidate: false, isLoading: false, email: null, token: \*\*\*, password: Password\(value: \*\*\*\), /,
  );
});

/** @jest-environment node */
import { inspect } from 'node:util';

import { PasswordChangeCubit } from './PasswordChangeCubit';
import { type PasswordChangeState } from './PasswordChangeState';
import { fieldErrors } from '../../../devserver/reply';
import { SEED_PASSWORD } from '../../../devserver/seed';
import { startFaultProxy } from '../../../test/faultProxy';
import { probeService } from '../../../test/probeService';
import { recordStates } from '../../../test/recordStates';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ServerClient } from '@/data/ServerClient';
import { ServerResult } from '@/data/ServerResult';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

/**
 * Lets a test dictate the service's refusal of a password change, for answers the normal service
 * is not asked to give here.
 */
const probe = probeService([['POST', '/user/password-change']]);
const harness = setupServiceHarness({ signedInAs: 1, extraAreas: [probe.area] });

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Each test gets its own cubit with recorders attached before anything is typed, so the typing
 * shows up in the states too.
 */
function start(client: ServerClient = harness.client) {
  const cubit = new PasswordChangeCubit(new RemoteUserRepository(client));
  return { cubit, states: recordStates(cubit), calls: recordCalls(client) };
}

/**
 * Emits three states, one per field; tests that look at the request alone therefore skip the first
 * three entries.
 */
function type(cubit: PasswordChangeCubit, old: string, next: string, repeated: string) {
  cubit.oldPasswordChanged(old);
  cubit.newPasswordChanged(next);
  cubit.repeatNewPasswordChanged(repeated);
}

/** The three messages under the fields, as the page shows them. */
const messages = (s: PasswordChangeState) =>
  s.autoValidate
    ? [s.oldPassword.errorMessage, s.newPassword.errorMessage, s.repeatNewPassword.errorMessage]
    : 'hidden';

/**
 * Asks the real login whether a password works, independent of what the cubit reports.
 */
const signIn = (password: string) =>
  new RemoteLoginRepository(harness.client).login('anna@example.com', password).then((r) => r.ok);

it('changes the password: the new one signs in, the old one no longer', async () => {
  const { cubit, states } = start();
  type(cubit, SEED_PASSWORD, 'geheim-123', 'geheim-123');
  await cubit.changePassword();
  // Index 3 is the first state after typing: loading with no result yet, then the stored success.
  expect(states.slice(3).map((s) => [s.isLoading, s.successOrFailure])).toEqual([
    [true, null],
    [false, ServerResult.ok(undefined)],
  ]);
  // The new password is tried first; the second value must be false, or the change would merely
  // have added a password.
  expect([await signIn('geheim-123'), await signIn(SEED_PASSWORD)]).toEqual([true, false]);
});

const short = 'Your password must have at least 8 characters.';

// "short" has 5 characters and fails the minimum of 8, "geheim-123" has 10 and passes. In the
// second case the new password and its repetition also differ, yet the repetition shows no
// message, since the cubit does not compare them.
it.each([
  ['the old password', 'short', 'geheim-123', 'geheim-123', [short, null, null]],
  ['the new password', SEED_PASSWORD, 'short', 'geheim-123', [null, short, null]],
  ['every field', '', '', 'x', [short, short, short]],
])('sends nothing with %s too short and shows why', async (_case, old, next, repeated, expected) => {
  const { cubit, states, calls } = start();
  type(cubit, old, next, repeated);
  await cubit.changePassword();
  expect(messages(states.at(-1)!)).toEqual(expected);
  expect(states.at(-1)?.isLoading).toBe(false);
  // The length check stops the change before the client is called, so even the call recorder stays
  // empty.
  expect(calls).toEqual([]);
});

// All typed values here are long enough to pass the local check, so both refusals come from the
// service: the first under old_password, the second under password, which the cubit shows at the
// repetition.
it.each([
  [
    'a wrong old password',
    'not-my-password',
    'geheim-123',
    'geheim-123',
    ['The old password is incorrect.', null, null],
  ],
  [
    'a repetition that differs',
    SEED_PASSWORD,
    'geheim-123',
    'geheim-456',
    [null, null, 'The password confirmation does not match.'],
  ],
])('shows the service refusing %s under its field', async (_case, old, next, repeated, expected) => {
  const { cubit, states } = start();
  type(cubit, old, next, repeated);
  await cubit.changePassword();
  const last = states.at(-1)!;
  // The fields show the whole refusal, so successOrFailure remains null and nothing is reported
  // twice.
  expect([messages(last), last.isLoading, last.successOrFailure]).toEqual([expected, false, null]);
  // A refused change must leave the old password working.
  expect(await signIn(SEED_PASSWORD)).toBe(true);
});

it('passes on a refusal of a field the page lacks', async () => {
  // password_confirmation is not among the keys the cubit shows, and no shown key has a text, so
  // the whole refusal goes into successOrFailure.
  probe.answer(fieldErrors({ password_confirmation: ['The confirmation is required.'] }));
  const { cubit, states } = start(probe.client(harness));
  type(cubit, SEED_PASSWORD, 'geheim-123', 'geheim-123');
  await cubit.changePassword();
  const last = states.at(-1)!;
  // autoValidate is on, otherwise this would be "hidden", but no field was replaced and all three
  // are valid.
  expect(messages(last)).toEqual([null, null, null]);
  expect(
    last.successOrFailure?.fold(
      (f) => f.type === 'messageError' && f.message,
      () => 'value',
    ),
  ).toBe('The confirmation is required.');
});

it('keeps a lost connection as the result', async () => {
  const proxy = await startFaultProxy(harness.server.url);
  // The proxy drops the request, so the client receives no answer and there are no field errors to
  // distribute.
  proxy.fail('POST', '/api/v1/user/password-change', 'drop');
  try {
    const { cubit, states } = start(harnessClient(proxy.url, harness.tokens));
    type(cubit, SEED_PASSWORD, 'geheim-123', 'geheim-123');
    await cubit.changePassword();
    const last = states.at(-1)!;
    expect([last.isLoading, last.successOrFailure]).toEqual([
      false,
      ServerResult.failure(ServerFailure.network()),
    ]);
  } finally {
    await proxy.close();
  }
});

// A state can end up in logs or error output, so its printed forms must not contain what was
// typed, whether valid or too short.
it('never prints a typed password', () => {
  const { cubit } = start();
  type(cubit, 'old-secret-1', 'new-secret-2', 'short');
  // The first three print the whole record; the last prints a single Password, which has to hide
  // its text without help from the record.
  const forms = [
    String(cubit.state),
    JSON.stringify(cubit.state),
    inspect(cubit.state),
    `${cubit.state.newPassword}`,
  ];
  // The pattern covers all three typed values: two contain "secret" and the repetition is "short".
  for (const form of forms) expect(form).not.toMatch(/secret|short/);
  // The stars are the same for a long and a short password, so the output does not reveal the
  // length or validity either.
  expect(String(cubit.state)).toBe(
    'PasswordChangeState(autoValidate: false, isLoading: false, oldPassword: ***, newPassword: ***, repeatNewPassword: ***, successOrFailure: null)',
  );
});

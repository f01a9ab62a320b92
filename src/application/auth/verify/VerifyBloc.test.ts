/** @jest-environment node */
import { VerifyBloc } from './VerifyBloc';
import { VerifyEvent } from './VerifyEvent';
import { VerifyState } from './VerifyState';
import { recordStates, run } from '../../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();
/**
 * The prefix +49 equals the one in the initial state, so the number can be given whole or without
 * its prefix.
 */
const annasPhone = '+4915100000001';

/**
 * Calls are recorded from here on. A test that prepares the service first, as with
 * `startPhoneReset`, therefore doesn't find that request in `calls`.
 */
function start() {
  const bloc = new VerifyBloc(new RemoteRegisterRepository(harness.client));
  return { bloc, states: recordStates(bloc), calls: recordCalls(harness.client) };
}

/**
 * Goes through the repository instead of a bloc, because the service accepts a reset code only
 * once a reset has been requested for the number.
 */
async function startPhoneReset(): Promise<void> {
  await new RemoteResetPasswordRepository(harness.client).resetPassword(annasPhone);
}

describe('the code check of a password reset', () => {
  it('checks the code for the whole number as typed', async () => {
    await startPhoneReset();
    const { bloc, states, calls } = start();
    // Four states: the code, the number, the running check and its outcome. The code and the
    // number must come before `verifyReset`, which reads both from the state.
    const seen = await run(
      bloc,
      states,
      4,
      VerifyEvent.codeChanged('123456'),
      VerifyEvent.phoneWithPrefixChanged(annasPhone),
      VerifyEvent.verifyReset(),
    );
    // The prefix is split off for the state only; the phone still holds all 14 characters.
    expect([seen[1]?.prefix, seen[1]?.phone.getOrCrash()]).toEqual(['+49', annasPhone]);
    expect(seen.slice(2).map((s) => [s.isVerifying, s.successOrFailureVerify])).toEqual([
      [true, null],
      [false, ServerResult.ok(undefined)],
    ]);
    // A single request is expected, and its number is the typed one, not the number with the
    // prefix added a second time.
    expect(calls).toEqual([
      ['POST', '/v1/password/reset/phone/check', { data: { phone: annasPhone, code: '123456' } }],
    ]);
  });

  it('hands a wrong code over once; typing clears it, the next check reports it again', async () => {
    await startPhoneReset();
    const { bloc, states } = start();
    const seen = await run(
      bloc,
      states,
      4,
      VerifyEvent.codeChanged('000000'),
      VerifyEvent.phoneWithPrefixChanged(annasPhone),
      VerifyEvent.verifyReset(),
    );
    const failure = seen[3]?.successOrFailureVerify;
    expect(failure?.ok).toBe(false);
    // The number isn't typed again, as it stays in the state. The three states are the typing and
    // the running check, both with a null outcome, and then a failure equal to the first.
    const again = await run(bloc, states, 3, VerifyEvent.codeChanged('00000'), VerifyEvent.verifyReset());
    expect(again.map((s) => s.successOrFailureVerify)).toEqual([null, null, failure]);
  });
});

// The number is checked whole: ten characters, prefix included, are enough.
it.each([
  ['9 characters', '+49151000', null, null],
  ['12 characters from +41 (nine digits)', '+41791234567', '+41', '+41791234567'],
  ['13 characters from +352', '+352691234567', '+35', '+352691234567'],
  ['14 characters from +49', annasPhone, '+49', annasPhone],
])('a number of %s', async (_case, typed, prefix, sent) => {
  // `idle` is awaited instead of a number of states, because the rows differ: a refused number
  // gives one state, an accepted one three.
  const { bloc, states, calls } = start();
  bloc.add(VerifyEvent.phoneWithPrefixChanged(typed));
  bloc.add(VerifyEvent.verify());
  await bloc.idle();
  // The first row has no prefix to compare. Its nine characters do change the state, but the phone
  // is invalid and `verify` returns without sending.
  if (prefix !== null) expect(states[0]?.prefix).toBe(prefix);
  const posted = calls
    .filter((call) => call[0] === 'POST')
    .map((call) => (call[2] as { data: { phone: string } }).data.phone);
  expect(posted).toEqual(sent === null ? [] : [sent]);
});

it('ignores a number shorter than its prefix', async () => {
  const { bloc, states } = start();
  // Two characters are fewer than the three of a prefix, so the handler returns before emitting.
  // With no state to wait for, the test waits for the bloc to become idle.
  bloc.add(VerifyEvent.phoneWithPrefixChanged('+4'));
  await bloc.idle();
  expect(states).toEqual([]);
  expect(bloc.state.prefix).toBe('+49');
});

it('keeps the prefix when only the number changes; no code typed sends none', async () => {
  const { bloc, states, calls } = start();
  // The initial prefix +49 is put in front of 15100000001, which gives the whole number
  // +4915100000001. The code is still null and is passed on as undefined, which `toEqual` treats
  // like a missing property.
  await run(bloc, states, 3, VerifyEvent.phoneChanged('15100000001'), VerifyEvent.verify());
  expect(calls[0]?.[2]).toEqual({ data: { phone: '+4915100000001' } });
});

it('asks for a new code in any state and hands the outcome over once', async () => {
  const { bloc, states } = start();
  // No number was typed, yet the request goes out: unlike a check, a resend does not look at the
  // phone in the state. The service refuses it, since no reset is under way.
  const refused = await run(bloc, states, 2, VerifyEvent.resend());
  expect(refused.map((s) => [s.isResending, s.successOrFailureResend?.ok ?? null])).toEqual([
    [true, null],
    [false, false],
  ]);
  await startPhoneReset();
  const sent = await run(bloc, states, 2, VerifyEvent.resend());
  // The failure of the first resend is gone as soon as the second one starts, not only when its
  // answer arrives.
  expect(sent[0]?.successOrFailureResend).toBeNull();
  expect(sent[1]?.successOrFailureResend).toEqual(ServerResult.ok(undefined));
});

it('never prints the code', () => {
  // The code is masked in the event as well as in the state, because both can end up in printed
  // text; a number is printed in full.
  expect(String(VerifyEvent.codeChanged('123456'))).toBe('VerifyEvent.codeChanged(value: ***)');
  expect(String(VerifyEvent.phoneChanged('15100000001'))).toBe(
    'VerifyEvent.phoneChanged(value: 15100000001)',
  );
  expect(String(VerifyState.initial().copyWith({ code: '123456' }))).toContain('code: ***');
});

describe('confirming the number of a phone sign-up', () => {
  const timsPhone = '+41791234567';

  it.each([
    ['the sign-up code', '1234', true],
    ['a wrong code', '4321', false],
  ])('%s', async (_case, code, accepted) => {
    // The sign-in comes before the check because the service confirms the number for the signed-in
    // member.
    await harness.signInAs(8);
    const { bloc, states } = start();
    const seen = await run(
      bloc,
      states,
      4,
      VerifyEvent.codeChanged(code),
      VerifyEvent.phoneWithPrefixChanged(timsPhone),
      VerifyEvent.verify(),
    );
    expect(seen[3]?.successOrFailureVerify?.ok).toBe(accepted);
    // The service's own record is checked too: a wrong code must leave the number unconfirmed, not
    // merely report a failure.
    expect(harness.server.state.member(8)?.phoneVerifiedAt).toEqual(accepted ? expect.any(String) : null);
  });

  it('sends a new code to the number still to be confirmed', async () => {
    await harness.signInAs(8);
    const { bloc, states } = start();
    // No reset is started here and no number is typed. The sign-in alone tells the service which
    // number is waiting for a code.
    const seen = await run(bloc, states, 2, VerifyEvent.resend());
    expect(seen[1]?.successOrFailureResend).toEqual(ServerResult.ok(undefined));
  });
});

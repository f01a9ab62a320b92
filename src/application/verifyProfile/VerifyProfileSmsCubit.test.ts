/*
 * Checks the SMS confirmation against a scripted repository instead of a server. One group reads
 * the getters and text form of the state variants; the other puts a cubit into a start state,
 * queues the repository's answers, runs one action and compares the emitted states, in part also
 * the calls. The last tests cover repeated resends, a thrown call and a reply after closing.
 */
import { VerifyProfileSmsCubit } from './VerifyProfileSmsCubit';
import { VerifyProfileSmsState as S } from './VerifyProfileSmsState';
import { recordStates } from '../../../test/recordStates';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { UserVerificationRepository } from '@/data/verifyProfile/UserVerificationRepository';

const refused = ServerFailure.messageError({ message: 'The code is invalid.' });

/** Answers each call with the next queued result (success when none is queued) and records the calls. */
class ScriptedRepository extends UserVerificationRepository {
  readonly calls: string[][] = [];
  readonly answers: (ServerResult<void> | Promise<ServerResult<void>>)[] = [];

  sendSms(phone: string) {
    this.calls.push(['sendSms', phone]);
    // `shift` takes the oldest answer, and an empty queue falls back to success. `Promise.resolve`
    // passes a queued promise through, so a rejected one makes the call itself reject.
    return Promise.resolve(this.answers.shift() ?? ServerResult.ok(undefined));
  }

  verifySms(code: string, phone: string) {
    this.calls.push(['verifySms', code, phone]);
    return Promise.resolve(this.answers.shift() ?? ServerResult.ok(undefined));
  }
}

/**
 * The recorder is attached after the start state is set, so `states` begins with what the tested
 * action emits.
 */
function cubitIn(state: S) {
  const repository = new ScriptedRepository();
  const cubit = new VerifyProfileSmsCubit(repository);
  // The holder's own ways into the state, with answers the test does not look at.
  (cubit as unknown as { emit(s: S): void }).emit(state);
  return { cubit, repository, states: recordStates(cubit) };
}

describe('VerifyProfileSmsState', () => {
  // Columns after the state: the joined number or null, `isVerificationInProgress`, `isLoading`
  // and the start of the text form. `loadingPhone` and `failurePhone` hold no number, while the
  // variants from `success` on keep it.
  it.each<[S, string | null, boolean, boolean, string]>([
    [S.initial(), null, false, false, 'VerifyProfileSmsState.initial()'],
    [S.loadingPhone(), null, false, true, 'VerifyProfileSmsState.loadingPhone()'],
    [S.failurePhone(ServerFailure.network()), null, false, false, 'VerifyProfileSmsState.failurePhone('],
    [S.success('151', '+49', false), '+49151', true, false, 'VerifyProfileSmsState.success(phone: 151'],
    [S.loadingVerification('151', '+41'), '+41151', true, true, 'VerifyProfileSmsState.loadingVerification('],
    [
      S.failureVerifications('151', '+43', refused),
      '+43151',
      true,
      false,
      'VerifyProfileSmsState.failureVerifications(phone: ',
    ],
    [S.successVerified('151', '+352'), '+352151', true, false, 'VerifyProfileSmsState.successVerified('],
  ])('%s', (state, number, inProgress, loading, text) => {
    // Compares with null rather than testing for truth, since an empty phone is still a held
    // value: `sendSms('', '+41')` ends in a `success` with ''.
    const held = state.phone === null || state.prefix === null ? null : `${state.prefix}${state.phone}`;
    expect([held, state.isVerificationInProgress, state.isLoading]).toEqual([number, inProgress, loading]);
    expect(String(state).startsWith(text)).toBe(true);
  });
});

describe('VerifyProfileSmsCubit', () => {
  // Columns after the name: the action, the queued answers, the expected repository calls and the
  // expected states. An empty answer list means the call succeeds.
  it.each<[string, (c: VerifyProfileSmsCubit) => Promise<void>, ServerResult<void>[], string[][], S[]]>([
    [
      'texts the prefix and the number as one',
      (c) => c.sendSms('15112345678', '+49'),
      [],
      [['sendSms', '+4915112345678']],
      [S.loadingPhone(), S.success('15112345678', '+49', false)],
    ],
    [
      'texts the prefix alone for an empty number',
      (c) => c.sendSms('', '+41'),
      [],
      [['sendSms', '+41']],
      [S.loadingPhone(), S.success('', '+41', false)],
    ],
    [
      'holds a refused number as the failure',
      (c) => c.sendSms('12', '+49'),
      [ServerResult.failure(refused)],
      [['sendSms', '+4912']],
      [S.loadingPhone(), S.failurePhone(refused)],
    ],
    [
      'shows no spinner for a silent send',
      (c) => c.sendSms('151', '+43', { resent: true, silent: true }),
      [],
      [['sendSms', '+43151']],
      [S.success('151', '+43', true)],
    ],
  ])('%s', async (_case, act, answers, calls, states) => {
    const { cubit, repository, states: seen } = cubitIn(S.initial());
    repository.answers.push(...answers);
    await act(cubit);
    // Calls and states are compared together, so a failing case shows both what was sent and what
    // was emitted.
    expect([repository.calls, seen]).toEqual([calls, states]);
  });

  // `resent` is false here, so that a successful resend gives a state that differs from the start
  // and is recorded.
  const running = S.success('151', '+49', false);
  // Here the second column is the start state, and no calls are listed. The generated rows at the
  // end cover the three variants without a number: checking a code does nothing, and a resend
  // falls back to `initial`. From `initial` itself that reset gives an equal state, so nothing is
  // recorded.
  it.each<[string, S, (c: VerifyProfileSmsCubit) => Promise<void> | void, ServerResult<void>[], S[]]>([
    [
      'verifies a code',
      running,
      (c) => c.verifyCode('123456'),
      [],
      [S.loadingVerification('151', '+49'), S.successVerified('151', '+49')],
    ],
    [
      'keeps the number after a refused code',
      running,
      (c) => c.verifyCode('000000'),
      [ServerResult.failure(refused)],
      [S.loadingVerification('151', '+49'), S.failureVerifications('151', '+49', refused)],
    ],
    ['resends silently', running, (c) => c.sendSmsAgain(), [], [S.success('151', '+49', true)]],
    [
      'resends after a refused code',
      S.failureVerifications('151', '+49', refused),
      (c) => c.sendSmsAgain(),
      [],
      [S.success('151', '+49', true)],
    ],
    [
      'drops the number when a resend fails',
      running,
      (c) => c.sendSmsAgain(),
      [ServerResult.failure(ServerFailure.network())],
      [S.failurePhone(ServerFailure.network())],
    ],
    ['resets', S.failureVerifications('151', '+49', refused), (c) => c.reset(), [], [S.initial()]],
    ...[S.initial(), S.loadingPhone(), S.failurePhone(refused)].flatMap(
      (state): [string, S, (c: VerifyProfileSmsCubit) => Promise<void>, ServerResult<void>[], S[]][] => [
        [`checks no code in ${state.type}`, state, (c) => c.verifyCode('123456'), [], []],
        [
          `goes back to the start when asked to resend in ${state.type}`,
          state,
          (c) => c.sendSmsAgain(),
          [],
          state.type === 'initial' ? [] : [S.initial()],
        ],
      ],
    ),
  ])('%s', async (_case, start, act, answers, states) => {
    const { cubit, repository, states: seen } = cubitIn(start);
    repository.answers.push(...answers);
    await act(cubit);
    expect(seen).toEqual(states);
    // A case without states must not have reached the repository either; otherwise a code or text
    // could go out unnoticed.
    if (states.length === 0) expect(repository.calls).toEqual([]);
  });

  it('tells of a second resend in a row only once', async () => {
    const { cubit, states } = cubitIn(running);
    await cubit.sendSmsAgain();
    await cubit.sendSmsAgain();
    // The first resend turns `resent` from false to true. The second also succeeds, but its state
    // equals the current one and is not emitted again; being silent, it has no loading state in
    // between.
    expect(states).toEqual([S.success('151', '+49', true)]);
  });

  it('turns a thrown call into a failure', async () => {
    const { cubit, repository, states } = cubitIn(running);
    // A rejected promise stands for a call that throws, unlike a failure result that the service
    // answers. The cubit reports it as `unknown` and keeps the number.
    repository.answers.push(Promise.reject(new Error('socket closed')));
    await cubit.verifyCode('123456');
    expect(states.at(-1)).toEqual(S.failureVerifications('151', '+49', ServerFailure.unknown()));
  });

  it('drops the reply that comes after it was closed', async () => {
    const { cubit, states } = cubitIn(S.initial());
    // Not awaited at once: `sendSms` emits `loadingPhone` before its first await, and the cubit is
    // closed while the reply is still pending.
    const sending = cubit.sendSms('151', '+49');
    await cubit.close();
    // Waits until the late reply has been handled, so that a `success` emitted after closing would
    // show up in `states`.
    await sending;
    expect(states).toEqual([S.loadingPhone()]);
  });
});

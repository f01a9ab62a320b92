/** @jest-environment node */
import { LoginMethod } from './LoginMethod';
import { ResetPasswordBloc } from './ResetPasswordBloc';
import { ResetPasswordEvent } from './ResetPasswordEvent';
import { recordStates, run } from '../../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { ResetPasswordRepository } from '@/data/auth/reset/ResetPasswordRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ResetResponse } from '@/data/model/ResetResponse';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();

/**
 * The recorder listens before a test adds its first event, so `states` begins with the first
 * emitted state and does not hold the initial one.
 */
function start(repository: ResetPasswordRepository = new RemoteResetPasswordRepository(harness.client)) {
  const bloc = new ResetPasswordBloc(repository);
  return { bloc, states: recordStates(bloc) };
}

/** Answers every reset request with the given result. */
class FixedResetRepository extends ResetPasswordRepository {
  /**
   * The reply is fixed when the repository is built, so a case can feed the bloc results such as
   * an unknown failure or a method in other case without a service.
   */
  constructor(private readonly result: ServerResult<ResetResponse>) {
    super();
  }
  resetPassword = async () => this.result;
  /**
   * The bloc calls only `resetPassword`, for addresses and numbers alike, so this answer has no
   * influence on the cases below.
   */
  resetPasswordByEmail = async () => ServerResult.ok(undefined);
}

it('sends nothing for an empty input and switches its message on', async () => {
  const calls = recordCalls(harness.client);
  const { bloc, states } = start();
  // One state is awaited, not two: the empty input fails the validity check, and the handler
  // returns before it emits a loading state.
  const [state] = await run(bloc, states, 1, ResetPasswordEvent.reset());
  expect([state?.autoValidate, state?.isLoading, state?.emailOrPhone.isValid]).toEqual([true, false, false]);
  expect(calls).toEqual([]);
});

it.each([
  ['an e-mail address', 'anna@example.com', LoginMethod.email],
  ['a phone number', '+4915100000001', LoginMethod.phone],
])('tells how a reset by %s goes on', async (_kind, typed, method) => {
  // Three states are awaited: one for the typed text, then the loading state and the outcome of
  // the reset.
  const { bloc, states } = start();
  const seen = await run(
    bloc,
    states,
    3,
    ResetPasswordEvent.emailOrPhoneChanged(typed),
    ResetPasswordEvent.reset(),
  );
  // The first state belongs to the typing and is cut off here. The loading state must already
  // carry a null outcome, so that the screen can't act on an older one while the request runs.
  expect(seen.slice(1).map((s) => [s.isLoading, s.successOrFailureReset])).toEqual([
    [true, null],
    [false, ServerResult.ok(method)],
  ]);
  // Typing alone never switches the message on.
  expect(seen[0]?.autoValidate).toBe(false);
  // The phone code screen receives the text that was sent.
  expect(seen[2]?.emailOrPhone.getOrCrash().value).toBe(typed);
});

it("puts the service's words on an unknown number under the input, without an outcome", async () => {
  const { bloc, states } = start();
  const seen = await run(
    bloc,
    states,
    3,
    ResetPasswordEvent.emailOrPhoneChanged('+491700000000'),
    ResetPasswordEvent.reset(),
  );
  const last = seen[2]!;
  // The outcome stays null because a text under "phone" takes the other branch of the bloc, which
  // replaces the input's value and leaves the outcome as the loading state cleared it.
  expect([last.isLoading, last.autoValidate, last.successOrFailureReset]).toEqual([false, true, null]);
  // An input holding a server error counts as invalid, so a second reset without typing would stop
  // at the validity check and send nothing.
  expect(last.emailOrPhone.isValid).toBe(false);
  expect(last.emailOrPhone.errorMessage).toBe('We can not find a member with this phone number.');
});

it('gives other refusals to the screen as the outcome', async () => {
  const { bloc, states } = start();
  const seen = await run(
    bloc,
    states,
    3,
    ResetPasswordEvent.emailOrPhoneChanged('nobody@example.com'),
    ResetPasswordEvent.reset(),
  );
  const last = seen[2]!;
  // The message is switched on here too, but it has nothing to show: without a text under "phone"
  // the input keeps its valid value.
  expect([last.isLoading, last.autoValidate]).toEqual([false, true]);
  expect(last.successOrFailureReset?.ok).toBe(false);
  expect(last.emailOrPhone.isValid).toBe(true);

  // A single changed character is enough: each change of the text emits a null outcome, so the old
  // refusal is not handled a second time.
  const [typed] = await run(bloc, states, 1, ResetPasswordEvent.emailOrPhoneChanged('nobody@example.co'));
  expect(typed?.successOrFailureReset).toBeNull();
});

// Each row gives the reply, the expected outcome and whether the text lands under the input.
// "Email" is not "email", as names are compared exactly, so the reply stays a success but carries
// null. Of two texts under "phone" only the first is used, and the outcome is then null.
it.each([
  [
    'a method in other case',
    ServerResult.ok(new ResetResponse({ login: 'Email' })),
    ServerResult.ok(null),
    false,
  ],
  ['no method', ServerResult.ok(new ResetResponse({})), ServerResult.ok(null), false],
  [
    'no connection',
    ServerResult.failure<ResetResponse>(ServerFailure.network()),
    ServerResult.failure(ServerFailure.network()),
    false,
  ],
  [
    'an unknown failure',
    ServerResult.failure<ResetResponse>(ServerFailure.unknown()),
    ServerResult.failure(ServerFailure.unknown()),
    false,
  ],
  [
    'a refusal with two texts under "phone"',
    ServerResult.failure<ResetResponse>(
      ServerFailure.messageError({ errors: { phone: ['first', 'second'] } }),
    ),
    null,
    true,
  ],
])('a reply with %s', async (_case, reply, outcome, underInput) => {
  const { bloc, states } = start(new FixedResetRepository(reply));
  const seen = await run(
    bloc,
    states,
    3,
    ResetPasswordEvent.emailOrPhoneChanged('anna@example.com'),
    ResetPasswordEvent.reset(),
  );
  const last = seen[2]!;
  expect(last.isLoading).toBe(false);
  expect(last.successOrFailureReset).toEqual(outcome);
  // `?? null` lets an input without a message match, whether its message is undefined or null.
  expect(last.emailOrPhone.errorMessage ?? null).toBe(underInput ? 'first' : null);
});

it('prints by the union convention', () => {
  expect(String(ResetPasswordEvent.reset())).toBe('ResetPasswordEvent.reset()');
});

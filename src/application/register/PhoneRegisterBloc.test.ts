/** @jest-environment node */
import { PhoneRegisterBloc } from './PhoneRegisterBloc';
import { PhoneRegisterEvent } from './PhoneRegisterEvent';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

const harness = setupServiceHarness();

function start(tokens: TokenStorage = harness.tokens) {
  const bloc = new PhoneRegisterBloc(new RemoteRegisterRepository(harness.client), tokens);
  return { bloc, states: recordStates(bloc), calls: recordCalls(harness.client) };
}

const typed = (prefix: string, digits: string, password = 'secret-pass') => [
  PhoneRegisterEvent.phoneCodeChanged(prefix),
  PhoneRegisterEvent.phoneChanged(digits),
  PhoneRegisterEvent.passwordChanged(password),
];

it('sends nothing for an empty form and switches the messages on', async () => {
  const { bloc, states, calls } = start();
  const [after] = await run(bloc, states, 1, PhoneRegisterEvent.register());
  expect(after?.autoValidate).toBe(true);
  expect(after?.phone.errorMessage).not.toBeNull();
  expect(after?.password.errorMessage).not.toBeNull();
  expect(calls).toEqual([]);
});

it.each([
  ['+43 and ten digits', '+43', '6641234567'],
  ['+41 and nine digits (checked as a whole number)', '+41', '791234560'],
])('signs up with %s and stores the token before the success', async (_case, prefix, digits) => {
  const { bloc, states, calls } = start();
  const tokenOnSuccess: (string | null)[] = [];
  bloc.listen((s) => {
    if (s.successOrFailure?.ok) void harness.tokens.accessToken().then((t) => tokenOnSuccess.push(t));
  });
  const seen = await run(bloc, states, 5, ...typed(prefix, digits), PhoneRegisterEvent.register());
  expect(calls).toEqual([
    ['POST', '/v1/register', { data: { phone: `${prefix}${digits}`, password: 'secret-pass' } }],
  ]);
  expect(seen.slice(3).map((s) => [s.isLoading, s.successOrFailure])).toEqual([
    [true, null],
    [false, ServerResult.ok(undefined)],
  ]);
  await new Promise((resolve) => setImmediate(resolve));
  expect(tokenOnSuccess).toEqual([expect.any(String)]);
});

it('shows a taken number under its field and keeps the outcome empty', async () => {
  const { bloc, states } = start();
  const seen = await run(bloc, states, 5, ...typed('+49', '15100000001'), PhoneRegisterEvent.register());
  const last = seen[4];
  expect(last?.phone.errorMessage).toBe('The phone has already been taken.');
  expect(last?.password.errorMessage).toBeNull();
  expect(last?.successOrFailure).toBeNull();
});

describe('failures without a field error', () => {
  const failing = (failure: ServerFailure): RegisterRepository =>
    ({ registerViaPhone: async () => ServerResult.failure(failure) }) as unknown as RegisterRepository;

  it.each([
    ['a refusal without field errors', ServerFailure.messageError({ message: 'Closed' })],
    ['no connection', ServerFailure.network()],
  ])('%s ends in the failure, kept while the member types', async (_case, failure) => {
    const bloc = new PhoneRegisterBloc(failing(failure), harness.tokens);
    const states = recordStates(bloc);
    const seen = await run(bloc, states, 5, ...typed('+49', '15112345678'), PhoneRegisterEvent.register());
    expect(seen[4]?.successOrFailure).toEqual(ServerResult.failure(failure));
    expect(seen[4]?.phone.isValid).toBe(true);
    const [typing] = await run(bloc, states, 1, PhoneRegisterEvent.phoneChanged('151123456789'));
    expect(typing?.successOrFailure).toBe(seen[4]?.successOrFailure);
  });
});

it('ends loading with a failure when the token cannot be stored', async () => {
  const store = createMemorySecureStore();
  const tokens = new TokenStorage({ ...store, write: () => Promise.reject(new Error('locked')) });
  const { bloc, states } = start(tokens);
  const seen = await run(bloc, states, 5, ...typed('+49', '15112345678'), PhoneRegisterEvent.register());
  expect([seen[4]?.isLoading, seen[4]?.successOrFailure]).toEqual([
    false,
    ServerResult.failure(ServerFailure.unknown()),
  ]);
  expect(await tokens.accessToken()).toBeNull();
});

it('never prints the password', () => {
  expect(String(PhoneRegisterEvent.passwordChanged('secret-pass'))).toBe(
    'PhoneRegisterEvent.passwordChanged(password: ***)',
  );
});

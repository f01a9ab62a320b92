/** @jest-environment node */
import { RegisterBloc } from './RegisterBloc';
import { RegisterEvent } from './RegisterEvent';
import type { RegisterServices } from './RegisterServices';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

const harness = setupServiceHarness();

function start({
  tokens = harness.tokens,
  deviceId,
  repository,
}: { tokens?: TokenStorage; deviceId?: string; repository?: RegisterRepository } = {}) {
  const soi: string[] = [];
  const services: RegisterServices = {
    deviceIdentifier: { identifier: async () => deviceId },
    events: { trackRegistrationSoi: () => soi.push('registration_soi') },
  };
  const bloc = new RegisterBloc(repository ?? new RemoteRegisterRepository(harness.client), tokens, services);
  return { bloc, states: recordStates(bloc), calls: recordCalls(harness.client), soi };
}

const typed = (email: string, password = 'secret-pass') => [
  RegisterEvent.emailChanged(email),
  RegisterEvent.passwordChanged(password),
];

it('sends nothing while a value is invalid', async () => {
  const { bloc, states, calls } = start();
  const [after] = await run(bloc, states, 3, ...typed('not-an-address'), RegisterEvent.register()).then(
    (seen) => seen.slice(2),
  );
  expect(after?.autoValidate).toBe(true);
  expect(calls).toEqual([]);
});

it.each([
  [
    'with the device id',
    'device-7',
    { email: 'new@example.com', password: 'secret-pass', device_id: 'device-7' },
  ],
  ['without one', undefined, { email: 'new@example.com', password: 'secret-pass' }],
])('signs up %s, reports it once and keeps the token', async (_case, deviceId, body) => {
  const { bloc, states, calls, soi } = start({ deviceId });
  const seen = await run(bloc, states, 4, ...typed('new@example.com'), RegisterEvent.register());
  expect(calls).toEqual([['POST', '/v1/register', { data: body }]]);
  expect(seen[3]?.successOrFailure).toEqual(ServerResult.ok(undefined));
  expect(soi).toEqual(['registration_soi']);
  expect(await harness.tokens.hasAccessToken()).toBe(true);
});

it('shows a taken address under its input, without a flash outcome', async () => {
  const { bloc, states, soi } = start();
  const seen = await run(bloc, states, 4, ...typed('anna@example.com'), RegisterEvent.register());
  expect(seen[3]?.email.errorMessage).toBe('The email has already been taken.');
  expect(seen[3]?.password.errorMessage).toBeNull();
  expect(seen[3]?.successOrFailure).toBeNull();
  expect(soi).toEqual([]);
});

it.each([
  [
    'a field error of another input',
    ServerFailure.messageError({ message: 'Blocked', errors: { device_id: ['Blocked'] } }),
  ],
  ['no connection', ServerFailure.network()],
])('%s becomes the outcome', async (_case, failure) => {
  const repository = {
    registerViaEmail: async () => ServerResult.failure(failure),
  } as unknown as RegisterRepository;
  const { bloc, states } = start({ repository });
  const seen = await run(bloc, states, 4, ...typed('new@example.com'), RegisterEvent.register());
  expect(seen[3]?.successOrFailure).toEqual(ServerResult.failure(failure));
  expect(seen[3]?.email.isValid).toBe(true);
});

it('ends loading with a failure when the token cannot be stored', async () => {
  const store = createMemorySecureStore();
  const tokens = new TokenStorage({ ...store, write: () => Promise.reject(new Error('locked')) });
  const { bloc, states } = start({ tokens });
  const seen = await run(bloc, states, 4, ...typed('new@example.com'), RegisterEvent.register());
  expect([seen[3]?.isLoading, seen[3]?.successOrFailure]).toEqual([
    false,
    ServerResult.failure(ServerFailure.unknown()),
  ]);
});

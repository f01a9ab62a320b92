/** @jest-environment node */
import { DeleteUserCubit } from './DeleteUserCubit';
import { DeleteUserState } from './DeleteUserState';
import { SEED_PASSWORD } from '../../../devserver/seed';
import { startFaultProxy, type Fault } from '../../../test/faultProxy';
import { recordStates } from '../../../test/recordStates';
import { refusal } from '../../../test/results';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

/**
 * Signs in as member 1, the account that both tests try to delete.
 */
const harness = setupServiceHarness({ signedInAs: 1 });

it('deletes the account: its token and its password no longer work', async () => {
  const cubit = new DeleteUserCubit(new RemoteUserRepository(harness.client));
  const states = recordStates(cubit);
  await cubit.delete();
  // The initial state is not recorded, so a successful deletion shows exactly two entries.
  expect(states).toEqual([DeleteUserState.loading(), DeleteUserState.success()]);
  // A new repository on the same client is refused with 401, so it is the service that no longer
  // accepts the token, not the cubit.
  expect(refusal(await new RemoteUserRepository(harness.client).getUser())).toEqual([401, null]);
  // Signing in afresh needs no old token, so this checks separately that the password is gone as
  // well.
  const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', SEED_PASSWORD);
  expect(signIn.ok).toBe(false);
});

// The expected text is only the beginning of the printed state; for the server error it stops
// before the message, whose wording is left open.
it.each<[string, Fault, string]>([
  ['a lost connection', 'drop', 'DeleteUserState.failure(failure: ServerFailure.network())'],
  ['a server error', 500, 'DeleteUserState.failure(failure: ServerFailure.messageError('],
])('keeps the account after %s and says why, also when tried again', async (_case, fault, text) => {
  const proxy = await startFaultProxy(harness.server.url);
  proxy.fail('DELETE', '/api/v1/user', fault);
  try {
    const cubit = new DeleteUserCubit(new RemoteUserRepository(harnessClient(proxy.url, harness.tokens)));
    const states = recordStates(cubit);
    await cubit.delete();
    // The proxy still fails the second attempt; the repeated loading and failure below show that
    // an earlier failure does not block another try.
    await cubit.delete();
    expect(states.map((s) => s.type)).toEqual(['loading', 'failure', 'loading', 'failure']);
    expect(String(states[1])).toContain(text);
    // Looks into the service's own data, because a failure state alone would not prove that the
    // member still exists.
    expect(harness.server.state.member(1)).toBeDefined();
  } finally {
    await proxy.close();
  }
});

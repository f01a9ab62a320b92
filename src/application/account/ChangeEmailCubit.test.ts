/** @jest-environment node */
import { ChangeEmailCubit } from './ChangeEmailCubit';
import { type ChangeEmailState } from './ChangeEmailState';
import { fieldErrors } from '../../../devserver/reply';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { startFaultProxy } from '../../../test/faultProxy';
import { probeService } from '../../../test/probeService';
import { recordStates } from '../../../test/recordStates';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ServerClient } from '@/data/ServerClient';
import { ServerResult } from '@/data/ServerResult';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

/**
 * Lets a test choose the exact refusal of an address update; the cases that need one send through
 * probe.client instead of the normal harness client.
 */
const probe = probeService([['POST', '/email/update']]);
const harness = setupServiceHarness({ signedInAs: 1, extraAreas: [probe.area] });

// The expectations below compare English message texts, so the language has to be loaded before
// the first test.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * The recorder leaves out the initial state: after one changedEmail, states[0] is that change,
 * which is why the tests slice from 1 to see what submit emitted.
 */
function start(client: ServerClient = harness.client) {
  const cubit = new ChangeEmailCubit(new RemoteUserRepository(client));
  return { cubit, states: recordStates(cubit), calls: recordCalls(client) };
}

/**
 * Reduces a failure to plain data that toEqual can compare: a messageError to its message and its
 * fields, another kind to its type name.
 */
const messageAndFields = (f: ServerFailure): unknown =>
  f.type === 'messageError' ? [f.message, Object.fromEntries(f.errors ?? [])] : f.type;

/** The state as the dialog reads it. */
const seen = (s: ChangeEmailState) => [s.isLoading, s.autoValidate, s.email.errorMessage, s.successOrFailure];

it('sends a new address, which gets a confirmation link that confirms it', async () => {
  const { cubit, states } = start();
  cubit.changedEmail('anna.neu@example.com');
  await cubit.submit();
  expect(states.slice(1).map(seen)).toEqual([
    [true, false, null, null],
    [false, false, null, ServerResult.ok(undefined)],
  ]);

  // The control path hands out the link made for the new address, so the test can confirm it
  // without a mailbox.
  const reply = await nodeFetch(`${harness.server.url}/__control/email-links?email=anna.neu@example.com`);
  // The last two path segments of the link are the id and the hash, in the order verifyEmail takes
  // them.
  const [id, hash] = new URL(((await reply.json()) as { link: string }).link).pathname.split('/').slice(-2);
  const repository = new RemoteUserRepository(harness.client);
  expect(await repository.verifyEmail(id!, hash!)).toEqual(ServerResult.ok(undefined));
  expect(harness.server.state.member(1)?.emailVerifiedAt).not.toBeNull();
});

it.each(['', 'anna@', 'anna example.com'])('sends nothing for "%s" and shows why', async (text) => {
  const { cubit, states, calls } = start();
  cubit.changedEmail(text);
  await cubit.submit();
  // A single state follows the change and isLoading is false in it: submit returns before it
  // reaches the request.
  expect(states.slice(1).map(seen)).toEqual([[false, true, 'Please enter a valid e-mail address.', null]]);
  // A second try changes nothing while the message already shows.
  await cubit.submit();
  // The second submit builds a state equal to the current one, with the same Email object in it,
  // so nothing is added to the two recorded states.
  expect(states).toHaveLength(2);
  expect(calls).toEqual([]);
});

it('shows a taken address under the field and keeps the last result', async () => {
  const { cubit, states } = start();
  cubit.changedEmail('max@example.com');
  await cubit.submit();
  // The field takes the only text of the refusal and nothing is left over, so successOrFailure
  // keeps its earlier value, here null.
  expect(seen(states.at(-1)!)).toEqual([false, true, 'The email has already been taken.', null]);
});

// In the first case the address has no text, so the refusal is passed on whole. In the second the
// field takes "Taken." and the refusal is rebuilt from device_id alone, with "Blocked." as its
// message.
it.each<[string, Record<string, string[]>, string | null, unknown]>([
  [
    'a refusal of another field',
    { device_id: ['This device is blocked.'] },
    null,
    ['This device is blocked.', { device_id: ['This device is blocked.'] }],
  ],
  [
    'a refusal of the address and another field',
    { email: ['Taken.'], device_id: ['Blocked.'] },
    'Taken.',
    ['Blocked.', { device_id: ['Blocked.'] }],
  ],
])('passes on what no field shows: %s', async (_case, errors, underField, passedOn) => {
  probe.answer(fieldErrors(errors));
  const { cubit, states } = start(probe.client(harness));
  cubit.changedEmail('anna.neu@example.com');
  await cubit.submit();
  const last = states.at(-1)!;
  // autoValidate turns on even when the address itself was not refused; a valid Email then simply
  // has no message to show.
  expect(seen(last).slice(0, 3)).toEqual([false, true, underField]);
  expect(last.successOrFailure?.fold(messageAndFields, () => 'value')).toEqual(passedOn);
});

it('keeps a lost connection as the result', async () => {
  const proxy = await startFaultProxy(harness.server.url);
  proxy.fail('POST', '/api/v1/email/update', 'drop');
  try {
    const { cubit, states } = start(harnessClient(proxy.url, harness.tokens));
    cubit.changedEmail('anna.neu@example.com');
    await cubit.submit();
    // A lost connection names no fields, so it is stored unchanged and autoValidate stays off.
    expect(seen(states.at(-1)!)).toEqual([false, false, null, ServerResult.failure(ServerFailure.network())]);
    // The field changes carry the result along.
    cubit.changedEmail('anna.neu@example.co');
    expect(states.at(-1)?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.network()));
  } finally {
    // Runs when an expectation fails too, so the proxy does not outlive its test.
    await proxy.close();
  }
});

it('drops a result that comes after the dialog closed', async () => {
  const { cubit, states } = start();
  cubit.changedEmail('anna.neu@example.com');
  // Not awaited yet, so that close() runs while the request is still under way.
  const sent = cubit.submit();
  await cubit.close();
  await sent;
  // The two entries are the typed address and the start of loading; the result adds no third one.
  expect(states.map((s) => s.isLoading)).toEqual([false, true]);
  expect(cubit.state).toEqual(states.at(-1));
});

/** @jest-environment node */
import { CreateTicketCubit } from './CreateTicketCubit';
import { CreateTicketState } from './CreateTicketState';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { RemoteTicketRepository } from '@/data/tickets/RemoteTicketRepository';

const harness = setupServiceHarness({ signedInAs: 1 });

/**
 * The repository is a real one and the spy lets calls through, so a test can read what was sent or
 * swap a single answer with mockResolvedValueOnce. Recording starts before any typing, so the
 * states include each change of a field.
 */
function form(facts: () => Promise<Record<string, unknown>> = async () => ({ model: 'Pixel 8' })) {
  const repository = new RemoteTicketRepository(harness.client, true);
  const create = jest.spyOn(repository, 'createTicket');
  const cubit = new CreateTicketCubit(repository, facts);
  return { cubit, create, states: recordStates(cubit) };
}

it('prints its initial state', () => {
  expect(String(CreateTicketState.initial())).toBe(
    'CreateTicketState(isLoading: false, subject: , subjectError: null, message: , messageError: null, ' +
      'attachment: null, attachmentError: null, successOrFailure: null)',
  );
});

it('creates the ticket in its area with the device facts as JSON, and holds it', async () => {
  const { cubit, create, states } = form();
  cubit.subjectChanged('Fake profile');
  cubit.messageChanged('It uses my name.');
  await cubit.createTicket();
  // No picture was chosen, so the path is undefined, and the device facts travel as JSON text
  // rather than as an object.
  expect(create.mock.calls[0]?.[0]).toEqual({
    subject: 'Fake profile',
    message: 'It uses my name.',
    attachmentPath: undefined,
    deviceInfo: '{"model":"Pixel 8"}',
  });
  // The first two states come from typing the subject and the message. What is left is the create
  // itself: loading on, then one state that carries the result and turns loading off.
  expect(states.slice(2).map((s) => s.isLoading)).toEqual([true, false]);
  const result = cubit.state.successOrFailure;
  expect(result?.ok && [result.value.subject, result.value.messages?.length]).toEqual(['Fake profile', 1]);
});

// The facts reader types into the form and then throws. The typed text is still sent because the
// cubit reads its fields after that wait, and the error turns into "{}" instead of stopping the
// create.
it('sends what was typed while the device facts were read, and goes on without them', async () => {
  // Filled in after form() returns, since the reader is passed in before the cubit exists.
  let typeMeanwhile = () => {};
  const { cubit, create } = form(async () => {
    typeMeanwhile();
    throw new Error('no device');
  });
  typeMeanwhile = () => cubit.messageChanged('Typed meanwhile');
  cubit.subjectChanged('S');
  await cubit.createTicket();
  expect(create.mock.calls[0]?.[0]).toMatchObject({ message: 'Typed meanwhile', deviceInfo: '{}' });
});

it.each<[string, ServerFailure, string | null, string | null]>([
  [
    'both fields',
    ServerFailure.messageError({
      httpCode: 422,
      errors: { subject: ['No subject'], message: ['Too short', 'x'] },
    }),
    'No subject',
    'Too short',
  ],
  ['the message only', ServerFailure.messageError({ errors: { message: ['Too short'] } }), null, 'Too short'],
])('shows a refusal naming %s under the inputs only', async (_case, failure, subjectError, messageError) => {
  const { cubit, create } = form();
  await cubit.createTicket();
  const first = cubit.state.successOrFailure;
  create.mockResolvedValueOnce(ServerResult.failure(failure));
  await cubit.createTicket();
  expect([cubit.state.subjectError, cubit.state.messageError, cubit.state.isLoading]).toEqual([
    subjectError,
    messageError,
    false,
  ]);
  // Compared by identity: a refusal shown under the inputs leaves the held result untouched.
  expect(cubit.state.successOrFailure).toBe(first);
});

// The choice depends on the named fields, not on the HTTP code: a 422 without field errors is held
// as the result, and so is one that names device_info, because the form has no input to show it
// under.
it.each([
  ['a refusal naming no field', ServerFailure.messageError({ httpCode: 422, message: 'Refused' })],
  [
    'an error of the service with its message',
    ServerFailure.messageError({ httpCode: 500, message: 'Down' }),
  ],
  ['a refusal of another field', ServerFailure.messageError({ errors: { device_info: ['Not text'] } })],
])('holds %s as the result, to be shown', async (_case, failure) => {
  const { cubit, create } = form();
  create.mockResolvedValueOnce(ServerResult.failure(failure));
  await cubit.createTicket();
  expect([cubit.state.successOrFailure, cubit.state.subjectError, cubit.state.messageError]).toEqual([
    ServerResult.failure(failure),
    null,
    null,
  ]);
});

it("holds the stand-in's refusal of the picture as its error, cleared with the picture", async () => {
  const { cubit } = form();
  cubit.subjectChanged('Fake profile');
  cubit.messageChanged('It uses my name.');
  // The path of this source file stands for a file that exists but is no picture. Subject and
  // message are filled in, so the attachment is the one thing left to refuse.
  cubit.attachmentChanged({ uri: __filename });
  await cubit.createTicket();
  expect([cubit.state.attachmentError, cubit.state.successOrFailure, cubit.state.isLoading]).toEqual([
    'The attachment must be an image.',
    null,
    false,
  ]);
  cubit.removeAttachment();
  expect(cubit.state.attachmentError).toBeNull();
});

it("reads the stand-in's refusal of an empty subject", async () => {
  const { cubit } = form();
  // With a message given, the subject alone is refused and the message error stays null.
  cubit.messageChanged('Hello');
  await cubit.createTicket();
  expect([cubit.state.subjectError, cubit.state.messageError]).toEqual([
    'The subject field is required.',
    null,
  ]);
});

it('holds any other failure, keeps the field errors, and clears only the error of a field typed in', async () => {
  const { cubit, create } = form();
  await cubit.createTicket();
  create.mockResolvedValueOnce(ServerResult.failure(ServerFailure.network()));
  await cubit.createTicket();
  // A network failure names no field, so the cubit changes just the loading flag and the result,
  // and the earlier subject error survives.
  expect([cubit.state.successOrFailure, cubit.state.subjectError]).toEqual([
    ServerResult.failure(ServerFailure.network()),
    'The subject field is required.',
  ]);
  // Typing clears the error of its own field. The failed result stays until a later create
  // replaces it.
  cubit.subjectChanged('Now with a subject');
  expect([cubit.state.subjectError, cubit.state.successOrFailure?.ok]).toEqual([null, false]);
});

it('keeps every other field on a change of the picture', () => {
  const { cubit } = form();
  const picked = { uri: 'file:///tmp/a.jpg' };
  cubit.subjectChanged('S');
  cubit.attachmentChanged(picked);
  expect([cubit.state.attachment, cubit.state.subject]).toEqual([picked, 'S']);
  // The null passed for the picture has to count as a new value in copyWith, not as a field left
  // out; the subject is not named and so stays.
  cubit.removeAttachment();
  expect([cubit.state.attachment, cubit.state.subject]).toEqual([null, 'S']);
});

/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TicketCubit } from './TicketCubit';
import { TicketState } from './TicketState';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { RemoteTicketRepository } from '@/data/tickets/RemoteTicketRepository';

// Anna's (1) ticket 12 at the security centre: her message and the team's answer, oldest first.
const harness = setupServiceHarness({ signedInAs: 1 });
// The smallest PNG the stand-in takes for a picture.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

let dir: string;
let picture: string;
// Each test gets its own folder with a real file in it, because replies that are not mocked pass
// through the repository with this path.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ticket-'));
  picture = join(dir, 'shot.png');
  await writeFile(picture, PNG);
});
// The folder still holds the picture, so it needs a recursive removal; force keeps a folder that
// is already gone from failing the test.
afterEach(() => rm(dir, { recursive: true, force: true }));

async function opened(securityCenter = true) {
  const repository = new RemoteTicketRepository(harness.client, securityCenter);
  const send = jest.spyOn(repository, 'sendMessage');
  const cubit = new TicketCubit(repository);
  await cubit.fetchTicket(12);
  return { cubit, send, states: recordStates(cubit) };
}

/**
 * The times as text, in the order the state holds the messages.
 */
const times = (state: TicketState) => state.ticket?.messages?.map((m) => m?.createdAt?.toString());

it('prints its initial state', () => {
  expect(String(TicketState.initial())).toBe(
    'TicketState(isLoading: false, failure: null, ticket: null, message: null, attachmentPath: null)',
  );
});

it('holds a ticket sent oldest first newest first, and a failed load as its failure', async () => {
  const { cubit } = await opened();
  const held = times(cubit.state) ?? [];
  // A copy is sorted, since sort changes its array in place. Sorted upwards and then reversed it
  // must equal the held order, which puts the newest of the two messages first.
  expect([held.length, [...held].sort().reverse()]).toEqual([2, held]);
  // The same ticket number asked for outside the security centre is refused, which supplies the
  // failed load.
  const support = new TicketCubit(new RemoteTicketRepository(harness.client, false));
  const states = recordStates(support);
  await support.fetchTicket(12);
  expect(states.map((s) => [s.isLoading, s.failure?.type ?? null])).toEqual([
    [true, null],
    [false, 'messageError'],
  ]);
});

// A text of blanks counts as text for the holder; the stand-in, like the service, refuses it.
it.each<[string, string | null, boolean, number, number]>([
  ['text and picture', 'Here it is', true, 1, 3],
  ['a picture only', null, true, 1, 3],
  ['a text of blanks', '  ', false, 1, 2],
  ['an empty text and no picture', '', false, 0, 2],
  ['nothing at all', null, false, 0, 2],
])('replies with %s', async (_case, message, withPicture, sent, count) => {
  // The ticket starts with two messages, so a count of 3 means the reply was accepted. Blanks are
  // sent once and refused, leaving 2; an empty or missing text without a picture returns before
  // the repository is called.
  const { cubit, send } = await opened();
  if (message !== null) cubit.messageChanged(message);
  if (withPicture) cubit.attachmentChanged(picture);
  await cubit.sendMessage();
  expect(send).toHaveBeenCalledTimes(sent);
  expect(cubit.state.ticket?.messages).toHaveLength(count);
  if (count === 3) {
    // After a successful reply the text is an empty string, not the null it started with, while
    // the path goes back to null.
    expect([cubit.state.message, cubit.state.attachmentPath, cubit.state.failure]).toEqual(['', null, null]);
    expect(cubit.state.ticket?.messages?.[0]?.attachments).toHaveLength(1);
  }
});

it('keeps the text and the picture of a failed reply, and sends them once the ticket is back', async () => {
  const { cubit, send } = await opened();
  send.mockResolvedValueOnce(ServerResult.failure(ServerFailure.network()));
  cubit.messageChanged('Still there?');
  cubit.attachmentChanged(picture);
  await cubit.sendMessage();
  expect([cubit.state.failure, cubit.state.message, cubit.state.attachmentPath]).toEqual([
    ServerFailure.network(),
    'Still there?',
    picture,
  ]);
  // A load that succeeds clears the failure but names neither the text nor the path in its copy,
  // so both are still there for the second send.
  await cubit.fetchTicket(12);
  await cubit.sendMessage();
  const newest = cubit.state.ticket?.messages?.[0];
  expect([newest?.message, newest?.attachments?.length, cubit.state.failure]).toEqual([
    'Still there?',
    1,
    null,
  ]);
});

// With no ticket held there is no id to reply to, so sendMessage returns before it calls the
// repository.
it('does nothing on a reply before the ticket is loaded', async () => {
  const repository = new RemoteTicketRepository(harness.client, true);
  const send = jest.spyOn(repository, 'sendMessage');
  const cubit = new TicketCubit(repository);
  cubit.messageChanged('Hello');
  await cubit.sendMessage();
  expect(send).not.toHaveBeenCalled();
});

describe('while a reply is on its way', () => {
  it('keeps what is typed and chosen meanwhile, and sends it with the next reply', async () => {
    const { cubit, send } = await opened();
    cubit.messageChanged('First');
    // Not awaited: the call runs up to its first wait and so has already taken "First" and the
    // edit counts, here 1 for the text and 0 for the picture. The two changes below raise them to
    // 2 and 1, and because the counts differ, the answer clears neither field.
    const first = cubit.sendMessage();
    cubit.messageChanged('Second');
    cubit.attachmentChanged(picture);
    await first;
    expect([cubit.state.message, cubit.state.attachmentPath]).toEqual(['Second', picture]);
    await cubit.sendMessage();
    // The first argument, the ticket id, is skipped. The first reply must carry neither the later
    // text nor the later picture.
    expect(send.mock.calls.map(([, reply]) => reply)).toEqual([
      { message: 'First', attachmentPath: null },
      { message: 'Second', attachmentPath: picture },
    ]);
    // Nothing changed during the second send, so the counts match and both fields are cleared.
    expect([cubit.state.message, cubit.state.attachmentPath]).toEqual(['', null]);
  });

  it('posts a second tap on send not at all', async () => {
    const { cubit, send } = await opened();
    cubit.messageChanged('Only once');
    expect(cubit.isSending).toBe(false);
    const first = cubit.sendMessage();
    // The flag is set before the first wait, so it is already true when sendMessage hands back its
    // promise.
    expect(cubit.isSending).toBe(true);
    // This call returns at once without waiting for the reply under way, which is why the first
    // promise is awaited separately.
    await cubit.sendMessage();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(cubit.isSending).toBe(false);
    // The two loaded messages and a single new one.
    expect(cubit.state.ticket?.messages).toHaveLength(3);
  });
});

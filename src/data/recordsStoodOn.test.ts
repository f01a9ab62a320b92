/** @jest-environment node */
import { RemoteChatRepository } from './chat/RemoteChatRepository';
import { ServerFailure } from './failure/ServerFailure';
import { ServiceType } from './model/ServiceType';
import { UnitType } from './model/UnitType';
import { RemotePaymentsRepository } from './payments/RemotePaymentsRepository';
import { RemoteProfileRepository } from './people/RemoteProfileRepository';
import type { ServerClient } from './ServerClient';
import { ServerResult } from './ServerResult';
import { RemoteTicketRepository } from './tickets/RemoteTicketRepository';
import { RemoteUserRepository } from './user/RemoteUserRepository';
import { json } from '../../devserver/reply';
import { probeService } from '../../test/probeService';
import { valueOf } from '../../test/results';
import { setupServiceHarness } from '../../test/serviceHarness';

const probe = probeService([
  ['GET', '/profiles/:id'],
  ['POST', '/profiles/:id/unlock'],
  ['GET', '/chat/rooms/:id', 2],
  ['GET', '/chat/profiles/:id/rooms', 2],
  ['GET', '/chat/messages/:id', 2],
  ['POST', '/chat/rooms/:id/messages/price', 2],
  ['POST', '/chat/profiles/:id/messages', 2],
  ['POST', '/chat/rooms/:id/gifts', 2],
  ['GET', '/tickets/:id'],
  ['POST', '/tickets'],
  ['POST', '/tickets/:id/messages'],
  ['GET', '/user/notification-privileges'],
  ['GET', '/chat/rooms/paginate', 2],
  ['GET', '/chat/rooms/matched', 2],
  ['GET', '/payments/basic'],
  ['GET', '/payments/history'],
]);
const harness = setupServiceHarness({ extraAreas: [probe.area], signedInAs: 1 });
let client: ServerClient;
beforeEach(() => {
  client = probe.client(harness);
});

const unknown = ServerResult.failure(ServerFailure.unknown());
const profiles = () => new RemoteProfileRepository(client);
const chat = () => new RemoteChatRepository(client);
const tickets = () => new RemoteTicketRepository(client, false);
const user = () => new RemoteUserRepository(client);
const payments = () => new RemotePaymentsRepository(client);

// A screen drawn from one of these would show an empty record and offer actions on nothing.
describe('a record without what identifies it is a failure', () => {
  it.each<[string, () => Promise<ServerResult<unknown>>]>([
    ['a member', () => profiles().getProfile('5')],
    ['an unlocked member', () => profiles().unlockProfile(5)],
    ['a room', () => chat().room(5)],
    ['the room with a member', () => chat().roomByProfile(5)],
    ['a message', () => chat().message(5)],
    ['a sent message', () => chat().sendMessage('Hallo', 5, 0)],
    ['a message sent to a member', () => chat().sendMessageByProfile('Hallo', 5, 0)],
    ['a sent gift', () => chat().sendGift(3, 5)],
    ['a ticket', () => tickets().fetchTicket(5)],
    ['a new ticket', () => tickets().createTicket({ subject: 'S', message: 'M' })],
    ['a ticket answered', () => tickets().sendMessage(5, { message: 'M' })],
  ])('%s', async (_, call) => {
    for (const data of [{}, { id: null, name: 'Anna' }, null]) {
      probe.answer(json(200, { data }));
      expect(await call()).toEqual(unknown);
    }
    probe.answer(json(200, { data: { id: 5 } }));
    expect((await call()).ok).toBe(true);
  });

  it('notification switches with no switch at all', async () => {
    for (const data of [{}, { Messages: {}, Matches: null }]) {
      probe.answer(json(200, { data }));
      expect(await user().getNotificationPriviliges()).toEqual(unknown);
    }
    probe.answer(json(200, { data: { Visits: { NOTIFICATIONS_VISITORS_EMAIL: false } } }));
    expect((await user().getNotificationPriviliges()).ok).toBe(true);
  });
});

describe('records with the same id are listed once', () => {
  type Listed = readonly { readonly id?: unknown }[];
  const page = (data: unknown[]) => json(200, { data, links: {} });
  const list = (data: unknown[]) => json(200, { data });
  const entries = (page: { data: Listed }) => page.data;
  it.each<[string, () => Promise<ServerResult<unknown>>, typeof page, (value: never) => Listed]>([
    ['conversations', () => chat().rooms(1), page, entries],
    ['matched conversations', () => chat().matched(1), page, entries],
    ['payment history', () => payments().getPaymentsHistory(), page, entries],
    ['packages', () => payments().getPayments(ServiceType.android, UnitType.coin), list, (v: Listed) => v],
  ])('%s', async (_, call, reply, listed) => {
    probe.answer(reply([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 3 }, { id: 2 }]));
    const value = valueOf(await call()) as never;
    expect(listed(value).map((entry) => entry.id)).toEqual([1, 2, 3]);
  });
});

// The chat tab's holders over a stand-in of the chat service whose answers each test queues.
import { aLinks } from '../factories/envelope';
import { OnlineCubit } from '@/application/chat/OnlineCubit';
import { RoomsCubit } from '@/application/chat/RoomsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Room } from '@/data/model/Room';
import type { User } from '@/data/model/User';
import { Response, type Response as Page } from '@/data/Response';
import { ServerResult } from '@/data/ServerResult';

type PageResult = ServerResult<Page<readonly Room[]>>;

/** A page of rooms as the service answers it. */
export const roomsPage = (rooms: readonly Room[]): PageResult => ServerResult.ok(Response(rooms, aLinks()));

/** The room lists' and the strip's calls; a list answers the queued pages in turn, then empty pages. */
export function fakeChat() {
  const answers = { rooms: [] as PageResult[], matched: [] as PageResult[] };
  const chat = {
    rooms: jest.fn(async (_page: number, _name?: string | null) => answers.rooms.shift() ?? roomsPage([])),
    matched: jest.fn(
      async (_page: number, _name?: string | null) => answers.matched.shift() ?? roomsPage([]),
    ),
    room: jest.fn(async (_id: number): Promise<ServerResult<Room>> => ServerResult.failure(unknown)),
    destroy: jest.fn(async (_id: number) => ServerResult.ok<void>(undefined)),
    onlineUsers: jest.fn(async () => ServerResult.ok<readonly User[]>([])),
  };
  return { chat, answers, repository: chat as unknown as ChatRepository };
}

const unknown = { type: 'unknown' } as unknown as ServerFailure;

/** Registers the real room list and strip holders over a fresh stand-in, which it answers. */
export function registerChatHolders(locator: ServiceLocator) {
  const fake = fakeChat();
  locator.registerFactory(RoomsCubit, () => new RoomsCubit(fake.repository));
  locator.registerFactory(OnlineCubit, () => new OnlineCubit(fake.repository));
  return fake;
}

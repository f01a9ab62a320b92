import { aLinks } from './envelope';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Response } from '@/data/Response';
import { ServerResult } from '@/data/ServerResult';

type Answer = ServerResult<unknown> | Promise<ServerResult<unknown>>;

/**
 * A chat repository that writes down every call ("rooms(1, null)") and answers from the table given
 * for its method; a method without an answer fails with a network failure. Room lists take the rooms
 * alone and are wrapped in a page here.
 */
export function fakeChat(answers: Partial<Record<keyof ChatRepository, (...args: never[]) => Answer>> = {}) {
  const calls: string[] = [];
  const repository = new Proxy({} as ChatRepository, {
    get:
      (_, name: string) =>
      async (...args: unknown[]) => {
        calls.push(
          `${name}(${args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ')})`,
        );
        const answer = answers[name as keyof ChatRepository];
        if (answer === undefined) return ServerResult.failure(ServerFailure.network());
        const result = await (answer as (...a: unknown[]) => Answer)(...args);
        if ((name === 'rooms' || name === 'matched') && result.ok) {
          return ServerResult.ok(Response(result.value, aLinks()));
        }
        return result;
      },
  });
  return { repository, calls };
}

/** A promise and its resolver, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

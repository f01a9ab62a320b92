/*
 * The cases of one send or fetch; `success` carries the single message the service answered with,
 * `failure` the reason it did not.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Message } from '@/data/model/Message';

export const MessageState = union('MessageState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: Message) => ({ message }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type MessageState = UnionOf<typeof MessageState>;

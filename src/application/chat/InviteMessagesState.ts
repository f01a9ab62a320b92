/*
 * The cases a request for suggestions passes through; `success` copies and freezes its list, so a
 * state once emitted keeps the messages it was given.
 */
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { InviteMessage } from '@/data/model/InviteMessage';

export const InviteMessagesState = union('InviteMessagesState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (messages: readonly InviteMessage[]) => ({ messages: Object.freeze([...messages]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type InviteMessagesState = UnionOf<typeof InviteMessagesState>;

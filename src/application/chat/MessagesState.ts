import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Message } from '@/data/model/Message';

const make = record(
  'MessagesState',
  (isLoading: boolean, failure: ServerFailure | null, messages: readonly Message[]) => ({
    isLoading,
    /** The last failed page or clear; kept until another one fails. */
    failure,
    /** Newest first: older pages are appended, new messages put in front. */
    messages: Object.freeze([...messages]),
  }),
);

export const MessagesState = Object.assign(make, { initial: () => make(true, null, []) });
export type MessagesState = RecordOf<typeof make>;

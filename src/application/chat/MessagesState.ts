import { record } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { Message } from '../../data/model/Message';

type Fields = {
  readonly isLoading: boolean;
  readonly failure: ServerFailure | null;
  /** Newest first. */
  readonly messages: readonly Message[];
};

const make = record('MessagesState', (f: Fields) => ({
  isLoading: f.isLoading,
  failure: f.failure,
  messages: f.messages,
}));

export const MessagesState = Object.assign(make, {
  initial: () => make({ isLoading: true, failure: null, messages: [] }),
});
export type MessagesState = ReturnType<typeof make>;

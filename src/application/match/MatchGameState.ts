import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { MatchProfile } from '@/data/model/MatchProfile';

type Fields = {
  /** A fetch, a paid retry or a first message is on its way. */
  readonly isLoading: boolean;
  readonly isOutOfMatch: boolean;
  readonly isOutOfCoins: boolean;
  readonly isDailyLimitReached: boolean;
  readonly firstMessageSent: boolean;
  /** false: the quiz game, where accepting a card opens its question. */
  readonly isStandardGame: boolean;
  /** Sent with the next fetch. */
  readonly page: number;
  readonly firstMessage: string | null;
  readonly failure: ServerFailure | null;
  /** One-shot: a refused joker. */
  readonly dynamicFailure: ServerFailure | null;
  /** One-shot: the card that has just become a match. */
  readonly matchedProfile: MatchProfile | null;
  /** One-shot, with `dynamicFailure`: the card of a refused like or skip, to be dealt again. */
  readonly returnedProfile: MatchProfile | null;
  readonly users: readonly MatchProfile[];
};

// Listed one by one: the text form prints the fields in this order.
const make = record('MatchGameState', (f: Fields) => ({
  isLoading: f.isLoading,
  isOutOfMatch: f.isOutOfMatch,
  isOutOfCoins: f.isOutOfCoins,
  isDailyLimitReached: f.isDailyLimitReached,
  firstMessageSent: f.firstMessageSent,
  isStandardGame: f.isStandardGame,
  page: f.page,
  firstMessage: f.firstMessage,
  failure: f.failure,
  dynamicFailure: f.dynamicFailure,
  matchedProfile: f.matchedProfile,
  returnedProfile: f.returnedProfile,
  users: f.users,
}));

export const MatchGameState = Object.assign(make, {
  initial: (isStandardGame: boolean): MatchGameState =>
    make({
      isLoading: false,
      isOutOfMatch: false,
      isOutOfCoins: false,
      isDailyLimitReached: false,
      firstMessageSent: false,
      isStandardGame,
      page: 1,
      firstMessage: null,
      failure: null,
      dynamicFailure: null,
      matchedProfile: null,
      returnedProfile: null,
      users: [],
    }),
});
export type MatchGameState = RecordOf<typeof make>;

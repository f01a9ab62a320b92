import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { MatchProfile } from '../../data/model/MatchProfile';

export type MatchGameState = {
  readonly isLoading: boolean;
  readonly isOutOfMatch: boolean;
  readonly isOutOfCoins: boolean;
  readonly isDailyLimitReached: boolean;
  readonly firstMessageSent: boolean;
  readonly isStandardGame: boolean;
  readonly page: number;
  readonly firstMessage: string | null;
  readonly failure: ServerFailure | null;
  readonly dynamicFailure: ServerFailure | null;
  readonly matchedProfile: MatchProfile | null;
  readonly users: readonly MatchProfile[];
};

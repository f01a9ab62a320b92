import type { LikeResponse } from '../model/LikeResponse';
import type { MatchProfile } from '../model/MatchProfile';
import type { ServerResult } from '../ServerResult';

/**
 * The match game: the cards and the moves on them. A card id is the `MatchProfile.id` of the card. The
 * service refuses a move it does not allow with a reason code ("ACTION_NOT_ENOUGH_JOKERS",
 * "ACTION_MG_DAILY_LIMIT", …), which reaches the caller inside the failure.
 */
export abstract class MatchRepository {
  /** One page of cards; `page` counts from 1. The reply carries no paging links. */
  abstract getMatchGames(page: number): Promise<ServerResult<readonly MatchProfile[]>>;

  abstract like(profileId: number): Promise<ServerResult<LikeResponse>>;

  abstract skip(cardId: number): Promise<ServerResult<void>>;

  abstract jokerMatch(cardId: number): Promise<ServerResult<void>>;

  /** Answers the card's quiz question with one of its options. */
  abstract love(cardId: number, questionId: number, answerId: number): Promise<ServerResult<void>>;

  /** Buys another attempt at the card's quiz question. */
  abstract loveTryAgain(cardId: number): Promise<ServerResult<void>>;

  /** The first message after a match won by the quiz. */
  abstract loveMessage(cardId: number, message: string): Promise<ServerResult<void>>;

  /** The first message after a match won by a joker or a like. */
  abstract jokerMessage(cardId: number, message: string): Promise<ServerResult<void>>;

  /** The paid retry once the member has no matches left; the service charges it. */
  abstract matchTryAgain(): Promise<ServerResult<void>>;
}

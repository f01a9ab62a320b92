import { Endpoints } from '../Endpoints';
import { LikeResponse } from '../model/LikeResponse';
import { MatchProfile } from '../model/MatchProfile';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { MatchRepository } from './MatchRepository';

/** The moves without a payload answer nothing whatever their body holds; they are sent without a body. */
export class RemoteMatchRepository extends MatchRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getMatchGames(page: number): Promise<ServerResult<readonly MatchProfile[]>> {
    return (await this.client.get(Endpoints.match.matchGames(page))).readDataList(MatchProfile);
  }

  async like(profileId: number): Promise<ServerResult<LikeResponse>> {
    const reply = await this.client.post(Endpoints.match.like, { data: { profile_id: profileId } });
    return reply.readData(LikeResponse);
  }

  async skip(cardId: number): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.skip(cardId))).toVoid();
  }

  async jokerMatch(cardId: number): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.joker(cardId))).toVoid();
  }

  async love(cardId: number, questionId: number, answerId: number): Promise<ServerResult<void>> {
    const reply = await this.client.post(Endpoints.match.love(cardId), {
      data: { question_id: questionId, answer_id: answerId },
    });
    return reply.toVoid();
  }

  async loveTryAgain(cardId: number): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.loveTryAgain(cardId))).toVoid();
  }

  async loveMessage(cardId: number, message: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.loveMessage(cardId), { data: { message } })).toVoid();
  }

  async jokerMessage(cardId: number, message: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.jokerMessage(cardId), { data: { message } })).toVoid();
  }

  async matchTryAgain(): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.match.matchTryAgain)).toVoid();
  }
}

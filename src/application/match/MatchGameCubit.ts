import type { MatchGameState } from './MatchGameState';
import { Cubit } from '../../common/bloc';

export abstract class MatchGameCubit extends Cubit<MatchGameState> {
  abstract fetchMatchGames(): Promise<void>;
  abstract matchTryAgain(dontShowAgain: boolean): Promise<void>;
  abstract like(profileId: number): Promise<void>;
  abstract skipProfile(profileId: number): Promise<void>;
  abstract jokerMatch(profileId: number): Promise<void>;
  abstract changeGameMode(standard: boolean): void;
  abstract firstMessageChanged(text: string): void;
  abstract sendLoveMessage(profileId: number): Promise<void>;
  abstract sendJokerMessage(profileId: number): Promise<void>;
}

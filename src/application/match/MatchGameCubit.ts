import { MatchGameState } from './MatchGameState';
import type { QuizMatches } from './QuizMatches';
import { isRefusal } from './refusal';
import { RequestGate } from './RequestGate';
import type { Events } from '../analytics/Events';
import type { TamroAnalytics } from '../analytics/TamroAnalytics';
import { Cubit } from '@/common/bloc';
import { Next, Paging, type Page } from '@/common/paging';
import { copyWith, type Changes } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { MatchRepository } from '@/data/match/MatchRepository';
import type { MatchProfile } from '@/data/model/MatchProfile';
import { ServerResult } from '@/data/ServerResult';
import { ActionType } from '@/data/storage/ActionType';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';

export type MatchGameServices = {
  readonly matchRepository: MatchRepository;
  readonly confirmActions: Pick<ConfirmActionsPersist, 'getAction' | 'saveAction'>;
  readonly storage: Pick<CommonStorage, 'isStandardGameMode' | 'setStandardGameMode'>;
  readonly tamroAnalytics: Pick<TamroAnalytics, 'sendFlags'>;
  readonly events: Pick<Events, 'trackJokerUsed'>;
  readonly log: (line: string) => void;
  readonly quizMatches: Pick<QuizMatches, 'listen'>;
  /** Loads the signed-in member again, whose coins the service has just charged. */
  readonly reloadMember: () => void;
};

/**
 * The match game: the dealt cards, the moves on them and the first message after a match. Calls are not
 * queued; each completion changes the state current when it lands (a fetch adds one to the page it finds
 * then, not to the one it sent).
 */
export class MatchGameCubit extends Cubit<MatchGameState> {
  constructor(private readonly _services: MatchGameServices) {
    super(MatchGameState.initial(_services.storage.isStandardGameMode()));
    this._unlisten = _services.quizMatches.listen((id) => this._quizMatched(id));
  }

  // Cards matched on their question while this game runs: the service may deal them once more.
  private readonly _matched = new Set<number>();
  private readonly _unlisten: () => void;

  // A dealt page replaces the cards (it is added to none), and fetches may overlap: each counts as it lands.
  private readonly _paging = new Paging<MatchProfile, number>({ first: 1, held: () => [], concurrent: true });

  // Paid or counted requests: a second tap while one runs would buy twice.
  private readonly _gate = new RequestGate();

  fetchMatchGames(): Promise<void> {
    return this._fetch(true);
  }

  private async _fetch(mayRetry: boolean): Promise<void> {
    this._change({ isLoading: true, isOutOfMatch: false, isOutOfCoins: false });
    // The page sent is the state's: every answer moves it on, a refused deal too.
    const outcome = await this._paging.more((page) => this._deal(page), { at: this.state.page });
    if (outcome.type === 'loaded') {
      this._change({
        isLoading: false,
        isOutOfMatch: false,
        isDailyLimitReached: false,
        users: outcome.items.filter((user) => !this._matched.has(user.id ?? 0)),
        page: this.state.page + 1,
        failure: null,
      });
      return;
    }
    if (outcome.type !== 'failed') return;
    const failure = outcome.failure;
    if (isRefusal(failure, 'ACTION_NOT_ENOUGH_MATCHES')) {
      // The member chose to pay the retry without being asked; the spinner stays until it lands.
      // One automatic retry per fetch; a retry the member tapped meanwhile is the one that counts.
      if (mayRetry && this._services.confirmActions.getAction(ActionType.match)) {
        return this._gate.once('retry', () => this._tryAgain(true));
      }
      this._change({
        isLoading: false,
        isOutOfMatch: true,
        isDailyLimitReached: false,
        page: this.state.page + 1,
      });
    } else if (isRefusal(failure, 'ACTION_MG_DAILY_LIMIT')) {
      this._change({
        isLoading: false,
        isOutOfMatch: false,
        isDailyLimitReached: true,
        page: this.state.page + 1,
      });
    } else {
      this._change({
        isLoading: false,
        isOutOfMatch: false,
        isDailyLimitReached: false,
        failure,
        page: this.state.page + 1,
      });
    }
  }

  private async _deal(page: number): Promise<ServerResult<Page<MatchProfile, number>>> {
    const result = await ServerResult.guard(() => this._services.matchRepository.getMatchGames(page));
    return result.map((users) => ({ items: users, next: Next.at(page + 1) }));
  }

  matchTryAgain(dontShowAgain: boolean): Promise<void> {
    return this._gate.once('retry', () => this._tryAgain(dontShowAgain));
  }

  // The page dealt after a paid retry never pays again by itself.
  private async _tryAgain(dontShowAgain: boolean): Promise<void> {
    this._services.confirmActions.saveAction(ActionType.match, { dontShowAgain });
    this._change({ isLoading: true, isOutOfMatch: false });
    const result = await ServerResult.guard(() => this._services.matchRepository.matchTryAgain());
    if (result.ok) {
      // The round was paid in coins: the balance shown is the service's again.
      this._services.reloadMember();
      return this._fetch(false);
    }
    if (isRefusal(result.failure, 'ACTION_NOT_ENOUGH_COINS')) {
      this._change({ isLoading: false, isOutOfCoins: true });
    } else {
      this._change({ isLoading: false, failure: result.failure });
    }
  }

  like(id: number): Promise<void> {
    return this._gate.once(`like ${id}`, () => this._like(id));
  }

  private async _like(id: number): Promise<void> {
    // Looked up first: the deck may be dealt anew while the like is on its way.
    const card = this._cardOf(id);
    const result = await ServerResult.guard(() => this._services.matchRepository.like(id));
    if (!result.ok) {
      this._services.log('Cannot like profile');
      this._handBack(card, result.failure);
      return;
    }
    if (result.value.matched === true) this._pulseMatch(card);
  }

  async skipProfile(id: number): Promise<void> {
    const card = this._cardOf(id);
    const result = await ServerResult.guard(() => this._services.matchRepository.skip(id));
    this._services.log(result.ok ? 'Profile skipped' : 'Cannot skip profile');
    if (!result.ok) this._handBack(card, result.failure);
  }

  jokerMatch(id: number): Promise<void> {
    return this._gate.once('joker', () => this._joker(id));
  }

  private async _joker(id: number): Promise<void> {
    const result = await ServerResult.guard(() => this._services.matchRepository.jokerMatch(id));
    if (!result.ok) {
      this._change({ dynamicFailure: result.failure });
      this._change({ dynamicFailure: null });
      return;
    }
    this._services.events.trackJokerUsed();
    this._pulseMatch(this._cardOf(id));
  }

  changeGameMode(standard: boolean): void {
    this._change({ isStandardGame: standard });
    this._services.storage.setStandardGameMode(standard).catch(() => {
      // The mode shown is the one emitted; a lost write only restores the old mode after a restart.
    });
    this._services.tamroAnalytics.sendFlags(standard ? 'regular' : 'quiz');
  }

  firstMessageChanged(text: string): void {
    this._change({ firstMessage: text });
  }

  sendLoveMessage(id: number): Promise<void> {
    return this._gate.once('first-message', () => this._sendFirstMessage(id, 'love'));
  }

  sendJokerMessage(id: number): Promise<void> {
    return this._gate.once('first-message', () => this._sendFirstMessage(id, 'joker'));
  }

  private async _sendFirstMessage(id: number, kind: 'love' | 'joker'): Promise<void> {
    const message = this.state.firstMessage;
    if (message === null || message === '') return;
    // After a joker an earlier failure stays shown until the new outcome.
    this._change(kind === 'love' ? { isLoading: true, failure: null } : { isLoading: true });
    const repository = this._services.matchRepository;
    const result = await ServerResult.guard(() =>
      kind === 'love' ? repository.loveMessage(id, message) : repository.jokerMessage(id, message),
    );
    // The success page leaves on `firstMessageSent`, so the spinner is left running. Only an accepted
    // text leaves the field.
    if (result.ok) this._change({ firstMessageSent: true, firstMessage: '' });
    else this._change({ failure: result.failure, isLoading: false });
  }

  override async close(): Promise<void> {
    this._unlisten();
    await super.close();
  }

  /** A matched card leaves the page; the others stay the same records, so the deck keeps its place. */
  private _quizMatched(id: number): void {
    this._matched.add(id);
    const users = this.state.users;
    if (users.some((user) => user.id === id)) this._change({ users: users.filter((user) => user.id !== id) });
  }

  private _cardOf(id: number): MatchProfile | null {
    return this.state.users.find((user) => user.id === id) ?? null;
  }

  /** A refused like or skip: shown once, and the card goes back onto the deck to be swiped again. */
  private _handBack(card: MatchProfile | null, failure: ServerFailure): void {
    this._change({ dynamicFailure: failure, returnedProfile: card });
    this._change({ dynamicFailure: null, returnedProfile: null });
  }

  /** A match is seen once: set, then cleared at once. A card no longer dealt changes nothing. */
  private _pulseMatch(card: MatchGameState['matchedProfile']): void {
    this._change({ matchedProfile: card });
    this._change({ matchedProfile: null });
  }

  private _change(changes: Changes<MatchGameState>): void {
    this.emit(copyWith(this.state, changes));
  }
}

/*
 * Exercises the match game through its public calls, against a scripted repository and preferences
 * held in memory. `beforeEach` renews the repository, the preferences and the counters that the
 * cubit's callbacks write to; `game` then builds a cubit over them and records its states. A test
 * scripts the answers, calls the cubit and compares the requests sent, the states passed through
 * and the final state. One-shot signals are gone from the final state, so their tests read the
 * recorded list.
 */
import { MatchGameCubit } from './MatchGameCubit';
import { MatchGameState } from './MatchGameState';
import { QuizMatches } from './QuizMatches';
import { aLikeResponse, aMatchProfile } from '../../../test/factories/match';
import { recordStates } from '../../../test/recordStates';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { MatchRepository } from '@/data/match/MatchRepository';
import type { LikeResponse } from '@/data/model/LikeResponse';
import type { MatchProfile } from '@/data/model/MatchProfile';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences, type Preferences } from '@/platform/preferences';

/**
 * The status counts as well as the reason: `ACTION_NOT_ENOUGH_MATCHES` under 422 is read as
 * running out of matches, under 400 as a plain failure.
 */
const refused = (reason: string, httpCode = 422) =>
  ServerFailure.messageError({ message: 'No', httpCode, reason });
const network = ServerFailure.network();

/**
 * Some expected calls spell this id out, such as 'skip 40', so the number and those strings change
 * together.
 */
const LENA = 40;
const TOM = 41;
const lena = aMatchProfile({ id: LENA });
const tom = aMatchProfile({ id: TOM, name: 'Tom' });

/**
 * The function form runs while the request is being made, so a test can look at storage or start
 * another call at that very moment.
 */
type Answer<T> = ServerResult<T> | (() => ServerResult<T>);
const settle = <T>(answer: Answer<T>): Promise<ServerResult<T>> =>
  Promise.resolve(typeof answer === 'function' ? answer() : answer);

/** Answers each call from its queue (the last answer repeats) and keeps the calls in order. */
class ScriptedMatchRepository extends MatchRepository {
  calls: string[] = [];
  pages: Answer<readonly MatchProfile[]>[] = [ServerResult.ok([lena, tom])];
  /**
   * The factory's default response counts as a match; a like that stays alone has to ask for
   * `matched: false`.
   */
  likeAnswer: Answer<LikeResponse> = ServerResult.ok(aLikeResponse());
  retry: Answer<void> = ServerResult.ok(undefined);
  /**
   * One answer shared by skip, joker, love and both message calls. Only `like` needs its own,
   * because it returns a body.
   */
  move: Answer<void> = ServerResult.ok(undefined);

  getMatchGames(page: number) {
    this.calls.push(`page ${page}`);
    // With two answers queued, calls get the first, the second, then the second again. The queue
    // must never be empty, or the call would resolve to undefined.
    return settle(this.pages.length > 1 ? this.pages.shift()! : this.pages[0]!);
  }
  like(id: number) {
    this.calls.push(`like ${id}`);
    return settle(this.likeAnswer);
  }
  skip(id: number) {
    this.calls.push(`skip ${id}`);
    return settle(this.move);
  }
  jokerMatch(id: number) {
    this.calls.push(`joker ${id}`);
    return settle(this.move);
  }
  love() {
    return settle(this.move);
  }
  loveTryAgain() {
    return settle(this.move);
  }
  loveMessage(id: number, message: string) {
    this.calls.push(`love-message ${id} ${message}`);
    return settle(this.move);
  }
  jokerMessage(id: number, message: string) {
    this.calls.push(`joker-message ${id} ${message}`);
    return settle(this.move);
  }
  matchTryAgain() {
    this.calls.push('retry');
    return settle(this.retry);
  }
}

let preferences: Preferences;
let repository: ScriptedMatchRepository;
let flags: string[];
let jokersUsed: number;
let logLines: string[];
let quizMatches: QuizMatches;
let memberReloads: number;

async function game(stored: { mode?: boolean; autoRetry?: boolean } = {}) {
  // Stored before the cubit is built, because its constructor reads the mode. The raw keys are
  // used, so renaming a key in storage breaks these tests. An option left out leaves its key
  // unset.
  if (stored.mode !== undefined) await preferences.setBool('pref-is-standard-game-mode', stored.mode);
  if (stored.autoRetry !== undefined) await preferences.setBool('ActionType.match', stored.autoRetry);
  const cubit = new MatchGameCubit({
    matchRepository: repository,
    confirmActions: new ConfirmActionsPersist(preferences),
    storage: new CommonStorage(preferences),
    tamroAnalytics: { sendFlags: (value) => flags.push(value) },
    events: { trackJokerUsed: () => (jokersUsed += 1) },
    log: (line) => logLines.push(line),
    quizMatches,
    reloadMember: () => (memberReloads += 1),
  });
  return { cubit, states: recordStates(cubit) };
}

beforeEach(async () => {
  preferences = await openPreferences(createMemoryPreferencesBackend());
  repository = new ScriptedMatchRepository();
  flags = [];
  jokersUsed = 0;
  logLines = [];
  quizMatches = new QuizMatches();
  memberReloads = 0;
});

describe('the start', () => {
  it('a fresh install plays the quiz game and asks for page 1', async () => {
    const { cubit } = await game();
    expect(cubit.state).toEqual(MatchGameState.initial(false));
    expect(String(cubit.state)).toMatch(/^MatchGameState\(isLoading: false, isOutOfMatch: false, /);
    await cubit.fetchMatchGames();
    expect(repository.calls).toEqual(['page 1']);
  });

  it('reads the stored mode', async () => {
    const { cubit } = await game({ mode: true });
    expect(cubit.state.isStandardGame).toBe(true);
  });
});

describe('fetchMatchGames', () => {
  // The three ways a deal can end badly, compared together so that each row also proves the other
  // two stay unset.
  type Outcome = Pick<MatchGameState, 'isOutOfMatch' | 'isDailyLimitReached' | 'failure'>;
  const clean: Outcome = { isOutOfMatch: false, isDailyLimitReached: false, failure: null };

  it.each<[string, ServerFailure, Outcome]>([
    ['no matches left', refused('ACTION_NOT_ENOUGH_MATCHES'), { ...clean, isOutOfMatch: true }],
    ['the daily limit', refused('ACTION_MG_DAILY_LIMIT'), { ...clean, isDailyLimitReached: true }],
    ['a network failure', network, { ...clean, failure: network }],
    ['another reason', refused('MG_NO_AVATAR'), { ...clean, failure: refused('MG_NO_AVATAR') }],
    [
      'the reason under another status',
      refused('ACTION_NOT_ENOUGH_MATCHES', 400),
      { ...clean, failure: refused('ACTION_NOT_ENOUGH_MATCHES', 400) },
    ],
  ])(
    '%s after a dealt page: keeps the cards, ends loading, moves on a page',
    async (_case, failure, outcome) => {
      // The first fetch deals Lena and moves page 1 to 2; the refused second one still moves it to
      // 3 but leaves `users` alone.
      repository.pages = [ServerResult.ok([lena]), ServerResult.failure(failure)];
      const { cubit } = await game();
      await cubit.fetchMatchGames();
      await cubit.fetchMatchGames();
      expect(cubit.state).toMatchObject({ ...outcome, isLoading: false, page: 3, users: [lena] });
      expect(repository.calls).toEqual(['page 1', 'page 2']);
    },
  );

  // Each fetch moves the page on, 1 to 2 to 3 to 4, whatever its answer. The whole state is
  // compared, so a daily limit or network failure left over from the first two would show.
  it('a dealt page replaces the cards and clears the outcomes', async () => {
    repository.pages = [
      ServerResult.failure(refused('ACTION_MG_DAILY_LIMIT')),
      ServerResult.failure(network),
      ServerResult.ok([tom]),
    ];
    const { cubit } = await game();
    await cubit.fetchMatchGames();
    await cubit.fetchMatchGames();
    await cubit.fetchMatchGames();
    expect(cubit.state).toEqual(copyOf(MatchGameState.initial(false), { page: 4, users: [tom] }));
  });

  it('with the automatic retry chosen, pays and deals again without showing the refusal', async () => {
    repository.pages = [ServerResult.failure(refused('ACTION_NOT_ENOUGH_MATCHES')), ServerResult.ok([tom])];
    const { cubit, states } = await game({ autoRetry: true });
    await cubit.fetchMatchGames();
    // The refusal that triggers the automatic retry does not move the page on, so the paid deal
    // asks for page 1 again and only its success leads to page 2.
    expect(repository.calls).toEqual(['page 1', 'retry', 'page 1']);
    expect(states.some((s) => s.isOutOfMatch)).toBe(false);
    // The spinner must not flicker between the refusal, the payment and the new deal: only the
    // last state may have stopped loading.
    expect(states.slice(0, -1).every((s) => s.isLoading)).toBe(true);
    expect(cubit.state).toMatchObject({ isLoading: false, page: 2, users: [tom] });
  });

  it('pays the automatic retry at most once per fetch', async () => {
    // The lone refusal answers both deals. The second deal runs with the automatic retry switched
    // off, so it reports being out of matches instead of paying in a loop.
    repository.pages = [ServerResult.failure(refused('ACTION_NOT_ENOUGH_MATCHES'))];
    const { cubit } = await game({ autoRetry: true });
    await cubit.fetchMatchGames();
    expect(repository.calls).toEqual(['page 1', 'retry', 'page 1']);
    expect(cubit.state).toMatchObject({ isLoading: false, isOutOfMatch: true });
  });

  it('adds one to the page current when it lands, having sent the one current at its start', async () => {
    const { cubit } = await game();
    // Both fetches read page 1 before either answer lands. Each landing then adds one to the page
    // it finds, 1 to 2 and 2 to 3, so page 2 is never requested.
    await Promise.all([cubit.fetchMatchGames(), cubit.fetchMatchGames()]);
    expect(repository.calls).toEqual(['page 1', 'page 1']);
    expect(cubit.state.page).toBe(3);
  });
});

describe('matchTryAgain', () => {
  it('stores the choice before the request', async () => {
    // Reads the preference from inside the request. The stored value starts as true, so seeing
    // false proves the new choice was written first and is not just a missing key.
    repository.retry = () => {
      repository.calls.push(`stored ${String(preferences.getBool('ActionType.match'))}`);
      return ServerResult.ok(undefined);
    };
    const { cubit } = await game({ autoRetry: true });
    await cubit.matchTryAgain(false);
    expect(repository.calls).toEqual(['retry', 'stored false', 'page 1']);
    expect(cubit.state).toMatchObject({ isLoading: false, users: [lena, tom] });
  });

  it.each<[string, ServerFailure, Partial<MatchGameState>]>([
    ['too few coins', refused('ACTION_NOT_ENOUGH_COINS'), { isOutOfCoins: true, failure: null }],
    ['another failure', network, { isOutOfCoins: false, failure: network }],
  ])('refused for %s', async (_case, failure, outcome) => {
    repository.pages = [ServerResult.failure(refused('ACTION_NOT_ENOUGH_MATCHES'))];
    repository.retry = ServerResult.failure(failure);
    const { cubit } = await game();
    await cubit.fetchMatchGames();
    await cubit.matchTryAgain(true);
    // `isOutOfMatch` was set by the refused deal and is cleared as the retry starts, so it stays
    // false even when the payment fails. No further page is asked for.
    expect(cubit.state).toMatchObject({ ...outcome, isLoading: false, isOutOfMatch: false });
    expect(repository.calls).toEqual(['page 1', 'retry']);
  });

  it.each<[string, Answer<void>, number, string[]]>([
    [
      'a paid round reloads the member, whose coins it spent',
      ServerResult.ok(undefined),
      1,
      ['page 1', 'retry', 'page 1'],
    ],
    [
      'a round refused for too few coins spends nothing',
      ServerResult.failure(refused('ACTION_NOT_ENOUGH_COINS')),
      0,
      ['page 1', 'retry'],
    ],
    ['a round lost to the network spends nothing', ServerResult.failure(network), 0, ['page 1', 'retry']],
  ])('%s, tapped or paid by itself', async (_case, retry, reloads, automaticCalls) => {
    repository.retry = retry;
    // The tapped retry goes straight to the payment, whereas the automatic one reaches it through
    // a refused deal. Both must charge, and reload the member, under the same conditions.
    const tapped = await game();
    await tapped.cubit.matchTryAgain(false);
    expect(memberReloads).toBe(reloads);

    // The second cubit shares the repository and the counter with the first, so both are reset
    // before the automatic run.
    memberReloads = 0;
    repository.calls = [];
    repository.pages = [ServerResult.failure(refused('ACTION_NOT_ENOUGH_MATCHES')), ServerResult.ok([lena])];
    const automatic = await game({ autoRetry: true });
    await automatic.cubit.fetchMatchGames();
    expect(repository.calls).toEqual(automaticCalls);
    expect(memberReloads).toBe(reloads);
  });
});

describe('moves on a card', () => {
  const dealt = async () => {
    const setup = await game();
    await setup.cubit.fetchMatchGames();
    // Drops the states of the deal, so a test sees only what its move caused. The array is emptied
    // in place because the recorder goes on filling this same one.
    setup.states.length = 0;
    return setup;
  };
  const matches = (states: MatchGameState[]) => states.map((s) => s.matchedProfile?.name ?? null);

  // Each match is a pair of states, the profile and then null. Without the null between them, two
  // matches with Tom in a row would look like one.
  it('a like back is a match, seen once per like', async () => {
    const { cubit, states } = await dealt();
    await cubit.like(TOM);
    await cubit.like(TOM);
    expect(matches(states)).toEqual(['Tom', null, 'Tom', null]);
  });

  // Id 99 is on no dealt card, so the lookup gives null. Setting `matchedProfile` to the null it
  // already holds records no state.
  it.each<[string, Answer<LikeResponse>, number]>([
    ['a like alone', ServerResult.ok(aLikeResponse({ matched: false })), LENA],
    ['a match with a card no longer dealt', ServerResult.ok(aLikeResponse()), 99],
  ])('%s changes nothing', async (_case, answer, id) => {
    repository.likeAnswer = answer;
    const { cubit, states } = await dealt();
    await cubit.like(id);
    expect([states, logLines]).toEqual([[], []]);
  });

  it('looks the liked card up before the request', async () => {
    const { cubit, states } = await dealt();
    // Starts dealing an empty page from within the like request. The match must still name Lena,
    // whose record was taken before the request went out.
    repository.likeAnswer = () => {
      repository.pages = [ServerResult.ok([])];
      void cubit.fetchMatchGames();
      return ServerResult.ok(aLikeResponse());
    };
    await cubit.like(LENA);
    // The overlapping fetch records states of its own with no matched profile, hence the filter.
    expect(matches(states).filter((name) => name !== null)).toEqual(['Lena']);
  });

  it('a skip is logged and changes nothing', async () => {
    const { cubit, states } = await dealt();
    await cubit.skipProfile(LENA);
    expect([states, logLines, repository.calls.at(-1)]).toEqual([[], ['Profile skipped'], 'skip 40']);
  });

  it.each<[string, (cubit: MatchGameCubit) => Promise<void>, string]>([
    ['like', (cubit) => cubit.like(LENA), 'Cannot like profile'],
    ['skip', (cubit) => cubit.skipProfile(LENA), 'Cannot skip profile'],
  ])('a failed %s is shown once and hands the card back', async (_case, move, line) => {
    const { cubit, states } = await dealt();
    // Like and skip draw on different answers, so both are set to fail and one body serves both
    // rows.
    repository.likeAnswer = ServerResult.failure(network);
    repository.move = ServerResult.failure(network);
    await move(cubit);
    expect(states.map((s) => [s.dynamicFailure, s.returnedProfile?.name ?? null])).toEqual([
      [network, 'Lena'],
      [null, null],
    ]);
    // The failure travels only in `dynamicFailure`, so the lasting `failure` stays null. The dealt
    // page is untouched too: the card comes back through `returnedProfile`.
    expect([logLines, cubit.state.failure, cubit.state.users]).toEqual([[line], null, [lena, tom]]);
  });

  it('a joker is a match, counted', async () => {
    const { cubit, states } = await dealt();
    await cubit.jokerMatch(LENA);
    // The joker is counted only once the service has accepted it; the refused case below expects a
    // count of 0.
    expect([matches(states), jokersUsed]).toEqual([['Lena', null], 1]);
  });

  it('a refused joker is a one-shot failure, twice in a row too', async () => {
    const noJokers = refused('ACTION_NOT_ENOUGH_JOKERS');
    repository.move = ServerResult.failure(noJokers);
    const { cubit, states } = await dealt();
    await cubit.jokerMatch(LENA);
    await cubit.jokerMatch(LENA);
    // The clearing null is what makes the second, identical refusal visible as a new state.
    expect(states.map((s) => s.dynamicFailure)).toEqual([noJokers, null, noJokers, null]);
    expect([cubit.state.failure, jokersUsed]).toEqual([null, 0]);
  });
});

describe("a match on a card's question", () => {
  it('takes the card out of the dealt page, the other cards kept as they are', async () => {
    const { cubit } = await game();
    await cubit.fetchMatchGames();
    quizMatches.matched(LENA);
    // The same record: the deck tells a card taken out from a new page by it.
    expect(cubit.state.users[0]).toBe(tom);
    expect(repository.calls).toEqual(['page 1']);
  });

  it('keeps the card out of a page dealt while its question was open', async () => {
    const { cubit } = await game();
    const dealing = cubit.fetchMatchGames();
    // No cards are held yet, so nothing can be removed now. The cubit remembers the id and filters
    // Lena out when the page lands.
    quizMatches.matched(LENA);
    await dealing;
    expect(cubit.state.users).toEqual([tom]);
  });

  it('hears nothing once closed', async () => {
    const { cubit } = await game();
    await cubit.fetchMatchGames();
    await cubit.close();
    quizMatches.matched(LENA);
    expect(cubit.state.users).toEqual([lena, tom]);
  });
});

describe('a second tap while the request runs', () => {
  it.each<[string, (cubit: MatchGameCubit) => Promise<void>, string]>([
    ['like', (cubit) => cubit.like(LENA), `like ${LENA}`],
    ['joker', (cubit) => cubit.jokerMatch(LENA), `joker ${LENA}`],
    ['paid retry', (cubit) => cubit.matchTryAgain(false), 'retry'],
    ['love message', (cubit) => cubit.sendLoveMessage(LENA), `love-message ${LENA} Hallo`],
    ['joker message', (cubit) => cubit.sendJokerMessage(LENA), `joker-message ${LENA} Hallo`],
  ])('%s is sent once, and again after it landed', async (_name, tap, call) => {
    const { cubit } = await game();
    await cubit.fetchMatchGames();
    cubit.firstMessageChanged('Hallo');
    // Both taps start before any answer lands, so the gate lets one request through. It opens
    // again once that request has finished, which the third tap checks: 1 + 1 = 2 calls.
    await Promise.all([tap(cubit), tap(cubit)]);
    // An accepted message empties the field, and an empty text sends nothing, so the message rows
    // need it typed again. The other rows are unaffected.
    cubit.firstMessageChanged('Hallo');
    await tap(cubit);
    expect(repository.calls.filter((c) => c === call)).toHaveLength(2);
  });

  it('a paid retry tapped while the automatic one runs is not paid twice', async () => {
    repository.pages = [ServerResult.failure(refused('ACTION_NOT_ENOUGH_MATCHES')), ServerResult.ok([tom])];
    const { cubit } = await game({ autoRetry: true });
    // The tapped and the automatic retry pass the same 'retry' gate, so whichever takes it first
    // sends the only payment.
    await Promise.all([cubit.fetchMatchGames(), cubit.matchTryAgain(true)]);
    expect(repository.calls.filter((c) => c === 'retry')).toHaveLength(1);
  });
});

describe('changeGameMode', () => {
  it.each<[boolean, string]>([
    [true, 'regular'],
    [false, 'quiz'],
  ])('%s shows at once, is stored and sends %s', async (standard, flag) => {
    // Starts from the opposite mode, so both rows show a real change.
    const { cubit } = await game({ mode: !standard });
    cubit.changeGameMode(standard);
    expect(cubit.state.isStandardGame).toBe(standard);
    expect(flags).toEqual([flag]);
    // State and flag change within the call, but the write is not awaited there; this gives it a
    // turn to land.
    await Promise.resolve();
    expect(preferences.getBool('pref-is-standard-game-mode')).toBe(standard);
  });
});

describe('the first message', () => {
  type Send = 'sendLoveMessage' | 'sendJokerMessage';

  it.each<[Send, string]>([
    ['sendLoveMessage', 'love-message 40 Hallo'],
    ['sendJokerMessage', 'joker-message 40 Hallo'],
  ])('%s delivers the typed text and keeps the spinner for the page to leave', async (send, call) => {
    const { cubit } = await game();
    cubit.firstMessageChanged('Hallo');
    await cubit[send](LENA);
    expect(repository.calls).toEqual([call]);
    // Accepted: the field empties.
    expect(cubit.state).toMatchObject({ firstMessage: '', firstMessageSent: true, isLoading: true });
  });

  it.each<[Send, string | null]>([
    ['sendLoveMessage', null],
    ['sendLoveMessage', ''],
    ['sendJokerMessage', ''],
  ])('%s sends nothing without a text (%p)', async (send, text) => {
    const { cubit, states } = await game();
    // A null row leaves the field untouched, while '' stands for a field typed in and emptied
    // again.
    if (text !== null) cubit.firstMessageChanged(text);
    states.length = 0;
    await cubit[send](LENA);
    expect([repository.calls, states]).toEqual([[], []]);
  });

  it.each<[Send, (ServerFailure | null)[]]>([
    // The love message clears the earlier failure at its start, the joker message only at its outcome.
    ['sendLoveMessage', [null, network]],
    ['sendJokerMessage', [refused('X'), network]],
  ])('%s keeps the text after a failure', async (send, failures) => {
    const { cubit, states } = await game();
    cubit.firstMessageChanged('Hallo');
    repository.move = ServerResult.failure(refused('X'));
    await cubit[send](LENA);
    repository.move = ServerResult.failure(network);
    // The first failure is now in the state. Dropping the earlier states leaves the two of the
    // second attempt: for love [true, null] then [false, network], for joker [true, X] then
    // [false, network].
    states.length = 0;
    await cubit[send](LENA);
    expect(states.map((s) => [s.isLoading, s.failure])).toEqual([
      [true, failures[0]],
      [false, failures[1]],
    ]);
    // The second attempt went out without typing again, which works only because a failure leaves
    // the text in place.
    expect(cubit.state).toMatchObject({ firstMessage: 'Hallo', firstMessageSent: false });
  });
});

/**
 * Builds the expected value through `MatchGameState` itself, so it has the same form as the
 * cubit's state under `toEqual`.
 */
function copyOf(state: MatchGameState, changes: Partial<MatchGameState>): MatchGameState {
  return MatchGameState({ ...state, ...changes });
}

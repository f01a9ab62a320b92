/*
 * Checks the registrations of wireMatch by looking the holders up in a real locator. Storage is
 * real but kept in memory, while repositories and analytics are stubs, so a test covers how the
 * parts are joined and not what the service answers.
 */
import { MatchGameCubit } from './MatchGameCubit';
import { wireMatch } from './matchWiring';
import { QuestionCubit } from './QuestionCubit';
import { QuestionsCubit } from './QuestionsCubit';
import { QuizCubit } from './QuizCubit';
import { Events } from '../analytics/Events';
import { TamroAnalytics } from '../analytics/TamroAnalytics';
import { UserBloc } from '../user/UserBloc';
import { UserEvent } from '../user/UserEvent';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MatchRepository } from '@/data/match/MatchRepository';
import { QuizRepository } from '@/data/match/QuizRepository';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

/**
 * Registers what the factories look up, except UserBloc. The empty stubs suffice as long as
 * building a holder calls nothing on them; a test that runs a request passes its own match
 * repository.
 */
async function wired(matches = {} as MatchRepository) {
  const preferences = await openPreferences(createMemoryPreferencesBackend());
  const locator = new ServiceLocator();
  locator.registerSingleton(MatchRepository, matches);
  locator.registerSingleton(QuizRepository, {} as QuizRepository);
  locator.registerSingleton(CommonStorage, new CommonStorage(preferences));
  locator.registerSingleton(ConfirmActionsPersist, new ConfirmActionsPersist(preferences));
  locator.registerSingleton(TamroAnalytics, { sendFlags: () => {} } as unknown as TamroAnalytics);
  locator.registerSingleton(Events, {} as Events);
  wireMatch(locator);
  return locator;
}

it.each([
  ['MatchGameCubit', MatchGameCubit],
  ['QuizCubit', QuizCubit],
  ['QuestionsCubit', QuestionsCubit],
  ['QuestionCubit', QuestionCubit],
] as const)('%s: a new holder for every lookup', async (_name, type) => {
  const locator = await wired();
  expect(locator.get(type as typeof QuizCubit)).not.toBe(locator.get(type as typeof QuizCubit));
});

it('each game holder starts in the mode last switched to', async () => {
  const locator = await wired();
  const first = locator.get(MatchGameCubit);
  // Nothing is stored yet, so the first holder starts in the quiz game.
  expect(first.state.isStandardGame).toBe(false);
  first.changeGameMode(true);
  // Gives pending microtasks a turn before the next holder reads the stored mode.
  await Promise.resolve();
  expect(locator.get(MatchGameCubit).state.isStandardGame).toBe(true);
});

it('a paid new round of the game reloads the member through the app-wide holder', async () => {
  const locator = await wired({
    matchTryAgain: async () => ServerResult.ok(undefined),
    getMatchGames: async () => ServerResult.ok([]),
  } as unknown as MatchRepository);
  const add = jest.fn();
  // Registered after the wiring and still found, because `reloadMember` looks the bloc up when it
  // is called.
  locator.registerSingleton(UserBloc, { add } as unknown as UserBloc);
  await locator.get(MatchGameCubit).matchTryAgain(false);
  // Comparing the whole call list also proves that the reload is asked for once and not repeated.
  expect(add.mock.calls).toEqual([[UserEvent.refreshCurrentUser()]]);
});

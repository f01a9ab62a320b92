/*
 * Registers the match and quiz holders with the locator. The factories run at lookup, so their
 * dependencies must be registered by then but not before wireMatch is called. The holders are new
 * for each lookup; what joins the game to a quiz screen is the one shared QuizMatches.
 */
import { MatchGameCubit } from './MatchGameCubit';
import { QuestionCubit } from './QuestionCubit';
import { QuestionsCubit } from './QuestionsCubit';
import { QuizCubit } from './QuizCubit';
import { QuizMatches } from './QuizMatches';
import { Events } from '../analytics/Events';
import { TamroAnalytics } from '../analytics/TamroAnalytics';
import { UserBloc } from '../user/UserBloc';
import { UserEvent } from '../user/UserEvent';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MatchRepository } from '@/data/match/MatchRepository';
import { QuizRepository } from '@/data/match/QuizRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';

// One of each per screen (or per answered-question block); each game holder reads the stored mode anew.
export function wireMatch(locator: ServiceLocator): void {
  // The question's screen and the game's meet here.
  locator.registerLazySingleton(QuizMatches, () => new QuizMatches());
  // A factory and not a singleton: a holder kept between screens would carry over its old cards
  // and the mode it began with.
  locator.registerFactory(
    MatchGameCubit,
    () =>
      new MatchGameCubit({
        matchRepository: locator.get(MatchRepository),
        confirmActions: locator.get(ConfirmActionsPersist),
        storage: locator.get(CommonStorage),
        tamroAnalytics: locator.get(TamroAnalytics),
        events: locator.get(Events),
        log: (line) => console.log(line),
        quizMatches: locator.get(QuizMatches),
        // Looked up on each call, so a game can be built before UserBloc is registered.
        reloadMember: () => locator.get(UserBloc).add(UserEvent.refreshCurrentUser()),
      }),
  );
  locator.registerFactory(
    QuizCubit,
    () => new QuizCubit(locator.get(MatchRepository), locator.get(QuizMatches)),
  );
  locator.registerFactory(QuestionsCubit, () => new QuestionsCubit(locator.get(QuizRepository)));
  locator.registerFactory(QuestionCubit, () => new QuestionCubit(locator.get(QuizRepository)));
}

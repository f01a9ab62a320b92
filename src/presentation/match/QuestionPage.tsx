/*
 * Reads the quiz step from the route, puts a quiz holder of its own around the question, and turns
 * the holder's states into navigation. A tap calls love on the holder; while the answer is out,
 * the state names it as pending, and the verdict then replaces the page or goes back. Without a
 * readable step only a placeholder is shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { QuestionPageBody } from './QuestionPageBody';
import { QuizArguments, quizStepOf, type QuizStep } from './QuizArguments';
import { QuizBackground } from './QuizBackground';
import { NothingToShow } from '../placeholder/NothingToShow';
import { QuizCubit } from '@/application/match/QuizCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { replaceRoute } from '@/common/routing/NavigatorExtensions';

/** The quiz question of one card: the member picks an answer and the service judges it. */
export function QuestionPage() {
  const createQuizCubit = useServiceFactory(QuizCubit);
  const params = useRoute().params;
  // Tied to params, so the step is parsed again only when the route's parameters change.
  const args = useMemo(() => quizStepOf(argumentOf(params)), [params]);
  if (!args) return <NothingToShow testID="question-page" />;
  return (
    <BlocProvider type={QuizCubit} create={createQuizCubit}>
      <QuestionView args={args} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that QuestionPage
 * renders.
 */
function QuestionView({ args }: { args: QuizStep }) {
  const navigation = useNavigation();
  const quiz = useBloc(QuizCubit);
  const state = useBlocState(quiz);
  const { profile, wrongAnswerIds } = args;

  useBlocListener(quiz, (next) => {
    switch (next.type) {
      case 'rightAnswer':
        // The result takes the question's place in the stack, so going back from it does not
        // return to an answered question. The list of wrong ids starts empty again.
        replaceRoute('quiz-success', QuizArguments(profile, [], false));
        return;
      case 'badAnswer':
        // Puts the newest wrong id first: 71 after an earlier 72 gives 71, 72. A new array is
        // built, so the list in the route's argument is left as it was.
        replaceRoute('quiz-failure', QuizArguments(profile, [next.answerId, ...wrongAnswerIds], false));
        return;
      case 'badAnswerNext':
        // The guard matters when this page is the first in its stack and there is nothing to go
        // back to.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      default:
        return;
    }
  });

  // Serves two purposes: it marks which answer shows progress, and any value other than null
  // blocks further taps.
  const pending = state.type === 'loading' ? state.answerId : null;
  return (
    <QuizBackground>
      <QuestionPageBody
        profile={profile}
        wrongAnswerIds={wrongAnswerIds}
        pendingAnswerId={pending}
        // One answer at a time: a tap while one is out would only race it.
        onAnswer={(answerId) => {
          // A card or question without an id is sent as 0.
          if (pending === null) void quiz.love(profile.id ?? 0, profile.quiz?.id ?? 0, answerId);
        }}
        onCancel={() => navigation.canGoBack() && navigation.goBack()}
      />
    </QuizBackground>
  );
}

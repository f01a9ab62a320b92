/*
 * Offers a second, paid attempt after a wrong answer. MatchResultRoute hands over the route's quiz
 * step, the view ties it to the quiz cubit, and the body draws the result and reports presses
 * through callbacks. The try-again button asks the cubit for the attempt; only its success state
 * refreshes the member and opens the question again, so a refused attempt is presented as a
 * failure without leaving this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MatchResultLayout } from './MatchResultLayout';
import { MatchResultRoute } from './MatchResultRoute';
import { QuizArguments, type QuizStep } from './QuizArguments';
import { QuizBackground } from './QuizBackground';
import { BgBreakHearts } from '../../../assets/images/bg_break_hearts';
import { Refresh } from '../../../assets/images/refresh';
import { GradientButton } from '../widget/button/GradientButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { Avatar } from '../widget/image/Avatar';
import { QuizCubit } from '@/application/match/QuizCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { replaceRoute } from '@/common/routing/NavigatorExtensions';
import type { MatchProfile } from '@/data/model/MatchProfile';

/** A wrong answer: one more attempt at the same question for coins, or back to the game. */
export function FailureMatchPage() {
  return (
    <MatchResultRoute testID="quiz-failure" holder={QuizCubit}>
      {(args) => <FailureMatchView args={args} />}
    </MatchResultRoute>
  );
}

function FailureMatchView({ args }: { args: QuizStep }) {
  const navigation = useNavigation();
  const quiz = useBloc(QuizCubit);
  const user = useBloc(UserBloc);
  useBlocListener(quiz, (next) => {
    if (next.type === 'loveTryAgainSuccess') {
      // The attempt was paid in coins: the balance shown is the service's again.
      user.add(UserEvent.refreshCurrentUser());
      // The step's profile and wrong answer ids are carried over unchanged, so the new question
      // route starts from the same step.
      replaceRoute('question', QuizArguments(args.profile, args.wrongAnswerIds, false));
    } else if (next.type === 'failure') presentFailure(next.failure);
  });
  // A profile without an id is sent as 0. Closing does nothing when there is no route to go back
  // to.
  return (
    <QuizBackground dark Picture={BgBreakHearts}>
      <FailureMatchBody
        profile={args.profile}
        onTryAgain={() => void quiz.loveTryAgain(args.profile.id ?? 0)}
        onClose={() => navigation.canGoBack() && navigation.goBack()}
      />
    </QuizBackground>
  );
}

/**
 * Besides its props it needs a SettingsCubit provided above it, from which the price is read.
 */
export function FailureMatchBody({
  profile,
  onTryAgain,
  onClose,
}: {
  profile: MatchProfile;
  onTryAgain: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The avatar's radius is a quarter of the window's width: 400 gives 400 * 0.5 / 2 = 100.
  const { width } = useWindowDimensions();
  // Selected from the cubit's state, so the price in the text below follows when the settings
  // change.
  const cost = useBlocState(useBloc(SettingsCubit), (s) => s.displayPrice('paymentAnswerTryAgain'));
  return (
    <MatchResultLayout
      testID="quiz-failure"
      title={t('result_failure_title')}
      subtitle={t('result_failure_subtitle')}
      onClose={onClose}
    >
      <View style={styles.avatar}>
        <Avatar url={profile.avatarUrl} radius={(width * 0.5) / 2} borderWidth={3} borderColor="#FFFFFF" />
      </View>
      <GradientButton
        text={t('button_try_once_more')}
        leadingIcon={<Refresh size={20} color="#FFFFFF" />}
        onPressed={onTryAgain}
        testID="try-once-more"
      />
      <Text style={styles.cost}>{t('cost_quelt_coins', { cost })}</Text>
    </MatchResultLayout>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginVertical: 24 },
  cost: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16 },
});

/*
 * Takes a question from the route's argument, lets the member pick one of its answers and saves
 * the pick through a QuestionCubit. The page component reads the argument and provides the cubit;
 * the body inside it sends the save and listens to the cubit's states. A successful save closes
 * the page with true, while a failure is presented and the page stays open.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addQuestionOf } from './AddQuestionArguments';
import { NothingToShow } from '../placeholder/NothingToShow';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { AppRadioGroup } from '../widget/choice/AppRadioGroup';
import { AppRadioItem } from '../widget/choice/AppRadioItem';
import { presentFailure } from '../widget/failure/presentFailure';
import { QuestionCubit } from '@/application/match/QuestionCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { popWithResult } from '@/common/routing/results';
import type { Answer } from '@/data/model/Answer';
import type { Question } from '@/data/model/Question';

/** Answers one new quiz question; closes with true once saved. */
export function AddQuestionPage() {
  const createQuestionCubit = useServiceFactory(QuestionCubit);
  const params = useRoute().params;
  // Reading the argument parses JSON into a new Question, so it is memoised on the params rather
  // than repeated at each render.
  const question = useMemo(() => addQuestionOf(argumentOf(params)), [params]);
  const { t } = useTranslation();
  // Comes after the hooks, so their order is the same whether or not a question could be read;
  // without one no cubit is provided.
  if (!question) return <NothingToShow testID="add-question-page" title={t('add_question')} />;
  return (
    <BlocProvider type={QuestionCubit} create={createQuestionCubit}>
      <View style={styles.page} testID="add-question-page">
        {textAppBar({ title: t('add_question') })}
        <AddQuestionBody question={question} />
      </View>
    </BlocProvider>
  );
}

function AddQuestionBody({ question }: { question: Question }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useBloc(QuestionCubit);
  const isLoading = useBlocState(cubit, (s) => s.type === 'loading');
  // An index into the filtered answers below, not an id. It starts at 0, so the first answer is
  // preselected and can be saved without a tap.
  const [selected, setSelected] = useState(0);
  // Nulls are dropped before the labels and the save use the list, so both agree on an index: for
  // [null, A, B], index 1 means B.
  const answers = (question.answers ?? []).filter((a): a is Answer => a != null);
  useBlocListener(cubit, (next) => {
    if (next.type === 'successCreate') popWithResult(true);
    else if (next.type === 'failure') presentFailure(next.failure);
  });
  // With no answers, answers[0] is undefined and the save does nothing. A press while a save is
  // loading is ignored too.
  const save = () => {
    const answer = answers[selected];
    if (answer && !isLoading) void cubit.createOrUpdateQuestion(answer.id ?? 0, question.id ?? 0);
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="add-question">
      <Text style={styles.heading}>{t('select_answer')}</Text>
      <Text style={styles.question}>{question.name ?? ''}</Text>
      <AppRadioGroup
        items={answers.map((a) => AppRadioItem(a.name ?? ''))}
        selectedIndex={selected}
        onChanged={setSelected}
      />
      <GradientButton
        text={t('button_save')}
        isLoading={isLoading}
        onPressed={save}
        testID="add-question-save"
      />
      <MinimalisticButton
        text={t('general_button_back')}
        onPressed={() => navigation.canGoBack() && navigation.goBack()}
        testID="add-question-back"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 17, fontWeight: '700', color: '#313131' },
  question: { fontSize: 15, color: '#313131', marginBottom: 8 },
});

/*
 * Shows a member's answered questions for change or deletion, and the catalogue questions still
 * open for answering. The page creates the list holder and starts its load; the body derives the
 * open questions from that state and gives each answered question a holder of its own, so that
 * saving one shows progress on that row alone. A changed answer is kept in the row's local state,
 * while a deletion or a newly added answer loads the whole list again.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddQuestionArguments } from './AddQuestionArguments';
import { DropDown } from './DropDown';
import { Info } from '../placeholder/Info';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { Content } from '../widget/layout/Content';
import { QuestionCubit } from '@/application/match/QuestionCubit';
import { QuestionsCubit } from '@/application/match/QuestionsCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { pushForResult } from '@/common/routing/results';
import type { Answer } from '@/data/model/Answer';
import type { Question } from '@/data/model/Question';
import type { UserQuestion } from '@/data/model/UserQuestion';

/** The member's own quiz answers: a question to add, and the answers given, to change or delete. */
export function QuestionsPage() {
  const createQuestionsCubit = useServiceFactory(QuestionsCubit);
  const { t } = useTranslation();
  return (
    <BlocProvider
      type={QuestionsCubit}
      create={() => {
        // Loading starts as the holder is created, so the body has nothing to trigger. The promise
        // is dropped because the outcome is read from the holder's state.
        const cubit = createQuestionsCubit();
        void cubit.fetchQuestions();
        return cubit;
      }}
    >
      <View style={styles.page} testID="questions-page">
        {textAppBar({ title: t('my_question_and_answers') })}
        <QuestionsBody />
      </View>
    </BlocProvider>
  );
}

/**
 * Gives an empty list for a missing question and drops null entries, so the drop-down gets real
 * answers: [a, null, b] becomes [a, b].
 */
const answersOf = (question: Question | undefined): Answer[] =>
  (question?.answers ?? []).filter((a): a is Answer => a != null);

function QuestionsBody() {
  // The hook runs here because hooks may not be called inside the callbacks below; its result
  // serves as the create function of one provider per row.
  const createQuestionCubit = useServiceFactory(QuestionCubit);
  const { t } = useTranslation();
  const cubit = useBloc(QuestionsCubit);
  const state = useBlocState(cubit);
  const refetch = () => void cubit.fetchQuestions();
  return (
    <Content
      isLoading={state.isLoading}
      failure={state.failure}
      onRetry={refetch}
      noSignal={(retry) => Info.noSignal(retry)}
      style={styles.page}
      builder={() => {
        // Compares by question id: with 5 answered and 5, 6 and 8 in the catalogue, 6 and 8 stay
        // open, in catalogue order.
        const answered = new Set(state.userQuestions.map((u) => u.question?.id));
        const open = state.questions.filter((q) => !answered.has(q.id));
        return (
          <ScrollView contentContainerStyle={styles.list} testID="questions-list">
            {open.length > 0 ? (
              <>
                <Text style={styles.heading}>{t('select_question')}</Text>
                <DropDown
                  entries={open}
                  selected={open[0]}
                  labelOf={(q) => q.name ?? ''}
                  onPick={(question) =>
                    void pushForResult<boolean>('add-question', AddQuestionArguments(question)).then(
                      (saved) => {
                        // The add screen's result decides: any result but true keeps the list as
                        // loaded.
                        if (saved === true) refetch();
                      },
                    )
                  }
                  testID="open-questions"
                />
              </>
            ) : null}
            {state.userQuestions.length > 0 ? (
              <>
                <Text style={styles.heading}>{t('change_answer')}</Text>
                {state.userQuestions.map((userQuestion, index) => (
                  <BlocProvider
                    key={userQuestion.id ?? index}
                    type={QuestionCubit}
                    create={createQuestionCubit}
                  >
                    <AnsweredQuestion
                      userQuestion={userQuestion}
                      catalogue={state.questions.find((q) => q.id === userQuestion.question?.id)}
                      onDeleted={refetch}
                      testID={`user-question-${index}`}
                    />
                  </BlocProvider>
                ))}
              </>
            ) : null}
          </ScrollView>
        );
      }}
    />
  );
}

function AnsweredQuestion({
  userQuestion,
  catalogue,
  onDeleted,
  testID,
}: {
  userQuestion: UserQuestion;
  /**
   * Supplies the answers to choose from; when the catalogue has no such question, the drop-down
   * gets no entries.
   */
  catalogue: Question | undefined;
  onDeleted: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const cubit = useBloc(QuestionCubit);
  const isLoading = useBlocState(cubit, (s) => s.type === 'loading');
  // The pick is shown at once; the list is not loaded again for it. A refused save puts back the answer
  // the service still holds.
  const [pickedId, setPickedId] = useState(userQuestion.answer?.id);
  // Here answerId is the answer last confirmed, picked the one being sent, and saving tells
  // whether the next outcome belongs to a save. A ref holds them because the listener must read
  // the newest values, and changing them needs no new render.
  const saved = useRef({ answerId: userQuestion.answer?.id, picked: userQuestion.answer?.id, saving: false });
  useBlocListener(cubit, (next) => {
    const save = saved.current;
    if (next.type === 'successDelete') onDeleted();
    else if (next.type === 'successCreate' && save.saving) {
      // The confirmed pick becomes the one to fall back to. Starting from 17, a saved 18 and then
      // a refused 17 end on 18 again.
      saved.current = { ...save, answerId: save.picked, saving: false };
    } else if (next.type === 'failure' && save.saving) {
      saved.current = { ...save, saving: false };
      setPickedId(save.answerId);
      presentFailure(next.failure);
    }
  });
  const answers = answersOf(catalogue);
  const questionId = userQuestion.question?.id ?? catalogue?.id ?? 0;
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.question}>{userQuestion.question?.name ?? ''}</Text>
      <DropDown
        entries={answers}
        selected={answers.find((a) => a.id === pickedId)}
        labelOf={(a) => a.name ?? ''}
        onPick={(answer) => {
          setPickedId(answer.id);
          // Set before the call, so that the listener finds the pick when the outcome arrives. The
          // spread keeps answerId at the last confirmed answer.
          saved.current = { ...saved.current, picked: answer.id, saving: true };
          void cubit.createOrUpdateQuestion(answer.id ?? 0, questionId);
        }}
        isLoading={isLoading}
        testID={`${testID}-answers`}
      />
      <MinimalisticButton
        text={t('delete_question')}
        onPressed={() => {
          // With saving off, the outcome of the delete leaves the picked answer alone.
          saved.current = { ...saved.current, saving: false };
          void cubit.deleteQuestion(userQuestion.id ?? 0);
        }}
        testID={`${testID}-delete`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: '#313131', marginTop: 12 },
  block: { marginTop: 12 },
  question: { fontSize: 15, color: '#313131' },
});

/*
 * Lays out the avatar, the question, a hint naming both people, the possible answers and a cancel
 * button. It decides nothing about the quiz: taps go up through onAnswer, and the wrong and
 * pending ids come down as props. The one thing it reads for itself is the member's name, from
 * UserBloc.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AnswerItem } from './AnswerItem';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { Avatar } from '../widget/image/Avatar';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocState } from '@/common/bloc';
import type { MatchProfile } from '@/data/model/MatchProfile';

export type QuestionPageBodyProps = {
  profile: MatchProfile;
  wrongAnswerIds: readonly number[];
  /**
   * Null while no answer is out; it then matches no option, so none shows progress.
   */
  pendingAnswerId: number | null;
  onAnswer: (answerId: number) => void;
  onCancel: () => void;
};

/** The card owner's question with its options; options already answered wrongly are dimmed and inert. */
export function QuestionPageBody({
  profile,
  wrongAnswerIds,
  pendingAnswerId,
  onAnswer,
  onCancel,
}: QuestionPageBodyProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Falls back to an empty name while no user is loaded, so the hint can still be drawn.
  const memberName = useBlocState(useBloc(UserBloc), (s) => s.user?.name ?? '');
  // Drops missing answers and those without an id, since the id serves as key, test id and the
  // value sent. An id of 0 would stay, because only null and undefined are tested: 71, null and 72
  // give two options. A card without a quiz gives none.
  const answers = (profile.quiz?.answers ?? []).flatMap((a) =>
    a?.id == null ? [] : [{ id: a.id, name: a.name }],
  );
  return (
    <ScrollView contentContainerStyle={styles.column} testID="question-page">
      <View style={styles.avatar}>
        <Avatar url={profile.avatarUrl} radius={(width * 0.6) / 2} />
      </View>
      <Text style={styles.question}>{profile.quiz?.question ?? ''}</Text>
      <Text style={styles.hint}>
        {t('question_answer_properly', { name: memberName, match: profile.name ?? '' })}
      </Text>
      {answers.map((answer) => {
        // A wrong option is dimmed by the View around it and gets no tap handler, so it stays
        // visible but does nothing. With 72 in the list, 72 is inert and 71 still calls onAnswer.
        const wrong = wrongAnswerIds.includes(answer.id);
        return (
          <View key={answer.id} style={wrong ? styles.dimmed : undefined} testID={`answer-${answer.id}-box`}>
            <AnswerItem
              testID={`answer-${answer.id}`}
              text={answer.name ?? ''}
              isLoading={pendingAnswerId === answer.id}
              onTap={wrong ? undefined : () => onAnswer(answer.id)}
            />
          </View>
        );
      })}
      <MinimalisticButton
        text={t('button_cancel')}
        color="#FFFFFF"
        onPressed={onCancel}
        testID="question-cancel"
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen while a long list of answers still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 20, paddingTop: 56 },
  avatar: { alignItems: 'center', marginBottom: 20 },
  question: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  hint: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  dimmed: { opacity: 0.3 },
});

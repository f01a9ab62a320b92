/*
 * Shows a successful match and lets the member send a first message to the new match.
 * MatchResultRoute supplies the route arguments; the view adds the current user, the background
 * and a listener on the game cubit, and the body draws the avatars and the input. Typing and
 * sending go to that same cubit, and the outcome comes back through its state, not through the
 * promise of the send: a sent message closes the page, a failure is presented over it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MatchResultLayout } from './MatchResultLayout';
import { MatchResultRoute } from './MatchResultRoute';
import type { QuizStep } from './QuizArguments';
import { QuizBackground } from './QuizBackground';
import { BgHearts } from '../../../assets/images/bg_hearts';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { Avatar } from '../widget/image/Avatar';
import { FilledInput } from '../widget/input/FilledInput';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import type { MatchProfile } from '@/data/model/MatchProfile';
import type { User } from '@/data/model/User';

/** A match: the two avatars and the first message to the new match. */
export function SuccessMatchPage() {
  return (
    <MatchResultRoute testID="quiz-success" holder={MatchGameCubit}>
      {(args) => <SuccessMatchView args={args} />}
    </MatchResultRoute>
  );
}

function SuccessMatchView({ args }: { args: QuizStep }) {
  const navigation = useNavigation();
  const game = useBloc(MatchGameCubit);
  const user = useBlocState(useBloc(UserBloc), (s) => s.user);
  // Without a screen to return to, this does nothing.
  const close = () => navigation.canGoBack() && navigation.goBack();
  useBlocListener(
    game,
    (next) => {
      // A sent message takes precedence over a failure held in the same state, so the page closes
      // without presenting it.
      if (next.firstMessageSent) close();
      else if (next.failure) presentFailure(next.failure);
    },
    // Once per outcome of a send: the failure stays in the state while the member types on.
    (previous, current) =>
      (current.firstMessageSent && !previous.firstMessageSent) || (previous.isLoading && !current.isLoading),
  );
  return (
    <QuizBackground Picture={BgHearts}>
      <SuccessMatchBody profile={args.profile} user={user} fromGame={args.fromGame} onClose={close} />
    </QuizBackground>
  );
}

export type SuccessMatchBodyProps = {
  profile: MatchProfile;
  user: User | null | undefined;
  fromGame: boolean;
  onClose: () => void;
};

export function SuccessMatchBody({ profile, user, fromGame, onClose }: SuccessMatchBodyProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const game = useBloc(MatchGameCubit);
  // Loading and message are selected separately from the cubit, so the body follows these two
  // values and needs no copy of the text.
  const isLoading = useBlocState(game, (s) => s.isLoading);
  const message = useBlocState(game, (s) => s.firstMessage);
  // Each avatar's diameter is 60% of the window width. At a width of 400 the radius is 120, the
  // area is 312 high and the member's own avatar starts at 72, so its 240 end exactly at the
  // bottom edge. Two diameters make 480, more than the width, so the avatars overlap, and the
  // match's, rendered later, lies on top.
  const radius = (width * 0.6) / 2;
  const send = () => {
    // A further tap during a running send is dropped here, whatever the button does while loading.
    if (isLoading) return;
    // The origin of the match selects the call: `fromGame` sends a joker message, otherwise a love
    // message. A profile without an id is sent as 0. The promise is not awaited, since the
    // listener in SuccessMatchView reacts to the outcome.
    void (fromGame ? game.sendJokerMessage(profile.id ?? 0) : game.sendLoveMessage(profile.id ?? 0));
  };
  return (
    <MatchResultLayout
      testID="quiz-success"
      title={t('result_success_title')}
      subtitle={t('result_success_subtitle')}
      onClose={onClose}
    >
      <View style={[styles.avatars, { height: radius * 2.6 }]}>
        <View style={[styles.own, { top: radius * 0.6 }]}>
          <Avatar url={user?.avatarUrl ?? null} radius={radius} borderWidth={3} borderColor="#FFFFFF" />
        </View>
        <View style={styles.theirs}>
          <Avatar url={profile.avatarUrl} radius={radius} borderWidth={3} borderColor="#FFFFFF" />
        </View>
      </View>
      <Text style={styles.line}>
        {t('you_and')} <Text style={styles.bold}>{profile.name ?? ''}</Text> {t('similar_minds')}
      </Text>
      <View style={styles.row}>
        <View style={styles.input}>
          <FilledInput
            maxLines={1}
            borderRadius={24}
            hintText={t('hint_write_a_message')}
            value={message ?? ''}
            onChanged={(text) => game.firstMessageChanged(text)}
            testID="first-message"
          />
        </View>
        <AppOutlineButton
          text={t('button_send')}
          color="#FFFFFF"
          isLoading={isLoading}
          onPressed={send}
          testID="send-first-message"
        />
      </View>
    </MatchResultLayout>
  );
}

const styles = StyleSheet.create({
  avatars: { marginVertical: 16 },
  own: { position: 'absolute', left: 0 },
  theirs: { position: 'absolute', right: 0, top: 0 },
  line: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  input: { flex: 1 },
});

/*
 * Offers a new round once the matches have run out, with its price shown above the button. The
 * price comes from the settings holder, and the button calls matchTryAgain on the game holder.
 * Nothing here handles the outcome: the component neither waits for the call nor keeps state of
 * its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResultCard, ResultText, ResultTitle } from './ResultCard';
import { AvatarsPreviewResponsive } from '../auth/welcome/AvatarsPreviewResponsive';
import { GradientButton } from '../widget/button/GradientButton';
import { Credits } from '../widget/profile/Credits';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { useBloc, useBlocState } from '@/common/bloc';

/** No matches left today: a new round for the price shown. */
export function NoMatches() {
  const { t } = useTranslation();
  const game = useBloc(MatchGameCubit);
  // Selects just the formatted price instead of the whole settings state, as nothing else from the
  // settings is used here.
  const price = useBlocState(useBloc(SettingsCubit), (s) => s.displayPrice('paymentMatchGame'));
  return (
    <ResultCard testID="match-no-matches">
      <ResultTitle>{t('no_matches_title')}</ResultTitle>
      <ResultText>{t('no_matches_subtitle')}</ResultText>
      {/* The chip sizes itself to its start; centred like the texts above it. */}
      <View style={styles.price}>
        {Credits.queltCredits(price, {
          fontSize: 40,
          iconSize: 34,
          color: '#FFFFFF',
          backgroundColor: 'transparent',
        })}
      </View>
      <View style={styles.collage}>
        <AvatarsPreviewResponsive />
      </View>
      <GradientButton
        text={t('button_start_game')}
        onPressed={() => void game.matchTryAgain(false)}
        testID="match-start-game"
      />
    </ResultCard>
  );
}

/**
 * The collage's 70% is measured against its parent's width, so it scales with the card. alignSelf
 * centres the price chip whatever alignment the card gives its other children.
 */
const styles = StyleSheet.create({ collage: { width: '70%' }, price: { alignSelf: 'center' } });

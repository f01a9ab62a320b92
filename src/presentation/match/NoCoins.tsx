/*
 * Tells the member that the coins have run out and leads to the shop. The button pushes the
 * credits route with the coin type, and the purchase itself is reported by PurchaseCubit. This
 * component only listens to that holder, and a success makes the game holder fetch its matches
 * again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResultCard, ResultText, ResultTitle } from './ResultCard';
import { AvatarsPreviewResponsive } from '../auth/welcome/AvatarsPreviewResponsive';
import { GradientButton } from '../widget/button/GradientButton';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { PurchaseCubit } from '@/application/payments/PurchaseCubit';
import { useBloc, useBlocListener } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { CreditsType } from '@/data/model/CreditsType';

/** The paid retry was refused for lack of coins: the way to the shop; a confirmed purchase refetches. */
export function NoCoins() {
  const { t } = useTranslation();
  const game = useBloc(MatchGameCubit);
  // Listening, unlike reading the state, is for the side effect alone. States other than success
  // are ignored, so a failed purchase fetches nothing.
  useBlocListener(useBloc(PurchaseCubit), (next) => {
    if (next.type === 'success') void game.fetchMatchGames();
  });
  return (
    <ResultCard scrolls={false} testID="match-no-coins">
      <ResultTitle>{t('no_coins_title')}</ResultTitle>
      <ResultText>{t('no_coins_subtitle')}</ResultText>
      <View style={styles.collage}>
        <AvatarsPreviewResponsive />
      </View>
      <View style={styles.rest}>
        <GradientButton
          text={t('button_buy_now')}
          onPressed={() => globalNavigator.push('credits', CreditsType.coins)}
          testID="match-buy-now"
        />
      </View>
    </ResultCard>
  );
}

/**
 * rest takes the height left under the collage and centres the button in it. That needs a parent
 * of bounded height, and the card above is told not to scroll.
 */
const styles = StyleSheet.create({
  collage: { width: '70%', alignSelf: 'center', marginTop: 12 },
  rest: { flex: 1, justifyContent: 'center' },
});

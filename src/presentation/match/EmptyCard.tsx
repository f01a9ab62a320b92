/*
 * Shows a card for an empty deck over a decorative picture, with a button that leads to the people
 * tab. The button only adds a changeTab event to the BottomNavigationBloc; the args value travels
 * with the tab index in that event.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResultCard, ResultText, ResultTitle } from './ResultCard';
import { BgSearch } from '../../../assets/images/bg_search';
import { AvatarsPreviewResponsive } from '../auth/welcome/AvatarsPreviewResponsive';
import { GradientButton } from '../widget/button/GradientButton';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { useBloc } from '@/common/bloc';

/** No cards for these filters: the people lists with their filter panel open. */
export function EmptyCard() {
  const { t } = useTranslation();
  const navigation = useBloc(BottomNavigationBloc);
  // The background picture comes first so that the later siblings are drawn over it, and it
  // ignores touches, so it cannot catch a press meant for the button.
  return (
    <ResultCard testID="match-empty">
      <View style={styles.behind} pointerEvents="none">
        <BgSearch size={300} color="rgba(255,255,255,0.25)" />
      </View>
      <ResultTitle>{t('empty_card_title')}</ResultTitle>
      <ResultText>{t('empty_card_subtitle')}</ResultText>
      <View style={styles.collage}>
        <AvatarsPreviewResponsive />
      </View>
      <GradientButton
        text={t('button_show_settings')}
        onPressed={() =>
          navigation.add(BottomNavigationEvent.changeTab({ index: HomeTab.people, args: true }))
        }
        testID="match-show-settings"
      />
    </ResultCard>
  );
}

/**
 * Stretches over its parent outside the layout flow, so the picture takes no space from the texts
 * and the button.
 */
const styles = StyleSheet.create({
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collage: { width: '80%' },
});

/*
 * Shows the card for a reached daily limit, with a picture sized to the window and a button that
 * adds a changeTab event to the BottomNavigationBloc. The component keeps no state of its own and
 * leaves the tab change to the bloc.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ResultCard, ResultText, ResultTitle } from './ResultCard';
import { LimitIllustration } from '../../../assets/images/limit_illustration';
import { GradientButton } from '../widget/button/GradientButton';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { useBloc } from '@/common/bloc';

/** The game's daily limit is reached: come back tomorrow, meanwhile the people lists. */
export function DailyLimit() {
  const { t } = useTranslation();
  const navigation = useBloc(BottomNavigationBloc);
  // The picture takes 70% of the window's width up to 260: a width of 360 gives 252, while 400
  // would give 280 and is held at 260. The hook renders again when the window's size changes.
  const { width } = useWindowDimensions();
  return (
    <ResultCard testID="match-daily-limit">
      <ResultTitle>{t('daily_limit_title')}</ResultTitle>
      <ResultText>{t('daily_limit_subtitle')}</ResultText>
      <View style={styles.picture}>
        <LimitIllustration size={Math.min(width * 0.7, 260)} color="#FFFFFF" />
      </View>
      <ResultText>{t('daily_limit_message')}</ResultText>
      <GradientButton
        text={t('button_members')}
        onPressed={() => navigation.add(BottomNavigationEvent.changeTab({ index: HomeTab.people }))}
        testID="match-members"
      />
    </ResultCard>
  );
}

const styles = StyleSheet.create({ picture: { width: '70%', alignItems: 'center' } });

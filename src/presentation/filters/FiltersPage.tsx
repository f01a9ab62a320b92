import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgeSection } from './AgeSection';
import { ChooseSection } from './ChooseSection';
import { DistanceSection } from './DistanceSection';
import { LocationSection } from './LocationSection';
import { NicknameSection } from './NicknameSection';
import { CardPicture } from '../../../assets/images/card';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { TextEditingController } from '../widget/input/TextEditingController';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppColors, BrandColors } from '@/common/style';

export type FiltersPageProps = {
  /** The city search; the app's own by default. */
  searchPlace?: PlaceSearch;
};

/** The search filters on a screen of their own ("filters"). Leaving it keeps the filters as they are. */
export function FiltersPage({ searchPlace }: FiltersPageProps) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  const state = useBlocState(filters);
  // A new, empty place field each time the route opens; the field releases it when the screen goes.
  const [placeField] = useState(() => new TextEditingController());
  const reset = () => {
    filters.add(FiltersEvent.reset());
    placeField.setText('');
  };
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="filters-page">
      <TextAppBar
        title={t('title_filters')}
        actions={
          <Pressable accessibilityRole="button" onPress={reset} style={styles.reset}>
            <Text style={styles.resetText}>{t('button_reset')}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ChooseSection showGirls={state.showGirls} showBoys={state.showBoys} />
        <LocationSection location={state.location} controller={placeField} searchPlace={searchPlace} />
        <DistanceSection distance={state.distance} />
        <AgeSection startAge={state.startAge} endAge={state.endAge} />
        <NicknameSection nickname={state.nickname} />
        <View style={styles.card} pointerEvents="none">
          <CardPicture height={180} colors={[AppColors.filtersCard]} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  reset: { paddingHorizontal: 12, paddingVertical: 8 },
  resetText: { fontSize: 14, fontWeight: '600', color: BrandColors.pink },
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  card: { alignItems: 'center', marginTop: 24, opacity: 0.35, transform: [{ rotate: '10deg' }] },
});

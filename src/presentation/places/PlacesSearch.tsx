import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Info } from '../placeholder/Info';
import { BackButton } from '../widget/appbar/BackButton';
import { DebounceTextField } from '../widget/input/DebounceTextField';
import { TextEditingController } from '../widget/input/TextEditingController';
import { Content } from '../widget/layout/Content';
import { PlacesBloc } from '@/application/places/PlacesBloc';
import { PlacesEvent } from '@/application/places/PlacesEvent';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { popWithResult } from '@/common/routing/results';
import { AppThemes, argb } from '@/common/style';
import type { Location } from '@/data/model/Location';

/** The city search ("/places-search"): closes with the place tapped, or with nothing on back. */
export function PlacesSearch() {
  const createPlacesBloc = useServiceFactory(PlacesBloc);
  return (
    <BlocProvider type={PlacesBloc} create={createPlacesBloc}>
      <PlacesSearchBody />
    </BlocProvider>
  );
}

export function PlacesSearchBody({ choose = popWithResult }: { choose?: (place: Location) => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(PlacesBloc);
  const result = useBlocState(bloc, (s) => s.successOrFailure);
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

  const search = () => bloc.add(PlacesEvent.search(controller.text));
  const places = result?.ok ? result.value : [];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="places-search-page">
      <View style={styles.row}>
        <BackButton onPress={() => navigation.goBack()} />
        <View style={styles.field}>
          <DebounceTextField
            controller={controller}
            duration={300}
            autofocus
            decoration={{
              hintText: t('hint_places_search'),
              hintColor: HINT_GREY,
              style: styles.input,
            }}
            onChanged={(query) => bloc.add(PlacesEvent.search(query))}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <Content
        style={styles.results}
        isLoading={result === null}
        failure={result && !result.ok ? result.failure : null}
        onRetry={search}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => (
          <FlatList
            data={places}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(place, i) => `${place.id ?? 'none'}-${i}`}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.item}>
                <Text style={styles.title}>{item.displayText}</Text>
              </Pressable>
            )}
          />
        )}
      />
    </SafeAreaView>
  );
}

const HINT_GREY = argb(0xffb8b8b8);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The field ends as far from the right edge as the back arrow stands from the left one.
  field: { flex: 1, marginRight: 16 },
  input: { fontSize: 16, paddingVertical: 12, color: '#3B3B3B' },
  divider: {
    height: AppThemes.light.divider.thickness,
    backgroundColor: AppThemes.light.divider.color,
  },
  results: { flex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { ...AppThemes.light.textTheme.bodyLarge },
});

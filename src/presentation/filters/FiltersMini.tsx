import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AgeSection } from './AgeSection';
import { ChooseSection } from './ChooseSection';
import { DistanceSection } from './DistanceSection';
import { LocationSection } from './LocationSection';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { TextEditingController } from '../widget/input/TextEditingController';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { AppIcon } from '@/common/style/AppIcon';

export type FiltersMiniProps = {
  onClose: () => void;
  /** The city search; the app's own by default. */
  searchPlace?: PlaceSearch;
};

/**
 * The filter panel above the people lists and the match game. It is only for a member with a place of
 * their own, which its place field starts with; a place the filters load later (a saved search) replaces
 * the text.
 */
export function FiltersMini({ onClose, searchPlace }: FiltersMiniProps) {
  const { t } = useTranslation();
  const users = useBloc(UserBloc);
  const filters = useBloc(FiltersBloc);
  const state = useBlocState(filters);
  // Member states without a place (a load, a counter update) leave the panel as it was drawn.
  const [member, setMember] = useState(() => users.state.user);
  useBlocListener(
    users,
    (next) => setMember(next.user),
    (_, next) => next.user?.location != null,
  );
  const [placeField] = useState(() => new TextEditingController());
  useBlocListener(
    filters,
    (next) => {
      if (next.location) placeField.setText(next.location.displayText);
    },
    (_, next) => next.location != null,
  );

  if (!member?.location) return null;
  return (
    <View style={styles.panel} testID="filters-mini">
      <ChooseSection showGirls={state.showGirls} showBoys={state.showBoys} />
      <LocationSection location={member.location} controller={placeField} searchPlace={searchPlace} />
      <AgeSection startAge={state.startAge} endAge={state.endAge} />
      <DistanceSection distance={state.distance} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('button_close')}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <AppIcon name="close" size={24} color="#5B5B5B" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 4, backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-end', padding: 4 },
});

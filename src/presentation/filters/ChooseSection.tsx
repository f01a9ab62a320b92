/*
 * Draws two switches from the filter values it is given and sends the new value to FiltersBloc
 * when one is flipped. It holds no state of its own: a switch follows the change once the parent
 * passes new values down.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FiltersSection } from './FiltersSection';
import { TextSwitch } from '../widget/choice/TextSwitch';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';

/** The women and men switches, side by side. */
export function ChooseSection({ showGirls, showBoys }: { showGirls: boolean; showBoys: boolean }) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  // One event may change both values: with men off, switching women off turns men on, so both must
  // follow the bloc's state.
  return (
    <FiltersSection>
      <View style={styles.row}>
        <View style={styles.half}>
          <TextSwitch
            text={t('switch_show_girls')}
            value={showGirls}
            onChanged={(value) => filters.add(FiltersEvent.showGirlsChange(value))}
          />
        </View>
        <View style={styles.half}>
          <TextSwitch
            text={t('switch_show_boys')}
            value={showBoys}
            onChanged={(value) => filters.add(FiltersEvent.showBoysChange(value))}
          />
        </View>
      </View>
    </FiltersSection>
  );
}

/**
 * Equal flex gives both halves the same width, however long their texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

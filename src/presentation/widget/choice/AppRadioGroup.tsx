import { StyleSheet, View } from 'react-native';

import { AppRadio } from './AppRadio';
import type { AppRadioItem } from './AppRadioItem';

export type AppRadioGroupProps = {
  /** The choices, in display order. */
  items: readonly AppRadioItem[];
  /** The chosen position; none or out of range: nothing chosen. */
  selectedIndex?: number | null;
  /** Called with the position of the tapped item, also when it is already chosen. */
  onChanged?: (index: number) => void;
};

/** A radio list: shows the choice the screen gives and reports taps. */
export function AppRadioGroup({ items, selectedIndex, onChanged }: AppRadioGroupProps) {
  return (
    <View style={styles.column}>
      {items.map((item, position) => (
        <View key={position} style={styles.item}>
          <AppRadio
            label={item.label}
            value={position === selectedIndex}
            // The first position of this very item, so that a list holding one item twice reports the first.
            onChanged={() => onChanged?.(items.indexOf(item))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  item: { alignSelf: 'stretch', paddingVertical: 10 },
});

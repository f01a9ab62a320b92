/*
 * Shows the chosen entry in a field and, once tapped, lists the entries below it in the normal
 * layout, so the frame grows with them. Only the open flag lives here; the selection belongs to
 * the parent, which gets a pick through onPick and passes it back as selected.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBack } from '../../../assets/images/icon_back';
import { LoadingIndicator } from '../widget/LoadingIndicator';

export type DropDownProps<T> = {
  entries: readonly T[];
  /**
   * Undefined means nothing is chosen: the field then shows an empty label without calling
   * labelOf.
   */
  selected: T | undefined;
  labelOf: (entry: T) => string;
  onPick: (entry: T) => void;
  /**
   * Swaps the arrow for a spinner and nothing more; the field can still be opened and an entry
   * picked.
   */
  isLoading?: boolean;
  /**
   * Also the stem of the inner ids: 'city' gives 'city-progress' and 'city-entry-0'.
   */
  testID: string;
};

/** An outlined selection field; its entries open under it, each on one line. */
export function DropDown<T>({
  entries,
  selected,
  labelOf,
  onPick,
  isLoading = false,
  testID,
}: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.frame}>
      <Pressable style={styles.field} onPress={() => setOpen((o) => !o)} testID={testID}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {selected === undefined ? '' : labelOf(selected)}
        </Text>
        {isLoading ? (
          <LoadingIndicator size="small" color="#C63E7C" testID={`${testID}-progress`} />
        ) : (
          <View style={styles.arrow}>
            <IconBack size={18} />
          </View>
        )}
      </Pressable>
      {open
        ? entries.map((entry, index) => (
            <Pressable
              key={index}
              style={styles.entry}
              onPress={() => {
                // Closes the list first, then reports; picking the entry already selected is
                // reported as well.
                setOpen(false);
                onPick(entry);
              }}
              testID={`${testID}-entry-${index}`}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {labelOf(entry)}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#ACACAC', borderRadius: 8, marginVertical: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  label: { flex: 1, fontSize: 15, color: '#313131' },
  arrow: { transform: [{ rotate: '-90deg' }] },
  entry: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});

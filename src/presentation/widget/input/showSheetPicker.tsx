import { useContext, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppRadioGroup } from '../choice/AppRadioGroup';
import { AppRadioItem } from '../choice/AppRadioItem';
import { useDialog } from '../overlay/DialogContext';
import { openDialog } from '../overlay/overlayApi';
import type { DialogOptions } from '../overlay/overlayStore';
import { AppThemes } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type SheetPickerOptions<T> = {
  title: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  /** The position of the chosen item; −1 (or any other position outside the list) for none. */
  selectedIndex: number;
  onSelected: (item: T) => void;
};

const SLIDE_IN = 250;

const sheetDialog: DialogOptions = {
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  barrierDismissible: true,
  barrierLabel: 'Dismiss',
  transition: 'fade',
  enterMs: SLIDE_IN,
  exitMs: 200,
};

/**
 * Opens a bottom sheet with a title and a radio list of the items and returns at once. Choosing an entry
 * reports its item and closes the sheet; closing it otherwise (the barrier, the back key) reports nothing.
 */
export function showSheetPicker<T>(options: SheetPickerOptions<T>): void {
  openDialog(<SheetPicker {...options} />, sheetDialog);
}

function SheetPicker<T>({ title, items, itemLabel, selectedIndex, onSelected }: SheetPickerOptions<T>) {
  const dialog = useDialog();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [radioItems] = useState(() => items.map((item) => AppRadioItem(itemLabel(item))));
  const [chosen, setChosen] = useState(false);
  // The dialog fades in; the sheet also rises from below as it does.
  const [rise] = useState(() => new Animated.Value(Dimensions.get('window').height / 3));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: SLIDE_IN, useNativeDriver: false }).start();
  }, [rise]);

  return (
    <View pointerEvents="box-none" style={styles.screen}>
      <Animated.View style={[styles.sheet, { marginBottom: bottomInset, transform: [{ translateY: rise }] }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <AppRadioGroup
            items={radioItems}
            selectedIndex={selectedIndex}
            onChanged={(index) => {
              if (chosen) return;
              setChosen(true);
              if (index >= 0 && index < items.length) onSelected(items[index] as T);
              dialog.close();
            }}
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', backgroundColor: '#FFFFFF', borderRadius: 16 },
  content: { padding: 16 },
  title: { ...AppThemes.light.textTheme.titleLarge, padding: 16 },
});

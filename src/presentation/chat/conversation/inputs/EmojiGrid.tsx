/*
 * Draws the standard emoji set as a scrolling grid: at once from the copy the loader module holds,
 * or after a load with a centred spinner in its place. The grid inserts nothing itself; a pressed
 * cell calls the parent's onEmoji.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadStandardEmojis, loadedStandardEmojis } from './standardEmojis';
import { AppThemes } from '@/common/style';
import { LoadingIndicator } from '@/presentation/widget/LoadingIndicator';

export const EMOJI_COLUMNS = 7;
const CELL_HEIGHT = 44;

export type EmojiGridProps = {
  onEmoji: (emoji: string) => void;
};

/** Every emoji of the standard set, seven to a row; a tap hands the character on. */
export function EmojiGrid({ onEmoji }: EmojiGridProps) {
  // The function is passed, not called, so React runs it on the first render alone; a set read
  // earlier skips the spinner.
  const [emojis, setEmojis] = useState(loadedStandardEmojis);
  useEffect(() => {
    // A failed load resolves to an empty array, which is truthy: the spinner gives way to an empty
    // grid, and the next mount reads again.
    if (emojis) return;
    let shown = true;
    void loadStandardEmojis().then((all) => {
      if (shown) setEmojis(all);
    });
    return () => {
      shown = false;
    };
  }, [emojis]);

  if (!emojis) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator testID="emoji-grid-spinner" color={AppThemes.light.primaryColor} />
      </View>
    );
  }
  return (
    <FlashList
      testID="emoji-grid"
      data={emojis}
      numColumns={EMOJI_COLUMNS}
      keyExtractor={(emoji) => emoji}
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onEmoji(item)}
          style={styles.cell}
        >
          <Text style={styles.emoji}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});
